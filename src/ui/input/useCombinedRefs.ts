import { useState, type Ref, type RefCallback, type RefObject } from "react";

type AnyRef<T> = Ref<T> | RefObject<T | null> | null | undefined;

function combine<T>(refs: readonly AnyRef<T>[]): RefCallback<T> {
  return (element) => {
    for (const ref of refs) {
      if (typeof ref === "function") ref(element);
      else if (ref) (ref as RefObject<T | null>).current = element;
    }
  };
}

function sameRefs<T>(a: readonly AnyRef<T>[], b: readonly AnyRef<T>[]): boolean {
  return a.length === b.length && a.every((ref, index) => ref === b[index]);
}

/**
 * One callback reference that hands the element to every given reference (callbacks and holders;
 * empty ones are skipped). It stays the same while the same references come in the same order.
 */
export function useCombinedRefs<T>(...refs: AnyRef<T>[]): RefCallback<T> {
  const [combined, setCombined] = useState(() => ({ refs, callback: combine(refs) }));
  if (!sameRefs(combined.refs, refs)) {
    const next = { refs, callback: combine(refs) };
    setCombined(next);
    return next.callback;
  }
  return combined.callback;
}
