import { useEffect, useState } from "react";

import { addKeyboardListener } from "@/platform/keyboard";

export type KeyboardState = "shown" | "hidden";

/** What the system last reported of the software keyboard, listened to while the host is shown. */
export function useKeyboardState(): { keyboardState: KeyboardState | undefined; isVisible: boolean } {
  const [keyboardState, setKeyboardState] = useState<KeyboardState>();
  useEffect(() => {
    const stopShown = addKeyboardListener("shown", () => setKeyboardState("shown"));
    const stopHidden = addKeyboardListener("hidden", () => setKeyboardState("hidden"));
    return () => {
      stopShown();
      stopHidden();
    };
  }, []);
  return { keyboardState, isVisible: keyboardState === "shown" };
}
