import { useMemo, useState } from "react";

/** Whether a touch is held on a pressable, with the handlers that report it. */
export function usePressed(): [boolean, { onPressIn: () => void; onPressOut: () => void }] {
  const [pressed, setPressed] = useState(false);
  const handlers = useMemo(() => ({ onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) }), []);
  return [pressed, handlers];
}
