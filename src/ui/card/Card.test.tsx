/*
 * Renders the card blocks and checks their layout, text looks, press handling and class overrides
 * against the light palette. The action list is reduced to a sequence of "line" and "row" entries
 * plus the rounded corners of each row wrapper, so its structure can be compared as plain data.
 * Row buttons, titles, footers and labels are found by test ID or text and compared by merged
 * style. Where a block takes extra classes, the tests expect these to win over its own.
 */
import { faArrowUpRightFromSquare } from "@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare";
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { faGear } from "@fortawesome/free-solid-svg-icons/faGear";
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, Switch as NativeSwitch } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Icon } from "@/ui/text/Icon";
import { lightColors } from "@/ui/theme/colors";
import { drawnIcons, renderThemed, styleOf } from "@test/ui";

import { Card, CardFooterButton, CardInfoFooter, CardPlainButton } from "./index";
import { Separator } from "./Separator";

/**
 * Expected colours are read from the light palette by variable name, so a changed palette value
 * needs no change in these tests, but they hold only while `renderThemed` draws the light theme.
 */
const color = (name: keyof typeof lightColors) => lightColors[name];

/** The separators and row wrappers of the action list, in drawing order. */
function actionLayout(): string[] {
  // The string check keeps host elements only. A component and the host element it renders can
  // carry the same `testID`, and counting both would list a row or a line twice. `findAll` walks
  // the tree from parent to child and in sibling order, which gives the drawing order.
  return screen
    .getByTestId("card.actions")
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === "string" && ["separator", "card.actions.row"].includes(node.props.testID),
    )
    .map((node) => (node.props.testID === "separator" ? "line" : "row"));
}

/**
 * Tells which ends of a row wrapper are rounded. The left corners stand for both sides, since
 * `rounded-t` and `rounded-b` round left and right alike.
 */
function clipOf(row: ReactTestInstance) {
  // Wrapping the style in an array first lets a single object and nested arrays go through the
  // same flattening; falsy entries are dropped and later styles win.
  const style = Object.assign({}, ...[row.props.style].flat(Infinity).filter(Boolean));
  // A radius that was never set is `undefined`, and `undefined > 0` is false, so an unrounded end
  // needs no special case.
  return { top: style.borderTopLeftRadius > 0, bottom: style.borderBottomLeftRadius > 0 };
}

describe("Card.Actions", () => {
  it.each<[string, boolean, string[]]>([
    ["inside a body", false, ["line", "row", "line", "row", "line", "row"]],
    ["as the whole surface", true, ["row", "line", "row", "line", "row"]],
  ])("puts a line between three rows, and one above them %s", (_case, withoutCardBody, layout) => {
    // Three rows have two gaps and so two inner lines. Inside a body one more line opens the list,
    // making six entries instead of five.
    renderThemed(
      <Card.Actions withoutCardBody={withoutCardBody}>
        <Card.Button title="Support" />
        <Card.PlainButton title="About" />
        <Card.DestructiveButton title="Sign Out" />
      </Card.Actions>,
    );
    expect(actionLayout()).toEqual(layout);
  });

  it.each<[string, unknown]>([
    ["false", false],
    ["null", null],
    ["undefined", undefined],
    ["an empty text", ""],
  ])("leaves no wrapper and no line for a row left out by a condition yielding %s", (_case, leftOut) => {
    // `Children.toArray` already drops `false`, `null` and `undefined`, but it keeps strings;
    // those go in the `isValidElement` filter. With two rows left, a single line remains between
    // them.
    renderThemed(
      <Card.Actions withoutCardBody>
        <Card.Button title="Theme" />
        {leftOut as never}
        <Card.Button title="Sign Out" />
      </Card.Actions>,
    );
    expect(actionLayout()).toEqual(["row", "line", "row"]);
  });

  it("places rows that are not card buttons the same way", () => {
    // The wrapper and the lines come from `Card.Actions`, not from the row buttons, so a plain
    // native switch is treated as a row like the others.
    renderThemed(
      <Card.Actions>
        <NativeSwitch value={false} />
        <Card.Button title="Continue" />
      </Card.Actions>,
    );
    expect(actionLayout()).toEqual(["line", "row", "line", "row"]);
  });

  it("clips the first row to the top corners only without a body, and the last to the bottom ones", () => {
    const { rerender } = renderThemed(
      <Card.Actions withoutCardBody>
        <Card.Button title="Light" />
        <Card.Button title="Dark" />
        <Card.Button title="System" />
      </Card.Actions>,
    );
    // The middle row is neither first nor last and must stay square, or gaps would show at its
    // lines.
    expect(screen.getAllByTestId("card.actions.row").map(clipOf)).toEqual([
      { top: true, bottom: false },
      { top: false, bottom: false },
      { top: false, bottom: true },
    ]);

    rerender(
      <Card.Actions withoutCardBody>
        <Card.Button title="Logs" />
      </Card.Actions>,
    );
    // A lone row has index 0 and is also the last one, so it gets both roundings.
    expect(screen.getAllByTestId("card.actions.row").map(clipOf)).toEqual([{ top: true, bottom: true }]);

    rerender(
      <Card.Actions>
        <Card.Button title="Continue" />
      </Card.Actions>,
    );
    // Inside a body a line lies above the first row, so its top corners stay square even when it
    // is the only row.
    expect(screen.getAllByTestId("card.actions.row").map(clipOf)).toEqual([{ top: false, bottom: true }]);
  });
});

describe("card row buttons", () => {
  it.each([
    ["Card.Button", Card.Button, "Inter_bold", color("--text-default-primary")],
    ["Card.PlainButton", Card.PlainButton, "Inter_semibold", color("--text-default-primary")],
    ["Card.DestructiveButton", Card.DestructiveButton, "Inter_semibold", color("--text-error")],
  ])("%s draws its title in its own look, which the caller's classes replace", (_name, Row, fontFamily, titleColor) => {
    const { rerender } = renderThemed(<Row title="Sign Out" />);
    // Classes end up in the text's style in order, so the same lookup serves for the default look
    // and for the replaced one.
    expect(styleText("Sign Out")).toMatchObject({ color: titleColor, fontFamily, fontSize: 16 });

    rerender(<Row title="Sign Out" textClassName="text-green" fontType="regular" />);
    // `fontType` and `textClassName` are separate overrides: the first changes the font family,
    // the second the colour.
    expect(styleText("Sign Out")).toMatchObject({ color: color("--text-green"), fontFamily: "Inter" });
  });

  it("ignores presses and shows a small black indicator in place of the title while loading", () => {
    const onPress = jest.fn();
    // The icon is passed on purpose, to show that loading replaces the title and leaves the icon
    // in place.
    renderThemed(<CardPlainButton testID="row" title="Sign Out" loading onPress={onPress} icon={faGear} />);
    fireEvent.press(screen.getByTestId("row"));
    // A loading row swallows the press, whereas a loading `Button` lets it through.
    expect(onPress).not.toHaveBeenCalled();
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText("Sign Out")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: "small", color: "black" });
    // The native indicator is not an `Icon`, so the one entry is the gear.
    expect(drawnIcons()).toHaveLength(1);
  });

  it("calls onPress and takes the pressed background while held", () => {
    const onPress = jest.fn();
    renderThemed(<Card.Button testID="row" title="Support" onPress={onPress} />);
    fireEvent(screen.getByTestId("row"), "pressIn");
    expect(styleOf("row").backgroundColor).toBe(color("--bg-soft-primary-clicked"));
    fireEvent(screen.getByTestId("row"), "pressOut");
    // `pressIn` and `pressOut` alone must not reach `onPress`; the count of one comes from this
    // call.
    fireEvent.press(screen.getByTestId("row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["center", { flexGrow: 1, textAlign: "center" }],
    ["left", { flexGrow: undefined, textAlign: undefined }],
  ] as const)("with alignText %s the title sits %p and the icon stays at the end", (alignText, titleLayout) => {
    // A centred title grows over the free width and centres its text within it. A left one keeps
    // its own width, and `space-between` pushes the icon to the far end.
    renderThemed(<Card.Button testID="row" title="Terms" alignText={alignText} icon={faArrowUpRightFromSquare} />);
    const { flexGrow, textAlign } = styleText("Terms");
    expect({ flexGrow, textAlign }).toEqual(titleLayout);
    expect(styleOf("row")).toMatchObject({ flexDirection: "row", justifyContent: "space-between" });
    const row = screen.getByTestId("row");
    // Searching from the row proves that the icon lies inside the press target.
    expect(row.findAll((node) => node.type === Icon)).toHaveLength(1);
    expect(drawnIcons()).toEqual([{ size: 20, color: color("--text-default-secondary") }]);
  });
});

/**
 * Merges a text's nested style arrays into one object, later entries winning as they do when React
 * Native applies them.
 */
function styleText(text: string): Record<string, unknown> {
  return Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity).filter(Boolean));
}

describe("Card.Title", () => {
  it("shows a subtitle action that cannot be pressed without onActionPressed", () => {
    renderThemed(<Card.Title subtitle={{ action: "Edit" }}>Driver</Card.Title>);
    expect(styleText("Edit")).toMatchObject({ textDecorationLine: "underline", fontSize: 16 });
    // `SubtitleAction` sets only `disabled`; the Pressable turns that into the accessibility state
    // read here.
    expect(screen.getByTestId("card.title.action").props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("calls onActionPressed when the action is pressed", () => {
    const onActionPressed = jest.fn();
    renderThemed(<Card.Title subtitle={{ action: "Edit", onActionPressed }}>Driver</Card.Title>);
    // The event is fired on the text and climbs to the nearest ancestor that handles presses.
    fireEvent.press(screen.getByText("Edit"));
    expect(onActionPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, { fontFamily: "Inter_bold", fontSize: 20 }],
    [true, { fontFamily: "Inter_semibold", fontSize: 18 }],
  ])("with subdued %p draws the title as %p", (subdued, look) => {
    renderThemed(
      <Card.Title subdued={subdued} subtitle="v1.2">
        Support
      </Card.Title>,
    );
    expect(styleText("Support")).toMatchObject(look);
    // A string subtitle looks the same in both cases, as `subdued` affects the title alone.
    expect(styleText("v1.2")).toMatchObject({ fontSize: 14, color: color("--text-default-secondary") });
  });
});

describe("footers and labels", () => {
  it("draws the information-circle icon when CardInfoFooter has none of its own", () => {
    renderThemed(<CardInfoFooter text="Find the ID on the back of the card." />);
    expect(screen.UNSAFE_getByType(Icon).props.icon).toBe(faCircleInfo);
    expect(drawnIcons()).toEqual([{ size: 16, color: color("--text-default-secondary") }]);
  });

  it("presses CardFooterButton through its text", () => {
    const onPress = jest.fn();
    renderThemed(<CardFooterButton text="More" onPress={onPress} />);
    fireEvent.press(screen.getByText("More"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows only the pulsing block while a Card.Label with a placeholder has no value", () => {
    const { rerender } = renderThemed(<Card.Label title="Fleet" placeholder="Placeholder fleet" />);
    // Hidden elements are included so that a block kept from screen readers is still found. In the
    // absence checks the same option matters more: without it they would also pass for a block
    // that is drawn but hidden.
    expect(screen.getByTestId("redactableText.block", { includeHiddenElements: true })).toBeTruthy();

    rerender(<Card.Label title="Fleet" placeholder="Placeholder fleet" value="North Haul" strongValue />);
    expect(screen.queryByTestId("redactableText.block", { includeHiddenElements: true })).toBeNull();
    expect(styleText("North Haul")).toMatchObject({ fontFamily: "Inter_bold" });
  });

  it("leaves the title alone in a Card.Label without placeholder and value", () => {
    renderThemed(<Card.Label title="Fleet" labelClassName="bg-soft-secondary" />);
    expect(screen.getByText("Fleet")).toBeTruthy();
    // Without a placeholder there is nothing to size a block with, so a missing value leaves no
    // trace.
    expect(screen.queryByTestId("redactableText.block", { includeHiddenElements: true })).toBeNull();
  });
});

describe("Separator", () => {
  it.each([
    [{}, { marginLeft: undefined, marginRight: undefined }],
    [{ leftInset: true, rightInset: true }, { marginLeft: 14, marginRight: 14 }],
  ])("with %p is a hairline in the soft border colour, inset by %p", (insets, margins) => {
    renderThemed(<Separator {...insets} />);
    const { marginLeft, marginRight, borderBottomColor, borderColor, borderBottomWidth } = styleOf("separator");
    // The inset of 14 equals the `px-4` padding of a card section, 4 × 3.5 units.
    expect({ marginLeft, marginRight }).toEqual(margins);
    // The colour class may set the bottom edge or all edges, so either property is accepted.
    expect(borderBottomColor ?? borderColor).toBe(color("--border-soft"));
    // A hairline's width depends on the screen's pixel density, so a range is checked: visible,
    // yet at most one unit.
    expect(borderBottomWidth).toBeGreaterThan(0);
    expect(borderBottomWidth).toBeLessThanOrEqual(1);
  });

  it("takes the caller's border colour over its own", () => {
    renderThemed(<Separator separatorClassName="border-error" />);
    const { borderBottomColor, borderColor } = styleOf("separator");
    expect(borderBottomColor ?? borderColor).toBe(color("--border-error"));
  });
});

describe("Card and Card.Body", () => {
  it("insets the section and raises the body, with the caller's classes last", () => {
    renderThemed(
      <Card testID="card" cardClassName="pt-4">
        <Card.Body testID="body" bodyClassName="bg-soft-secondary">
          <Card.Title>Company</Card.Title>
        </Card.Body>
      </Card>,
    );
    // Left, right and bottom come from the section's own `px-4 pb-4`; the top padding exists only
    // because the caller adds `pt-4`.
    expect(styleOf("card")).toMatchObject({ paddingLeft: 14, paddingRight: 14, paddingBottom: 14, paddingTop: 14 });
    // The elevation arrives through `style` and the rest through classes, so this also shows that
    // neither displaces the other.
    expect(styleOf("body")).toMatchObject({
      elevation: 4,
      borderWidth: 1,
      borderColor: color("--border-soft"),
      backgroundColor: color("--bg-soft-secondary"),
    });
  });
});
