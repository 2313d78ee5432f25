// What the card selection stack and the Cards stack share: header colours and the focus log.
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useEffect, useMemo, type ReactNode } from "react";

import { createLogger, type Logger } from "@/app/logging";
import { useWhiteLabel } from "@/branding";
import { useStackNavigatorStyles } from "@/ui";

let stackLog: Logger | undefined;
const log = (): Logger => (stackLog ??= createLogger("DriverCardsStack"));

/**
 * Logs each route of a card stack that comes to the front. Kept in the stack's layout: a stack
 * mounted inside a screen that already has focus sends its first route no focus event.
 */
export function StackFocusLog({ focusedKey, children }: { focusedKey: string | undefined; children: ReactNode }) {
  useEffect(() => {
    if (focusedKey) log().debug(`Navigated to ${focusedKey}`);
  }, [focusedKey]);
  return children;
}

/** Header colours of the theme, tinted with the edition's navigation bar colour. */
export function useCardStackScreenOptions(): NativeStackNavigationOptions {
  const { headerStyle, headerTitleStyle, headerLargeTitleStyle } = useStackNavigatorStyles();
  const { tintColor } = useWhiteLabel();
  return useMemo(
    () => ({ headerStyle, headerTitleStyle, headerLargeTitleStyle, headerTintColor: tintColor }),
    [headerStyle, headerTitleStyle, headerLargeTitleStyle, tintColor],
  );
}
