/*
 * Checks how the unlock button maps the container's state to its label, its disabled and busy
 * flags and its press handling. The container is replaced by a stub that passes mockState to its
 * render function, so no request or alert is involved.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@test/ui";

import { UnlockCard } from "./UnlockCard";

/** What the container hands its button. */
type UnlockState = { isCardUnlocked: boolean; isUnlockingCard: boolean; isLoadingInitialStatus: boolean; showUnlockAlert: () => void };

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". The stub reads the value at render time, so each case must assign it before
 * rendering.
 */
let mockState: UnlockState;
jest.mock("../unlock/UnlockCardContainer", () => ({
  UnlockCardContainer: ({ children }: { children: (value: UnlockState) => React.ReactNode }) => children(mockState),
}));

const CARD = { id: "c1", driverId: 1, lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };

describe("UnlockCard", () => {
  it.each`
    case                          | unlocked | unlocking | loadingStatus | label              | disabled | spinner
    ${"a locked card"}            | ${false} | ${false}  | ${false}      | ${"Unlock Card"}   | ${false} | ${false}
    ${"its status in first load"} | ${false} | ${false}  | ${true}       | ${undefined}       | ${false} | ${true}
    ${"an unlock being sent"}     | ${false} | ${true}   | ${false}      | ${undefined}       | ${true}  | ${true}
    ${"an unlocked card"}         | ${true}  | ${false}  | ${false}      | ${"Card unlocked"} | ${true}  | ${false}
  `("for $case: label $label, disabled $disabled, spinner $spinner", ({ unlocked, unlocking, loadingStatus, label, disabled, spinner }) => {
    const showUnlockAlert = jest.fn();
    mockState = { isCardUnlocked: unlocked, isUnlockingCard: unlocking, isLoadingInitialStatus: loadingStatus, showUnlockAlert };
    renderThemed(<UnlockCard preferredCard={CARD} />);
    const button = screen.getByTestId("cards.unlock");
    // Cases with a spinner have no expected label, so their text is left unchecked.
    if (label) expect(button).toHaveTextContent(label);
    expect(button.props.accessibilityState).toMatchObject({ disabled, busy: spinner });
    fireEvent.press(button);
    // While the status is loading the button is busy but not disabled, so that press still has to
    // get through.
    expect(showUnlockAlert).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
