import React from 'react';

// On the web react-native-svg turns each primitive into the SVG element of the same name, through a
// component per element with props of its own to translate; for the kit's drawings (static shapes with
// plain attributes) the page gets the same elements from React DOM directly, at a fraction of the work,
// which the start page's first paint feels. Only the props the drawings use are taken.
type Attributes = Record<string, unknown> & { children?: React.ReactNode; testID?: string };

function element(tag: string) {
  function Primitive({ testID, children, ...attributes }: Attributes) {
    return React.createElement(tag, testID === undefined ? attributes : { ...attributes, 'data-testid': testID }, children);
  }
  Primitive.displayName = `Svg_${tag}`;
  return Primitive;
}

export const Svg = element('svg');
export const G = element('g');
export const Path = element('path');
export const Circle = element('circle');
export const Rect = element('rect');
export const Defs = element('defs');
export const LinearGradient = element('linearGradient');
export const Stop = element('stop');
