import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";

/**
 * Lets the first of several presses act and ignores the rest until the screen comes to the front
 * again, so a double tap stores and navigates once.
 */
export function useActOnce(): (action: () => void) => void {
  const acted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      acted.current = false;
    }, []),
  );
  return useCallback((action: () => void) => {
    if (acted.current) return;
    acted.current = true;
    action();
  }, []);
}
