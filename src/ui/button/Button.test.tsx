/*
 * Renders Button, HeaderIconButton and Loading, and compares the styles that reach the drawn
 * elements with literal light-theme colours and sizes. A test renders through `renderThemed`,
 * finds the parts by test ID (Button derives `button.box` and `button.content` from its own), then
 * fires press events and reads the styles again. Box, label and icons are checked separately
 * because Button hands each of them its classes on its own. A change to a palette value or a size
 * class therefore has to be repeated in the numbers here.
 */
import { faChevronDown } from "@fortawesome/free-solid-svg-icons/faChevronDown";
import { faChevronLeft } from "@fortawesome/free-solid-svg-icons/faChevronLeft";
import { faReceipt } from "@fortawesome/free-solid-svg-icons/faReceipt";
import { fireEvent, screen } from "@testing-library/react-native";

import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import { Button, type ButtonColor, type ButtonVariant } from "./Button";
import { HeaderIconButton } from "./HeaderIconButton";
import { Loading } from "./Loading";

/**
 * Looks the box up on each call, so the same expression gives the new style after a press event or
 * a rerender.
 */
const box = () => styleOf("button.box");
/**
 * `getByText` throws unless exactly one element matches, so a label drawn twice or not at all
 * fails here.
 */
const label = (text: string) => screen.getByText(text).props.style as Record<string, unknown>;

describe("Button", () => {
  // Light theme values: strong-primary #1c2436 (clicked #444e66), error-primary #e05353 (#ab2a2a),
  // strong-secondary #1c243614 (#1c24363d), error-secondary #e0535329 (#e0535352).
  it.each<[ButtonColor, ButtonVariant, string | undefined, string, string]>([
    ["primary", "default", "#1c2436", "#444e66", "#ffffff"],
    ["primary", "destructive", "#e05353", "#ab2a2a", "#ffffff"],
    ["secondary", "default", "#1c243614", "#1c24363d", "#1c2436"],
    ["secondary", "destructive", "#e0535329", "#e0535352", "#1c2436"],
    ["tertiary", "default", undefined, "#1c24363d", "#1c2436"],
    ["tertiary", "destructive", undefined, "#e0535352", "#e05353"],
  ])("%s %s: background %p, pressed %s, content %s", (color, variant, background, pressed, content) => {
    // The rows pair each colour with each variant. The tertiary ones expect `undefined` because
    // `buttonColors` gives them no resting background.
    renderThemed(
      <Button testID="button" color={color} variant={variant} icon={faReceipt}>
        Upload
      </Button>,
    );
    expect(box().backgroundColor).toBe(background);
    expect(label("Upload").color).toBe(content);
    expect(drawnIcons()[0]?.color).toBe(content);

    fireEvent(screen.getByTestId("button"), "pressIn");
    // The pressed class follows the resting one in `cn` and takes its place; after release the
    // resting background, or none, must be back.
    expect(box().backgroundColor).toBe(pressed);
    fireEvent(screen.getByTestId("button"), "pressOut");
    expect(box().backgroundColor).toBe(background);
  });

  it("defaults to primary, default variant and medium size", () => {
    renderThemed(
      <Button testID="button" icon={faReceipt} endIcon={faChevronDown}>
        Next
      </Button>,
    );
    // A spacing step comes out as 3.5 units, so `min-h-12` gives 12 × 3.5 = 42.
    expect(box()).toMatchObject({ backgroundColor: "#1c2436", minHeight: 42 });
    expect(box().height).toBeUndefined();
    expect(label("Next")).toMatchObject({ fontFamily: "Inter_semibold", fontSize: 16 });
    expect(drawnIcons().map((icon) => icon.size)).toEqual([24, 24]);
  });

  it.each([
    ["regular", "Inter"],
    ["medium", "Inter_medium"],
    ["semibold", "Inter_semibold"],
  ] as const)("draws a %s label when asked", (labelFontType, fontFamily) => {
    renderThemed(
      <Button testID="button" labelFontType={labelFontType}>
        Next
      </Button>,
    );
    expect(label("Next").fontFamily).toBe(fontFamily);
  });

  it("draws the small size with the sm text and 20-unit icons", () => {
    renderThemed(
      <Button testID="button" size="small" endIcon={faChevronDown}>
        Grade
      </Button>,
    );
    // `min-h-10` gives 10 × 3.5 = 35, a floor and not a fixed height, hence the unset `height`
    // below.
    expect(box().minHeight).toBe(35);
    expect(box().height).toBeUndefined();
    expect(label("Grade")).toMatchObject({ fontSize: 14, lineHeight: 20 });
    expect(drawnIcons().map((icon) => icon.size)).toEqual([20]);
  });

  it("lets a long label wrap inside the button, which grows from its size's height", () => {
    renderThemed(
      <Button testID="button" fullWidth icon={faReceipt}>
        Se connecter en tant que gestionnaire de flotte
      </Button>,
    );
    const text = screen.getByText("Se connecter en tant que gestionnaire de flotte");
    // A line limit would cut the label off instead of letting it wrap.
    expect(text.props.numberOfLines).toBeUndefined();
    // The text and the row around it both have to shrink: React Native's flex children do not
    // shrink by default, and the label would run past the edge of the box.
    expect(label("Se connecter en tant que gestionnaire de flotte")).toMatchObject({ flexShrink: 1, textAlign: "center" });
    expect(styleOf("button.content")).toMatchObject({ flexShrink: 1, flexDirection: "row" });
    expect(box().height).toBeUndefined();
  });

  it.each([
    [{ loading: true }, 1],
    [{ disabled: true }, 0],
    [{ loading: true, disabled: true }, 0],
    [{}, 1],
  ])("with %p, a press reaches onPress %i time(s)", (state, presses) => {
    // `loading` marks the button busy without disabling the Pressable, so its press still counts;
    // `disabled` wins when both are set.
    const onPress = jest.fn();
    renderThemed(
      <Button testID="button" onPress={onPress} {...state}>
        Switch Card
      </Button>,
    );
    fireEvent.press(screen.getByTestId("button"));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("hides the content behind a spinner in the label colour while loading", () => {
    renderThemed(
      <Button testID="button" color="secondary" loading>
        Sign Out
      </Button>,
    );
    // Opacity hides the label instead of removing it, so the box keeps its width under the
    // spinner.
    expect(styleOf("button.content")).toMatchObject({ opacity: 0 });
    // The single icon is the spinner. A button with an `icon` would list that one too, since the
    // hidden content stays mounted.
    expect(drawnIcons()).toEqual([{ size: 24, color: "#1c2436" }]);
  });

  it("draws a disabled button at 40 % opacity that never takes its pressed background", () => {
    renderThemed(
      <Button testID="button" disabled>
        Next
      </Button>,
    );
    // The box adds its pressed class only when not disabled, so the resting colour has to survive
    // this event.
    fireEvent(screen.getByTestId("button"), "pressIn");
    expect(box().backgroundColor).toBe("#1c2436");
    expect(box().opacity).toBeCloseTo(0.4);
  });

  it("sits at the start unless fullWidth, and applies the caller's classes last", () => {
    const { rerender } = renderThemed(
      <Button testID="button" className="mt-4 bg-soft-primary">
        Next
      </Button>,
    );
    expect(styleOf("button")).toMatchObject({ alignSelf: "flex-start" });
    // `className` ends the class list, so `bg-soft-primary` replaces the primary background.
    // `mt-4` gives 4 × 3.5 = 14 and lands on the box, not on the outer Pressable.
    expect(box()).toMatchObject({ marginTop: 14, backgroundColor: "#ffffff" });

    rerender(
      <Button testID="button" fullWidth>
        Next
      </Button>,
    );
    expect(styleOf("button")).toMatchObject({ width: "100%" });
    // `w-full` and `self-start` are alternatives; a full-width button carries no alignment of its
    // own.
    expect(styleOf("button").alignSelf).toBeUndefined();
  });

  it("draws a label given in pieces as one text", () => {
    renderThemed(
      <Button testID="button">
        {"Grade"}
        {": "}
        {"Diesel"}
      </Button>,
    );
    // Matches only if the three pieces share one text element.
    expect(screen.getByText("Grade: Diesel")).toBeTruthy();
  });
});

describe("HeaderIconButton", () => {
  it.each([
    ["enabled", false, "#1c2436"],
    ["disabled", true, "#b0b5c2"],
  ])("draws icon and title in the state colour when %s", (_state, disabled, color) => {
    const onPress = jest.fn();
    renderThemed(<HeaderIconButton testID="back" icon={faChevronLeft} title="Back" disabled={disabled} onPress={onPress} />);
    expect(drawnIcons()).toEqual([{ size: 20, color }]);
    expect(label("Back")).toMatchObject({ color, fontSize: 16 });
    fireEvent.press(screen.getByTestId("back"));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("turns secondary while pressed unless the caller's class fixes the colour", () => {
    const { rerender } = renderThemed(<HeaderIconButton testID="back" icon={faChevronLeft} title="Back" />);
    fireEvent(screen.getByTestId("back"), "pressIn");
    expect(drawnIcons()[0]?.color).toBe("#59637a");
    expect(label("Back").color).toBe("#59637a");

    rerender(<HeaderIconButton testID="back" icon={faChevronLeft} className="text-default-primary" />);
    // The expected colour is also the resting one, so the button must be held here; otherwise the
    // result would not show that the caller's class beats the secondary state colour.
    fireEvent(screen.getByTestId("back"), "pressIn");
    expect(drawnIcons()[0]?.color).toBe("#1c2436");
  });
});

describe("Loading", () => {
  it.each([
    [undefined, 40],
    [32, 32],
  ])("draws a spinner of size %p as %i units, in the primary text colour", (size, drawn) => {
    // Passing `undefined` explicitly still triggers the default parameter, which gives 40.
    renderThemed(<Loading size={size} loadingClassName="bg-soft-secondary" />);
    expect(drawnIcons()).toEqual([{ size: drawn, color: "#1c2436" }]);
    expect(styleOf("loading")).toMatchObject({ flexGrow: 1, backgroundColor: "#f9fafb" });
  });
});
