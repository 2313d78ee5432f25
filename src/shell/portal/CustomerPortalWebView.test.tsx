/*
 * Drives the portal tab through the rendered app, with fakes for the web view, file system, links,
 * alerts and document viewer. The tests sign a user in and then play the part of the web page:
 * they post messages, ask to load addresses and report which page is shown. Results are read back
 * from the fakes as injected scripts, opened addresses and written files. Together they pin down
 * which pages may talk to the app, how tabs and page history stay in step, and where downloads
 * land.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter } from "react-native";

import { storage } from "@/account/stores";
import { documentViewerFake } from "@test/fakes/documentViewer";
import { devicePath, documentsDirectory, fileSystemFake } from "@test/fakes/fileSystem";
import { linkingFake } from "@test/fakes/linking";
import { systemAlertFake } from "@test/fakes/systemAlert";
import { webViewFake } from "@test/fakes/webView";
import { logRecords } from "@test/logs";
import { accountAnswers, answerByPath, renderRootApp, settle, setUpRootApp, signedInToken, storeSignIn } from "@test/rootApp";

import { NO_SELECTED_CARD_SCRIPT } from "./portalProtocol";

const { http } = setUpRootApp();

const PORTAL = "http://10.0.2.2:8788";
const FOREIGN = "https://evil.example/page";
/**
 * The ids are strings as stored, but the script for the page carries numbers: "9001" goes out as
 * 9001.
 */
const CARD = { id: "9001", driverId: "4101", lastFourDigits: "4242", cardSecurityEnabled: true, network: "visa", atmEnabled: false };

/**
 * Keeps the default account answers and replaces only the products list, so a test can choose what
 * the company has.
 */
function answers(products: string[] = ["driver_app_tab_fuel"]) {
  http().setHandler(answerByPath({ ...accountAnswers, "/driver_portal/products": { data: { data: products } } }));
}

/**
 * The answers and the sign-in must be in place before the app renders. The scripts are cleared
 * last, after the first load has ended, so a test sees only what its own steps inject.
 */
async function openPortal(products?: string[]) {
  answers(products);
  storeSignIn(signedInToken("User"));
  await renderRootApp();
  webViewFake.loadEnd();
  webViewFake.scripts = [];
}

/** The paths the page was told to show, in order. */
const pagePaths = () =>
  webViewFake.scripts.flatMap((script) => {
    // The captured group is a string literal with its quotes, so JSON.parse undoes the escaping.
    // Scripts of other kinds give an empty array, which flatMap removes.
    const match = /^window\.nativeAppNavTo\((".*"), "\*"\)/.exec(script);
    return match ? [JSON.parse(match[1]!) as string] : [];
  });
const cardScripts = () => webViewFake.scripts.filter((script) => script.includes("nativeAppSetSelectedCard"));
const tabSelected = (key: string) => screen.getByTestId(`userTabs.tab.${key}`).props.accessibilityState?.selected;

describe("the portal tab", () => {
  it("opens the front end (on the emulator's host), marks the page as the app's, and shows it once loaded", async () => {
    answers();
    storeSignIn(signedInToken("User"));
    await renderRootApp();
    expect(webViewFake.props?.uri).toBe(PORTAL);
    expect(webViewFake.props?.injectedJavaScriptBeforeContentLoaded).toBe('window.isNativeApp = true; window.platform = "android"; true;');
    // The view is mounted and loading but invisible until the load ends.
    expect(webViewFake.props?.style).toEqual(expect.objectContaining({ opacity: 0 }));
    // No card is stored, so the page is told that none is selected. This goes out before the load
    // ends because the shown page starts as the opened portal address.
    expect(webViewFake.scripts).toEqual([NO_SELECTED_CARD_SCRIPT]);
    webViewFake.loadEnd();
    expect(webViewFake.scripts.at(-1)).toBe("document.body.classList.add('light')");
    expect(webViewFake.props?.style).toEqual(expect.objectContaining({ opacity: 1 }));
    expect(["Home", "Fuel Map", "Transactions", "Cards", "More"].map((label) => screen.getByText(label))).toHaveLength(5);
  });

  it("sends the preferred card, and again when the page asks", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openPortal();
    // openPortal has cleared the script sent on mount, so the single script expected here is the
    // answer to the page's own request.
    webViewFake.post("initialize-card", `${PORTAL}/`);
    expect(cardScripts()).toEqual([
      'window.nativeAppSetSelectedCard({"id":9001,"cardSecurityEnabled":true,"driverId":4101,"lastFourDigits":"4242","isCardUnlocked":false}); true;',
    ]);
  });

  it("acts on the portal's messages", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openPortal();

    webViewFake.post("page-nav,/drivers", `${PORTAL}/drivers`);
    await settle();
    // The page moved itself: it is not told to move again.
    expect(pagePaths()).toEqual([]);
    expect(screen.getByTestId("portal.screen")).toBeTruthy();

    // Of three addresses one opens. The first is decoded and loses what follows its second comma,
    // so x=1,2 arrives as x=1. The second has its colon encoded and does not open. The third holds
    // an incomplete UTF-8 sequence, cannot be decoded and is only logged.
    webViewFake.post("open-url,https://help.example/a%20b?x=1,2", `${PORTAL}/drivers`);
    webViewFake.post("open-url,https%3A//help.example/", `${PORTAL}/drivers`);
    webViewFake.post("open-url,https://help.example/%E0%A4%A?token=secret", `${PORTAL}/drivers`);
    expect(linkingFake.opened).toEqual(["https://help.example/a b?x=1"]);
    // The undecodable address is logged, but the token in its query must not reach the log.
    expect(logRecords().map((record) => record.message).join("\n")).not.toContain("secret");

    // This needs the card stored at the start of the test; with no preferred card the message does
    // nothing.
    webViewFake.post("unlock-card", `${PORTAL}/drivers`);
    expect(systemAlertFake.last()?.title).toBe("Card •••• 4242");
    systemAlertFake.press("Cancel");

    webViewFake.post("select-card", `${PORTAL}/drivers`);
    await settle();
    expect(screen.getByTestId("cardSelect.lastFour")).toBeTruthy();
  });

  it.each([
    { sender: FOREIGN, name: "another site" },
    { sender: "https://evil-localhost.example/", name: "a cookie-domain lookalike" },
    { sender: "http://127.0.0.1:8788/", name: "another host of this machine" },
    { sender: "", name: "no address" },
  ])("ignores a message from $name", async ({ sender }) => {
    // With a card stored, each message below would have a visible effect if it were accepted, so
    // the empty results come from the sender check and not from missing data.
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openPortal();
    // The portal itself is still on screen: a message is judged by the address that came with it,
    // not by the page the view last reported.
    webViewFake.post("select-card", sender);
    webViewFake.post("unlock-card", sender);
    webViewFake.post("open-url,https://evil.example/", sender);
    webViewFake.post("initialize-card", sender);
    await settle();
    expect(screen.queryByTestId("cardSelect.lastFour")).toBeNull();
    expect(systemAlertFake.alerts).toEqual([]);
    expect(linkingFake.opened).toEqual([]);
    expect(cardScripts()).toEqual([]);
  });

  it("opens the fuel map for a perks path only when the company has it", async () => {
    await openPortal();
    // The fuel map is a native tab, so this path switches tabs instead of being recorded as a page
    // of the portal.
    webViewFake.post("page-nav,/fuel-map/stations", `${PORTAL}/`);
    await settle();
    expect(tabSelected("FuelListings")).toBe(true);
    expect(screen.getByTestId("fuel-listings-list-map")).toBeTruthy();
  });

  it("moves the page for a tab press and marks that tab; the back button walks the history", async () => {
    await openPortal();
    fireEvent.press(screen.getByTestId("userTabs.tab.Cards"));
    await settle();
    expect(pagePaths()).toEqual(["cards"]);
    expect(tabSelected("Cards")).toBe(true);

    // The page reports a move it has already made: the history gains an entry, but no script goes
    // back.
    webViewFake.post("page-nav,cards/12", `${PORTAL}/cards`);
    await settle();
    expect(pagePaths()).toEqual(["cards"]);

    // Each press steps back one entry, from cards/12 to cards and then to the page the tab opened
    // on. Unlike a move the page reports, a step back does have to tell the page where to go.
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(pagePaths()).toEqual(["cards", "cards"]);
    act(() => DeviceEventEmitter.emit("hardwareBackPress"));
    await settle();
    expect(pagePaths()).toEqual(["cards", "cards", ""]);
    expect(tabSelected("Program")).toBe(true);
  });

  it("keeps links in the view, hands other schemes and new windows out, and sends no script to a page that left the portal", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openPortal();
    // True lets the view load the address, false keeps it out. Any https host may load in the
    // view, not just the portal.
    expect(webViewFake.shouldStart("https://docs.example/guide")).toBe(true);
    expect(webViewFake.shouldStart("about:blank")).toBe(true);
    expect(webViewFake.shouldStart("tel:+13125550100")).toBe(false);
    // This one is kept out of the view and also missing from the opened addresses below, unlike
    // the tel: link.
    expect(webViewFake.shouldStart("intent://evil#Intent;end")).toBe(false);
    webViewFake.openWindow("https://docs.example/new");
    expect(linkingFake.opened).toEqual(["tel:+13125550100", "https://docs.example/new"]);

    // Only the reported address changes, with no load end, and that is enough to stop scripts: the
    // tab press is still handled, but its move script is dropped.
    webViewFake.props?.onPageAddress?.("https://docs.example/guide");
    fireEvent.press(screen.getByTestId("userTabs.tab.Cards"));
    await settle();
    expect(webViewFake.scripts).toEqual([]);
  });

  it("sends no script while a foreign page is shown, even when it asks for a portal address that never loads", async () => {
    storage.set("driver.cards.preferredCard", JSON.stringify(CARD));
    await openPortal();
    expect(webViewFake.shouldStart(FOREIGN)).toBe(true);
    // From here the view reports a foreign page, and it stays the shown page until another one
    // really appears.
    webViewFake.showPage(FOREIGN);
    webViewFake.loadEnd(FOREIGN);

    // The foreign page points the view at portal addresses: one answers without content, one fails.
    expect(webViewFake.shouldStart(`${PORTAL}/no-content`)).toBe(true);
    expect(webViewFake.shouldStart(`${PORTAL}/drivers`)).toBe(true);
    webViewFake.loadFailed(`${PORTAL}/drivers`);
    // A changed card would normally send a card script, and the tab press a move script; neither
    // may reach the foreign page.
    act(() => storage.set("driver.cards.preferredCard", JSON.stringify({ ...CARD, lastFourDigits: "1111" })));
    fireEvent.press(screen.getByTestId("userTabs.tab.Cards"));
    await settle();
    expect(webViewFake.scripts).toEqual([]);

    // Back on a portal page, the page gets its scripts again.
    webViewFake.showPage(`${PORTAL}/cards`);
    webViewFake.loadEnd(`${PORTAL}/cards`);
    webViewFake.post("initialize-card", `${PORTAL}/cards`);
    // The card script carries 1111, the digits stored while the foreign page was up. The script
    // dropped then is not replayed; the page's own request sends the card as it is now.
    expect(webViewFake.scripts).toEqual([
      "document.body.classList.add('light')",
      'window.nativeAppSetSelectedCard({"id":9001,"cardSecurityEnabled":true,"driverId":4101,"lastFourDigits":"1111","isCardUnlocked":false}); true;',
    ]);
  });

  describe("a download", () => {
    // A file in the app's own data, outside the documents folder. Several names below try to climb
    // to a file like it, and its content must stay as it was.
    const APP_DATA = "file:///data/user/0/com.tolvex.driver/shared_prefs/store.xml";
    // Compares the parent folder itself, not a prefix, so a file in a subfolder of the documents
    // folder fails too.
    const inDocuments = (address: string) => devicePath(address).slice(0, devicePath(address).lastIndexOf("/")) === devicePath(documentsDirectory);

    // The name as it stands in the address, after the encoded filename=" of the disposition.
    it.each([
      { name: "a plain name", encoded: "Summary%20Q1.pdf", saved: "Summary Q1.pdf" },
      { name: "a name already present", encoded: "March%20report.pdf", saved: "March report (1).pdf" },
      { name: "dot segments", encoded: "../../shared_prefs/store.xml", saved: "store.xml" },
      { name: "encoded slashes", encoded: "..%2F..%2Fshared_prefs%2Fstore.xml", saved: "store.xml" },
      { name: "twice-encoded slashes", encoded: "..%252F..%252Fshared_prefs%252Fstore.xml", saved: "store.xml" },
      { name: "encoded backslashes", encoded: "..%5C..%5Cshared_prefs%5Cstore.xml", saved: "store.xml" },
      { name: "twice-encoded backslashes", encoded: "..%255C..%255Cshared_prefs%255Cstore.xml", saved: "store.xml" },
      { name: "encoded dots", encoded: "%2E%2E%2F%2E%2E%2Fshared_prefs%2Fstore.xml", saved: "store.xml" },
      { name: "slashes encoded three times", encoded: "..%25252F..%25252Fstore.xml", saved: "..%2F..%2Fstore.xml" },
      { name: "control characters", encoded: "bad%0Aname%09.txt", saved: "badname.txt" },
      { name: "a parent folder only", encoded: "..%252F..", saved: undefined },
      { name: "a slash at the end", encoded: "shared_prefs%252F", saved: undefined },
      { name: "dots behind a control character", encoded: "%00..", saved: undefined },
    ])("with $name stays directly inside the documents folder", async ({ encoded, saved }) => {
      // Names are decoded twice before they are cut at slashes. So ..%252F becomes ..%2F and then
      // ../, and only store.xml is left, while ..%25252F ends as the plain text ..%2F and stays
      // part of the name. A name with nothing usable after the last slash is refused.
      await openPortal();
      fileSystemFake.putFile(APP_DATA, "app data");
      fileSystemFake.putFile(`${documentsDirectory}/March report.pdf`, "older");
      // Taken after both files are in place, so the comparison at the end shows exactly what the
      // download added.
      const before = fileSystemFake.tree();
      // Decoded once, the query value reads attachment; filename="..." with the case's name
      // between the quotes.
      const url = `${PORTAL}/export?disposition=attachment%3B%20filename%3D%22${encoded}%22`;
      fileSystemFake.downloads.set(url, { status: 200, body: "%PDF" });

      // False means the view does not load the address; it has been taken over as a download.
      expect(webViewFake.shouldStart(url)).toBe(false);
      await settle();

      expect(fileSystemFake.read(APP_DATA)).toBe("app data");
      expect(fileSystemFake.read(`${documentsDirectory}/March report.pdf`)).toBe("older");
      if (saved === undefined) {
        // A refused name stops before any request is made, so the tree stays as it was.
        expect(fileSystemFake.downloadRequests).toEqual([]);
        expect(fileSystemFake.tree()).toEqual(before);
        return;
      }
      const written = fileSystemFake.downloadRequests.map((request) => request.path);
      expect(written).toHaveLength(1);
      expect(written.every(inDocuments)).toBe(true);
      expect(devicePath(written[0]!)).toBe(`${devicePath(documentsDirectory)}/${saved}`);
      expect(fileSystemFake.tree()).toEqual([...before, `${documentsDirectory}/${saved}`].sort());
      expect(fileSystemFake.read(written[0]!)).toBe("%PDF");
      // The file opened is the one written.
      expect(documentViewerFake.opened).toEqual(written);
    });
  });

  it("says so when no app opens the file, and says nothing when the download fails", async () => {
    await openPortal();
    // The file is saved as usual; only opening it reports that no app can show it.
    documentViewerFake.result = "noViewer";
    const url = `${PORTAL}/export?d=filename%3D%22a.csv%22`;
    fileSystemFake.downloads.set(url, { status: 200, body: "a,b" });
    webViewFake.shouldStart(url);
    await settle();
    expect(screen.getByText("No app on this device can open this file.")).toBeTruthy();

    // No answer is prepared for this address, and nothing may be left behind under its name.
    webViewFake.shouldStart(`${PORTAL}/export?d=filename%3D%22missing.csv%22`);
    await settle();
    expect(fileSystemFake.read(`${documentsDirectory}/missing.csv`)).toBeUndefined();
  });
});
