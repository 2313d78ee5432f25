// The over-the-air update runtime; no update runs unless a test sets one.
import { registerFakeReset } from "./index";

export const otaUpdatesFake = { updateId: null as string | null };

registerFakeReset(() => {
  otaUpdatesFake.updateId = null;
});

export const getRunningUpdateId = () => otaUpdatesFake.updateId;
