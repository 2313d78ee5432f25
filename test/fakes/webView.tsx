// A web view for tests: draws a plain view, records the scripts run in it, and lets a test play the
// page's part (loads, messages, navigations, new windows, downloads).
import { act, forwardRef, useImperativeHandle } from "react";
import { View } from "react-native";

import type { WebViewHandle, WebViewProps } from "@/platform/webView";

import { registerFakeReset } from "./index";

export type { WebViewHandle, WebViewLoadEnd, WebViewMessage, WebViewProps } from "@/platform/webView";

export const webViewFake = {
  /** The props of the web view drawn last. */
  props: undefined as WebViewProps | undefined,
  /** Every script run in the page, in order. */
  scripts: [] as string[],
  mounted: 0,
  /** The view has loaded the page at `url` (the address opened first, unless told). */
  loadEnd(url?: string) {
    act(() => this.props?.onLoadEnd?.({ url: url ?? this.props?.uri ?? "", failed: false }));
  },
  /** A load of `url` failed; the view stays where it was. */
  loadFailed(url: string) {
    act(() => this.props?.onLoadEnd?.({ url, failed: true }));
  },
  /** The view reports that it shows the page at `url`. */
  showPage(url: string) {
    act(() => this.props?.onPageAddress?.(url));
  },
  /** A message posted by the page at `url`. */
  post(data: unknown, url: string) {
    act(() => this.props?.onMessage?.({ data, url }));
  },
  /** Whether the view would load `url` itself. */
  shouldStart(url: string): boolean {
    let result = true;
    act(() => {
      result = this.props?.onShouldStartLoad?.(url) ?? true;
    });
    return result;
  },
  openWindow(url: string) {
    act(() => this.props?.onOpenWindow?.(url));
  },
};

registerFakeReset(() => {
  webViewFake.props = undefined;
  webViewFake.scripts = [];
  webViewFake.mounted = 0;
});

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  webViewFake.props = props;
  useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => void webViewFake.scripts.push(script) }), []);
  return <View testID={props.testID} />;
});
