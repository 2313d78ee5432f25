import NetInfo from "@react-native-community/netinfo";

/**
 * Reports whether the device has a network connection, once with the current state and again at every
 * change; returns the unsubscribe function. A state the system has not settled yet counts as connected.
 * The internet-reachability probe is not used: it asks a third-party host that some networks block.
 */
export function addNetworkListener(listener: (isOnline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false);
  });
}
