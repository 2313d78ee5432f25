// The app's activity state under test control. React Native's Jest mock of AppState has no state
// and never emits; importing this module makes it report `appStateFake.state` and deliver changes.
import { AppState, type AppStateStatus } from "react-native";

import { registerFakeReset } from "./index";

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export const appStateFake = {
  state: "active" as AppStateStatus,
  listenerCount(): number {
    return listeners.size;
  },
  /** Moves the app to `state` and tells every listener, as the system does. */
  set(state: AppStateStatus): void {
    appStateFake.state = state;
    for (const listener of [...listeners]) listener(state);
  },
};

Object.defineProperty(AppState, "currentState", { configurable: true, get: () => appStateFake.state });
(AppState.addEventListener as jest.Mock).mockImplementation((type: string, listener: Listener) => {
  if (type === "change") listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

registerFakeReset(() => {
  appStateFake.state = "active";
  listeners.clear();
});
