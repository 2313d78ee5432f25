import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import { FontAwesomeIcon, type FontAwesomeIconStyle } from "@fortawesome/react-native-fontawesome";
import type { ComponentType } from "react";
import { View } from "react-native";

import { pictureAccessibility } from "../accessibility";
import "../interop";
import { classColorPaint } from "./iconPaint";

export type { IconDefinition };

export type IconProps = {
  icon: IconDefinition;
  /** The glyph's edge in points. */
  size?: number;
  /** A text colour class gives the glyph its colour; spacing and position classes apply to its box. */
  className?: string;
  /** A colour value, used instead of a class. */
  color?: string;
  style?: FontAwesomeIconStyle;
  /**
   * Read as an image of this name, for a glyph that says something no text beside it says. Without
   * it the glyph is decoration: inside a named control, or beside its own text.
   */
  accessibilityLabel?: string;
};

// The renderer's own props lack `className`, which the styling runtime turns into its style.
const StyledIcon = FontAwesomeIcon as ComponentType<IconProps>;

/** One vector glyph of the app's icon set. */
export function Icon({ color, className, accessibilityLabel, ...props }: IconProps) {
  const paint = color ? { color, className } : classColorPaint(className);
  const glyph = <StyledIcon {...props} {...paint} />;
  // The drawing element takes no accessibility props: a labelled glyph is wrapped.
  return accessibilityLabel ? <View {...pictureAccessibility(accessibilityLabel)}>{glyph}</View> : glyph;
}
