import React from 'react';

import { LoadingView, type LoadingWidgetProps } from '@orvela/common';

/** The loading view of `BackgroundAppBar2`: its full-page loader has no back arrow. */
export function LoadingWidget2(props: LoadingWidgetProps) {
  return <LoadingView {...props} backWhileLoading={false} />;
}
