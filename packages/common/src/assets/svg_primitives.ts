// Contract of the vector primitives the kit's drawings are made of: svg_primitives.native.ts
// (react-native-svg) and svg_primitives.web.ts (the page's own SVG elements) implement it.
import type RNSvg from 'react-native-svg';
import type {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
} from 'react-native-svg';

export declare const Svg: typeof RNSvg;
export declare const Circle: typeof RNCircle;
export declare const Defs: typeof RNDefs;
export declare const G: typeof RNG;
export declare const LinearGradient: typeof RNLinearGradient;
export declare const Path: typeof RNPath;
export declare const Rect: typeof RNRect;
export declare const Stop: typeof RNStop;
