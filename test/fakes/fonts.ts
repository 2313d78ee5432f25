// Font registration: tests choose whether the faces are ready or failed to load.
import { registerFakeReset } from "./index";

export const fontsFake = {
  loaded: true,
  error: null as Error | null,
};

registerFakeReset(() => {
  fontsFake.loaded = true;
  fontsFake.error = null;
});

export function useInterFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: fontsFake.loaded, error: fontsFake.error };
}
