/*
 * Checks the mapping from NetInfo states to connectivity results as a table of type, connected
 * flag and expected value.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { ConnectivityResult } from '@orvela/bloc';

import { toConnectivityResult } from './connectivity';

describe('toConnectivityResult', () => {
  // Wifi appears with both flags because a false one overrides the type; null does not, so
  // ethernet with null stays ethernet.
  it.each<[NetInfoStateType, boolean | null, ConnectivityResult]>([
    [NetInfoStateType.none, false, ConnectivityResult.none],
    [NetInfoStateType.wifi, false, ConnectivityResult.none],
    [NetInfoStateType.wifi, true, ConnectivityResult.wifi],
    [NetInfoStateType.cellular, true, ConnectivityResult.mobile],
    [NetInfoStateType.ethernet, null, ConnectivityResult.ethernet],
    [NetInfoStateType.unknown, null, ConnectivityResult.other],
  ])('%s connected=%p → %s', (type, isConnected, expected) => {
    expect(toConnectivityResult({ type, isConnected })).toBe(expected);
  });
});
