/*
 * Draws components of the UI kit one at a time and checks what a screen reader is told about them:
 * role, spoken name and states. The table of cases drives a single parameterized test, which draws
 * the element, finds it by role and name, or by label when no role is given, and then runs one
 * matcher for each state listed. Finding the element is itself the check of role and name. A
 * separate test covers the opposite situation, an icon without a name, which must not be found as
 * an image.
 */
import { faChevronLeft, faCircleInfo } from "@fortawesome/free-solid-svg-icons";
import { screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { AccessibilityRole } from "react-native";

import { renderThemed } from "@test/ui";

import { Button, HeaderIconButton, Icon, Loading } from "./index";
import { CardPrimaryButton } from "./card";
import { Alert } from "./feedback";
import { SegmentedInput, Switch, TextInput } from "./input";
import { ActionView, BottomSheetRadioGroup, TitleView, type RadioOption } from "./modal";

/**
 * A state left out of a case is not checked at all, while false is checked as firmly as true. So
 * {} asks only that the element be found.
 */
type State = Partial<Record<"disabled" | "busy" | "checked" | "selected", boolean>>;

/**
 * Stands in for handlers that a component needs or that make it draw a pressable part; no case
 * presses anything.
 */
const none = () => undefined;

/**
 * One group serves three cases. With diesel selected, Diesel must be a checked radio and Regular
 * an unchecked one, while the row with the cancel role must be a plain button.
 */
const grades: RadioOption[] = [
  { id: "regular", title: "Regular" },
  { id: "diesel", title: "Diesel" },
  { id: "cancel", title: "Cancel", role: "cancel" },
];

// What a screen reader finds: [component, drawn element, role (none for a field), spoken name, states].
const cases: [string, () => ReactElement, AccessibilityRole | undefined, string, State][] = [
  ["Button", () => <Button onPress={none}>Next</Button>, "button", "Next", { disabled: false, busy: false }],
  ["Button, disabled and loading", () => <Button disabled loading>Next</Button>, "button", "Next", { disabled: true, busy: true }],
  ["Button named apart from its text", () => <Button accessibilityLabel="Send the code">Send</Button>, "button", "Send the code", {}],
  [
    "Button as one choice of several",
    () => <Button accessibilityRole="radio" accessibilityState={{ checked: true }}>English</Button>,
    "radio",
    "English",
    { checked: true },
  ],
  ["HeaderIconButton", () => <HeaderIconButton icon={faChevronLeft} accessibilityLabel="Back" />, "button", "Back", { disabled: false }],
  ["HeaderIconButton, disabled", () => <HeaderIconButton icon={faChevronLeft} accessibilityLabel="Back" disabled />, "button", "Back", { disabled: true }],
  // A spinner takes the title's place; the title stays the name.
  ["card row button, loading", () => <CardPrimaryButton title="Save" loading />, "button", "Save", { busy: true }],
  ["Switch named by its label", () => <Switch selected onChange={none} label="Night mode" />, "switch", "Night mode", { checked: true }],
  [
    "Switch named by its owner, disabled",
    // The switch's own state wins over a given one.
    () => <Switch selected={false} onChange={none} accessibilityLabel="Dark" accessibilityState={{ checked: true }} disabled />,
    "switch",
    "Dark",
    { checked: false, disabled: true },
  ],
  ["TextInput named by its label", () => <TextInput label="Email" value="" />, undefined, "Email", {}],
  ["TextInput named by its placeholder, disabled", () => <TextInput placeholder="Search" disabled />, undefined, "Search", { disabled: true }],
  [
    "SegmentedInput box",
    () => <SegmentedInput inputLength={6} value="" onValueChange={none} accessibilityLabel="Verification code" />,
    undefined,
    "Verification code, character 2 of 6",
    {},
  ],
  [
    "picker row as a radio",
    () => <ActionView action={{ title: "Price", accessibilityRole: "radio", accessibilityState: { checked: true } }} />,
    "radio",
    "Price",
    { checked: true },
  ],
  ["picker row, disabled", () => <ActionView action={{ title: "Copy Address", disabled: true }} />, "button", "Copy Address", { disabled: true }],
  ["radio group, the chosen option", () => <BottomSheetRadioGroup options={grades} selected="diesel" />, "radio", "Diesel", { checked: true }],
  ["radio group, another option", () => <BottomSheetRadioGroup options={grades} selected="diesel" />, "radio", "Regular", { checked: false }],
  ["radio group's cancel row", () => <BottomSheetRadioGroup options={grades} selected="diesel" />, "button", "Cancel", {}],
  ["sheet title's cross", () => <TitleView title="Navigate" dismissable />, "button", "Close", {}],
  ["Icon that says something", () => <Icon icon={faCircleInfo} accessibilityLabel="Information" />, "image", "Information", {}],
  ["Loading", () => <Loading />, "progressbar", "Loading", { busy: true }],
  ["Alert with a press area", () => <Alert title="Earn cash" description="At partner stations" onPress={none} />, "button", "Earn cash, At partner stations", {}],
  ["Alert's cross", () => <Alert title="Earn cash" onDismiss={none} />, "button", "Dismiss", {}],
];

/**
 * Keyed by the names in State, so the test can pick a matcher by the state's key. Each takes the
 * expected value and asserts the opposite when it is false: disabled false, for example, demands
 * an enabled element.
 */
const matchers = {
  disabled: (element: ReturnType<typeof screen.getByRole>, on: boolean) => (on ? expect(element).toBeDisabled() : expect(element).toBeEnabled()),
  busy: (element: ReturnType<typeof screen.getByRole>, on: boolean) => (on ? expect(element).toBeBusy() : expect(element).not.toBeBusy()),
  checked: (element: ReturnType<typeof screen.getByRole>, on: boolean) => (on ? expect(element).toBeChecked() : expect(element).not.toBeChecked()),
  selected: (element: ReturnType<typeof screen.getByRole>, on: boolean) => (on ? expect(element).toBeSelected() : expect(element).not.toBeSelected()),
};

describe("the kit's spoken names, roles and states", () => {
  // The %s takes the first entry of the row, the component's description, as the test's name; the
  // test body has no use for it.
  it.each(cases)("%s", (_case, draw, role, name, state) => {
    // Each row holds a function rather than an element, so the element is created inside its own
    // test.
    renderThemed(draw());
    // Both queries throw when nothing matches or when several elements do, so a name must single
    // out one element. For the segmented input, "character 2 of 6" has to tell the second box from
    // its five neighbours.
    const found = role ? screen.getByRole(role, { name }) : screen.getByLabelText(name);
    // Object.entries types its keys as plain strings, hence the cast. For the disabled and loading
    // Button, this runs the disabled matcher and then the busy one, both with true.
    for (const [key, on] of Object.entries(state) as [keyof State, boolean][]) matchers[key](found, on);
  });

  // The counterpart of the "Icon that says something" case: the same glyph counts as an image
  // there only because it is given a label.
  it("leaves a glyph without a name out, as decoration", () => {
    renderThemed(<Icon icon={faCircleInfo} />);
    // A queryBy call is needed to check absence, since it returns null where getByRole would
    // throw.
    expect(screen.queryByRole("image")).toBeNull();
  });
});
