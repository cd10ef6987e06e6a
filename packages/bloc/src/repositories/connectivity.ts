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
  /** Calls the listener on every change; returns the function that stops listening. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
