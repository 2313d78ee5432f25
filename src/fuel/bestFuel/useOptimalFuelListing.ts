// The server's one recommended station for the driver's card, grade and position.
import { useEffect, useMemo, useState } from "react";
import useSWR from "swr";

import type { PreferredCard } from "@/account/preferredCard/cards";
import { useAccessTokenContext } from "@/account/auth";
import { getFetcher, type FetcherKey, type JsonApiDocument } from "@/account/request";
import { createLogger, type Logger } from "@/app/logging";
import { GradeFilter } from "@/fuel/model/enums";
import { parseDriverPortalFuelListing, type DriverPortalFuelListing } from "@/fuel/model/fuelListing";
import { formatListingForLatLng } from "@/fuel/model/geometry";
import { formatListingForGrade } from "@/fuel/model/gradeAndSort";
import type { LatLng } from "@/fuel/model/latLng";

import { searchRadiusMetersFor, serverGradeFor, type OptimalStationSuggestion } from "./fuelTypes";

export const OPTIMAL_SUGGESTION_PATH = "/driver_portal/optimal_station_suggestions/optimal";

/**
 * Created on the first log call and then shared by each use of the hook, so importing the module
 * creates no logger.
 */
let optimalLog: Logger | undefined;
const log = (): Logger => (optimalLog ??= createLogger("use-optimal-fuel-listing"));

type Json = Record<string, unknown>;
/**
 * Gives undefined for null, arrays and primitives, so a chain of calls can walk an answer of
 * unknown shape without throwing.
 */
const record = (value: unknown): Json | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
/**
 * Zero is accepted as an id; NaN and the infinities are not.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** The key also holds when the screen first asked, so each opening asks anew; that time is not sent. */
interface OptimalKey extends FetcherKey {
  firstUsedAt: number;
}

// The listing fields the parse reads; copied by name, so a member such as `__proto__` stays behind.
const LISTING_FIELDS = [
  "type",
  "listing_category",
  "fuel_prices",
  "site_id",
  "offer_generated_expires_at",
  "offer_accepted_expires_at",
  "location",
  "claim_metadata",
  "readable_address",
  "listing_state",
  "is_claimable",
  "has_high_flow_diesel_lanes",
  "heavy_duty_lane_flag",
  "discount_type",
  "logo_url",
  "brand_id",
  "partner_id",
  "has_showers",
  "has_def_at_pump",
  "has_atm",
  "has_scale",
  "is_pet_friendly",
  "has_laundry",
  "parking_spaces",
] as const satisfies readonly (keyof DriverPortalFuelListing)[];

/**
 * The nested listing's attributes, with the nested resource's own id when the attributes hold none
 * (otherwise the listing would carry no id at all).
 */
export function nestedListingOf(suggestion: unknown): DriverPortalFuelListing | undefined {
  const nested = record(record(record(suggestion)?.fuel_listing)?.data);
  const attributes = record(nested?.attributes);
  if (!attributes) return undefined;
  // An id inside the attributes wins, and the object is then returned as it came, without a copy.
  if (isId(attributes.id)) return attributes as DriverPortalFuelListing;
  // With no id on either level the listing goes on without one, and the parse turns it down.
  if (!isId(nested?.id)) return attributes as DriverPortalFuelListing;
  const listing: Json = { id: nested.id };
  for (const field of LISTING_FIELDS) {
    if (attributes[field] !== undefined) listing[field] = attributes[field];
  }
  return listing as unknown as DriverPortalFuelListing;
}

export class OptimalListingError extends Error {}

/**
 * Reads response.status from an error: { response: { status: 404 } } gives 404. An error without a
 * response, such as a lost connection, gives undefined and is passed on as a general failure.
 */
function statusOf(error: unknown): number | undefined {
  const status = record(record(error)?.response)?.status;
  return typeof status === "number" ? status : undefined;
}

/**
 * Holds either a suggestion or an error. notFound and parseFailure only mark which error it is for
 * the logging effect; a request error with neither mark is returned but not logged here.
 */
interface Outcome {
  suggestion?: OptimalStationSuggestion;
  error?: unknown;
  notFound?: boolean;
  parseFailure?: { id: unknown; missing: string };
}

/**
 * Turns the query's state into one result without side effects, so it can run inside a memo.
 * Undefined means that there is nothing to report yet, either because no request was made or
 * because it is still running.
 */
function outcomeOf(
  answer: JsonApiDocument | undefined,
  error: unknown,
  position: LatLng,
  fuelGrade: GradeFilter,
  searchRadiusMeters: number,
): Outcome | undefined {
  // Checked before the answer because SWR can hold earlier data beside a newer error.
  if (error !== undefined) {
    if (statusOf(error) === 404) {
      return { notFound: true, error: new OptimalListingError(`No optimal station found within ${searchRadiusMeters}`) };
    }
    return { error };
  }
  if (answer === undefined) return undefined;
  const document = record(answer.data);
  const parsed = parseDriverPortalFuelListing(nestedListingOf(document));
  if (!parsed) {
    const missing = document?.fuel_listing === undefined ? "listing" : "usable listing";
    return { error: new OptimalListingError("Failed to parse"), parseFailure: { id: document?.id, missing } };
  }
  const fuelListing = formatListingForGrade(formatListingForLatLng(parsed, position), fuelGrade);
  // A numeric id such as 12 becomes "12". Without a usable id the station is still shown, but the
  // driver's answer to it cannot be reported.
  return { suggestion: { id: isId(document?.id) ? String(document.id) : undefined, fuelListing } };
}

export interface OptimalFuelListingResult {
  data: OptimalStationSuggestion | undefined;
  error: unknown;
  searchRadiusMeters: number;
}

/**
 * Asks once a position and a card id are known. While data and error are both undefined, the hook
 * is waiting for an input or for the server. A held suggestion is not replaced when the grade,
 * card or position changes later.
 */
export function useOptimalFuelListing(
  searchLocation: LatLng | undefined,
  preferredCard: PreferredCard | undefined,
  fuelGrade: GradeFilter = GradeFilter.REGULAR,
): OptimalFuelListingResult {
  const { apiClient } = useAccessTokenContext();
  // The initialiser runs once per mount, so the key stays stable across renders but differs from
  // that of an earlier opening.
  const [firstUsedAt] = useState(() => Date.now());
  const [held, setHeld] = useState<OptimalStationSuggestion>();
  const searchRadiusMeters = searchRadiusMetersFor(fuelGrade);
  // Plain numbers serve as memo dependencies, so a new location object with the same coordinates
  // does not start another request.
  const latitude = searchLocation?.latitude;
  const longitude = searchLocation?.longitude;
  const cardId = preferredCard?.id;

  const key = useMemo<OptimalKey | null>(() => {
    // A null key tells SWR not to fetch. The coordinates are compared with undefined because 0 is
    // a valid latitude or longitude.
    if (latitude === undefined || longitude === undefined || !cardId || held) return null;
    return {
      url: OPTIMAL_SUGGESTION_PATH,
      params: {
        latitude,
        longitude,
        radius: searchRadiusMeters,
        card_id: cardId,
        fuel_grade: serverGradeFor(fuelGrade),
        only_high_flow_diesel_lanes: fuelGrade === GradeFilter.TRUCK_DIESEL,
      },
      firstUsedAt,
    };
  }, [latitude, longitude, cardId, held, searchRadiusMeters, fuelGrade, firstUsedAt]);

  const { data: answer, error } = useSWR<JsonApiDocument, unknown, OptimalKey | null>(key, (requestKey) =>
    getFetcher<JsonApiDocument>(requestKey, apiClient, { deserializeResponse: true }),
  );

  const outcome = useMemo(
    () =>
      latitude === undefined || longitude === undefined
        ? undefined
        : outcomeOf(answer, error, { latitude, longitude }, fuelGrade, searchRadiusMeters),
    [answer, error, latitude, longitude, fuelGrade, searchRadiusMeters],
  );

  // Once found, the suggestion is kept for as long as the screen lives and the query stops asking.
  const found = outcome?.suggestion;
  // Setting state during render makes React run the component again at once; the !held guard keeps
  // that from looping. Holding the value is necessary because the key then turns null and SWR no
  // longer returns the answer.
  if (found && !held) setHeld(found);

  // The memo keeps the same outcome object across unrelated renders, so one failure is not logged
  // again on each of them.
  useEffect(() => {
    if (!outcome) return;
    if (outcome.notFound) log().warn(`No optimal station found within ${searchRadiusMeters}, reached search limit.`);
    // The answer may echo the driver's position, so only its id and what was missing are logged.
    else if (outcome.parseFailure) log().error("Failed to parse optimal listing", outcome.parseFailure);
  }, [outcome, searchRadiusMeters]);

  useEffect(() => {
    if (held) log().info("Successfully retrieved optimal listing");
  }, [held]);

  // found covers the pass in which setHeld has only just been called. Once there is a suggestion,
  // an error is no longer returned.
  const suggestion = held ?? found;
  return { data: suggestion, error: suggestion ? undefined : outcome?.error, searchRadiusMeters };
}
