import { darkColors, lightColors, type SemanticColorName, type SemanticColors } from "./colors";
import { useThemeContext } from "./ThemeContext";

/** A semantic variable name; other texts are accepted and give no colour. */
export type ColorName = SemanticColorName | (string & {});

function lookUp(set: SemanticColors, names: readonly ColorName[]): (string | undefined)[] {
  return names.map((name) => (Object.prototype.hasOwnProperty.call(set, name) ? set[name as SemanticColorName] : undefined));
}

/** One colour value per name, in order, from the set of the theme in effect. */
export function useGetColor(...names: ColorName[]): (string | undefined)[] {
  const { theme } = useThemeContext();
  return lookUp(theme === "light" ? lightColors : darkColors, names);
}

/** The same from the light set, whatever the theme. */
export function useGetLightColor(...names: ColorName[]): (string | undefined)[] {
  return lookUp(lightColors, names);
}

/** The same from the dark set, whatever the theme. */
export function useGetDarkColor(...names: ColorName[]): (string | undefined)[] {
  return lookUp(darkColors, names);
}
