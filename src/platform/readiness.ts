/** A flag that turns on once and tells its subscribers; kept for the life of the process. */
export interface Readiness {
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Turns the flag on; true only for the call that did. */
  markReady(): boolean;
}

export function createReadiness(): Readiness & { reset(): void } {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    markReady() {
      if (ready) return false;
      ready = true;
      for (const listener of [...listeners]) listener();
      return true;
    },
    reset() {
      ready = false;
    },
  };
}
