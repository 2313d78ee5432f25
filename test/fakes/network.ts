// The device's network state, online until a test says otherwise.
import { registerFakeReset } from "./index";

type Listener = (isOnline: boolean) => void;

export const networkFake = {
  isOnline: true,
  listeners: new Set<Listener>(),
  /** Changes the network state and tells every listener, as the system does. */
  setOnline(isOnline: boolean) {
    this.isOnline = isOnline;
    for (const listener of [...this.listeners]) listener(isOnline);
  },
};

registerFakeReset(() => {
  networkFake.isOnline = true;
  networkFake.listeners.clear();
});

export function addNetworkListener(listener: Listener): () => void {
  networkFake.listeners.add(listener);
  listener(networkFake.isOnline);
  return () => {
    networkFake.listeners.delete(listener);
  };
}
