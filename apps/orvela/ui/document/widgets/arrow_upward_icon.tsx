import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** An upward arrow on the 24 × 24 grid of the app's icons. */
export function ArrowUpwardIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_arrow_upward">
      <Path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" fill={color} />
    </Svg>
  );
}
