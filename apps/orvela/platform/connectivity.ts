// The connectivity monitor over NetInfo (phones and web alike).
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityResult, type ConnectivityMonitor } from '@orvela/bloc';

export function toConnectivityResult(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  // Only an explicit false counts as offline. A null flag, meaning not yet known, falls through to
  // the type, so ethernet with null gives ethernet while wifi with false gives none.
  if (state.isConnected === false || state.type === NetInfoStateType.none) return ConnectivityResult.none;
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.ethernet:
      return ConnectivityResult.ethernet;
    default:
      return ConnectivityResult.other;
  }
}

export const connectivity: ConnectivityMonitor = {
  async checkConnectivity() {
    return toConnectivityResult(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    // NetInfo's unsubscribe function is handed back, so the caller must keep it to stop listening.
    return NetInfo.addEventListener((state) => listener(toConnectivityResult(state)));
  },
};
