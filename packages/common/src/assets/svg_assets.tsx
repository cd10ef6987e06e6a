/*
 * Turns an asset path into a vector picture. `SvgAsset` looks the path up in a table built at
 * module load, calls the entry's draw function with the tint and puts the resulting shapes into an
 * `Svg` with the entry's view box. Most entries come from `one`, a single outline with a fallback
 * colour; the others compose several shapes and choose which of them take the tint.
 */
import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from './svg_primitives';

// The app's vector pictures, drawn by us and looked up by their asset path. A tint replaces
// every fill of a one-colour icon; pictures in several colours keep their own unless tinted.
export interface SvgAssetProps {
  width?: number;
  height?: number;
  color?: string;
  preserveAspectRatio?: string;
}

interface Drawing {
  viewBox: string;
  draw: (tint: string | undefined) => React.ReactNode;
}

/**
 * The even-odd rule fills a point enclosed by an odd number of outlines, so an outline inside
 * another becomes a hole whichever way it is drawn. Parts that merely overlap would cancel out in
 * the same way, so keep them apart or touching.
 */
const one = (d: string, fallback: string): Drawing => ({
  viewBox: '0 0 24 24',
  draw: (tint) => <Path d={d} fill={tint ?? fallback} fillRule="evenodd" />,
});

const green = '#2C9266';
const grey = '#99A2BC';
const dark = '#212633';

/**
 * Spans 3 to 21 on both axes. `ic_qr_scan` appends four corner brackets that lie outside that
 * square; growing this outline past it would punch holes where they meet.
 */
const qr =
  'M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm8-2h2v2h-2v-2zm4 0h4v2h-4v-2zm-4 4h4v4h-4v-4zm6 2h2v2h-2v-2zm0-4h2v2h-2v-2z';
const house = 'M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3z';
const houseLine = 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3zm5 15h-2v-6H9v6H7v-7.2l5-4.5 5 4.5V18z';
const briefcase =
  'M10 3h4a2 2 0 0 1 2 2v1h4a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4V5a2 2 0 0 1 2-2zm0 3h4V5h-4v1z';
/**
 * `briefcase` plus one more outline, 4 to 20 across and 8 to 19 down. The body runs 2 to 22 and 6
 * to 21, so this cuts a window and leaves a border 2 units wide. Change the outer shape in both
 * strings, or the two icons stop matching.
 */
const briefcaseLine =
  'M10 3h4a2 2 0 0 1 2 2v1h4a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4V5a2 2 0 0 1 2-2zm0 3h4V5h-4v1zM4 8v11h16V8H4z';
const tree = 'M12 2a6 6 0 0 1 5.8 7.5A5 5 0 0 1 15 18h-2v4h-2v-4H9a5 5 0 0 1-2.8-8.5A6 6 0 0 1 12 2z';
const treeLine =
  'M12 2a6 6 0 0 1 5.8 7.5A5 5 0 0 1 15 18h-2v4h-2v-4H9a5 5 0 0 1-2.8-8.5A6 6 0 0 1 12 2zm0 2a4 4 0 0 0-3.9 5l.3 1.1-.8.8A3 3 0 0 0 9 16h6a3 3 0 0 0 1.4-5.6l-.8-.8.3-1.1A4 4 0 0 0 12 4z';
const book = 'M4 4a2 2 0 0 1 2-2h13v16H6a1 1 0 0 0 0 2h13v2H6a3 3 0 0 1-3-3V4h1zm5 3v2h7V7H9z';
/**
 * The bar starting at 9,7 lies inside both the body and the window, so three outlines enclose it
 * and it is filled. In `book`, which has no window, the bar is enclosed by two and shows as a
 * hole.
 */
const bookLine = 'M4 4a2 2 0 0 1 2-2h13v16H6a1 1 0 0 0 0 2h13v2H6a3 3 0 0 1-3-3V4h1zm2 0v12h11V4H6zm3 3h6v2H9V7z';

/**
 * Keys are plain strings, so a misspelt path still compiles and only shows as a missing picture.
 */
const drawings: Record<string, Drawing> = {
  'assets/icons/ic_back.svg': one('M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z', dark),
  'assets/icons/ic_warning.svg': one('M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z', '#FFFFFF'),
  'assets/icons/ic_refresh.svg': one(
    'M17.65 6.35A8 8 0 1 0 19.73 14h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
    green,
  ),
  'assets/icons/ic_clean_textfield.svg': one(
    'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.6 5L12 10.6 8.4 7 7 8.4l3.6 3.6L7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4 15.6 7z',
    '#8E9ABB',
  ),
  'assets/icons/ic_camera.svg': one(
    'M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
    green,
  ),
  'assets/icons/ic_signin.svg': one(
    'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2h-8v2h8v14z',
    '#FFFFFF',
  ),
  'assets/icons/ic_qr_scan.svg': one(
    `${qr}M1 1h5v2H3v3H1V1zm17 0h5v5h-2V3h-3V1zM1 18h2v3h3v2H1v-5zm20 0h2v5h-5v-2h3v-3z`,
    '#FFFFFF',
  ),
  'assets/icons/ic_scan.svg': one(
    `M1 1h5v2H3v3H1V1zm17 0h5v5h-2V3h-3V1zM1 18h2v3h3v2H1v-5zm20 0h2v5h-5v-2h3v-3zM5 11h14v2H5v-2z`,
    green,
  ),
  'assets/icons/ic_qr.svg': one(qr, green),
  'assets/icons/ic_qr_home.svg': one(qr, '#FFFFFF'),
  'assets/icons/ic_qr_flash.svg': one('M7 2v11h3v9l7-12h-4l4-8H7z', '#FFFFFF'),
  'assets/icons/ic_qr_flash_off.svg': one(
    'M3.3 2 2 3.3l5 5V13h3v9l3.6-6.1 5.1 5.1 1.3-1.3L3.3 2zM17 10h-4l4-8H7v2.2l8.6 8.6L17 10z',
    '#FFFFFF',
  ),
  'assets/icons/ic_message.svg': one(
    'M4 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6l-4 4V4a2 2 0 0 1 2-2zm2 5v2h12V7H6zm0 4v2h8v-2H6z',
    '#FFFFFF',
  ),
  'assets/icons/ic_mail.svg': one(
    'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 4v10h16V8l-8 5-8-5zm0-2 8 5 8-5H4z',
    dark,
  ),
  'assets/icons/ic_library_tree.svg': one(book, '#FFFFFF'),
  'assets/icons/home_line.svg': one(houseLine, grey),
  'assets/icons/home_fill.svg': one(house, green),
  'assets/icons/ic_work_tab.svg': one(briefcaseLine, grey),
  'assets/icons/work_fill.svg': one(briefcase, green),
  'assets/icons/ic_tree_tab.svg': one(treeLine, grey),
  'assets/icons/tree_fill.svg': one(tree, green),
  'assets/icons/ic_library_tab.svg': one(bookLine, grey),
  'assets/icons/library_fill.svg': one(book, green),
  'assets/icons/ic_feedback_photo_empty.svg': {
    viewBox: '0 0 48 48',
    // The pale background and the white plus ignore the tint. The plus comes last because it must
    // lie over the badge, whose centre 34,14 it shares. The picture's path sets no fill rule, so
    // its hills are a hole only because they run against the frame's direction.
    draw: (tint) => (
      <G>
        <Rect x={1} y={1} width={46} height={46} rx={8} fill="#EBF4EF" stroke={tint ?? green} strokeDasharray="4 3" />
        <Path d="M14 16h20v16H14V16zm3 13h14l-4.5-6-3.5 4.5-2.5-3L17 29z" fill={tint ?? green} />
        <Circle cx={34} cy={14} r={6} fill={tint ?? green} />
        <Path d="M33 11h2v2h2v2h-2v2h-2v-2h-2v-2h2v-2z" fill="#FFFFFF" />
      </G>
    ),
  },
  'assets/icons/ic_disable_feedback_photo_empty.svg': {
    viewBox: '0 0 48 48',
    draw: (tint) => (
      <G>
        <Rect
          x={1}
          y={1}
          width={46}
          height={46}
          rx={8}
          fill="#F2F3F7"
          stroke={tint ?? '#CAD2E6'}
          strokeDasharray="4 3"
        />
        <Path d="M14 16h20v16H14V16zm3 13h14l-4.5-6-3.5 4.5-2.5-3L17 29z" fill={tint ?? '#CAD2E6'} />
      </G>
    ),
  },
  'assets/icons/ic_logo_orvela.svg': {
    viewBox: '0 0 64 64',
    // The ring's stroke reaches 2 units past its radius: 32 + 30 + 2 = 64, exactly the edge of the
    // view box. A thicker stroke needs a smaller radius or it is clipped.
    draw: (tint) => (
      <G>
        <Circle cx={32} cy={32} r={30} fill="none" stroke={tint ?? '#FFFFFF'} strokeWidth={4} />
        <Path d="M20 42c0-14 10-22 26-24-2 16-10 26-24 26l-4 4-2-2 4-4z" fill={tint ?? '#FFFFFF'} />
      </G>
    ),
  },
  'assets/images/smoke.svg': {
    viewBox: '0 0 120 80',
    // The three curves inherit their paint from the group. `fill="none"` matters: open paths are
    // otherwise filled black by default.
    draw: (tint) => (
      <G fill="none" stroke={tint ?? '#CAD2E6'} strokeWidth={5} strokeLinecap="round">
        <Path d="M40 76c-10-12 10-20 0-34s8-22 0-36" />
        <Path d="M60 76c-10-12 10-20 0-34s8-22 0-36" />
        <Path d="M80 76c-10-12 10-20 0-34s8-22 0-36" />
      </G>
    ),
  },
  'assets/images/empty_state.svg': {
    viewBox: '0 0 160 120',
    // Only the magnifier takes the tint. Its handle starts about 26.9 units from the ring's
    // centre, inside the ring's band of 22 to 30, so the two join without a gap.
    draw: (tint) => (
      <G>
        <Rect x={20} y={20} width={90} height={80} rx={10} fill="#EAF0FD" />
        <Circle cx={100} cy={70} r={26} fill="none" stroke={tint ?? green} strokeWidth={8} />
        <Path d="m118 90 20 20" stroke={tint ?? green} strokeWidth={10} strokeLinecap="round" />
        <Path d="M36 40h50M36 56h34" stroke="#CAD2E6" strokeWidth={6} strokeLinecap="round" />
      </G>
    ),
  },
  'assets/images/img_bg_home.svg': {
    viewBox: '0 0 375 220',
    // A tint goes to both stops, which turns the gradient into one flat colour. The path finds the
    // gradient by its id, so rename both together.
    draw: (tint) => (
      <G>
        <Defs>
          <LinearGradient id="bg_home" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tint ?? '#2C9266'} />
            <Stop offset="1" stopColor={tint ?? '#00906E'} />
          </LinearGradient>
        </Defs>
        <Path d="M0 0h375v180c-60 30-120 40-190 20S60 170 0 200V0z" fill="url(#bg_home)" />
        <Circle cx={330} cy={40} r={60} fill="#FFFFFF" opacity={0.08} />
        <Circle cx={40} cy={150} r={40} fill="#FFFFFF" opacity={0.06} />
      </G>
    ),
  },
};

/** The drawing of an asset path; an unknown path draws nothing. */
export function SvgAsset({
  path,
  width,
  height,
  color,
  preserveAspectRatio = 'xMidYMid meet',
}: SvgAssetProps & { path: string }) {
  const drawing = drawings[path];
  if (!drawing) return null;
  // A missing width or height fills the parent, while 0 stays 0. When the box has another shape
  // than the view box, `preserveAspectRatio` decides: a 375 × 220 picture in a 750 × 220 box is
  // drawn at scale 1 and centred with "meet", but at scale 2 and cropped with "slice".
  return (
    <Svg
      width={width ?? '100%'}
      height={height ?? '100%'}
      viewBox={drawing.viewBox}
      preserveAspectRatio={preserveAspectRatio}
      testID={`svg_${path}`}
    >
      {drawing.draw(color)}
    </Svg>
  );
}
