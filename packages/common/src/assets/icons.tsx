/*
 * Builds the app's small single-path icons as React components. A factory takes an outline and a
 * name once, at module load, and hands back a component that scales the outline to the asked size
 * and fills it with one colour. The exported icons share no state; what they draw with comes from
 * `svg_primitives`, which differs between phone and web.
 */
import React from 'react';
import { Path, Svg } from './svg_primitives';

// The app's small icons, drawn on a 24 × 24 grid.
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * remounts an element whose type changes.
 */
function icon(d: string, name: string) {
  // The view box stays 24 units whatever the size, so at `size` 48 one unit of the outline covers
  // 2.
  function Icon({ size = 24, color = '#000000', testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon_${name}`}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  Icon.displayName = `Icon_${name}`;
  return Icon;
}

export const CheckCircleRoundedIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM9.29 16.29 5.7 12.7a.996.996 0 1 1 1.41-1.41L10 14.17l6.88-6.88a.996.996 0 1 1 1.41 1.41l-7.59 7.59a.996.996 0 0 1-1.41 0z',
  'check_circle_rounded',
);
export const CheckCircleIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  'check_circle',
);
export const ChevronDownIcon = icon('M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z', 'chevron_down');
export const SearchIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  'search',
);
export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'close',
);
export const CancelIcon = icon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  'cancel',
);
export const ArrowBackIcon = icon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'arrow_back');
export const ArrowBackIosIcon = icon(
  'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  'arrow_back_ios',
);
export const RefreshIcon = icon(
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  'refresh',
);
export const ImageIcon = icon(
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  'image',
);
/**
 * No fill rule is passed, so the default nonzero rule applies and an outline's direction decides
 * what is cut out. Here the body counts +1, the ring, drawn the other way, −1 and the lens +1: the
 * ring sums to 0 and stays empty, the lens to 1 and is filled.
 */
export const CameraIcon = icon(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  'camera',
);
export const PhotoLibraryIcon = icon(
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
  'photo_library',
);
