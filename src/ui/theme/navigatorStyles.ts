import { useMemo } from "react";

import { useGetColor } from "./useGetColor";

/** Header colours of the stack navigators for the theme in effect. */
export function useStackNavigatorStyles() {
  const [background, foreground] = useGetColor("--bg-soft-primary", "--text-default-primary");
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: background },
      screenHeaderStyle: { backgroundColor: background },
      headerTitleStyle: { color: foreground },
      headerLargeTitleStyle: { color: foreground },
      headerTintColor: foreground,
    }),
    [background, foreground],
  );
}

/** Tab bar and header colours of the tab navigators for the theme in effect. */
export function useTabNavigatorStyles() {
  const [background, inactive, active] = useGetColor(
    "--bg-soft-primary",
    "--text-default-tertiary",
    "--text-default-primary",
  );
  return useMemo(
    () => ({
      tabBarStyle: { backgroundColor: background },
      tabBarInactiveTintColor: inactive,
      tabBarActiveTintColor: active,
      headerStyle: { backgroundColor: background },
      headerTitleStyle: { color: active },
    }),
    [background, inactive, active],
  );
}
