// Deep links come from any app on the device, so every part of one is checked here before it
// becomes navigation: the prefix, the path (a fixed table) and each query value.
import { CommonActions, type NavigationAction, type PartialState, type NavigationState } from "@react-navigation/native";

import { isIdShaped } from "@/app/utils/ids";

type ParamCheck = (value: string) => boolean;

interface LinkRow {
  /** Route names from the outside in; the query becomes the parameters of the last. */
  routes: readonly [string, ...string[]];
  /** The query keys the reached screen reads, each with the test its value must pass. */
  params: Readonly<Record<string, ParamCheck>>;
}

// Percent-encoded dots and slashes count as what they encode.
function decodedOnceMore(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A ":" before the first "/" or "?" names a scheme, whatever precedes it (blanks included). */
function hasScheme(text: string): boolean {
  const end = text.search(/[/?]/);
  return (end < 0 ? text : text.slice(0, end)).includes(":");
}

/**
 * A path inside the portal, relative to its base address: no scheme, no leading "/", no "//", no
 * backslash, no ".." and no control characters, also once percent-decoded. Nothing is trimmed. The
 * empty text is the portal's start page.
 */
export function isRelativePortalPath(value: string): boolean {
  return [value, decodedOnceMore(value)].every(
    (text) =>
      !hasScheme(text) &&
      !text.startsWith("/") &&
      !text.includes("//") &&
      !text.includes("\\") &&
      !text.includes("..") &&
      !/[\u0000-\u001f\u007f]/.test(text),
  );
}

const anyText: ParamCheck = () => true;

const FUEL_LISTINGS = ["AuthenticatedContent", "FuelListings"] as const;

/** The paths the app answers, after the prefix and without the query. */
export const DEEP_LINK_TABLE: Readonly<Record<string, LinkRow>> = {
  "": { routes: ["AuthenticatedContent"], params: {} },
  program: { routes: ["AuthenticatedContent", "Program"], params: { webviewPath: isRelativePortalPath } },
  home: { routes: ["AuthenticatedContent", "Home"], params: {} },
  "fuel-listings": { routes: FUEL_LISTINGS, params: {} },
  "fuel-listings/details": {
    routes: [...FUEL_LISTINGS, "FuelListings.Details"],
    // The discount shown comes from the listing the screen loads, never from the link.
    params: { fuelListingId: isIdShaped },
  },
  "fuel-listings/rewards-experience": {
    routes: [...FUEL_LISTINGS, "FuelListings.RewardsExperience"],
    params: { showInfoCard: anyText, autoOpenRedeemModal: anyText },
  },
  cards: { routes: ["AuthenticatedContent", "Card"], params: {} },
  "receipts/upload": {
    routes: ["Driver.UploadReceiptImage", "Receipt.Camera"],
    params: { chargeEventId: isIdShaped, merchantName: anyText },
  },
};

export interface DeepLinkTarget {
  routes: readonly [string, ...string[]];
  /** Text parameters of the innermost route. */
  params: Record<string, string>;
}

export interface ResolvedDeepLink {
  /** Absent when the link is not the app's or its path is not in the table. */
  target?: DeepLinkTarget;
  /** Query keys left out because the screen does not read them or their value failed its test. */
  dropped: string[];
}

/** The two prefixes of the edition: its scheme with "://", and its universal-link base with "/". */
export function linkPrefixes(appLinkName: string, appBranchLink: string): string[] {
  return [`${appLinkName}://`, `${appBranchLink.replace(/\/+$/, "")}/`];
}

/** What follows the first prefix the link begins with (scheme and host compared without case). */
function stripPrefix(url: string, prefixes: readonly string[]): string | undefined {
  const startsWith = (text: string) => url.slice(0, text.length).toLowerCase() === text.toLowerCase();
  for (const prefix of prefixes) {
    if (startsWith(prefix)) return url.slice(prefix.length);
    // The link base alone, or followed at once by a query, is the empty path.
    const base = prefix.replace(/\/$/, "");
    if (!base.endsWith(":/") && startsWith(base) && /^([?#]|$)/.test(url.slice(base.length))) {
      return url.slice(base.length);
    }
  }
  return undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return undefined;
  }
}

/** Query pairs in order; a pair that cannot be decoded gives an undefined value. */
function parseQuery(query: string): [string, string | undefined][] {
  return query
    .split("&")
    .filter((pair) => pair !== "")
    .map((pair) => {
      const at = pair.indexOf("=");
      const key = decode(at < 0 ? pair : pair.slice(0, at)) ?? pair;
      return [key, at < 0 ? "" : decode(pair.slice(at + 1))];
    });
}

/** Checks a link against the prefixes, the path table and each query value. */
export function resolveDeepLink(url: string, prefixes: readonly string[]): ResolvedDeepLink {
  const rest = stripPrefix(url, prefixes);
  if (rest === undefined) return { dropped: [] };
  const withoutFragment = rest.split("#")[0] ?? "";
  const queryAt = withoutFragment.indexOf("?");
  const path = (queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt)).replace(/^\/+|\/+$/g, "");
  const row = Object.prototype.hasOwnProperty.call(DEEP_LINK_TABLE, path) ? DEEP_LINK_TABLE[path] : undefined;
  if (!row) return { dropped: [] };

  const pairs = parseQuery(queryAt < 0 ? "" : withoutFragment.slice(queryAt + 1));
  const params: Record<string, string> = {};
  const dropped: string[] = [];
  for (const [key, value] of pairs) {
    const check = Object.prototype.hasOwnProperty.call(row.params, key) ? row.params[key] : undefined;
    // A key given twice is ambiguous: neither value is taken.
    const repeated = pairs.filter(([other]) => other === key).length > 1;
    if (!check || value === undefined || repeated || !check(value)) {
      if (!dropped.includes(key)) dropped.push(key);
      continue;
    }
    params[key] = value;
  }
  return { target: { routes: row.routes, params }, dropped };
}

type NestedParams = { screen: string; params?: NestedParams | Record<string, string>; pop: true };

// Each level goes back to a route of the name already in its stack rather than pushing a second.
function nestedParams(routes: readonly string[], params: Record<string, string>): NestedParams | Record<string, string> | undefined {
  const [first, ...rest] = routes;
  if (first === undefined) return Object.keys(params).length > 0 ? params : undefined;
  return { screen: first, params: nestedParams(rest, params), pop: true };
}

interface StateLike {
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: unknown }[];
}

/**
 * The link's routes as far as the navigators shown now declare them; a route whose navigator has
 * not been drawn yet counts as declared. Absent when the outermost route is not declared.
 */
export function declaredTarget(target: DeepLinkTarget, rootState: StateLike | undefined): DeepLinkTarget | undefined {
  const routes: string[] = [];
  let state: StateLike | undefined = rootState;
  for (const name of target.routes) {
    if (state?.routeNames && !state.routeNames.includes(name)) break;
    routes.push(name);
    state = state?.routes.find((route) => route.name === name)?.state as StateLike | undefined;
  }
  const [outer, ...inner] = routes;
  if (outer === undefined) return undefined;
  const complete = routes.length === target.routes.length;
  return { routes: [outer, ...inner], params: complete ? target.params : {} };
}

/** The root route that holds the account's tabs; every other linked root route opens over it. */
export const CONTENT_ROUTE = "AuthenticatedContent";

/**
 * The navigation that takes a running app to the link's routes. A root route already in the stack
 * is gone back to, closing what is over it, so the stack never holds two of the account's content.
 */
export function deepLinkAction(target: DeepLinkTarget): NavigationAction {
  const [outer, ...inner] = target.routes;
  return CommonActions.navigate(outer, nestedParams(inner, target.params), { pop: true });
}

type StartState = PartialState<NavigationState>;

/**
 * The starting state of the tree for a launch link. A modal route starts over the account's
 * content, so closing it lands on the first tab instead of leaving nothing to go back to.
 */
export function deepLinkState(target: DeepLinkTarget): StartState {
  const build = (routes: readonly string[]): StartState => {
    const [name, ...inner] = routes as [string, ...string[]];
    const hasParams = inner.length === 0 && Object.keys(target.params).length > 0;
    return {
      routes: [
        {
          name,
          ...(hasParams ? { params: { ...target.params } } : {}),
          ...(inner.length > 0 ? { state: build(inner) } : {}),
        },
      ],
    };
  };
  const state = build(target.routes);
  if (target.routes[0] === CONTENT_ROUTE) return state;
  return { index: 1, routes: [{ name: CONTENT_ROUTE }, ...state.routes] };
}
