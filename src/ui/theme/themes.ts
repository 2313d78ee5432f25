import { vars } from "nativewind";

import { darkColors, lightColors } from "./colors";
import { coreSizes } from "./sizes";

export type ThemeMode = "light" | "dark";

/** Variable styles: put on a view, they define the semantic colours for it and everything inside. */
export const themes: Readonly<Record<ThemeMode, ReturnType<typeof vars>>> = Object.freeze({
  light: vars(lightColors),
  dark: vars(darkColors),
});

/** The text-size variables, put on the root view next to the theme. */
export const fontTheme = vars(coreSizes);
