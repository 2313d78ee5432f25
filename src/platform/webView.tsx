import { forwardRef, useImperativeHandle, useRef } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { WebView as NativeWebView, type WebViewMessageEvent } from "react-native-webview";
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from "react-native-webview/lib/WebViewTypes";

/** What the app may do with a shown page. */
export interface WebViewHandle {
  /** Runs a script in the page that is shown now. */
  injectJavaScript(script: string): void;
}

/** A text message a page posted, with the address of the page that posted it as the view reports it. */
export interface WebViewMessage {
  /** A text on Android; the browser preview hands on whatever the page posted. */
  data: unknown;
  url: string;
}

/** How a load ended: `url` is the page now loaded, or, when `failed`, the address that did not load. */
export interface WebViewLoadEnd {
  url: string;
  failed: boolean;
}

export interface WebViewProps {
  /** The address opened first. */
  uri: string;
  /** Run before the page's own content loads, in every page the view shows. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Run once the page has loaded, in every page the view shows. */
  injectedJavaScript?: string;
  /** Keeps the pages out of the view's disk cache. */
  noCache?: boolean;
  /** A page failed to load: an error status, or no answer at all. */
  onLoadFailure?: (failure: { url: string; status?: number }) => void;
  /** Each time a load ends, successfully or not. */
  onLoadEnd?: (end: WebViewLoadEnd) => void;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before every top-frame navigation; false keeps the view where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A page asks for a new window; the view opens nothing itself. */
  onOpenWindow?: (url: string) => void;
  /** The address of the page shown, each time the view moves to a page (never one only asked for). */
  onPageAddress?: (url: string) => void;
  /** A download the view reports itself (only some platforms do; the caller's navigation check catches the rest). */
  onDownload?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web view on the app's shared cookie store. Every origin may load (the caller's navigation check
 * decides), the vertical scroll bar is hidden and new windows are reported, never opened. No file
 * access, and no plain-HTTP content inside an encrypted page.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    uri,
    injectedJavaScriptBeforeContentLoaded,
    injectedJavaScript,
    noCache,
    onLoadEnd,
    onLoadFailure,
    onMessage,
    onShouldStartLoad,
    onOpenWindow,
    onPageAddress,
    onDownload,
    style,
    testID,
  },
  ref,
) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => native.current?.injectJavaScript(script) }), []);
  return (
    <NativeWebView
      ref={native}
      testID={testID}
      source={{ uri }}
      originWhitelist={["*"]}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      showsVerticalScrollIndicator={false}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      injectedJavaScript={injectedJavaScript}
      cacheEnabled={!noCache}
      cacheMode={noCache ? "LOAD_NO_CACHE" : "LOAD_DEFAULT"}
      allowFileAccess={false}
      mixedContentMode="never"
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        onLoadEnd?.({ url: event.nativeEvent.url, failed: "code" in event.nativeEvent })
      }
      onHttpError={(event: WebViewHttpErrorEvent) => onLoadFailure?.({ url: event.nativeEvent.url, status: event.nativeEvent.statusCode })}
      onError={(event: WebViewErrorEvent) => onLoadFailure?.({ url: event.nativeEvent.url })}
      onMessage={(event: WebViewMessageEvent) => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Frames inside the page load as the page wants; the check is about what the view shows.
        request.isTopFrame === false ? true : (onShouldStartLoad?.(request.url) ?? true)
      }
      onOpenWindow={(event: WebViewOpenWindowEvent) => onOpenWindow?.(event.nativeEvent.targetUrl)}
      onNavigationStateChange={(event: WebViewNavigation) => onPageAddress?.(event.url)}
      onFileDownload={(event: FileDownloadEvent) => onDownload?.(event.nativeEvent.downloadUrl)}
      style={style}
    />
  );
});
