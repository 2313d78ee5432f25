import { createLogger } from "@/app/logging";
import { openURL } from "@/platform/linking";

const logger = createLogger("links");

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(["http", "https", "tel", "mailto", "sms"]);

// The scheme syntax of the URI standard: it must start the text.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address as it may be logged: without its query or fragment, and without any user credentials. */
function loggableAddress(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? "";
  return withoutQuery.replace(/^([A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/@]*@/, "$1");
}

/**
 * Hands a link that came from a web page to the system, but only for web, telephone, mail and
 * SMS addresses; every other link is blocked and logged.
 */
export function openExternalUrl(url: string | null | undefined): void {
  if (!url) return;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && ALLOWED_SCHEMES.has(scheme)) {
    openURL(url).catch((failure: unknown) => {
      logger.warn(`Unable to open URL: ${loggableAddress(url)}`, failure);
    });
    return;
  }
  // Pages open blank windows as a matter of course.
  if (url.toLowerCase() === "about:blank") return;
  logger.warn(`Blocked URL with disallowed scheme: ${loggableAddress(url)}`);
}
