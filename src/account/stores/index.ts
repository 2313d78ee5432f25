export { createStore } from "./createStore";
export {
  authPreferences,
  preferences,
  sharedPreferences,
  type AuthPreferenceKey,
  type PreferenceKey,
  type SharedPreferenceKey,
} from "./declarations";
export { PrefStoreRegistry, prefStoreRegistry } from "./registry";
export { storage } from "./storage";
export {
  authStore,
  prefStore,
  sharedPrefStore,
  useAuthBoolean,
  useAuthNumber,
  useAuthObject,
  useAuthString,
  usePreferenceBoolean,
  usePreferenceNumber,
  usePreferenceObject,
  usePreferenceString,
  useSharedPreferenceBoolean,
  useSharedPreferenceNumber,
  useSharedPreferenceObject,
  useSharedPreferenceString,
} from "./stores";
export type {
  PreferenceAccessorResult,
  PreferenceDefinition,
  PreferenceLifetime,
  PreferenceStore,
  PreferenceType,
  StoredRecord,
} from "./types";
