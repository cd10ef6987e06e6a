/*
 * Draws an eye outline, open or crossed, as a single SVG path filled with the caller's colour.
 * Both path strings use the same 24 by 24 grid, so switching between them moves nothing.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The show and hide icons of the password fields (the shared icon set has none).
const eyeOpen =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const eyeCrossed =
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.82 11.82 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.82 2.82 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A4.97 4.97 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z';

/**
 * `PasswordTextField` passes `!hidden`, so the crossed eye stands over readable text.
 */
export function EyeIcon({ crossed, color, size = 20 }: { crossed: boolean; color: string; size?: number }) {
  // Only the outer size changes: the default 20 scales the grid by 20/24, about 0.83.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={crossed ? 'icon_eye_crossed' : 'icon_eye_open'}>
      <Path d={crossed ? eyeCrossed : eyeOpen} fill={color} />
    </Svg>
  );
}
