// The flags the app knows, the server's answer in the form the app keeps it, and the rules that turn
// both (with the account's kind and the device's overrides) into one decision per flag.

export interface FeatureFlagDefaults {
  /** Used for staff accounts. */
  development: boolean;
  /** Used for every other account. */
  production: boolean;
}

export const DriverClientFeatureFlags = {
  barcode_scanner_qr_content: { development: true, production: true },
  route_instead_of_odometer: { development: true, production: true },
  expire_preferred_card_after_unlock: { development: true, production: true },
  fuel_map_default_recommended_sort: { development: true, production: true },
  non_vin_vehicle_id: { development: true, production: true },
  fuel_map_discounts_only: { development: true, production: true },
  oon_fee_two_dollar: { development: true, production: true },
  oon_fee_three_dollar: { development: true, production: true },
  ev_stations_in_fuel_map: { development: true, production: true },
  driver_rewards_flat: { development: true, production: true },
  driver_rewards_per_gal: { development: true, production: true },
  driver_rewards_new_xp: { development: true, production: true },
  vehicle_list_selector: { development: true, production: true },
  amenities_enabled: { development: true, production: true },
} as const satisfies Record<string, FeatureFlagDefaults>;

export type DriverClientFeatureFlag = keyof typeof DriverClientFeatureFlags;

/** One flag as the app holds it. */
export interface FeatureFlag {
  id: string;
  enabled: boolean;
}

export type FeatureFlagMap = Record<string, FeatureFlag>;

/** The server's answer reshaped, as the request cache and the stored copy hold it. */
export interface FeatureFlagsResponse {
  data?: FeatureFlagMap;
}

/** Developer overrides by flag name. */
export type FeatureFlagOverrides = Record<string, boolean>;

/** The maker's staff e-mail domains. */
export const STAFF_EMAIL_DOMAINS: readonly string[] = ["tolvex.example", "tolvexfleet.example", "tolvexlabs.example"];

/** Whether the address belongs to staff; exact and case-sensitive. */
export function isDeveloper(email: string | null | undefined): boolean {
  if (typeof email !== "string" || email === "") return false;
  return STAFF_EMAIL_DOMAINS.some((domain) => email.endsWith(`@${domain}`));
}

export type FeatureFlagTable = Readonly<Record<string, FeatureFlagDefaults>>;

export function isKnownFeatureFlag(name: string, table: FeatureFlagTable = DriverClientFeatureFlags): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reshapes GET "/driver_portal/driver/features" into `{ data: name → flag }`. An answer whose `data`
 * is not a list is refused (the request then counts as failed); resources without a text id or a
 * boolean `enabled` are dropped.
 */
export function parseFeatureFlagsResponse(body: unknown): FeatureFlagsResponse {
  const resources = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(resources)) throw new Error("Unexpected feature flags response");
  const data: FeatureFlagMap = {};
  for (const resource of resources) {
    if (!isRecord(resource) || typeof resource.id !== "string" || resource.id === "__proto__") continue;
    const enabled = isRecord(resource.attributes) ? resource.attributes.enabled : undefined;
    if (typeof enabled !== "boolean") continue;
    data[resource.id] = { id: resource.id, enabled };
  }
  return { data };
}

/** The flag map of a kept answer, dropping what a damaged stored copy may hold. */
function flagMapOf(response: unknown): FeatureFlagMap {
  const data = isRecord(response) ? response.data : undefined;
  const map: FeatureFlagMap = {};
  if (!isRecord(data)) return map;
  for (const [name, flag] of Object.entries(data)) {
    if (name !== "__proto__" && isRecord(flag) && typeof flag.enabled === "boolean") map[name] = { id: name, enabled: flag.enabled };
  }
  return map;
}

/** The answer's flags plus every known flag it lacks, at its development default; absent without an answer. */
export function mergeFeatureFlags(response: unknown, table: FeatureFlagTable = DriverClientFeatureFlags): FeatureFlagMap | undefined {
  if (response === undefined || response === null) return undefined;
  const merged = flagMapOf(response);
  for (const [name, defaults] of Object.entries(table)) {
    if (!merged[name]) merged[name] = { id: name, enabled: defaults.development };
  }
  return merged;
}

/** Only boolean entries of a stored overrides record count. */
export function parseOverrides(stored: unknown): FeatureFlagOverrides | undefined {
  if (!isRecord(stored)) return undefined;
  const overrides: FeatureFlagOverrides = {};
  for (const [name, value] of Object.entries(stored)) {
    if (name !== "__proto__" && typeof value === "boolean") overrides[name] = value;
  }
  return overrides;
}

export interface FlagDecisionInput {
  featureFlags: FeatureFlagMap | undefined;
  overrides: FeatureFlagOverrides | undefined;
  isDeveloperAccount: boolean;
}

/** Unknown flags are off; an override wins; otherwise the server must say true and the account's default be true. */
export function decideFeatureFlag(
  name: string,
  { featureFlags, overrides, isDeveloperAccount }: FlagDecisionInput,
  table: FeatureFlagTable = DriverClientFeatureFlags,
): boolean {
  const defaults = isKnownFeatureFlag(name, table) ? table[name] : undefined;
  if (!defaults) return false;
  if (overrides && Object.prototype.hasOwnProperty.call(overrides, name)) return overrides[name] === true;
  const serverValue = featureFlags?.[name]?.enabled;
  const accountDefault = isDeveloperAccount ? defaults.development : defaults.production;
  return serverValue === true && accountDefault === true;
}

/**
 * The overrides after setting one flag: a value equal to the merged map's, or no value, removes the
 * override instead of storing it.
 */
export function withOverride(
  overrides: FeatureFlagOverrides | undefined,
  featureFlags: FeatureFlagMap | undefined,
  name: string,
  value: boolean | null | undefined,
): FeatureFlagOverrides {
  const next: FeatureFlagOverrides = { ...overrides };
  if (value === undefined || value === null || value === featureFlags?.[name]?.enabled) delete next[name];
  else next[name] = value;
  return next;
}
