// What the app and the portal page say to each other, and the checks that keep other pages out.
// Pure functions; the portal screen wires them to the web view.
import { toEmulatorHost } from "@/account/api/loopback";
import { isRelativePortalPath } from "@/shell/deepLinks";

export const PORTAL_MESSAGE_TYPES = [
  "onboarding-completed",
  "initialize-card",
  "unlock-card",
  "select-card",
  "page-nav",
  "open-url",
] as const;

export type PortalMessageType = (typeof PORTAL_MESSAGE_TYPES)[number];

/** A page message the app acts on: the text before the first comma, and the text up to the next one. */
export interface PortalMessage {
  type: PortalMessageType;
  argument?: string;
}

/** Longer texts are no message of the portal's. */
export const PORTAL_MESSAGE_MAX_LENGTH = 4096;

/** Set in every page before its content loads. */
export const BEFORE_LOAD_SCRIPT = 'window.isNativeApp = true; window.platform = "android"; true;';

/** Adds the theme's class to the page's body after a load. */
export function bodyClassScript(theme: "light" | "dark"): string {
  return `document.body.classList.add('${theme}')`;
}

/** Moves the page to a portal path; the path is a JSON text literal, so it cannot change the script. */
export function navWebviewScript(path: string): string {
  return `window.nativeAppNavTo(${JSON.stringify(path)}, "*"); window.scrollTo(0, 0); true;`;
}

export interface PortalSelectedCard {
  id: number | string | null;
  cardSecurityEnabled: boolean;
  driverId: number | string | null;
  lastFourDigits: string;
  isCardUnlocked: boolean;
}

export interface SelectedCardSource {
  id: string;
  driverId: string | number | null;
  lastFourDigits: string;
  cardSecurityEnabled: boolean;
}

/** The page expects numbers for the ids; one that is not a plain number stays a (quoted) text. */
function pageId(id: string | number | null): number | string | null {
  if (id === null || typeof id === "number") return id;
  const value = Number(id);
  return /^\d{1,16}$/.test(id) && Number.isSafeInteger(value) ? value : id;
}

export function portalSelectedCard(card: SelectedCardSource, isCardUnlocked: boolean): PortalSelectedCard {
  return {
    id: pageId(card.id),
    cardSecurityEnabled: card.cardSecurityEnabled,
    driverId: pageId(card.driverId),
    lastFourDigits: String(card.lastFourDigits ?? ""),
    isCardUnlocked: card.cardSecurityEnabled ? isCardUnlocked : false,
  };
}

export const NO_SELECTED_CARD_SCRIPT = "window.nativeAppSetSelectedCard(null); true;";

export function selectedCardScript(card: PortalSelectedCard | null): string {
  if (!card) return NO_SELECTED_CARD_SCRIPT;
  // Every value is written by the JSON encoder: texts are escaped literals, ids numbers or texts.
  return `window.nativeAppSetSelectedCard(${JSON.stringify(card)}); true;`;
}

/**
 * The address the portal screen opens: the front end's base (a loopback one moved to the emulator's
 * host in development), then "/" and the path. A path that is not a plain portal path, or that
 * would leave the front end's origin, opens the base address.
 */
export function portalPageAddress(frontend: string, webviewPath?: string, isDevelopment?: boolean): string {
  const base = toEmulatorHost(frontend, isDevelopment);
  if (!webviewPath || !isRelativePortalPath(webviewPath)) return base;
  const joined = `${base.replace(/\/+$/, "")}/${webviewPath}`;
  try {
    return new URL(joined).origin === new URL(base).origin ? joined : base;
  } catch {
    return base;
  }
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether the page at `pageUrl` is the portal: the origin the screen opened, or (over https, or http
 * when the opened address is http) a host equal to the cookie domain or ending in it at a dot.
 */
export function isPortalPage(pageUrl: unknown, openedUrl: string, cookieDomain: string): boolean {
  if (typeof pageUrl !== "string") return false;
  const page = parseUrl(pageUrl);
  const opened = parseUrl(openedUrl);
  if (!page || !opened) return false;
  if (opened.origin !== "null" && page.origin === opened.origin) return true;
  const schemeAllowed = page.protocol === "https:" || (page.protocol === "http:" && opened.protocol === "http:");
  if (!schemeAllowed) return false;
  const domain = cookieDomain.replace(/^\./, "").toLowerCase();
  const host = page.hostname.toLowerCase();
  return domain !== "" && (host === domain || host.endsWith(`.${domain}`));
}

export type ParsedPortalMessage = { message: PortalMessage } | { ignored: string };

/** What a log may say of an ignored message: its type when it looks like one, never its text. */
function loggableType(data: unknown): string {
  if (typeof data !== "string") return `(${typeof data})`;
  const type = data.split(",", 1)[0] ?? "";
  return /^[a-z][a-z-]{0,39}$/.test(type) ? type : "(unknown)";
}

/** Splits a page message into its type and argument; anything else is ignored. */
export function parsePortalMessage(data: unknown): ParsedPortalMessage {
  if (typeof data !== "string" || data.length > PORTAL_MESSAGE_MAX_LENGTH) return { ignored: loggableType(data) };
  const [type, argument] = data.split(",");
  if (!(PORTAL_MESSAGE_TYPES as readonly string[]).includes(type ?? "")) return { ignored: loggableType(data) };
  return { message: { type: type as PortalMessageType, argument } };
}

/** The path a "page-nav" reports, without one leading "/"; undefined when it is no plain portal path. */
export function pageNavPath(argument: string | undefined): string | undefined {
  const path = (argument ?? "").replace(/^\//, "");
  return isRelativePortalPath(path) ? path : undefined;
}

/** A "page-nav" to these opens the fuel map. */
export function isFuelMapPath(path: string): boolean {
  return path.includes("perks") || path.includes("fuel-map");
}

/** An address without its query and fragment, as a log may show it. */
export function loggableAddress(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? "";
}

/**
 * Full-address percent-decoding: escapes of the reserved characters stay. Undefined when the text is
 * not valid percent-encoding.
 */
export function decodeFullAddress(text: string): string | undefined {
  try {
    return decodeURI(text);
  } catch {
    return undefined;
  }
}

// The portal's download addresses carry the file name in an encoded disposition parameter.
const ENCODED_MARKER = /filename%3D%22/i;
const DECODED_MARKER = 'filename%3D"';

/** Whether an address is one of the portal's file downloads. */
export function isPortalDownload(url: string): boolean {
  return ENCODED_MARKER.test(url);
}

export type DownloadName = { name: string } | { refused: "encoding" | "scheme" | "name" };

function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1);
}

/** The full-address decoding keeps "%2F" and "%5C"; a name is one segment, so those count as separators. */
function decodeNameOnce(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The name a download is saved under, directly inside the documents folder: the disposition's file
 * name, else the address's last path segment; only its last path component (after "/" or "\", also
 * encoded ones), without control characters. "", "." and ".." are refused, as are addresses other
 * than http(s).
 */
export function downloadFileName(url: string): DownloadName {
  const address = parseUrl(url);
  if (!address || (address.protocol !== "https:" && address.protocol !== "http:")) return { refused: "scheme" };
  const decoded = decodeFullAddress(url);
  if (decoded === undefined) return { refused: "encoding" };
  let name: string;
  const at = decoded.indexOf(DECODED_MARKER);
  if (at >= 0) {
    const rest = decoded.slice(at + DECODED_MARKER.length);
    const end = rest.indexOf('"');
    name = end >= 0 ? rest.slice(0, end) : rest;
  } else {
    const segment = decodeFullAddress(lastSegment(address.pathname));
    if (segment === undefined) return { refused: "encoding" };
    name = segment;
  }
  name = lastSegment(decodeNameOnce(name).replace(/\\/g, "/")).replace(/[\u0000-\u001f\u007f]/g, "");
  if (name === "" || name === "." || name === "..") return { refused: "name" };
  return { name };
}

/** The file address of a name inside a folder: the name is encoded as one path segment, as file addresses are read decoded. */
export function fileAddressIn(folder: string, name: string): string {
  return `${folder}/${encodeURIComponent(name)}`;
}

/** "report.pdf", then "report (1).pdf", "report (2).pdf" … : the first name `isTaken` refuses. */
export async function unusedFileName(name: string, isTaken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await isTaken(name))) return name;
  const dot = name.lastIndexOf(".");
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ""];
  for (let number = 1; ; number += 1) {
    const candidate = `${stem} (${number})${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
}
