import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Theme,
} from "@react-navigation/native";
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from "react";

import { UPGRADE_REQUIRED_KEY } from "@/account/api";
import { useAccessTokenContext } from "@/account/auth";
import { storage } from "@/account/stores";
import { createLogger, type Logger } from "@/app/logging";
import { useWhiteLabel } from "@/branding";
import { useNavigatorBack } from "@/platform/backPress";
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
import { documentTitle } from "./documentTitle";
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

/** Links name their routes only in logs: their parameters come from outside. */
const routesOf = (target: DeepLinkTarget) => target.routes.join(" > ");

/** While the upgrade latch is set the upgrade screen stays in front, whatever links arrive. */
function isDroppedForUpgrade(target: DeepLinkTarget): boolean {
  if (storage.getBoolean(UPGRADE_REQUIRED_KEY) !== true) return false;
  log().info(`Dropped deep link to ${routesOf(target)}: an upgrade is required`);
  return true;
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
  useNavigatorBack(navigation);

  const { accessToken, isLoadingAccessToken } = useAccessTokenContext();
  const isSignedOut = !isLoadingAccessToken && !accessToken;

  const [kept] = useState(keptNavigationState);
  const [start, setStart] = useState<StartingPoint | undefined>(kept ? { state: kept } : undefined);
  // Read with the prefixes of the moment the answer comes.
  const startFromLaunchLink = useEffectEvent((url: string | null) => {
    let target = url ? resolveLink(url, prefixes) : undefined;
    if (target && isDroppedForUpgrade(target)) target = undefined;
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

  // The latest link that arrived before the navigators were drawn; it is followed at the first draw.
  const waitingLink = useRef<DeepLinkTarget | undefined>(undefined);

  const follow = (target: DeepLinkTarget) => {
    if (isDroppedForUpgrade(target)) return;
    // Only routes declared now can be reached: signed out a link is dropped, and a tab the account
    // does not have leaves the tabs as they are.
    const reachable = declaredTarget(target, navigation.getRootState());
    if (reachable) navigation.dispatch(deepLinkAction(reachable));
  };

  const onURL = useEffectEvent((url: string) => {
    log().debug(`Receiving URL, ${url}`);
    const target = resolveLink(url, prefixes);
    if (!target) return;
    if (navigation.isReady()) {
      follow(target);
    } else if (!isSignedOut) {
      // Signed out a link is not kept for after the sign-in.
      log().debug(`Keeping deep link to ${routesOf(target)} until the app is drawn`);
      waitingLink.current = target;
    }
  });

  const onReady = () => {
    const target = waitingLink.current;
    waitingLink.current = undefined;
    if (target) follow(target);
  };

  useEffect(() => addURLListener(onURL), []);

  if (!start) return null;
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      initialState={start.state}
      onStateChange={keepNavigationState}
      onReady={onReady}
      documentTitle={documentTitle}
    >
      {children}
    </NavigationContainer>
  );
}
