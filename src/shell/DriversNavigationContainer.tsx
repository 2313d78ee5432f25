import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from "@react-navigation/native";
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from "react";

import { createLogger, type Logger } from "@/app/logging";
import { useWhiteLabel } from "@/branding";
import { addURLListener, getInitialURL } from "@/platform/linking";
import { useGetColor, useThemeContext } from "@/ui";

import {
  declaredTarget,
  deepLinkAction,
  deepLinkState,
  linkPrefixes,
  resolveDeepLink,
  type DeepLinkTarget,
} from "./deepLinks";
import { keepNavigationState, keptNavigationState } from "./navigationMemory";

let containerLog: Logger | undefined;
const log = (): Logger => (containerLog ??= createLogger("DriversNavigationContainer"));

/** The link's target, with what was left out of it logged. */
function resolveLink(url: string, prefixes: readonly string[]): DeepLinkTarget | undefined {
  const { target, dropped } = resolveDeepLink(url, prefixes);
  if (dropped.length > 0) log().warn(`Dropped deep link parameters: ${dropped.join(", ")}`);
  if (!target) log().debug("Deep link has no route");
  return target;
}

function useNavigationTheme(): Theme {
  const { theme } = useThemeContext();
  const [background, text, border] = useGetColor("--bg-soft-primary", "--text-default-primary", "--border-soft");
  return useMemo(() => {
    const base = theme === "dark" ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: background ?? base.colors.background,
        card: background ?? base.colors.card,
        text: text ?? base.colors.text,
        border: border ?? base.colors.border,
      },
    };
  }, [theme, background, text, border]);
}

interface StartingPoint {
  state?: NavigationState | PartialState<NavigationState>;
}

/**
 * Holds the navigation tree: starts it from the kept state or the launch link, follows links that
 * arrive while the app runs, and keeps every new state for a later remount.
 */
export function DriversNavigationContainer({ children }: { children: ReactNode }) {
  const { appLinkName, appBranchLink } = useWhiteLabel();
  const prefixes = useMemo(() => linkPrefixes(appLinkName, appBranchLink), [appLinkName, appBranchLink]);
  const navigation = useNavigationContainerRef();
  const navigationTheme = useNavigationTheme();

  const [kept] = useState(keptNavigationState);
  const [start, setStart] = useState<StartingPoint | undefined>(kept ? { state: kept } : undefined);
  // Read with the prefixes of the moment the answer comes.
  const startFromLaunchLink = useEffectEvent((url: string | null) => {
    const target = url ? resolveLink(url, prefixes) : undefined;
    setStart({ state: target ? deepLinkState(target) : undefined });
  });

  useEffect(() => {
    let mounted = true;
    getInitialURL().then(
      (url) => {
        log().debug(`Initial URL, ${url}`);
        if (mounted && !kept) startFromLaunchLink(url);
      },
      (error: unknown) => {
        log().warn("Failed to read the initial URL", error);
        if (mounted && !kept) setStart({});
      },
    );
    return () => {
      mounted = false;
    };
  }, [kept]);

  useEffect(
    () =>
      addURLListener((url) => {
        log().debug(`Receiving URL, ${url}`);
        const target = resolveLink(url, prefixes);
        if (!target || !navigation.isReady()) return;
        // Only routes declared now can be reached: signed out a link is dropped, and a tab the
        // account does not have leaves the tabs as they are.
        const reachable = declaredTarget(target, navigation.getRootState());
        if (reachable) navigation.dispatch(deepLinkAction(reachable));
      }),
    [prefixes, navigation],
  );

  if (!start) return null;
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      initialState={start.state}
      onStateChange={keepNavigationState}
    >
      {children}
    </NavigationContainer>
  );
}
