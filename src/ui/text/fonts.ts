import { useEffect } from "react";

import { createLogger } from "@/app/logging";
import { useInterFonts } from "@/platform/fonts";

/**
 * Loads the Inter faces; true once they are ready, or once loading has failed, in which case the
 * texts fall back to the system face rather than keeping the app from drawing.
 */
export function useLoadFonts(): boolean {
  const { loaded, error } = useInterFonts();

  useEffect(() => {
    if (error) createLogger("fonts").error("Failed to load fonts", error);
  }, [error]);

  return loaded || error !== null;
}
