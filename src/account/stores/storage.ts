import { createLogger, type Logger } from "@/app/logging";
import { keyValue, type KeyValueStorage, type KeyValueValue } from "@/platform/keyValue";

import { SECURE_STORE_KEYS } from "./declarations";

/**
 * Writes one value, refusing the token-set keys (their values belong in the secure store only) and
 * reporting a failed write to the log instead of the caller. Returns whether the value was written.
 */
export function writeValue(instance: KeyValueStorage, key: string, value: KeyValueValue, log: Logger): boolean {
  if (SECURE_STORE_KEYS.has(key)) {
    log.warn(`Refused to write "${key}" to the key-value store; it is kept only in the secure store`);
    return false;
  }
  try {
    instance.set(key, value);
    return true;
  } catch (error) {
    log.error(`Failed to write "${key}"`, error);
    return false;
  }
}

let storageLog: Logger | undefined;
// Made on first use, so that importing storage never runs ahead of the logger's start.
const log = (): Logger => (storageLog ??= createLogger("storage"));

/** The one key-value instance that the three stores share; a direct write notifies accessor readers. */
export const storage: KeyValueStorage = {
  set: (key, value) => void writeValue(keyValue, key, value, log()),
  getBoolean: (key) => keyValue.getBoolean(key),
  getNumber: (key) => keyValue.getNumber(key),
  getString: (key) => keyValue.getString(key),
  remove: (key) => keyValue.remove(key),
  clearAll: () => keyValue.clearAll(),
  contains: (key) => keyValue.contains(key),
  getAllKeys: () => keyValue.getAllKeys(),
  addOnValueChangedListener: (onValueChanged) => keyValue.addOnValueChangedListener(onValueChanged),
};
