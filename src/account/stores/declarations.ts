/*
 * Maps every key that the three stores keep to a type, a lifetime and a description, in one table
 * per store. `stores.ts` hands each table to `createStore`, and a reset by lifetime picks the keys
 * to remove from the `lifetime` given here. All three stores write to the same key-value instance,
 * so a key must appear in one table only. The set of secure keys stands apart from the tables:
 * `writeValue` checks it before each write and refuses a match, while reads and removals pass.
 */
import type { PreferenceDefinition } from "./types";

/**
 * Keys of the token set. They are declared here so that sign-out resets cover them, but their values
 * live only in the secure store and must never be written to the key-value instance.
 */
export const SECURE_STORE_KEYS: ReadonlySet<string> = new Set([
  "appAccessToken",
  "appAccessToken.Refresh",
  "appAccessToken.ExpiresAt",
  "accountType",
]);

/**
 * The four token entries exist for their `auth_session` lifetime: a sign-out reset removes any
 * value found under those keys, although `writeValue` never writes one. No type ties them to
 * `SECURE_STORE_KEYS`, so a new token key must be added in both places; left out of the set, it
 * would be written to the key-value instance. Of the six entries, a cold start removes only
 * `global.upgradeRequired`, a sign-out removes the four token keys, and `global.firstSignInTime`
 * stays until the full reset.
 */
export const authPreferences = {
  "global.upgradeRequired": {
    type: "boolean",
    lifetime: "app_session",
    description: "Indicates the version of the app is outdated and the user must update to continue",
  },
  appAccessToken: {
    type: "string",
    lifetime: "auth_session",
    description: "The user's access token",
  },
  "appAccessToken.Refresh": {
    type: "string",
    lifetime: "auth_session",
    description: "The user's refresh token",
  },
  "appAccessToken.ExpiresAt": {
    type: "number",
    lifetime: "auth_session",
    description: "The user's access token expiration date",
  },
  accountType: {
    type: "string",
    lifetime: "auth_session",
    description: "The account type that is currently logged into the app: Driver, Device, or User",
  },
  "global.firstSignInTime": {
    type: "number",
    lifetime: "forever",
    description: "The time when this device was first signed in to their account",
  },
} as const satisfies Record<string, PreferenceDefinition>;

/**
 * Dots in a key carry no nesting: a sign-out removes `driver.cards.preferredCard` but leaves
 * `driver.cards.preferredCard.deferredSelection`, which goes at the next cold start. Choose a
 * lifetime by who may see the value next. The card, its two times and its synced copy all end with
 * the sign-in, so they go together and the next driver starts with none. `app.language` outlives a
 * sign-out while `app.language.remoteSynced` does not, so the next account keeps the language but
 * has no record of a sync. A renamed key leaves its old value behind until the full reset, because
 * lifetime resets know declared keys only.
 */
export const preferences = {
  "app.theme": {
    type: "string",
    lifetime: "forever",
    description: "Change the theme across the app",
  },
  "app.language": {
    type: "string",
    lifetime: "forever",
    description: "Change the language across the app",
  },
  "app.language.remoteSynced": {
    type: "string",
    lifetime: "auth_session",
    description: "The language selection most recently successfully synced to the backend",
  },
  "app.translationAnnouncementSeen": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the user has seen the translation announcement modal",
  },
  "auth.appAccessDenied": {
    type: "boolean",
    lifetime: "app_session",
    description: "Indicates the user does not have access to the app",
  },
  "auth.emailVerificationRequest": {
    type: "object",
    lifetime: "forever",
    description: "Details for the most recent request made to update a driver email",
  },
  "driver.cards.preferredCard": {
    type: "object",
    lifetime: "auth_session",
    description: "The driver's preferred card for buying fuel",
  },
  "driver.cards.preferredCardConfirmedAt": {
    type: "number",
    lifetime: "auth_session",
    description: "The last time the driver's preferred card was confirmed at",
  },
  "driver.cards.preferredCardExpiresAt": {
    type: "number",
    lifetime: "auth_session",
    description: "The expiry time for the preferred card, which will clear it",
  },
  "driver.cards.preferredCard.deferredSelection": {
    type: "boolean",
    lifetime: "app_session",
    description: "The driver has postponed selecting a preferred card",
  },
  "driver.cards.preferredCard.remoteCard": {
    type: "object",
    lifetime: "auth_session",
    description: "Reflects the preferred card most recently successfully synced to the backend",
  },
  "driver.receipt.image.uploadInProgress": {
    type: "boolean",
    lifetime: "app_session",
    description: "Is the app currently uploading a receipt image to the server",
  },
  "offers.details.fuelPrices.swipeHinted": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the swipe gesture was hinted in the Fuel Listing Details for fuel prices",
  },
  "offers.list.swipeHinted": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the swipe action was hinted for fuel listings",
  },
  // Declared as text but held as a number code by the fuel finder.
  "offers.list.filter.sortOrder": {
    type: "string",
    lifetime: "app_session",
    description: "Preferred sort order of fuel listings",
  },
  // Declared as text but held as a number code by the fuel finder.
  "offers.list.filter.gradeFilter": {
    type: "string",
    lifetime: "auth_session",
    description: "Filter fuel listings to only show certain grades",
  },
  "offers.list.filter.searchRadius": {
    type: "number",
    lifetime: "app_session",
    description: "Search for fuel listings within this search radius",
  },
  "permissions.location.dismissed": {
    type: "boolean",
    lifetime: "app_session",
    description: "Indicates if the Location Permissions screen has been dismissed by the user",
  },
  "permissions.pushNotifications.dismissed": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the Push Notifications Permissions screen has been dismissed by the user",
  },
  "offers.list.filter.discountNetwork": {
    type: "boolean",
    lifetime: "auth_session",
    description: "Only show fuel stations within the discount network",
  },
  "offers.list.filter.discountBoostOnly": {
    type: "boolean",
    lifetime: "app_session",
    description: "Only show stations within discount boost network",
  },
  "offers.list.filter.driverRewardStationsOnly": {
    type: "boolean",
    lifetime: "app_session",
    description: "Only show stations where the driver is entitled to a reward",
  },
  "driver.rewards.banner.dismissed.v1": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the rewards banner has been dismissed by the user before the rewards campaign expired",
  },
  "driver.rewards.banner.dismissed.v2": {
    type: "boolean",
    lifetime: "forever",
    description: "Indicates if the rewards banner has been dismissed by the user after the rewards campaign expired",
  },
} as const satisfies Record<string, PreferenceDefinition>;

/**
 * All four entries end at sign-out, so one account's flags, products and partner are not read
 * under the next. They do outlast a cold start, which leaves the last responses readable at
 * launch. An `app_session` reset therefore finds nothing to remove in this table.
 */
export const sharedPreferences = {
  "channelPartner.cachedApiResponse": {
    type: "object",
    lifetime: "auth_session",
    description: "Cache of the most recent API response containing the user's channel partner",
  },
  "featureFlags.cachedApiResponse": {
    type: "object",
    lifetime: "auth_session",
    description: "Cache of most recent API response containing the user's feature flags",
  },
  "featureFlags.overrides": {
    type: "object",
    lifetime: "auth_session",
    description: "Cache of overridden feature flags with the explicit value set",
  },
  "products.cachedApiResponse": {
    type: "object",
    lifetime: "auth_session",
    description: "Cache of most recent API response containing the user's associated customer products",
  },
} as const satisfies Record<string, PreferenceDefinition>;

/**
 * The key unions follow the tables, so adding an entry extends its union with no second edit. This
 * works because `as const satisfies` checks each entry without widening the table; annotated as a
 * `Record<string, ...>`, its `keyof` would be plain `string` and a misspelled key would compile.
 */
export type AuthPreferenceKey = keyof typeof authPreferences;
export type PreferenceKey = keyof typeof preferences;
export type SharedPreferenceKey = keyof typeof sharedPreferences;
