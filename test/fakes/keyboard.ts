// The software keyboard under test control: counts dismissals and delivers shown and hidden events.
import type { KeyboardEvent } from "@/platform/keyboard";

import { registerFakeReset } from "./index";

const listeners = new Map<KeyboardEvent, Set<() => void>>();

export const keyboardFake = {
  dismissals: 0,
  listenerCount(): number {
    let count = 0;
    for (const set of listeners.values()) count += set.size;
    return count;
  },
  /** Reports the keyboard as shown (or hidden) to every listener, as the system does. */
  emit(event: KeyboardEvent): void {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  },
};

registerFakeReset(() => {
  keyboardFake.dismissals = 0;
  listeners.clear();
});

export function dismissKeyboard(): void {
  keyboardFake.dismissals += 1;
}

export function addKeyboardListener(event: KeyboardEvent, listener: () => void): () => void {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
