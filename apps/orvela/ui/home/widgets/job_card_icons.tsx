/*
 * Draws a clock and a check mark, each as a single filled path in the caller's colour. Both paths
 * use a 24 by 24 view box, so `size` scales them without touching the path data.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Small drawings of the job card that the shared icon set lacks.

export function ClockIcon({ size = 16, color }: { size?: number; color: string }) {
  // The inner circle runs opposite to the outer one, which leaves the dial hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_clock">
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 3v4.6l3.2 3.2-1.4 1.4-3.8-3.8V7h2z"
        fill={color}
      />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon_check">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </Svg>
  );
}
