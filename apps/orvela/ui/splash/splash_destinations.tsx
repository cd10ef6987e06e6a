import React from 'react';

import { DocumentTreeResidentPage } from '../document/document_tree_page';
import { TreeDetailPage } from '../document/tree_detail_page';
import { FeedbackPage } from '../feedback/feedback_page';
import { QrScannerPage, SelectRequest } from '../scanner/qr_scanner_page';

// The pages the start page's cards open; tests hand in pages of their own.
export interface SplashDestinations {
  /** The QR scanner for a tree's code; closes with the code's text. */
  qrScanner: () => React.ReactElement;
  /** The tree found by its QR code. */
  treeDetail: (treeId: string) => React.ReactElement;
  /** The feedback form; closes with true after a sent feedback. */
  feedback: () => React.ReactElement;
  /** The tree library. */
  treeLibrary: () => React.ReactElement;
}

const pages: SplashDestinations = {
  qrScanner: () => <QrScannerPage request={SelectRequest.treeQr} />,
  treeDetail: (treeId) => <TreeDetailPage id={treeId} byQr />,
  feedback: () => <FeedbackPage />,
  treeLibrary: () => <DocumentTreeResidentPage />,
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
