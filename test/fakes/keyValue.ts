// In-memory key-value instance that notifies like the native one: on every write, on a removal that
// removed something, and for each key emptied by clearAll (the library's own Jest instance skips the last).
import type { KeyValueListener, KeyValueStorage, KeyValueValue } from "@/platform/keyValue";

import { registerFakeReset } from "./index";

const values = new Map<string, KeyValueValue>();
const listeners = new Set<(key: string) => void>();

function notify(key: string): void {
  for (const listener of [...listeners]) listener(key);
}

function read<T extends KeyValueValue>(key: string, type: string): T | undefined {
  const value = values.get(key);
  return typeof value === type ? (value as T) : undefined;
}

export const keyValue: KeyValueStorage = {
  set(key, value) {
    if (key === "") throw new Error("Cannot set a value for an empty key!");
    values.set(key, value);
    notify(key);
  },
  getBoolean: (key) => read<boolean>(key, "boolean"),
  getNumber: (key) => read<number>(key, "number"),
  getString: (key) => read<string>(key, "string"),
  remove(key) {
    const removed = values.delete(key);
    if (removed) notify(key);
    return removed;
  },
  clearAll() {
    const keys = [...values.keys()];
    values.clear();
    for (const key of keys) notify(key);
  },
  contains: (key) => values.has(key),
  getAllKeys: () => [...values.keys()],
  addOnValueChangedListener(onValueChanged): KeyValueListener {
    listeners.add(onValueChanged);
    return { remove: () => void listeners.delete(onValueChanged) };
  },
};

/** What the instance holds now, for assertions. */
export function keyValueContents(): Record<string, KeyValueValue> {
  return Object.fromEntries(values);
}

// Every test starts with empty storage; subscribers stay, as module-level ones would on a device.
registerFakeReset(() => values.clear());
