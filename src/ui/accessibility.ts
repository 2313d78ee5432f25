import type { AccessibilityRole, AccessibilityState } from "react-native";

/** What a screen reader reads of a kit component; every component takes these and hands them to its element. */
export type AccessibilityProps = {
  /** Read in place of the drawn text; needed wherever nothing is drawn as text. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Replaces the component's own role. */
  accessibilityRole?: AccessibilityRole;
  /** Merged under the states the component knows itself (disabled, busy, checked...). */
  accessibilityState?: AccessibilityState;
};

type StateKey = keyof AccessibilityState;
const STATE_KEYS: readonly StateKey[] = ["disabled", "selected", "checked", "busy", "expanded"];

/**
 * The element props for `given`, with `role` unless given another and `own` states over the given ones.
 * States go out as `aria-*` props: the device build reads them as its accessibility state, while the
 * browser build ignores `accessibilityState` and reads only these.
 */
export function accessibilityProps(
  given: AccessibilityProps,
  role?: AccessibilityRole,
  own: AccessibilityState = {},
) {
  const state: AccessibilityState = { ...given.accessibilityState };
  for (const key of STATE_KEYS) {
    if (own[key] !== undefined) (state as Record<StateKey, unknown>)[key] = own[key];
  }
  return {
    accessibilityLabel: given.accessibilityLabel,
    accessibilityHint: given.accessibilityHint,
    accessibilityRole: given.accessibilityRole ?? role,
    "aria-disabled": state.disabled,
    "aria-selected": state.selected,
    "aria-checked": state.checked,
    "aria-busy": state.busy,
    "aria-expanded": state.expanded,
  };
}

/**
 * The props of a picture: with a label it is read as an image of that name; without one it is
 * decoration, left out on the device and given an empty alternative text in the browser.
 */
export function pictureAccessibility(label: string | undefined) {
  if (label) return { accessible: true, accessibilityRole: "image", accessibilityLabel: label } as const;
  return { accessible: false, accessibilityLabel: "", "aria-hidden": true } as const;
}

/**
 * The same for a picture element of the image library: no role, since its browser build puts a role
 * on the picture's frame while the label becomes the alternative text of the picture inside.
 */
export function imageAccessibility(label: string | undefined) {
  if (label) return { accessible: true, accessibilityLabel: label } as const;
  return { accessible: false, accessibilityLabel: "", "aria-hidden": true } as const;
}
