// The vector primitives the kit's drawings are made of. Phones draw them with react-native-svg; the web
// page draws the same elements straight into the page (svg_primitives.web.tsx).
export { default as Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
