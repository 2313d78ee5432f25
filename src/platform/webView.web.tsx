// The browser has no web view: the page is shown in an iframe. A browser gives the app no way into a
// page of another origin, so scripts are posted to the page, which runs them itself (the portal's
// fixture page does), and only to the origin first opened. Navigation checks, new windows and
// downloads stay with the browser.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import type { WebViewHandle, WebViewProps } from "./webView";

export type { WebViewHandle, WebViewLoadEnd, WebViewMessage, WebViewProps } from "./webView";

/** The message shape the preview's pages take a script in. */
export const SCRIPT_MESSAGE_TYPE = "tolvex-native-script";

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, injectedJavaScriptBeforeContentLoaded, injectedJavaScript, onLoadEnd, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const openedOrigin = originOf(uri);
  const callbacks = useRef({ onLoadEnd, onMessage, injectedJavaScriptBeforeContentLoaded, injectedJavaScript });
  callbacks.current = { onLoadEnd, onMessage, injectedJavaScriptBeforeContentLoaded, injectedJavaScript };

  const loaded = useRef(false);
  const post = (script: string) => {
    // Before its first load the frame still holds a blank page of this app's own origin.
    if (!openedOrigin || !loaded.current) return;
    frame.current?.contentWindow?.postMessage({ type: SCRIPT_MESSAGE_TYPE, script }, openedOrigin);
  };
  useImperativeHandle(ref, () => ({ injectJavaScript: post }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      callbacks.current.onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  const onLoad = () => {
    loaded.current = true;
    // Late, but the page still learns it runs inside the app.
    const before = callbacks.current.injectedJavaScriptBeforeContentLoaded;
    if (before) post(before);
    const after = callbacks.current.injectedJavaScript;
    if (after) post(after);
    // A browser hides the address of a frame of another origin; scripts only ever reach the opened
    // origin, as `post` names it as the target.
    callbacks.current.onLoadEnd?.({ url: uri, failed: false });
  };

  return (
    <View style={style} testID={testID}>
      {createElement("iframe", {
        ref: frame,
        src: uri,
        title: testID ?? "web view",
        onLoad,
        style: { border: "none", width: "100%", height: "100%", flex: 1 },
      })}
    </View>
  );
});
