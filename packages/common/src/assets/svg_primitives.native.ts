// Phones (and Jest) draw the kit's vector primitives with react-native-svg.
export { default as Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
