/*
 * Exercises the portal's pure functions with tables of inputs and expected results. Address, page,
 * message and download cases compare returned values directly. Script cases go further: runInPage
 * executes the generated text in a separate VM context whose window only records calls, so a row
 * shows what a page would really run, not just how the text looks. Hostile-looking inputs sit
 * beside ordinary ones in the same tables, which makes each table the list of rules its function
 * must keep.
 */
import { runInNewContext } from "node:vm";

import {
  decodeFullAddress,
  downloadFileName,
  isPortalDownload,
  isPortalPage,
  navWebviewScript,
  NO_SELECTED_CARD_SCRIPT,
  pageNavPath,
  parsePortalMessage,
  portalPageAddress,
  portalSelectedCard,
  selectedCardScript,
  unusedFileName,
} from "./portalProtocol";

/** Runs a page script against page functions that record their arguments. */
function runInPage(script: string) {
  // One list serves every recorder, so the order of calls across different page functions is kept
  // and compared too.
  const calls: { name: string; args: unknown[] }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push({ name, args });
  // The script sees this object as its window. A page function missing here would make the script
  // throw instead of being recorded.
  const window = {
    nativeAppNavTo: record("nativeAppNavTo"),
    nativeAppSetSelectedCard: record("nativeAppSetSelectedCard"),
    scrollTo: record("scrollTo"),
    evil: record("evil"),
  };
  // evil is offered both as a bare name and on window, so an input that broke out of its literal
  // would show up as a recorded call. The returned result is the value of the script's last
  // statement, which is why the scripts' closing "true;" can be checked.
  const result: unknown = runInNewContext(script, { window, evil: window.evil });
  return { calls, result };
}

describe("portal page address", () => {
  it.each([
    { frontend: "http://localhost:8788", path: "cards", dev: true, address: "http://10.0.2.2:8788/cards" },
    { frontend: "http://127.0.0.1:3000/app", path: "cards", dev: true, address: "http://10.0.2.2:3000/app/cards" },
    { frontend: "http://localhost:8788", path: "cards", dev: false, address: "http://localhost:8788/cards" },
    { frontend: "https://portal.example", path: undefined, dev: true, address: "https://portal.example" },
    { frontend: "https://portal.example", path: "", dev: false, address: "https://portal.example" },
    { frontend: "https://portal.example/", path: "drivers?tab=2", dev: false, address: "https://portal.example/drivers?tab=2" },
    // Paths that could leave the front end open its start page.
    { frontend: "https://portal.example", path: "@evil.example/x", dev: false, address: "https://portal.example/@evil.example/x" },
    { frontend: "https://portal.example", path: "//evil.example", dev: false, address: "https://portal.example" },
    { frontend: "https://portal.example", path: "https://evil.example", dev: false, address: "https://portal.example" },
    { frontend: "https://portal.example", path: "..%2F..%2Fx", dev: false, address: "https://portal.example" },
    { frontend: "https://portal.example", path: "a\\b", dev: false, address: "https://portal.example" },
  ])("$frontend with $path (dev $dev) opens $address", ({ frontend, path, dev, address }) => {
    expect(portalPageAddress(frontend, path, dev)).toBe(address);
  });
});

describe("which pages count as the portal", () => {
  // Opened over https, so plain http pages are refused in this table, even on the same host.
  const opened = "https://portal.tolvex.example/cards";
  it.each([
    { page: "https://portal.tolvex.example/drivers", portal: true },
    { page: "https://portal.tolvex.example:8443/drivers", portal: true },
    { page: "http://portal.tolvex.example/drivers", portal: false },
    { page: "https://app.tolvex.example/x", portal: true },
    { page: "https://tolvex.example/", portal: true },
    { page: "https://eviltolvex.example/", portal: false },
    { page: "https://tolvex.example.evil.example/", portal: false },
    { page: "https://evil.example/?next=tolvex.example", portal: false },
    { page: "http://app.tolvex.example/", portal: false },
    { page: "not an address", portal: false },
    { page: undefined, portal: false },
    { page: "about:blank", portal: false },
  ])("$page: $portal", ({ page, portal }) => {
    // The cookie domain's leading dot is dropped and then required again before a subdomain. That
    // lets "tolvex.example" itself and "app.tolvex.example" through but stops
    // "eviltolvex.example". Ports play no part in the host comparison, hence the accepted 8443
    // row, whose origin differs from the opened one.
    expect(isPortalPage(page, opened, ".tolvex.example")).toBe(portal);
  });

  it("takes plain http on the cookie domain only when the portal itself is plain http", () => {
    // Neither origin nor port matches here; the page passes because its host ends in ".localhost"
    // and the opened address is http as well.
    expect(isPortalPage("http://other.localhost:9000/", "http://10.0.2.2:8788", ".localhost")).toBe(true);
    // An identical origin is accepted before the cookie domain is looked at.
    expect(isPortalPage("http://10.0.2.2:8788/x", "http://10.0.2.2:8788", ".localhost")).toBe(true);
    expect(isPortalPage("http://127.0.0.1:9000/", "http://127.0.0.1:8788", ".localhost")).toBe(false);
  });
});

describe("page messages", () => {
  it.each([
    { data: "onboarding-completed", message: { type: "onboarding-completed", argument: undefined } },
    { data: "page-nav,/drivers", message: { type: "page-nav", argument: "/drivers" } },
    { data: "open-url,https://a.example/?x=1,2,3", message: { type: "open-url", argument: "https://a.example/?x=1" } },
    { data: "select-card,", message: { type: "select-card", argument: "" } },
  ])("$data", ({ data, message }) => {
    // Only the text between the first and second comma is the argument, so "?x=1,2,3" arrives as
    // "?x=1". A trailing comma gives an empty argument, while no comma gives undefined.
    expect(parsePortalMessage(data)).toEqual({ message });
  });

  it.each([
    { data: "launch-missiles,now", ignored: "launch-missiles" },
    { data: "", ignored: "(unknown)" },
    { data: "<script>,x", ignored: "(unknown)" },
    { data: 42, ignored: "(number)" },
    { data: { type: "select-card" }, ignored: "(object)" },
    { data: `page-nav,${"a".repeat(5000)}`, ignored: "page-nav" },
  ])("ignores $ignored", ({ data, ignored }) => {
    // The last row names a known type but exceeds the 4096 character limit, so it is ignored with
    // its type still reported. Text that does not look like a type is reduced to "(unknown)", and
    // a value that is no text to its typeof.
    expect(parsePortalMessage(data)).toEqual({ ignored });
  });

  it.each([
    { argument: "/drivers", path: "drivers" },
    { argument: "drivers/12", path: "drivers/12" },
    { argument: undefined, path: "" },
    { argument: "//evil.example", path: undefined },
    { argument: "javascript:alert(1)", path: undefined },
  ])("page-nav $argument gives $path", ({ argument, path }) => {
    // Just one leading slash is removed, so "//evil.example" is still "/evil.example" when checked
    // and is refused. A missing argument becomes the empty path, which is valid and distinct from
    // undefined.
    expect(pageNavPath(argument)).toBe(path);
  });

  it.each([
    { argument: "https://a.example/some%20file.pdf", address: "https://a.example/some file.pdf" },
    { argument: "https%3A//a.example/", address: "https%3A//a.example/" },
    { argument: "https://a.example/?q=a%26b", address: "https://a.example/?q=a%26b" },
    { argument: "tel:+1%20312", address: "tel:+1 312" },
    { argument: "https://a.example/%E0%A4%A", address: undefined },
  ])("open-url $argument decodes to $address", ({ argument, address }) => {
    // Escapes of reserved characters such as %26 and %3A survive, since decoding them would change
    // how the address is split; %20 is decoded. The last row ends in a cut-off escape, which makes
    // decodeURI throw and gives undefined.
    expect(decodeFullAddress(argument)).toBe(address);
  });
});

describe("page scripts", () => {
  it.each(["drivers", "it's", "back\\slash", "line\nbreak\u2028", `"); evil(); ("`, "'); evil(); ('"])(
    "navWebview hands %j to the page unchanged and runs nothing else",
    (path) => {
      const { calls, result } = runInPage(navWebviewScript(path));
      // The whole list is compared, so an extra call to evil fails the row as surely as a changed
      // path does.
      expect(calls).toEqual([
        { name: "nativeAppNavTo", args: [path, "*"] },
        { name: "scrollTo", args: [0, 0] },
      ]);
      expect(result).toBe(true);
    },
  );

  it("sends exactly the null text without a card", () => {
    // Here the exact text is pinned, not just its effect.
    expect(selectedCardScript(null)).toBe("window.nativeAppSetSelectedCard(null); true;");
    expect(NO_SELECTED_CARD_SCRIPT).toBe("window.nativeAppSetSelectedCard(null); true;");
  });

  it.each([
    {
      card: { id: "9001", driverId: "4101", lastFourDigits: "4242", cardSecurityEnabled: true },
      unlocked: true,
      page: { id: 9001, cardSecurityEnabled: true, driverId: 4101, lastFourDigits: "4242", isCardUnlocked: true },
    },
    {
      card: { id: "9001", driverId: 4101, lastFourDigits: "4242", cardSecurityEnabled: false },
      unlocked: true,
      page: { id: 9001, cardSecurityEnabled: false, driverId: 4101, lastFourDigits: "4242", isCardUnlocked: false },
    },
    {
      card: { id: "1);evil(//", driverId: null, lastFourDigits: "'+evil()+'", cardSecurityEnabled: true },
      unlocked: false,
      page: { id: "1);evil(//", cardSecurityEnabled: true, driverId: null, lastFourDigits: "'+evil()+'", isCardUnlocked: false },
    },
  ])("sends the card $card.id as the page expects it", ({ card, unlocked, page }) => {
    // Ids of digits become numbers ("9001" to 9001), while "1);evil(//" stays a text inside the
    // JSON. The second row is unlocked but has card security off, so isCardUnlocked is sent as
    // false.
    const script = selectedCardScript(portalSelectedCard(card, unlocked));
    const { calls, result } = runInPage(script);
    // toEqual disregards the order of keys, which is why the keys get a comparison of their own
    // below.
    expect(calls).toEqual([{ name: "nativeAppSetSelectedCard", args: [page] }]);
    expect(result).toBe(true);
    // Members in the page's order.
    expect(Object.keys(calls[0]!.args[0] as object)).toEqual(["id", "cardSecurityEnabled", "driverId", "lastFourDigits", "isCardUnlocked"]);
  });
});

describe("downloads", () => {
  it.each([
    {
      url: "https://portal.example/report?response-content-disposition=attachment%3B%20filename%3D%22March%20report.pdf%22",
      name: { name: "March report.pdf" },
    },
    { url: "https://portal.example/x?d=attachment%3B%20filename%3D%22..%2F..%2Fsecret.txt%22", name: { name: "secret.txt" } },
    { url: "https://portal.example/x?d=filename%3D%22..%252F..%252Fsecret.txt%22", name: { name: "secret.txt" } },
    { url: "https://portal.example/x?d=filename%3D%22..%255C..%255Csecret.txt%22", name: { name: "secret.txt" } },
    { url: "https://portal.example/files/..%2F..%2Fsecret.txt", name: { name: "secret.txt" } },
    // Not valid percent-encoding once decoded: kept as the page named it.
    { url: "https://portal.example/x?d=filename%3D%22100%25%20done.txt%22", name: { name: "100% done.txt" } },
    { url: "https://portal.example/x?d=filename%3D%22a%2F%00..%22", name: { refused: "name" } },
    { url: "https://portal.example/x?d=filename%3D%22../../etc/passwd%22", name: { name: "passwd" } },
    { url: "https://portal.example/x?d=filename%3D%22a%5Cb.txt%22", name: { name: "b.txt" } },
    { url: "https://portal.example/x?d=filename%3D%22bad%0Aname.txt%22", name: { name: "badname.txt" } },
    { url: "https://portal.example/files/statement%202024.csv", name: { name: "statement 2024.csv" } },
    { url: "https://portal.example/x?d=filename%3D%22..%22", name: { refused: "name" } },
    { url: "https://portal.example/x?d=filename%3D%22.%22", name: { refused: "name" } },
    { url: "https://portal.example/", name: { refused: "name" } },
    { url: "https://portal.example/x?d=filename%3D%22%E0%A4%A%22", name: { refused: "encoding" } },
    { url: "file:///data/x?d=filename%3D%22a.txt%22", name: { refused: "scheme" } },
  ])("$url is saved as $name", ({ url, name }) => {
    // The address is decoded once as a whole and the name once more on its own, so
    // "..%252F..%252Fsecret.txt" turns into "../../secret.txt" and then "secret.txt". Control
    // characters go before the dot names are refused: "a%2F%00.." leaves a NUL and two dots after
    // the slash, then "..", which is refused.
    expect(downloadFileName(url)).toEqual(name);
  });

  it("recognises the portal's download addresses by their encoded disposition", () => {
    // The encoded filename marker decides, not the path: an address that merely ends in ".pdf" is
    // no download.
    expect(isPortalDownload("https://p.example/r?d=attachment%3B%20filename%3D%22a.pdf%22")).toBe(true);
    expect(isPortalDownload("https://p.example/reports/a.pdf")).toBe(false);
  });

  it("never replaces a file: the first free numbered name", async () => {
    const taken = new Set(["March report.pdf", "March report (1).pdf", "notes"]);
    const isTaken = async (name: string) => taken.has(name);
    // The number goes before the extension, and "(1)" is skipped because it is taken.
    await expect(unusedFileName("March report.pdf", isTaken)).resolves.toBe("March report (2).pdf");
    // Without a dot there is no extension, so the number ends the name.
    await expect(unusedFileName("notes", isTaken)).resolves.toBe("notes (1)");
    await expect(unusedFileName("new.pdf", isTaken)).resolves.toBe("new.pdf");
  });
});
