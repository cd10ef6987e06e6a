/**
 * Two text-valued network conditions: no connection and a timeout.
 */
export enum NetworkStatus {
  none = 'none',
  timeout = 'timeout',
}
