// The system's reduce-motion setting; tests turn it on before they draw.
import type { useReducedMotion as useReducedMotionType } from "@/platform/reducedMotion";

import { registerFakeReset } from "./index";

export const reducedMotionFake = { enabled: false };

registerFakeReset(() => {
  reducedMotionFake.enabled = false;
});

export const useReducedMotion: typeof useReducedMotionType = () => reducedMotionFake.enabled;
