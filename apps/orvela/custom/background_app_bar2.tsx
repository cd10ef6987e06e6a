/*
 * Wraps the shared page frame, giving it a loader fed by the stream and retry callback; other
 * props pass through.
 */
import React from 'react';

import { PageFrame, type BackgroundAppBarProps } from '@orvela/common';

import { LoadingWidget2 } from './loading_widget2';

/** The page frame of the work screens. */
export function BackgroundAppBar2({ loadingStream, onRetry, ...frame }: BackgroundAppBarProps) {
  return <PageFrame {...frame} loading={<LoadingWidget2 stream={loadingStream} onRetry={onRetry} />} />;
}
