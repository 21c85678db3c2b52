// Tells when the device may have its connection back: the network coming up,
// and the app coming to the foreground (the network may have changed while
// it slept).
import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';

/** Calls `onMaybeBack` whenever the connection may be back; returns the removal. */
export function watchConnectivity(onMaybeBack: () => void): () => void {
  const network = addNetworkStateListener((state) => {
    if (state.isConnected !== false && state.isInternetReachable !== false) onMaybeBack();
  });
  const app = AppState.addEventListener('change', (state) => {
    if (state === 'active') onMaybeBack();
  });
  return () => {
    network.remove();
    app.remove();
  };
}
