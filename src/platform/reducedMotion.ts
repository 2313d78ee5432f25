import { useReducedMotion as useSystemReducedMotion } from "react-native-reanimated";

/** Whether the system's reduce-motion accessibility setting is on. */
export function useReducedMotion(): boolean {
  return useSystemReducedMotion();
}
