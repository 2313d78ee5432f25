/*
 * Tests the PIN screen inside a cards navigator, with fakes standing in for the web view and for
 * link opening, and then the address and script helpers on their own. The screen tests write the
 * preferred card to storage, render, and read the results from the navigation options, the fake's
 * props, the opened links and the log records. Web view events are raised by calling the fake or
 * the handlers the screen passed to it.
 */
import { act, screen } from "@testing-library/react-native";

import { storage } from "@/account/stores";
import { testPreferredCard } from "@test/cardFixtures";
import { renderCardsNavigator, settle } from "@test/cardsTree";
import { webViewFake } from "@test/fakes/webView";
import { linkingFake } from "@test/fakes/linking";
import { logRecords } from "@test/logs";

import { CardPinCodeScreen } from "./CardPinCodeScreen";
import { pinPageAddress, pinPageThemeScript } from "./pinPage";

/**
 * The storage key under which these tests put the preferred card, as JSON text.
 */
const PREFERRED_CARD = "driver.cards.preferredCard";

/**
 * Waits for pending work after rendering, so the title and the web view's props are in place
 * before a test reads them.
 */
async function renderPinPage() {
  const tree = renderCardsNavigator({ routes: [{ name: "DriverCards.ViewPinCode", component: CardPinCodeScreen }] });
  await settle();
  return tree;
}


describe("CardPinCodeScreen", () => {
  it("shows the front end's PIN page under the card's title, with the two scripts and no cache", async () => {
    storage.set(PREFERRED_CARD, JSON.stringify(testPreferredCard({ lastFourDigits: "4242", atmEnabled: true })));
    const { navigation } = await renderPinPage();

    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Card •••• 4242" });
    expect(webViewFake.props).toMatchObject({
      uri: "http://10.0.2.2:8788/cards/pin",
      noCache: true,
      injectedJavaScriptBeforeContentLoaded: 'window.isNativeApp = true; window.platform = "android"; true;',
      injectedJavaScript: 'document.body.classList.add("light"); true;',
    });
    // With no message handler passed, nothing the page posts has a receiver in the app.
    expect(webViewFake.props?.onMessage).toBeUndefined();
  });

  it("follows the preferred card in its title, and reads an empty number without one", async () => {
    // Relies on no card being stored at this point: the number falls back to an empty string,
    // which leaves the title ending in a space.
    const { navigation } = await renderPinPage();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Card •••• " });

    // The screen stays mounted during this write, so the new title shows that it listens to
    // storage rather than reading it once.
    await act(async () => storage.set(PREFERRED_CARD, JSON.stringify(testPreferredCard({ lastFourDigits: "7310" }))));
    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Card •••• 7310" });
  });

  it("hands new windows to the link gate and stays open; about:blank and blocked schemes open nothing", async () => {
    await renderPinPage();
    webViewFake.openWindow("https://help.tolvex.example/pin?card=4242");
    webViewFake.openWindow("about:blank");
    webViewFake.openWindow("intent://pay#Intent;end");
    await settle();

    // Comparing the whole list also proves that the other two addresses opened nothing.
    expect(linkingFake.opened).toEqual(["https://help.tolvex.example/pin?card=4242"]);
    expect(logRecords().some((record) => record.level === "warn" && record.message.startsWith("Blocked URL with disallowed scheme"))).toBe(true);
    expect(screen.getByTestId("pinCode.webView")).toBeOnTheScreen();
  });

  it("logs a failed load by status and path only", async () => {
    await renderPinPage();
    // The query and fragment are there to be dropped: the expected messages below hold just
    // `/cards/pin`. The second call leaves out the status, which gives "no answer" in place of
    // 503.
    act(() => webViewFake.props?.onLoadFailure?.({ url: "http://10.0.2.2:8788/cards/pin?pin=1234#x", status: 503 }));
    act(() => webViewFake.props?.onLoadFailure?.({ url: "http://10.0.2.2:8788/cards/pin?pin=1234" }));

    const messages = logRecords()
      .filter((record) => record.logger === "CardPinCodeScreen")
      .map((record) => record.message);
    expect(messages).toEqual(["PIN page failed to load (503): /cards/pin", "PIN page failed to load (no answer): /cards/pin"]);
  });
});

describe("pin page", () => {
  // Rewriting needs development, plain http and an exact loopback host. The port is kept if there
  // is one, and a host that merely begins with "localhost" stays as it is.
  it.each([
    ["http://localhost:8788", true, "http://10.0.2.2:8788/cards/pin"],
    ["http://127.0.0.1", true, "http://10.0.2.2/cards/pin"],
    ["http://localhost:8788", false, "http://localhost:8788/cards/pin"],
    ["https://localhost", true, "https://localhost/cards/pin"],
    ["http://localhost.example.com", true, "http://localhost.example.com/cards/pin"],
    ["https://app.tolvex.example", true, "https://app.tolvex.example/cards/pin"],
  ])("%s in development %s loads %s", (frontend, isDevelopment, address) => {
    expect(pinPageAddress(frontend, isDevelopment)).toBe(address);
  });

  // The last row is no theme at all, hence the cast below. Whatever is not "dark" gives the light
  // script, so the odd text never gets into the code the page runs.
  it.each([
    ["light", 'document.body.classList.add("light"); true;'],
    ["dark", 'document.body.classList.add("dark"); true;'],
    ["'); alert(1); ('", 'document.body.classList.add("light"); true;'],
  ] as const)("the %s theme's script", (theme, script) => {
    expect(pinPageThemeScript(theme as never)).toBe(script);
  });
});
