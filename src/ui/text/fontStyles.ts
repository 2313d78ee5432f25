import type { TextStyle } from "react-native";

export type FontType = "regular" | "medium" | "semibold" | "bold" | "bold_italic" | "italic";

const fontStyles: Readonly<Record<FontType, TextStyle>> = {
  regular: { fontFamily: "Inter" },
  medium: { fontFamily: "Inter_medium" },
  semibold: { fontFamily: "Inter_semibold" },
  bold: { fontFamily: "Inter_bold" },
  bold_italic: { fontFamily: "Inter", fontWeight: 700, fontStyle: "italic" },
  italic: { fontFamily: "Inter", fontStyle: "italic" },
};

/** The face, weight and style the platform's text element needs for a font type; unknown types draw regular. */
export function getFontStyles(fontType?: FontType | (string & {})): TextStyle {
  return Object.prototype.hasOwnProperty.call(fontStyles, fontType ?? "")
    ? fontStyles[fontType as FontType]
    : fontStyles.regular;
}
