/*
 * Shows the web portal and carries traffic between page and app in both directions. Page messages
 * and load requests come in through onMessage and onShouldStartLoad and turn into navigation,
 * alerts, outside links or saved files. Scripts go out through one guarded handle, which is also
 * lent to the shell and the theme. Two refs hold this together: shownPage decides whether a script
 * may go out, and currentWebviewPathRef, shared with the shell, keeps a path the page reported
 * from being sent back to it.
 */
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { useCustomer } from "@/account/accountState";
import { usePreferredCard } from "@/account/preferredCard";
import { Env } from "@/app/env";
import { createLogger, type Logger } from "@/app/logging";
import { useConfirmUnlock } from "@/cards/unlock/useConfirmUnlock";
import { openExternalUrl } from "@/device/links";
import { translate } from "@/i18n";
import { openDocument } from "@/platform/documentViewer";
import { documentsDirectory, downloadToFile, exists } from "@/platform/fileSystem";
import { useSafeAreaInsets } from "@/platform/safeArea";
import { WebView, type WebViewHandle, type WebViewLoadEnd, type WebViewMessage } from "@/platform/webView";
import { isRelativePortalPath } from "@/shell/deepLinks";
import type { RootStackParamList, UserTabParamList } from "@/shell/routes";
import { useUserTabNavigatorContext } from "@/shell/userTabs/UserTabNavigatorContext";
import { useThemeContext, useToaster } from "@/ui";

import {
  BEFORE_LOAD_SCRIPT,
  bodyClassScript,
  decodeFullAddress,
  downloadFileName,
  fileAddressIn,
  isFuelMapPath,
  isPortalDownload,
  isPortalPage,
  loggableAddress,
  pageNavPath,
  parsePortalMessage,
  portalPageAddress,
  portalSelectedCard,
  selectedCardScript,
  unusedFileName,
} from "./portalProtocol";

/**
 * Created at the first log call, not at import, and kept from then on.
 */
let portalLog: Logger | undefined;
const log = (): Logger => (portalLog ??= createLogger("CustomerPortalWebView"));

type PortalNavigation = NavigationProp<UserTabParamList & RootStackParamList>;

const LOADS_IN_VIEW = /^https?:/i;

/** The company's web portal, the fleet manager's "Program" tab. */
export function CustomerPortalWebView() {
  const route = useRoute<RouteProp<UserTabParamList, "Program">>();
  const navigation = useNavigation<PortalNavigation>();
  const webviewPath = route.params?.webviewPath;
  const shell = useUserTabNavigatorContext();
  const { pushTabHistory, currentWebviewPathRef, navWebview } = shell;
  const { theme, setWebviewRef: setThemeWebviewRef } = useThemeContext();
  const { preferredCard } = usePreferredCard();
  const { refresh: refreshCustomer } = useCustomer();
  const { isCardUnlocked, showConfirmUnlockAlert } = useConfirmUnlock({ preferredCard, navigateBackOnSuccess: true });
  const { showToast } = useToaster();
  const insets = useSafeAreaInsets();

  // Fixed at the first mount; later paths move the page instead.
  const [openedUrl] = useState(() => portalPageAddress(Env.TOLVEX_FRONTEND, webviewPath));
  const [isLoading, setLoading] = useState(true);
  const webview = useRef<WebViewHandle | null>(null);
  // The page the view reports as shown; until its first report, the page this screen opens.
  const shownPage = useRef(openedUrl);
  // Lets onLoadEnd read the latest theme, whichever render's handler the view calls.
  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  }, [theme]);
  // Read after the awaits in saveAndOpen, so a download that ends after the screen has gone shows
  // no toast.
  const mounted = useRef(true);
  // The tail of the download queue. It starts resolved, so the first download has nothing to wait
  // for.
  const downloads = useRef<Promise<void>>(Promise.resolve());

  const isPortal = useCallback((url: unknown) => isPortalPage(url, openedUrl, Env.TOLVEX_DOMAIN), [openedUrl]);

  // Scripts go only to a portal page: a page the view left the portal for gets none.
  const guardedHandle = useMemo<WebViewHandle>(
    () => ({
      // The check runs at each call, because the shown page changes without a render. A blocked
      // script is dropped, not queued.
      injectJavaScript: (script: string) => {
        if (isPortal(shownPage.current)) webview.current?.injectJavaScript(script);
      },
    }),
    [isPortal],
  );

  const { setWebviewRef: setShellWebviewRef } = shell;
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and this effect can run again.
    // The cleanup also passes null to both holders, so neither keeps a handle to a view that has
    // gone.
    mounted.current = true;
    setShellWebviewRef(guardedHandle);
    setThemeWebviewRef(guardedHandle);
    return () => {
      mounted.current = false;
      setShellWebviewRef(null);
      setThemeWebviewRef(null);
    };
  }, [guardedHandle, setShellWebviewRef, setThemeWebviewRef]);

  // Without a preferred card the page still gets a script, the one for null, so it does not keep
  // showing an earlier card. The callback changes with the card and its unlocked state, which is
  // what makes the effect below send again.
  const sendSelectedCard = useCallback(() => {
    const card = preferredCard ? portalSelectedCard(preferredCard, isCardUnlocked) : null;
    guardedHandle.injectJavaScript(selectedCardScript(card));
  }, [guardedHandle, preferredCard, isCardUnlocked]);

  useEffect(() => {
    sendSelectedCard();
  }, [sendSelectedCard]);

  // Moves the page when the route's path changes from outside, such as from the More menu. A path
  // equal to the shared ref is one the page already has, and one that is not a relative portal
  // path is ignored.
  useEffect(() => {
    const path = webviewPath ?? "";
    if (path === currentWebviewPathRef.current || !isRelativePortalPath(path)) return;
    navWebview(path);
    currentWebviewPathRef.current = path;
  }, [webviewPath, currentWebviewPathRef, navWebview]);

  // Looks at the routes of the navigator this screen sits in, and answers false while there is no
  // state yet.
  const hasTab = (name: string) => (navigation.getState()?.routeNames as readonly string[] | undefined)?.includes(name) ?? false;

  const onPageNav = (argument: string | undefined) => {
    const path = pageNavPath(argument);
    if (path === undefined) {
      log().warn("Ignored a page-nav to a path outside the portal");
      return;
    }
    // Handled before the shared ref is touched: the fuel map is a native tab, so the portal page's
    // own path stays as recorded.
    if (isFuelMapPath(path)) {
      if (!hasTab("FuelListings")) return;
      pushTabHistory({ screen: "FuelListings" });
      navigation.navigate("FuelListings", { screen: "FuelListings.ListMap", pop: true });
      return;
    }
    if (path === currentWebviewPathRef.current) return;
    // The ref must change before setParams. The effect on webviewPath compares against it, and
    // would otherwise tell the page to go to cards/12 just after the page reported moving there.
    currentWebviewPathRef.current = path;
    pushTabHistory({ screen: "Program", webviewPath: path });
    navigation.setParams({ webviewPath: path });
  };

  const onOpenUrl = (argument: string | undefined) => {
    if (!argument) return;
    const address = decodeFullAddress(argument);
    if (address === undefined) {
      log().warn(`Could not decode an address to open: ${loggableAddress(argument)}`);
      return;
    }
    openExternalUrl(address);
  };

  const onMessage = ({ data, url }: WebViewMessage) => {
    const parsed = parsePortalMessage(data);
    if ("ignored" in parsed) {
      log().debug(`Ignored a page message of type ${parsed.ignored}`);
      return;
    }
    const { type, argument } = parsed.message;
    // The address that came with the message is checked before any type is acted on, so even a
    // harmless request such as initialize-card gets no answer outside the portal.
    if (!isPortal(url)) {
      log().warn(`Ignored a ${type} message from a page outside the portal`);
      return;
    }
    switch (type) {
      case "onboarding-completed":
        refreshCustomer();
        return;
      case "initialize-card":
        sendSelectedCard();
        return;
      case "unlock-card":
        if (preferredCard) showConfirmUnlockAlert();
        return;
      case "select-card":
        navigation.navigate("Driver.SelectCard");
        return;
      case "page-nav":
        onPageNav(argument);
        return;
      case "open-url":
        onOpenUrl(argument);
        return;
    }
  };

  // Failures inside the try are logged and not rethrown. That matters to the queue: a rejected
  // promise at its tail would make `then` skip every later download.
  const saveAndOpen = async (url: string) => {
    const named = downloadFileName(url);
    if ("refused" in named) {
      log().warn(`Download not saved (${named.refused}): ${loggableAddress(url)}`);
      return;
    }
    try {
      // With March report.pdf already present, this gives March report (1).pdf, so an older file
      // is not overwritten.
      const name = await unusedFileName(named.name, (candidate) => exists(fileAddressIn(documentsDirectory, candidate)));
      const path = fileAddressIn(documentsDirectory, name);
      const { status } = await downloadToFile(url, path);
      // An answer outside 200 to 299 does not throw by itself, so it is stopped here before the
      // file is opened.
      if (status < 200 || status >= 300) {
        log().warn(`Download refused with status ${status}: ${loggableAddress(url)}`);
        return;
      }
      if ((await openDocument(path)) === "noViewer" && mounted.current) {
        showToast({
          style: "snackbar",
          icon: faCircleExclamation,
          title: translate("R72YtY", "No app on this device can open this file."),
        });
      }
    } catch (error) {
      log().warn(`Download failed: ${loggableAddress(url)}`, error);
    }
  };

  const onDownload = (url: string) => {
    // One at a time, so two files of one name get two numbered names.
    downloads.current = downloads.current.then(() => saveAndOpen(url));
  };

  // True lets the view load the address. The download check comes first because a portal download
  // is itself a web address and would otherwise pass the test for loading in the view.
  const onShouldStartLoad = (url: string): boolean => {
    if (isPortalDownload(url)) {
      onDownload(url);
      return false;
    }
    // Asking for a page changes nothing for scripts: the asked-for address may never load (an answer
    // without content leaves the page that asked on screen).
    if (LOADS_IN_VIEW.test(url) || url.toLowerCase() === "about:blank") return true;
    openExternalUrl(url);
    return false;
  };

  // A failed load leaves shownPage alone, since the earlier page may still be on screen, and the
  // theme script is then judged by that page. Loading ends either way, so a failed first load does
  // not leave the view invisible.
  const onLoadEnd = ({ url, failed }: WebViewLoadEnd) => {
    if (!failed) shownPage.current = url;
    guardedHandle.injectJavaScript(bodyClassScript(themeRef.current));
    setLoading(false);
  };

  return (
    <View
      className="flex-1 bg-soft-primary"
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      testID="portal.screen"
    >
      <WebView
        ref={webview}
        testID="portal.webView"
        uri={openedUrl}
        injectedJavaScriptBeforeContentLoaded={BEFORE_LOAD_SCRIPT}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        onShouldStartLoad={onShouldStartLoad}
        onOpenWindow={openExternalUrl}
        onPageAddress={(url) => {
          // An address can be reported without a load end, so the ref is updated here too;
          // otherwise scripts could still go to a page that has left the portal.
          shownPage.current = url;
        }}
        onDownload={onDownload}
        style={{ flex: 1, opacity: isLoading ? 0 : 1 }}
      />
    </View>
  );
}
