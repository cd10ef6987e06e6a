import React from 'react';
import { View } from 'react-native';

import { argb } from '@orvela/common';

const dividerColor = argb(0xffebf4ef);

/** A full-width bar between blocks of a page. */
export function RowDivider({ height, testID = 'row_divider' }: { height: number; testID?: string }) {
  return <View style={{ alignSelf: 'stretch', height, backgroundColor: dividerColor }} testID={testID} />;
}
