/** What the connectivity monitor reports: no network, or the kind of connection. */
export enum ConnectivityResult {
  none = 'none',
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  other = 'other',
}

export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Calls the listener with the current state at once, synchronously, before this call returns,
   * when the monitor already knows it (NetInfo hands a new listener its latest state so), else
   * with the first state it learns; then on every change. A listener must therefore cope with a
   * call made before the returned function exists, and must not take its first call for a change.
   * Returns the function that stops listening.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
