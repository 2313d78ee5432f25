// The wrapper over the library's view: what it reports of the view's events.
import { render } from "@testing-library/react-native";

import type { WebViewProps } from "./webView";

// The wrapper itself is under test here, so its real module is needed.
jest.unmock("@/platform/webView");

/**
 * The props the wrapper last gave the native view, so a test can fire its events by hand. Jest
 * lets a hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
const mockNativeProps: { current?: Record<string, (event: unknown) => unknown> } = {};
jest.mock("react-native-webview", () => {
  const { forwardRef } = jest.requireActual<typeof import("react")>("react");
  return {
    WebView: forwardRef(function NativeWebView(props: Record<string, (event: unknown) => unknown>, _ref) {
      mockNativeProps.current = props;
      return null;
    }),
  };
});

const { WebView } = jest.requireActual<typeof import("./webView")>("./webView");

/**
 * `props` is spread after `uri`, so a test may replace the address as well.
 */
function renderView(props: Partial<WebViewProps>) {
  render(<WebView uri="https://portal.example/" {...props} />);
  return mockNativeProps.current!;
}

/**
 * Has no `code` field, which is what the wrapper takes as a load that succeeded.
 */
const page = { url: "https://portal.example/cards", loading: false, title: "Cards", canGoBack: true, canGoForward: false, lockIdentifier: 0 };

describe("the web view's reports", () => {
  // The wrapper looks for `code` in the event: the first row has none and gives `failed: false`,
  // the second has -2 and gives `failed: true`.
  it.each([
    { name: "a finished load", nativeEvent: page, end: { url: page.url, failed: false } },
    { name: "a failed load", nativeEvent: { ...page, code: -2, description: "net::ERR_NAME_NOT_RESOLVED" }, end: { url: page.url, failed: true } },
  ])("tells $name with the page's address", ({ nativeEvent, end }) => {
    const onLoadEnd = jest.fn();
    renderView({ onLoadEnd }).onLoadEnd!({ nativeEvent });
    expect(onLoadEnd).toHaveBeenCalledWith(end);
  });

  it("tells the address the view moved to, and asks about top-frame loads only", () => {
    const onPageAddress = jest.fn();
    // Answers false, so the true expected for the frame's request can only come from the wrapper,
    // without asking.
    const onShouldStartLoad = jest.fn(() => false);
    const native = renderView({ onPageAddress, onShouldStartLoad });
    native.onNavigationStateChange!(page);
    expect(onPageAddress).toHaveBeenCalledWith(page.url);
    expect(native.onShouldStartLoadWithRequest!({ ...page, url: "https://ads.example/", isTopFrame: false })).toBe(true);
    expect(native.onShouldStartLoadWithRequest!({ ...page, url: "https://elsewhere.example/", isTopFrame: true })).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
  });
});
