// The secure store in memory. Records every operation in order; tests can make one key's operation
// fail, or hold it until they release it, to reproduce failures and overlapping calls.
import { registerFakeReset } from "./index";

export type SecureStoreOperation = "get" | "set" | "delete";

export interface SecureStoreCall {
  operation: SecureStoreOperation;
  key: string;
  value?: string;
}

interface Hold {
  operation: SecureStoreOperation;
  key: string;
  released: Promise<void>;
}

const failures = new Map<string, Error>();
let holds: Hold[] = [];

const slot = (operation: SecureStoreOperation, key: string) => `${operation} ${key}`;

export const secureStoreFake = {
  items: new Map<string, string>(),
  calls: [] as SecureStoreCall[],
  /** Every later `operation` on `key` rejects with `error` until the next test. */
  fail(operation: SecureStoreOperation, key: string, error: Error = new Error(`secure store ${operation} failed`)): void {
    failures.set(slot(operation, key), error);
  },
  /** The next `operation` on `key` waits, before it takes effect, until `release` is called. */
  hold(operation: SecureStoreOperation, key: string): { release: () => void } {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    holds.push({ operation, key, released });
    return { release };
  },
  /** The stored values, as a plain record. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  },
  /** The calls that changed the store ("set key", "delete key"), in order. */
  writes(): string[] {
    return this.calls.filter((call) => call.operation !== "get").map((call) => slot(call.operation, call.key));
  },
};

registerFakeReset(() => {
  secureStoreFake.items.clear();
  secureStoreFake.calls = [];
  failures.clear();
  holds = [];
});

async function perform(operation: SecureStoreOperation, key: string, value?: string): Promise<void> {
  secureStoreFake.calls.push(value === undefined ? { operation, key } : { operation, key, value });
  const index = holds.findIndex((hold) => hold.operation === operation && hold.key === key);
  if (index >= 0) {
    const [hold] = holds.splice(index, 1);
    await hold!.released;
  }
  // Native calls answer on a later turn of the event loop.
  await Promise.resolve();
  const failure = failures.get(slot(operation, key));
  if (failure) throw failure;
}

export async function getSecureItem(key: string): Promise<string | null> {
  await perform("get", key);
  return secureStoreFake.items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await perform("set", key, value);
  secureStoreFake.items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await perform("delete", key);
  secureStoreFake.items.delete(key);
}
