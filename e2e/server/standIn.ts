// A local stand-in of the server API and of the two identity tenants, for the browser preview and
// the end-to-end tests. Three listeners on 127.0.0.1: the API, the passwordless tenant and the
// legacy tenant, each at its own port as each is its own host in production.
//
// Control (API listener only, JSON bodies):
//   POST /__control  { reset?, clearRequests?, refuse?: name | names, answers?: { "METHOD /path": {status, body} | null },
//                      verificationStatus?: "pending" | "approved" | "rejected", askVehicle?: boolean,
//                      generatedStations?: N (fuel listings answer N generated stations around the asked centre; 0 ends it) }
//   GET  /logos/<brand id>.svg   a station brand's logo picture
//   GET  /__requests  every request received since the last reset, oldest first
//   GET  /__rewards   the redemptions asked for since the last reset (amount and payout method as sent)
//   GET  /__unlocks   the bodies of the card unlock requests since the last reset
//
// A receipt upload's multipart parts (names, file name, type, size, texts) are kept on its request record.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import {
  ACCOUNTS,
  CHANNEL_PARTNER_DOCUMENT,
  DEVELOPMENT_CODE,
  FEATURES_DOCUMENT,
  PRODUCTS_DOCUMENT,
  REFUSALS,
  cardsDocument,
  cardChargeEventsDocument,
  chargeEventDocument,
  chargeEventsDocument,
  fuelCardDocument,
  customerDocument,
  customersDocument,
  driverDocument,
  userDocument,
  verificationRequestDocument,
  type CannedAnswer,
  type DriverAccount,
  type RefusalName,
} from "./fixtures";
import { createCardUnlockWorld } from "./cardUnlock";
import { CHALLENGE_MATCH_DOCUMENT, computedRouteDocument, fuelListingsDocument, logoPicture, optimalSuggestionDocument, showListingDocument } from "./fuelFixtures";
import { locationsDocument } from "./placeFixtures";
import { createRewardsWorld } from "./rewards";
import { foreignPage, pinPage, portalPage } from "./portalPages";
import { receiptImage } from "./receiptImages";
import {
  RECEIPT_UPLOAD_MAX_BYTES,
  createReceiptWorld,
  parseMultipart,
  pictureContentType,
  recordedPart,
  uploadEventId,
  type FormPart,
} from "./receipts";
import { standInClock } from "./moments";
import { createTokenSigner, opaqueToken, type TokenClaims } from "./tokens";

/**
 * The loopback address, so the listeners take connections from this machine alone.
 */
const HOST = "127.0.0.1";
/**
 * Limit for JSON and URL-encoded bodies: 65,536 bytes pass and one more gives a 413. Receipt
 * uploads are read under their own larger limit.
 */
const MAX_BODY_BYTES = 64 * 1024;
/**
 * Feeds both the access token's exp claim and the expires_in of the answer, so the two cannot
 * disagree.
 */
const ACCESS_TOKEN_SECONDS = 3600;
const LANGUAGES = ["en", "es", "fr", "pa", "pl", "ru"];
const OTP_GRANT = "http://auth0.com/oauth/grant-type/passwordless/otp";
/**
 * Lower case because Node lowercases incoming header names. The log keeps which of these were
 * present, not their values.
 */
const APP_HEADERS = ["authorization", "cookie", "x-application-package-name"];
/**
 * Compared with the lowercased names of a preflight, so entries must stay lower case. One asked
 * header outside this list refuses the whole preflight.
 */
const ALLOWED_HEADERS = ["authorization", "content-type", "accept", "id-token", "x-application-package-name"];

export type ListenerName = "api" | "passwordless" | "legacy" | "frontend" | "foreign";

export interface StandInOptions {
  /** Port of each listener; 0 picks a free one. */
  ports: Record<ListenerName, number>;
  /** Origins whose pages may call the stand-in (the web preview's). */
  webOrigins: string[];
  /** The moment every fixture date counts from: the real time for the preview, the fixed clock of the browser tests. */
  referenceTime: Date;
}

/** The app's client ids at the two stand-in tenants. */
export const CLIENT_IDS = { passwordless: "standinpasswordlessclient0000000", legacy: "standinlegacyclient0000000000000" };

/**
 * One entry of the request log. It is created before the body is read, so a request that ends in
 * an error is logged too; parts and workflowState are filled in later on the same object.
 */
export interface RequestRecord {
  seq: number;
  /** Milliseconds since the epoch, by the stand-in's clock. */
  time: number;
  /**
   * In practice one of the API and the two tenants, since the page listeners keep no log.
   */
  server: ListenerName;
  method: string;
  /**
   * Trailing slashes are cut and percent-encoding is left as sent, which is the same form the
   * overrides and routes are matched on.
   */
  path: string;
  /**
   * The raw query without its question mark, still encoded; empty when there was none.
   */
  query: string;
  /** Whether the request carried a bearer token, and whether the stand-in accepts it. */
  bearer: "none" | "valid" | "invalid";
  /** Which of the app's own headers came with it: authorization, cookie, x-application-package-name. */
  appHeaders: string[];
  /** A multipart form's parts in the order sent, their bytes left out. */
  parts?: FormPart[];
  /** The answer a best-fuel report sent. */
  workflowState?: string;
}

export interface StandIn {
  urls: Record<ListenerName, string>;
  /** The API audiences the tenants issue tokens for: the driver audience and the legacy one. */
  audiences: { passwordless: string; legacy: string };
  /**
   * Resolves once all listeners have stopped. Connections still open are cut, not waited for.
   */
  close(): Promise<void>;
}

interface Answer {
  status: number;
  /**
   * Left undefined, the response has no body and no content type; an empty object is still sent as
   * JSON.
   */
  body?: unknown;
}

/**
 * What a refresh token stands for: enough to issue the same kind of tokens again without a new
 * code. The token itself is the key in refreshGrants.
 */
interface RefreshGrant {
  /**
   * A refresh token is honoured and revoked only at the tenant that issued it.
   */
  tenant: ListenerName;
  clientId: string;
  /**
   * Written as "sms|" followed by the phone number; accountOf reads the number back from it.
   */
  subject: string;
  audience: string;
  scope: string;
}

/**
 * Thrown from any depth of a route to stop it. The handler's catch sends its status and body as
 * the answer, while other errors become a 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * Arrays are ruled out as well as null, because typeof calls both "object" and the callers go on
 * to read named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Treats an empty string like a missing field, so callers need one check for both.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * Counts bytes as they arrive instead of relying on a declared length, and stops at the chunk that
 * passes the limit, before that chunk is kept.
 */
async function readRaw(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, { error: "Request body too large" });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const raw = (await readRaw(request, MAX_BODY_BYTES)).toString("utf8");
  // An empty body counts as no fields, so a POST without one, such as a logout, reaches its route
  // instead of failing as bad JSON.
  if (!raw) return {};
  const type = request.headers["content-type"] ?? "";
  // Form values are all strings, and of a repeated key the last one wins.
  if (type.includes("application/x-www-form-urlencoded")) return Object.fromEntries(new URLSearchParams(raw));
  try {
    // Any JSON value may come out here, a list or a bare number too, which is why the routes test
    // with isRecord before reading fields.
    return JSON.parse(raw) as unknown;
  } catch {
    throw new HttpError(400, { error: "invalid_request", error_description: "The body is not JSON." });
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port already in use, rejects the promise instead of surfacing
    // as an unhandled event.
    server.once("error", reject);
    // The port is read back from the server because a requested 0 is replaced by a free port of
    // the system's choice.
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const signer = createTokenSigner();
  // Filled one name at a time while the listeners start. The functions below read it when a
  // request comes in, so its values must not be copied out earlier.
  const urls = {} as Record<ListenerName, string>;
  // Named after the API's address, known once it listens.
  const audiences = { passwordless: "", legacy: "" };
  // Canned answers by "METHOD /path", without the query. The key names no listener, so an entry
  // applies to the API and both tenants alike.
  const overrides = new Map<string, CannedAnswer>();
  let requests: RequestRecord[] = [];
  let seq = 0;
  /** Numbers a code was sent to since the last reset. */
  const codesSent = new Set<string>();
  const refreshGrants = new Map<string, RefreshGrant>();
  const languages = new Map<string, string>();
  const verificationRequests = new Map<string, { email: string; phone: string }>();
  // One status for all verification requests: changing it through the control route changes what
  // each of them reports when next polled.
  let verificationStatus = "pending";
  let generatedStations = 0;
  // A copy, so a caller who later changes its Date object does not shift the fixtures.
  const reference = new Date(options.referenceTime.getTime());
  // The reference stays fixed for fixture dates, while this clock runs on from it for things that
  // happen during the run, such as a redemption's created_at.
  const now = standInClock(reference);
  const rewards = createRewardsWorld(reference, now);
  const cardUnlock = createCardUnlockWorld(now);
  const receipts = createReceiptWorld();
  /** The company each account acts for, by driver id, after a switch. */
  const activeCompanies = new Map<string, string>();

  // Brings the state back to its start without restarting the listeners. The signer is left as it
  // is, and so is seq; refresh tokens handed out earlier stop working because their grants are
  // dropped.
  function reset(): void {
    generatedStations = 0;
    rewards.reset();
    cardUnlock.reset();
    receipts.reset();
    activeCompanies.clear();
    overrides.clear();
    requests = [];
    codesSent.clear();
    refreshGrants.clear();
    languages.clear();
    verificationRequests.clear();
    verificationStatus = "pending";
  }

  const issuerOf = (tenant: ListenerName): string => `${urls[tenant]}/`;

  // Has three outcomes that callers tell apart: null when there is no authorization header,
  // undefined when there is one that is not accepted, and the claims when it is good. The request
  // log maps them to "none", "invalid" and "valid".
  function bearerClaims(request: IncomingMessage): TokenClaims | undefined | null {
    const header = request.headers.authorization;
    if (!header) return null;
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const claims = match ? signer.verify(match[1]!) : undefined;
    if (!claims) return undefined;
    // The aud claim may be a single string or a list, so both are brought to a list before the
    // comparison.
    const tokenAudiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    const knownIssuer = claims.iss === issuerOf("passwordless") || claims.iss === issuerOf("legacy");
    // This also turns away ID tokens: they come from a known issuer, but their audience is the
    // client id, not one of the API audiences.
    const knownAudience = tokenAudiences.some((aud) => aud === audiences.passwordless || aud === audiences.legacy);
    return knownIssuer && knownAudience ? claims : undefined;
  }

  function accountOf(claims: TokenClaims): DriverAccount | undefined {
    const phone = claims.sub.startsWith("sms|") ? claims.sub.slice("sms|".length) : undefined;
    return ACCOUNTS.find((account) => account.phoneNumber === phone);
  }

  // --- identity tenants -------------------------------------------------------------------------

  function issueTokens(tenant: ListenerName, grant: Omit<RefreshGrant, "tenant">, withRefresh: boolean): Answer {
    const now = Math.floor(Date.now() / 1000);
    const accessToken = signer.issue({
      iss: issuerOf(tenant),
      sub: grant.subject,
      aud: [grant.audience],
      azp: grant.clientId,
      scope: grant.scope,
      iat: now,
      exp: now + ACCESS_TOKEN_SECONDS,
    });
    // The ID token is addressed to the client, not to the API, and lasts 36,000 seconds, or ten
    // hours.
    const idToken = signer.issue({ iss: issuerOf(tenant), sub: grant.subject, aud: grant.clientId, iat: now, exp: now + 36000 });
    const body: Record<string, unknown> = {
      access_token: accessToken,
      id_token: idToken,
      scope: grant.scope,
      expires_in: ACCESS_TOKEN_SECONDS,
      token_type: "Bearer",
    };
    // The scope is split into words so that offline_access has to match as a whole. Without it the
    // sign-in still succeeds, but no refresh token is issued or stored.
    if (withRefresh && grant.scope.split(" ").includes("offline_access")) {
      const refreshToken = opaqueToken();
      refreshGrants.set(refreshToken, { tenant, ...grant });
      body.refresh_token = refreshToken;
    }
    return { status: 200, body };
  }

  // Both a gate and a getter: it throws a 401 unless the body carries this tenant's own client id,
  // so the other tenant's id fails as well.
  function requireClient(tenant: "passwordless" | "legacy", body: Record<string, unknown>): string {
    const clientId = text(body.client_id);
    if (clientId !== CLIENT_IDS[tenant]) {
      throw new HttpError(401, { error: "access_denied", error_description: "Unauthorized" });
    }
    return clientId;
  }

  function tenantRoute(tenant: "passwordless" | "legacy", method: string, path: string, body: unknown): Answer {
    // A body that is no object is read as one without fields, so it fails at the client check with
    // a 401.
    const fields = isRecord(body) ? body : {};
    // One answer for each way a code sign-in can fail below, so the app cannot tell a wrong code
    // from a number that never asked for one.
    const wrongCode = { error: "invalid_grant", error_description: "Wrong phone number or verification code." };
    if (method === "POST" && path === "/passwordless/start") {
      requireClient(tenant, fields);
      // Only the passwordless tenant knows the sms connection; the legacy one refuses it even for
      // its own client.
      if (tenant !== "passwordless" || fields.connection !== "sms") {
        return { status: 400, body: { error: "bad.connection", error_description: "Connection does not exist" } };
      }
      const phone = text(fields.phone_number);
      // A plus sign, a first digit from 1 to 9 and 7 to 14 more digits, so 8 to 15 digits in all.
      // Blanks, dashes and a leading zero are refused.
      if (!phone || !/^\+[1-9]\d{7,14}$/.test(phone)) {
        return { status: 400, body: { error: "bad.phone_number", error_description: "The phone number is invalid." } };
      }
      // The number need not belong to an account. An unknown one can still get tokens, and the API
      // then answers them with a 401. Asking twice leaves a single entry.
      codesSent.add(phone);
      return { status: 200, body: { _id: opaqueToken(12), phone_number: phone, phone_verified: false } };
    }
    if (method === "POST" && path === "/oauth/token") {
      const clientId = requireClient(tenant, fields);
      if (fields.grant_type === OTP_GRANT) {
        const phone = text(fields.username);
        if (tenant !== "passwordless" || fields.realm !== "sms" || !phone || !codesSent.has(phone) || fields.otp !== DEVELOPMENT_CODE) {
          return { status: 403, body: wrongCode };
        }
        const audience = text(fields.audience);
        // Checked before the code is used up, so a request with the wrong audience can be repeated
        // with the right one without asking for a new code.
        if (audience !== audiences.passwordless) {
          return { status: 403, body: { error: "access_denied", error_description: `Service not found: ${audience ?? ""}` } };
        }
        // A code works once: the next sign-in with this number needs a new start request.
        codesSent.delete(phone);
        // The fallback scope lacks offline_access, so a client that names no scope gets no refresh
        // token.
        const scope = text(fields.scope) ?? "openid";
        return issueTokens(tenant, { clientId, subject: `sms|${phone}`, audience, scope }, true);
      }
      if (fields.grant_type === "refresh_token") {
        const token = text(fields.refresh_token);
        const grant = token ? refreshGrants.get(token) : undefined;
        // A known token is not enough: it must come back to the tenant and the client it was
        // issued to.
        if (!grant || grant.tenant !== tenant || grant.clientId !== clientId) {
          return { status: 403, body: { error: "invalid_grant", error_description: "Unknown or invalid refresh token." } };
        }
        // Refresh tokens are not rotated: the answer carries none, and the old one stays good.
        return issueTokens(tenant, grant, false);
      }
      return { status: 400, body: { error: "unsupported_grant_type", error_description: "Unsupported grant type" } };
    }
    if (method === "POST" && path === "/oauth/revoke") {
      requireClient(tenant, fields);
      const token = text(fields.token);
      // An unknown token, or one of the other tenant, is left alone and still gets the 200 below.
      // Access tokens already issued are not affected.
      if (token && refreshGrants.get(token)?.tenant === tenant) refreshGrants.delete(token);
      return { status: 200 };
    }
    return { status: 404, body: { error: "not_found", error_description: "Not found" } };
  }

  // --- server API -------------------------------------------------------------------------------

  /** This listener's own address, as the page reached it, for the pictures it serves. */
  function ownBase(request: IncomingMessage): string {
    // Uses the Host header, so picture addresses carry the host name and port the client itself
    // used to get here.
    return `http://${request.headers.host ?? HOST}`;
  }

  function signedInAccount(request: IncomingMessage): DriverAccount {
    const claims = bearerClaims(request);
    // Covers both a missing header (null) and a refused token (undefined).
    if (!claims) throw new HttpError(401, { error: "Not authorized" });
    const account = accountOf(claims);
    // Reached with a valid token whose phone number has no account in the fixtures.
    if (!account) throw new HttpError(401, { error: "Not authorized" });
    return account;
  }

  // The order matters. Routes that work before sign-in come first, then the account check, then
  // routes with an id in the path, and last the switch on exact paths. Helpers that return
  // undefined for a route they do not know let the search go on.
  function apiRoute(request: IncomingMessage, method: string, path: string, query: URLSearchParams, body: unknown): Answer {
    const route = `${method} ${path}`;
    if (route === "GET /verify_app_version") return { status: 200, body: { message: "App version supported" } };

    if (route === "POST /driver_portal/verification_requests") {
      const fields = isRecord(body) ? body : {};
      const email = text(fields.email);
      const phone = text(fields.phone);
      if (!email || !email.includes("@") || !phone) return { status: 400, body: { errors: ["Email and phone are required"] } };
      // The first id is 8001 and the next 8002. Counting by size stays unique because single
      // entries are not removed; a reset empties the map and starts again at 8001.
      const id = String(8000 + verificationRequests.size + 1);
      verificationRequests.set(id, { email, phone });
      // A new request starts as "pending" whatever status the control route has set; the set
      // status shows when the request is polled.
      return { status: 201, body: verificationRequestDocument(id, email, phone, "pending") };
    }
    const verification = /^\/driver_portal\/verification_requests\/([^/]+)$/.exec(path);
    if (method === "GET" && verification) {
      const record = verificationRequests.get(verification[1]!);
      if (!record) return { status: 404, body: { error: "Not found" } };
      return { status: 200, body: verificationRequestDocument(verification[1]!, record.email, record.phone, verificationStatus) };
    }

    // Everything below needs a signed-in driver. An unknown path without a good token therefore
    // gives 401, not 404.
    const account = signedInAccount(request);
    const fuelCard = /^\/driver_portal\/fuel_cards\/([^/]+)$/.exec(path);
    if (method === "GET" && fuelCard) {
      const document = fuelCardDocument(decodeURIComponent(fuelCard[1]!), reference);
      return document ? { status: 200, body: document } : { status: 404, body: { error: "Not found" } };
    }
    const chargeEvent = /^\/driver_portal\/charge_events\/([^/]+)$/.exec(path);
    if (method === "GET" && chargeEvent) {
      const document = chargeEventDocument(decodeURIComponent(chargeEvent[1]!), reference);
      return document ? { status: 200, body: receipts.withReceipts(document) } : { status: 404, body: { error: "Not found" } };
    }
    const uploadFor = uploadEventId(method, path);
    if (uploadFor !== undefined) {
      // The event is checked before the form, so an unknown event gives 404 even when its photo or
      // category is missing.
      if (!chargeEventDocument(uploadFor, reference)) return { status: 404, body: { error: "Not found" } };
      // For this address the handler has already parsed the body into form parts, or undefined if
      // it was not a readable multipart form; upload answers the latter with a 422. The cast holds
      // because both places decide by uploadEventId.
      return receipts.upload(uploadFor, body as ReturnType<typeof parseMultipart>);
    }
    const language = languages.get(account.userId) ?? "en";
    const rewardsAnswer = rewards.route(account.driverId, method, path, body);
    if (rewardsAnswer) return rewardsAnswer;
    // The company chosen by the last switch, or the account's own one if there was none since the
    // last reset.
    const activeCompany = activeCompanies.get(account.driverId) ?? account.customerId;
    const unlockAnswer = cardUnlock.route(method, path, query, body);
    if (unlockAnswer) return unlockAnswer;
    const showListing = /^\/driver_portal\/fuel_listings\/([^/]+)\/show_listing$/.exec(path);
    if (method === "GET" && showListing) {
      const document = showListingDocument(showListing[1]!, ownBase(request), reference);
      return document ? { status: 200, body: document } : { status: 404, body: { error: "Not found" } };
    }
    const suggestionReport = /^\/driver_portal\/optimal_station_suggestions\/([A-Za-z0-9_-]+)$/.exec(path);
    // The word "optimal" fits the id pattern but belongs to the GET route in the switch below, so
    // it is not taken as a suggestion id.
    if (method === "PUT" && suggestionReport && suggestionReport[1] !== "optimal") {
      const fields = isRecord(body) && isRecord(body.optimal_station_suggestion) ? body.optimal_station_suggestion : {};
      const state = text(fields.workflow_state);
      if (state !== "accepted" && state !== "declined") return { status: 422, body: { errors: ["Unknown workflow state"] } };
      // The handler logs a request before routing it, so searching from the newest record finds
      // the one for this report. The list is copied first because reverse works in place and would
      // turn the log around.
      const record = [...requests].reverse().find((request) => request.method === "PUT" && request.path === path && !request.workflowState);
      if (record) record.workflowState = state;
      return { status: 200, body: { data: { id: suggestionReport[1], type: "optimal_station_suggestion", attributes: { workflow_state: state } } } };
    }
    // Matches method and path exactly; paths that contain an id have to be handled above.
    switch (route) {
      case "GET /driver_portal/driver":
        return { status: 200, body: driverDocument(account, activeCompany) };
      case "GET /driver_portal/customers":
        return { status: 200, body: customersDocument(account, activeCompany) };
      case "POST /driver_portal/customers/switch": {
        const requested = isRecord(body) ? body.customer_id : undefined;
        // A missing customer_id equals no company id, so it is refused here too and the cast below
        // only sees a known id.
        if (!account.companies.some((company) => company.id === requested)) return { status: 422, body: { errors: ["Unknown customer"] } };
        activeCompanies.set(account.driverId, requested as string);
        return { status: 200, body: {} };
      }
      case "GET /driver_portal/user":
        return { status: 200, body: userDocument(account, language) };
      case "GET /driver_portal/driver/customer":
        return { status: 200, body: customerDocument(account, activeCompany) };
      case "GET /driver_portal/driver/features":
        return { status: 200, body: FEATURES_DOCUMENT };
      case "GET /driver_portal/products":
        return { status: 200, body: PRODUCTS_DOCUMENT };
      case "GET /driver_portal/driver/channel_partner":
        return { status: 200, body: CHANNEL_PARTNER_DOCUMENT };
      case "GET /driver_portal/cards":
        return {
          status: 200,
          body: cardsDocument(account, Number(query.get("page") ?? "1"), query.get("like_card_number_last_four")),
        };
      case "PUT /driver_portal/user/update_language": {
        const requested = isRecord(body) && isRecord(body.user) ? body.user.language : undefined;
        if (typeof requested !== "string" || !LANGUAGES.includes(requested)) {
          return { status: 422, body: { errors: ["Language is not supported"] } };
        }
        languages.set(account.userId, requested);
        // Uses the requested language because the one read earlier in this call is the value from
        // before the change.
        return { status: 200, body: userDocument(account, requested) };
      }
      case "GET /driver_portal/charge_events":
        // Paged for the driver's newest events, by card and timeframe for the Cards tab.
        if (query.has("by_card_ids[]")) {
          // Filed receipts are laid over the fixture events on the way out, so an upload shows in
          // this list, in the newest events and on the single event alike.
          return { status: 200, body: receipts.withReceipts(cardChargeEventsDocument(query.get("by_card_ids[]"), query.get("timeframe"), reference)) };
        }
        return {
          status: 200,
          body: receipts.withReceipts(chargeEventsDocument(Number(query.get("page") ?? "1"), Number(query.get("per") ?? "25"))),
        };
      case "POST /driver_portal/user/logout":
        return { status: 200, body: {} };
      case "GET /driver_portal/fuel_listings":
        return { status: 200, body: fuelListingsDocument(query, ownBase(request), reference, generatedStations) };
      case "POST /driver_portal/fuel_listings/compute_route_with_listings": {
        const route = computedRouteDocument(body, ownBase(request), reference);
        return route ? { status: 200, body: route } : { status: 422, body: { errors: ["Origin and destination are required"] } };
      }
      case "GET /driver_portal/optimal_station_suggestions/optimal": {
        const suggestion = optimalSuggestionDocument(query, ownBase(request), reference);
        return suggestion ? { status: 200, body: suggestion } : { status: 404, body: { error: "No optimal station found" } };
      }
      case "GET /challenge_match":
        return { status: 200, body: CHALLENGE_MATCH_DOCUMENT };
      case "GET /driver_portal/locations":
        return { status: 200, body: locationsDocument(query) };
      default:
        return { status: 404, body: { error: "Not found" } };
    }
  }

  // Applies the fields in a fixed order, with reset first, so one body can clear the old state and
  // set up the next test. What was applied before a malformed field stays in force when the 400 is
  // sent.
  function control(body: unknown): Answer {
    const fields = isRecord(body) ? body : {};
    if (fields.reset === true) reset();
    if (fields.clearRequests === true) requests = [];
    if (typeof fields.askVehicle === "boolean") cardUnlock.setAskVehicle(fields.askVehicle);
    const names = typeof fields.refuse === "string" ? [fields.refuse] : Array.isArray(fields.refuse) ? fields.refuse : [];
    for (const name of names) {
      const refusal = (REFUSALS as Record<string, Record<string, CannedAnswer>>)[String(name)];
      if (!refusal) return { status: 400, body: { error: `Unknown refusal ${String(name)}`, known: Object.keys(REFUSALS) } };
      // One refusal name may cover several routes, and a later name replaces the answer of an
      // earlier one for the same route.
      for (const [key, answer] of Object.entries(refusal)) overrides.set(key, answer);
    }
    if (isRecord(fields.answers)) {
      for (const [key, answer] of Object.entries(fields.answers)) {
        // Null takes the override away, so the route answers by itself again.
        if (answer === null) overrides.delete(key);
        else if (isRecord(answer) && typeof answer.status === "number") overrides.set(key, { status: answer.status, body: answer.body });
        else return { status: 400, body: { error: `Malformed answer for ${key}` } };
      }
    }
    if (typeof fields.verificationStatus === "string") verificationStatus = fields.verificationStatus;
    if (typeof fields.generatedStations === "number" && Number.isInteger(fields.generatedStations)) {
      // Held between 0 and 20,000: -5 becomes 0 and 50,000 becomes 20,000. Fractions and other
      // types leave the old number in place.
      generatedStations = Math.max(0, Math.min(fields.generatedStations, 20_000));
    }
    // Reports the settings now in force, so the caller can see earlier overrides that still apply.
    return { status: 200, body: { answers: Object.fromEntries(overrides), verificationStatus, generatedStations } };
  }

  // --- transport --------------------------------------------------------------------------------

  function allowedOrigin(request: IncomingMessage): string | undefined {
    const origin = request.headers.origin;
    // Origins are compared as whole strings, so scheme, host and port must all match an entry of
    // webOrigins.
    return origin && options.webOrigins.includes(origin) ? origin : undefined;
  }

  function send(response: ServerResponse, answer: Answer, origin: string | undefined): void {
    const headers: Record<string, string> = { "Cache-Control": "no-store" };
    // A browser page can read the answer only with this header. Vary tells caches that the answer
    // differs by origin.
    if (origin) {
      headers["Access-Control-Allow-Origin"] = origin;
      headers.Vary = "Origin";
    }
    if (answer.body === undefined) {
      response.writeHead(answer.status, headers).end();
      return;
    }
    headers["Content-Type"] = "application/json; charset=utf-8";
    response.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
  }

  function handler(server: "api" | "passwordless" | "legacy") {
    return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
      // The request line holds only a path and query, so a base is needed to parse it; its host
      // name is not used.
      const url = new URL(request.url ?? "/", "http://stand-in");
      const method = (request.method ?? "GET").toUpperCase();
      // Cuts trailing slashes so that "/driver_portal/cards/" matches the same route as
      // "/driver_portal/cards". The root would become empty and is put back as "/".
      const path = url.pathname.replace(/\/+$/, "") || "/";
      // Worked out before the try block because the catch needs it as well.
      const origin = allowedOrigin(request);
      try {
        // Handled ahead of the log and the overrides, so control calls neither show up in the log
        // nor can be replaced by a canned answer. They carry no origin, so web pages cannot read
        // the answers.
        if (server === "api" && path.startsWith("/__")) {
          if (method === "GET" && path === "/__requests") return send(response, { status: 200, body: { requests } }, undefined);
          if (method === "GET" && path === "/__rewards") return send(response, { status: 200, body: { redemptions: rewards.redemptions() } }, undefined);
          if (method === "GET" && path === "/__unlocks") return send(response, { status: 200, body: { unlocks: cardUnlock.unlockBodies } }, undefined);
          // JSON only, so a page of another site cannot reach it without a preflight, which it does not get.
          if (method === "POST" && path === "/__control" && request.headers["content-type"]?.startsWith("application/json")) {
            return send(response, control(await readBody(request)), undefined);
          }
          return send(response, { status: 404, body: { error: "Not found" } }, undefined);
        }

        // Pictures are not API calls: served as they are, and kept out of the request log.
        const logo = server === "api" && method === "GET" ? /^\/logos\/(\d+)\.svg$/.exec(path) : null;
        if (logo) {
          const picture = logoPicture(Number(logo[1]));
          if (!picture) return send(response, { status: 404, body: { error: "Not found" } }, origin);
          response.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" }).end(picture);
          return;
        }

        const claims = server === "api" ? bearerClaims(request) : null;
        const record: RequestRecord = {
          seq: ++seq,
          time: Date.now(),
          server,
          method,
          path,
          query: url.search.replace(/^\?/, ""),
          bearer: claims === null ? "none" : claims ? "valid" : "invalid",
          appHeaders: APP_HEADERS.filter((name) => request.headers[name] !== undefined),
        };
        // Must come before routing, since the best-fuel report looks for its own record in the
        // log. Preflights and overridden requests are logged as well.
        requests.push(record);
        // A receipt is a camera picture: read under a larger limit, its parts kept on the record.
        const isUpload = server === "api" && uploadEventId(method, path) !== undefined;
        // The request stream can be read only once, so each path through the handler calls this at
        // most once.
        const readRequestBody = async (): Promise<unknown> => {
          if (!isUpload) return readBody(request);
          const parts = parseMultipart(await readRaw(request, RECEIPT_UPLOAD_MAX_BYTES), request.headers["content-type"] ?? "");
          // Put on the record before the route judges the form, so an upload refused with a 422
          // still shows what was sent.
          if (parts) record.parts = parts.map(recordedPart);
          return parts;
        };

        // Preflights are answered before the overrides are looked up, so a canned refusal hits the
        // real request and not the browser's question before it.
        if (method === "OPTIONS") {
          // Turns "Content-Type, Authorization" into "content-type" and "authorization". A missing
          // header gives an empty list, which passes.
          const asked = String(request.headers["access-control-request-headers"] ?? "")
            .split(",")
            .map((header) => header.trim().toLowerCase())
            .filter(Boolean);
          // A refusal carries no CORS headers, so the browser does not send the real request.
          if (!origin || asked.some((header) => !ALLOWED_HEADERS.includes(header))) {
            return send(response, { status: 403, body: { error: "Origin or headers not allowed" } }, undefined);
          }
          response
            .writeHead(204, {
              "Access-Control-Allow-Origin": origin,
              "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE",
              "Access-Control-Allow-Headers": ALLOWED_HEADERS.join(", "),
              "Access-Control-Max-Age": "600",
              Vary: "Origin",
            })
            .end();
          return;
        }

        // Looked up before the sign-in check and the routes, so an override also answers requests
        // without a token and paths no route knows.
        const override = overrides.get(`${method} ${path}`);
        if (override) {
          // The body is read although the answer is fixed, so an upload's parts still reach the
          // log. A body that is too large or not JSON gives its own 413 or 400 instead of the
          // canned answer.
          await readRequestBody();
          return send(response, override, origin);
        }
        // Answered here and not in apiRoute because the result is raw bytes, while send writes
        // JSON.
        const receipt = server === "api" && method === "GET" ? /^\/driver_portal\/receipt_images\/([^/]+)$/.exec(path) : null;
        if (receipt) {
          // Pictures are sent only with a valid bearer, as the API does.
          if (!claims || !accountOf(claims)) return send(response, { status: 401, body: { error: "Not authorized" } }, origin);
          const imageId = decodeURIComponent(receipt[1]!);
          // The built-in pictures come first, then those uploaded since the last reset.
          const image = receiptImage(imageId) ?? receipts.picture(imageId);
          if (!image) return send(response, { status: 404, body: { error: "Not found" } }, origin);
          const headers: Record<string, string> = { "Content-Type": pictureContentType(image), "Cache-Control": "no-store" };
          // These headers are set by hand because the picture does not pass through send; without
          // them the web preview could not read it.
          if (origin) Object.assign(headers, { "Access-Control-Allow-Origin": origin, Vary: "Origin" });
          response.writeHead(200, headers).end(image);
          return;
        }
        // The routes see an empty object for a GET, whose body is not read.
        const body = method === "GET" ? {} : await readRequestBody();
        const answer = server === "api" ? apiRoute(request, method, path, url.searchParams, body) : tenantRoute(server, method, path, body);
        send(response, answer, origin);
      } catch (error) {
        // The origin is passed on so that a web page can read the status and body; without it the
        // browser would report only a failed request.
        if (error instanceof HttpError) return send(response, { status: error.status, body: error.body }, origin);
        send(response, { status: 500, body: { error: "Stand-in failure", message: (error as Error).message } }, origin);
      }
    };
  }

  // The web front end and a page of another origin; plain pages, no API.
  function pageHandler(name: "frontend" | "foreign") {
    return (request: IncomingMessage, response: ServerResponse): void => {
      const url = new URL(request.url ?? "/", "http://stand-in");
      // Paths other than the PIN page show the portal with the leading slash cut, so "/drivers/7"
      // is shown as "drivers/7". The foreign address is read on each request, since that listener
      // starts last.
      const html =
        name === "foreign"
          ? foreignPage()
          : url.pathname === "/cards/pin"
            ? pinPage()
            : portalPage(url.pathname.replace(/^\//, ""), `${urls.foreign}/`);
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" }).end(html);
    };
  }

  // Kept outside the try so the catch can close the listeners that had already started.
  const servers: Server[] = [];
  try {
    // Started one after the other, so a port that fails stops the loop before the next listener is
    // opened.
    for (const name of ["api", "passwordless", "legacy", "frontend", "foreign"] as const) {
      const handle = name === "frontend" || name === "foreign" ? pageHandler(name) : handler(name);
      // The API and tenant handlers return a promise that nobody waits for; void marks that as
      // intended. They turn routing errors into answers themselves.
      const server = createServer((request, response) => void handle(request, response));
      servers.push(server);
      const port = await listen(server, options.ports[name]);
      urls[name] = `http://${HOST}:${port}`;
    }
  } catch (error) {
    // Without this, a failed start would leave the earlier ports taken and keep the process alive.
    for (const server of servers) server.close();
    throw error;
  }
  audiences.legacy = urls.api;
  audiences.passwordless = `${urls.api}/drivers`;

  return {
    urls,
    audiences,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // Closing a server waits for its open connections, so these are cut first; otherwise
              // a browser's kept-alive connection could hold up the end of a test run.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * Passed on so that tests can take the sign-in code and the refusal names from the same module as
 * startStandIn.
 */
export { DEVELOPMENT_CODE, REFUSALS, type RefusalName };
