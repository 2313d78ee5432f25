import { createMMKV } from "react-native-mmkv";

export type KeyValueValue = boolean | number | string;

export interface KeyValueListener {
  remove: () => void;
}

/** The fast key-value instance as the app uses it; writes and removals notify the value-changed listeners. */
export interface KeyValueStorage {
  set(key: string, value: KeyValueValue): void;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  getString(key: string): string | undefined;
  /** Returns whether the key held a value. */
  remove(key: string): boolean;
  clearAll(): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  addOnValueChangedListener(onValueChanged: (key: string) => void): KeyValueListener;
}

/** The app's one instance: default settings, no encryption key. */
export const keyValue: KeyValueStorage = createMMKV();
