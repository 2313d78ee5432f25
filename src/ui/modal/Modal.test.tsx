/*
 * Tests the modal through an owner that holds its visibility, as a screen would, and looks at what
 * reaches React Native's own modal window. Closing is a round trip: the system asks, the modal
 * calls toggle, and the owner's state hides it. The theme tests surround the modal with the
 * opposite theme, and the header is rendered alone for its close button and picture.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Dimensions, StyleSheet, Modal as SystemModal, Text as NativeText } from "react-native";

import { storage } from "@/account/stores";
import { ThemeContextProvider } from "@/ui/theme/ThemeContext";
import { darkColors, lightColors } from "@/ui/theme/colors";
import { renderThemed, styleOf } from "@test/ui";

import { Modal, ModalBodyContent, ModalFooter, ModalHeader } from "./index";

/** An owner that holds the modal's visibility and closes it from `toggle` when it passes one. */
function Owner({ withToggle }: { withToggle: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <Modal visible={visible} transparent animationType="fade" toggle={withToggle ? () => setVisible(false) : undefined}>
      <ModalHeader title="New languages" secondaryTitle="The app now speaks more languages" />
      <ModalBodyContent>
        <NativeText>Body</NativeText>
      </ModalBodyContent>
      <ModalFooter>
        <NativeText>Footer</NativeText>
      </ModalFooter>
    </Modal>
  );
}

/**
 * React Native reports Android's back button as onRequestClose on the modal window, so firing that
 * event on the system component replaces a real key press.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(SystemModal), "requestClose");

describe("Modal", () => {
  it("stays open when the back button is pressed and no toggle is given", () => {
    renderThemed(<Owner withToggle={false} />);
    backButton();
    expect(screen.getByText("New languages")).toBeTruthy();
    expect(screen.getByText("Body")).toBeTruthy();
  });

  it("asks its owner through toggle when the back button is pressed", () => {
    renderThemed(<Owner withToggle />);
    backButton();
    // The text disappears because toggle set the owner's state to false and the modal was drawn
    // again with visible false.
    expect(screen.queryByText("New languages")).toBeNull();
  });

  it("hands visibility, transparency and animation to the system window", () => {
    renderThemed(<Owner withToggle={false} />);
    expect(screen.UNSAFE_getByType(SystemModal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: "fade",
    });
  });

  it("keeps the scrolling card 100 units shorter than the window, over the backdrop", () => {
    renderThemed(<Owner withToggle={false} />);
    // The limit is worked out from the window the test runs in, not written as a number: a window
    // 800 units high would allow a card of 700.
    expect(styleOf("modal.card")).toMatchObject({
      maxHeight: Dimensions.get("window").height - 100,
      borderRadius: 16,
      width: "100%",
    });
    // Growing to fill the free height is what gives justifyContent room to centre a card shorter
    // than the window.
    expect(styleOf("modal.window")).toMatchObject({ flexGrow: 1, justifyContent: "center" });
  });
});

describe("Modal theme", () => {
  // In the browser a modal window is drawn outside the app's root view, so the card must carry the
  // theme in effect itself rather than inherit the variables around the owner.
  it.each([
    ["dark", darkColors],
    ["light", lightColors],
  ] as const)("draws its card and texts in the %s theme in effect, whatever surrounds it", (theme, colors) => {
    // Stored before rendering, so that the provider finds this theme when it mounts.
    storage.set("app.theme", theme);
    // The outer theme is deliberately the opposite one: a card that merely inherited its
    // surroundings would show the other palette and fail the checks below.
    renderThemed(
      <ThemeContextProvider>
        <Owner withToggle={false} />
      </ThemeContextProvider>,
      theme === "dark" ? "light" : "dark",
    );
    expect(styleOf("modal.card").backgroundColor).toBe(colors["--bg-soft-primary"]);
    expect(styleOf("modal.window").backgroundColor).toBe(colors["--bg-backdrop"]);
    expect(StyleSheet.flatten(screen.getByText("New languages").props.style).color).toBe(colors["--text-default-primary"]);
  });
});

describe("ModalHeader", () => {
  it("draws the close button only with onClose, on a blurred ground, and calls it", () => {
    const onClose = jest.fn();
    const { rerender } = renderThemed(<ModalHeader title="Receipt" />);
    expect(screen.queryByTestId("modal.close")).toBeNull();

    // Rerendering the same header with onClose shows that this prop alone brings in the close
    // button.
    rerender(<ModalHeader title="Receipt" onClose={onClose} />);
    expect(screen.getByTestId("blurView").props.intensity).toBe(20);
    fireEvent.press(screen.getByTestId("modal.close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, { borderRadius: 8 }, { paddingTop: 14 }],
    [true, { borderTopLeftRadius: 16, borderTopRightRadius: 16 }, { paddingTop: undefined }],
  ])("with showHeaderImageWithoutPadding %p rounds the picture as %p", (edgeToEdge, corners, headerPadding) => {
    renderThemed(<ModalHeader title="Earn more" imageSource={{ uri: "file:///promo.png" }} showHeaderImageWithoutPadding={edgeToEdge} />);
    expect(styleOf("modal.header.image")).toMatchObject({ minHeight: 200, width: "100%", ...corners });
    // Only paddingTop is picked out, so other header styles cannot affect the result. In the
    // edge-to-edge case undefined means that no top padding is set, which is not the same as 0.
    expect({ paddingTop: styleOf("modal.header").paddingTop }).toEqual(headerPadding);
  });
});
