/*
 * Builds the three stores over the one `storage` instance, each with its own table of keys, and
 * exposes their accessors as hooks. The tables separate the stores only for lifetime resets; a
 * full reset of any one empties all three.
 */
import { createStore } from "./createStore";
import { authPreferences, preferences, sharedPreferences } from "./declarations";
import { storage } from "./storage";

// Made in this order, so the registry runs its resets auth store first, shared store last.
export const authStore = createStore("auth-store", storage, authPreferences);
export const prefStore = createStore("driver-app-pref-store", storage, preferences);
export const sharedPrefStore = createStore("shared-pref-store", storage, sharedPreferences);

/**
 * The accessors are taken off their store and called bare, so they must not rely on `this`.
 */
export const useAuthBoolean = authStore.useBoolean;
export const useAuthNumber = authStore.useNumber;
export const useAuthString = authStore.useString;
export const useAuthObject = authStore.useObject;

export const usePreferenceBoolean = prefStore.useBoolean;
export const usePreferenceNumber = prefStore.useNumber;
export const usePreferenceString = prefStore.useString;
export const usePreferenceObject = prefStore.useObject;

export const useSharedPreferenceBoolean = sharedPrefStore.useBoolean;
export const useSharedPreferenceNumber = sharedPrefStore.useNumber;
export const useSharedPreferenceString = sharedPrefStore.useString;
export const useSharedPreferenceObject = sharedPrefStore.useObject;
