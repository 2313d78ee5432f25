/*
 * Builds preference stores whose hooks read a key-value instance directly and redraw when it
 * changes. The instance holds the state: a setter writes or removes a key there, its change
 * listener wakes the readers, and each reader compares a new snapshot with its last. Records take
 * the same path as JSON text, encoded before writing and parsed after reading. The finished store
 * is registered under its name.
 */
import { useCallback, useMemo, useSyncExternalStore } from "react";

import { createLogger, type Logger } from "@/app/logging";
import type { KeyValueStorage, KeyValueValue } from "@/platform/keyValue";

import { prefStoreRegistry } from "./registry";
import { writeValue } from "./storage";
import type {
  PreferenceAccessorResult,
  PreferenceDeclarations,
  PreferenceLifetime,
  PreferenceStore,
  StoredRecord,
} from "./types";

/**
 * Makes a named store over the shared instance and its declared keys, and registers it.
 * The logger must have been started before a store is made.
 */
export function createStore<Declarations extends PreferenceDeclarations>(
  name: string,
  instance: KeyValueStorage,
  declarations: Declarations,
): PreferenceStore<keyof Declarations & string> {
  type Key = keyof Declarations & string;
  const log = createLogger(`store-${name}`);

  // Every change asks each reader for its snapshot again; a reader whose value is unchanged is not redrawn.
  const subscribe = (onChange: () => void) => {
    // subscribe is made once per store, so React sees the same function on each render and keeps
    // its subscription instead of renewing it.
    const listener = instance.addOnValueChangedListener(() => onChange());
    return () => listener.remove();
  };

  function useStoredValue<T extends KeyValueValue>(
    key: string,
    read: (key: string) => T | undefined,
  ): PreferenceAccessorResult<T> {
    // The snapshots are booleans, numbers or text, which compare by value; a snapshot that built a
    // new object on each read would look changed every time.
    const value = useSyncExternalStore(subscribe, () => read(key));
    const setValue = useCallback(
      (next?: T) => {
        // Clearing a preference removes its key, so null is never handed to writeValue. False, 0
        // and "" are not caught here and are written as values.
        if (next === undefined || next === null) instance.remove(key);
        else writeValue(instance, key, next, log);
      },
      [key],
    );
    return [value, setValue];
  }

  const readBoolean = (key: string) => instance.getBoolean(key);
  const readNumber = (key: string) => instance.getNumber(key);
  const readString = (key: string) => instance.getString(key);

  const store: PreferenceStore<Key> = {
    // Clears the whole instance, including keys that are not among the declarations; resetKeys
    // goes through the declared keys alone.
    reset() {
      instance.clearAll();
      log.debug("Reset store");
    },

    resetKeys({ withLifetime }: { withLifetime: PreferenceLifetime }) {
      for (const [key, definition] of Object.entries(declarations)) {
        if (definition.lifetime === withLifetime) instance.remove(key);
      }
      log.debug(`Reset keys by ${withLifetime}`);
    },

    useBoolean: (key) => useStoredValue(key, readBoolean),
    useNumber: (key) => useStoredValue(key, readNumber),
    useString: (key) => useStoredValue(key, readString),

    useObject<T extends StoredRecord>(key: Key): PreferenceAccessorResult<T> {
      // Records are kept as JSON text; the text is the snapshot, so an unchanged record keeps its identity.
      const [text, setText] = useStoredValue(key, readString);
      // Parsing depends on the text and key, so a redraw with the same text returns the same
      // object and does not repeat the warning for an unreadable one.
      const value = useMemo(() => parseRecord<T>(text, key, log), [text, key]);
      const setValue = useCallback(
        (next?: T) => {
          if (next === undefined || next === null) {
            setText(undefined);
            return;
          }
          // A record that cannot be encoded leaves the stored text as it was: the failure is
          // logged and nothing is written or removed.
          const encoded = encodeRecord(next, key, log);
          if (encoded !== undefined) setText(encoded);
        },
        [setText, key],
      );
      return [value, setValue];
    },
  };

  prefStoreRegistry.register(name, store);
  return store;
}

function encodeRecord(value: StoredRecord, key: string, log: Logger): string | undefined {
  try {
    // JSON.stringify can fail in two ways: it throws, as on a circular record, or gives undefined,
    // as when toJSON returns undefined. Both end in a logged error and an undefined result.
    const text: unknown = JSON.stringify(value);
    if (typeof text === "string") return text;
  } catch (error) {
    log.error(`Could not encode the record for "${key}"`, error);
    return undefined;
  }
  log.error(`Could not encode the record for "${key}"`);
  return undefined;
}

function parseRecord<T>(text: string | undefined, key: string, log: Logger): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Text such as "5" or "null" is valid JSON but no record, so it is treated like malformed
    // text; an array passes, being an object.
    if (typeof value === "object" && value !== null) return value as T;
  } catch {
    // Reported below with the other unreadable values.
  }
  log.warn(`Ignoring a stored value of "${key}" that is not a record`);
  return undefined;
}
