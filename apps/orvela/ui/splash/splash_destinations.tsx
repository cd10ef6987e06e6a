import type React from 'react';

import { page } from '../routes';
import { SelectRequest } from '../scanner/select_request';

// The pages the start page's cards open; tests hand in pages of their own.
export interface SplashDestinations {
  /** The QR scanner for a tree's code; closes with the code's text. */
  qrScanner: () => React.ReactElement;
  /** The tree found by its QR code. */
  treeDetail: (treeId: string) => React.ReactElement;
  /** The tree library. */
  treeLibrary: () => React.ReactElement;
}

const pages: SplashDestinations = {
  qrScanner: () => page('QrScannerPage', { request: SelectRequest.treeQr }),
  treeDetail: (treeId) => page('TreeDetailPage', { id: treeId, byQr: true }),
  treeLibrary: () => page('DocumentTreeResidentPage'),
};

let destinations: SplashDestinations = pages;

export function splashDestinations(): SplashDestinations {
  return destinations;
}

/** Test pages in place of the real ones. */
export function setSplashDestinations(next: Partial<SplashDestinations>): void {
  destinations = { ...destinations, ...next };
}

export function resetSplashDestinations(): void {
  destinations = pages;
}
