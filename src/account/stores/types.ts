/** When a declared key is removed: at every cold start, at every sign-out, or only by the full reset. */
export type PreferenceLifetime = "app_session" | "auth_session" | "forever";

export type PreferenceType = "boolean" | "number" | "string" | "object";

/** One declared key. Only the lifetime is acted upon; type and description are for people. */
export interface PreferenceDefinition {
  description: string;
  type: PreferenceType;
  lifetime: PreferenceLifetime;
}

export type PreferenceDeclarations = Readonly<Record<string, PreferenceDefinition>>;

/** A stored record: plain data, written and read back whole. */
export type StoredRecord = object;

/** The value (absent when the key holds nothing) and a stable setter; the setter given nothing removes the key. */
export type PreferenceAccessorResult<T> = [T | undefined, (value?: T) => void];

export interface PreferenceStore<Key extends string = string> {
  /** Empties the whole shared instance, undeclared keys and other stores' keys included. */
  reset(): void;
  /** Removes this store's declared keys of one lifetime. */
  resetKeys(options: { withLifetime: PreferenceLifetime }): void;
  useBoolean(key: Key): PreferenceAccessorResult<boolean>;
  useNumber(key: Key): PreferenceAccessorResult<number>;
  useString(key: Key): PreferenceAccessorResult<string>;
  useObject<T extends StoredRecord = Record<string, unknown>>(key: Key): PreferenceAccessorResult<T>;
}
