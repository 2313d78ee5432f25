/*
 * Tests the card unlock tile against a mocked unlock container, so that each unlock state can be
 * set directly instead of being reached through real requests. The helper stores the state,
 * renders the tile and presses it at once; the tests then read the title, icon, marks and the
 * calls that the press caused.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { PreferredCard } from "@/account/preferredCard";
import { UnlockCardContainer, type UnlockCardContainerProps } from "@/cards/unlock/UnlockCardContainer";
import { LanguageProvider } from "@/i18n";
import { Icon } from "@/ui";
import { tileMarks } from "@test/tiles";

import { UnlockCardTileButton } from "./UnlockCardTileButton";

/**
 * Taken from the container's render prop, so the mocked state keeps to the type that the real
 * container hands over.
 */
type UnlockCardState = Parameters<UnlockCardContainerProps["children"]>[0];

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named this way. The value is read at render time, so it must be set before
 * render.
 */
let mockState: UnlockCardState;
jest.mock("@/cards/unlock/UnlockCardContainer", () => ({
  UnlockCardContainer: jest.fn(({ children }: { children: (state: UnlockCardState) => unknown }) => children(mockState)),
}));

const CARD: PreferredCard = {
  id: "c-1",
  driverId: "d-1",
  lastFourDigits: "1234",
  cardSecurityEnabled: true,
  externalId: null,
  vehicleFuelType: null,
  network: "visa",
  atmEnabled: false,
} as unknown as PreferredCard;

/**
 * The resting state, in which a card with security on is locked; each case changes one flag of it.
 */
const idle = { isCardUnlocked: false, isUnlockingCard: false, isLoadingInitialStatus: false };

/**
 * Every call renders and presses once, so the returned mocks already show the outcome of that
 * press.
 */
function renderTile(card: PreferredCard | undefined, state: Partial<UnlockCardState> = {}) {
  const onSelectCard = jest.fn();
  const showUnlockAlert = jest.fn();
  mockState = { ...idle, showUnlockAlert, ...state };
  render(
    <LanguageProvider>
      <UnlockCardTileButton preferredCard={card} onSelectCard={onSelectCard} />
    </LanguageProvider>,
  );
  fireEvent.press(screen.getByTestId("home.unlockCardTile"));
  return { onSelectCard, showUnlockAlert };
}

/**
 * Takes the first icon in the tree, which is the tile's leading one; the chevron comes after it.
 */
const iconName = () => (screen.UNSAFE_getAllByType(Icon)[0]!.props.icon as { iconName: string }).iconName;

describe("the card unlock tile", () => {
  it("without a card asks to select one", () => {
    const { onSelectCard } = renderTile(undefined);
    expect(screen.getByText("Unlock Card")).toBeOnTheScreen();
    expect(screen.getByText("No card selected")).toBeOnTheScreen();
    expect(iconName()).toBe("credit-card");
    expect(onSelectCard).toHaveBeenCalledTimes(1);
    // With no card there is nothing to unlock, so the container must not be rendered at all.
    expect(UnlockCardContainer).not.toHaveBeenCalled();
  });

  // The press reaches the unlock alert only in the locked case. While unlocking, the card isn't
  // ready yet, so the lock icon stays although the title changes; the spinner belongs to the first
  // load alone.
  it.each([
    { case: "card security off", card: { ...CARD, cardSecurityEnabled: false }, state: {}, title: "Card is ready to use", icon: "credit-card", pressable: false, spinner: false },
    { case: "unlocked", card: CARD, state: { isCardUnlocked: true }, title: "Card is ready to use", icon: "credit-card", pressable: false, spinner: false },
    { case: "unlocking", card: CARD, state: { isUnlockingCard: true }, title: "Unlocking card...", icon: "lock", pressable: false, spinner: false },
    { case: "first load", card: CARD, state: { isLoadingInitialStatus: true }, title: "Unlock Card", icon: "lock", pressable: false, spinner: true },
    { case: "locked", card: CARD, state: {}, title: "Unlock Card", icon: "lock", pressable: true, spinner: false },
  ])("$case: $title", ({ card, state, title, icon, pressable, spinner }) => {
    const { showUnlockAlert, onSelectCard } = renderTile(card, state);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText("Card •••• 1234")).toBeOnTheScreen();
    expect(iconName()).toBe(icon);
    expect(tileMarks()).toEqual({ chevron: pressable, spinner });
    expect(showUnlockAlert).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(onSelectCard).not.toHaveBeenCalled();
    // The second argument is what React passes to a function component besides its props.
    expect(UnlockCardContainer).toHaveBeenLastCalledWith(
      expect.objectContaining({ preferredCard: card, navigateBackOnUnlockSuccess: true }),
      undefined,
    );
  });

  it("never shows undefined for a card without its last four digits", () => {
    // The subtitle then ends after the dots and the space, with an empty string in place of the
    // digits.
    renderTile({ ...CARD, lastFourDigits: undefined } as unknown as PreferredCard);
    expect(screen.getByText("Card •••• ")).toBeOnTheScreen();
  });
});
