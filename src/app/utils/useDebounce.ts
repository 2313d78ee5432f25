import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from "react";

export interface DebounceOptions<Value> {
  /** Called with the debounced value at the start and after each change of it. */
  onChange?: (value: Value) => void;
  /** Pass a change on at once when no wait is running. Default false. */
  leading?: boolean;
  /** Pass the latest value on when the wait ends. Default true. */
  trailing?: boolean;
}

/**
 * The value once it has stayed unchanged for `delay` ms: each change restarts the wait. Nothing
 * changes after the caller is gone.
 */
export function useDebounce<Value>(value: Value, delay: number, options: DebounceOptions<Value> = {}): Value {
  const { onChange, leading = false, trailing = true } = options;
  const [debounced, setDebounced] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The value last passed on, to tell whether the end of a wait has anything new to pass.
  const passed = useRef(value);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const pass = (next: Value) => {
      passed.current = next;
      setDebounced(() => next);
    };
    const waiting = timer.current !== undefined;
    if (waiting) clearTimeout(timer.current);
    else if (leading) pass(value);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (trailing && !Object.is(passed.current, value)) pass(value);
    }, delay);
  }, [value, delay, leading, trailing]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useEffect(() => {
    onChangeRef.current?.(debounced);
  }, [debounced]);

  return debounced;
}

/** A state whose debounced copy follows it: [value, setValue, debouncedValue]. */
export function useDebounceState<Value>(
  initialValue: Value,
  delay: number,
  options?: DebounceOptions<Value>,
): [Value, Dispatch<SetStateAction<Value>>, Value] {
  const [value, setValue] = useState(initialValue);
  const debounced = useDebounce(value, delay, options);
  return [value, setValue, debounced];
}
