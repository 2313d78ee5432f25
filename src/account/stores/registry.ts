import type { PreferenceLifetime, PreferenceStore } from "./types";

/** Knows every store and runs the lifetime removals and the full reset across all of them. */
export class PrefStoreRegistry {
  /** By store name, in registration order. */
  readonly stores = new Map<string, PreferenceStore>();

  /** A second registration under the same name replaces the first. */
  register(name: string, store: PreferenceStore): void {
    this.stores.set(name, store);
  }

  reset(): void {
    for (const store of this.stores.values()) store.reset();
  }

  resetKeys(options: { withLifetime: PreferenceLifetime }): void {
    for (const store of this.stores.values()) store.resetKeys(options);
  }
}

export const prefStoreRegistry = new PrefStoreRegistry();
