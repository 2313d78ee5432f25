import { useMemo } from "react";

import { useThemeContext } from "./ThemeContext";
import { fontTheme, themes } from "./themes";

/**
 * The colour and size variables of the theme in effect, as the app's root view carries them. Every
 * overlay root puts them on itself too: in the browser a modal window is drawn outside the root view
 * and would not inherit them.
 */
export function useThemeVariables() {
  const { theme } = useThemeContext();
  return useMemo(() => [themes[theme], fontTheme], [theme]);
}
