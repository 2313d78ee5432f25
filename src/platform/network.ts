import NetInfo from "@react-native-community/netinfo";

let configured = false;

/**
 * Reports whether the device has a network connection, once with the current state and again at every
 * change; returns the unsubscribe function. A state the system has not settled yet counts as connected.
 * The internet-reachability probe is turned off, as nothing reads it: it asks a host by itself (in the
 * browser, `HEAD /` of the page's own server) at every start and every change.
 */
export function addNetworkListener(listener: (isOnline: boolean) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false);
  });
}
