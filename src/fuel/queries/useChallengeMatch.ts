// The driver's weekly fuel-spend challenge, from which boost-brand stations take their extra cents per gallon.
import { useMemo } from "react";
import useSWR from "swr";

import { useAccessTokenContext } from "@/account/auth";
import { useProductContext } from "@/account/products";
import { getFetcher, type FetcherKey } from "@/account/request";

/**
 * SWR compares keys by value, so importing this one constant keeps all users on the same cache
 * entry. Freezing stops an importer from changing the url under them.
 */
export const CHALLENGE_MATCH_KEY: FetcherKey = Object.freeze({ url: "/challenge_match" });

/**
 * The body is cast to this shape and not validated, so the optional fields are real: the readers
 * below recheck them at run time.
 */
export interface ChallengeLevel {
  threshold_amount?: { cents?: number } | null;
  cents_back?: number;
  [field: string]: unknown;
}

export interface ChallengeMatchStanding {
  data?: {
    last_week?: { achieved_level?: ChallengeLevel | null } | null;
    this_week?: { achieved_level?: ChallengeLevel | null; settled_amt?: { cents?: number } | null } | null;
    levels?: ChallengeLevel[];
  } | null;
  [member: string]: unknown;
}

type Json = Record<string, unknown>;

/**
 * Arrays are turned away because typeof also calls them "object". Giving undefined instead of
 * throwing lets the readers chain with ?. through a malformed body.
 */
const record = (value: unknown): Json | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;

/** A number as sent, 0 for anything else. */
const cents = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

const weekOf = (standing: unknown, week: "last_week" | "this_week") => record(record(record(standing)?.data)?.[week]);

/**
 * Entries that are not records are dropped, so thresholdOf can read a field of a level without
 * throwing on null. The server's order is kept, and both level searches depend on it.
 */
const levelsOf = (standing: unknown): ChallengeLevel[] => {
  const levels = record(record(standing)?.data)?.levels;
  return Array.isArray(levels) ? (levels.filter((level) => record(level) !== undefined) as ChallengeLevel[]) : [];
};

/**
 * An unusable threshold counts as 0, so a settled spend of 0 already reaches that level.
 */
const thresholdOf = (level: ChallengeLevel): number => cents(record(level.threshold_amount)?.cents);

const settledOf = (standing: unknown): number => cents(record(weekOf(standing, "this_week")?.settled_amt)?.cents);

/** The larger of last and this week's boost, never below 0. */
export function currentDiscountBoostOf(standing: unknown): number {
  // A week without an achieved level gives 0. With 5 last week and 10 this week the boost is 10;
  // it stays 5 if this week has none yet.
  const boostOf = (week: "last_week" | "this_week") => cents(record(weekOf(standing, week)?.achieved_level)?.cents_back);
  return Math.max(0, boostOf("last_week"), boostOf("this_week"));
}

/** The last level, in the server's order, that this week's settled spend reaches. */
export function currentLevelOf(standing: unknown): ChallengeLevel | undefined {
  const settled = settledOf(standing);
  let current: ChallengeLevel | undefined;
  // There is no early exit, so a later match replaces an earlier one. With thresholds 0, 10000 and
  // 30000 and 12000 settled, the 10000 level remains.
  for (const level of levelsOf(standing)) if (thresholdOf(level) <= settled) current = level;
  return current;
}

/** The first level above this week's settled spend, or null. */
export function nextLevelOf(standing: unknown): ChallengeLevel | null {
  const settled = settledOf(standing);
  // The comparison is strict, so a threshold equal to the spend counts as reached. For thresholds
  // 0, 10000 and 30000 and 12000 settled this gives the 30000 level; past the last level it gives
  // null.
  return levelsOf(standing).find((level) => thresholdOf(level) > settled) ?? null;
}

export function useChallengeMatch() {
  const { apiClient } = useAccessTokenContext();
  const enabled = useProductContext().isProductEnabled("challenge_match");
  // A null key makes SWR send nothing, so with the product off the hook reports no loading, a
  // boost of 0 and no levels.
  const { data, error } = useSWR<ChallengeMatchStanding, unknown, FetcherKey | null>(
    enabled ? CHALLENGE_MATCH_KEY : null,
    (key) => getFetcher<ChallengeMatchStanding>(key, apiClient),
  );
  const standing = data ?? undefined;
  // The memo hands out the same object until one of its inputs changes, so consumers can use it as
  // a dependency.
  return useMemo(
    () => ({
      isLoading: enabled && standing === undefined && error === undefined,
      challengeMatch: standing,
      currentDiscountBoost: standing ? currentDiscountBoostOf(standing) : 0,
      currentLevel: standing ? currentLevelOf(standing) : undefined,
      nextLevel: standing ? nextLevelOf(standing) : null,
    }),
    [enabled, standing, error],
  );
}
