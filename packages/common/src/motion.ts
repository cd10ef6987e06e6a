// Everything of the kit that moves with Reanimated and the gesture handler; reached only through
// `loadMotionKit`, never from the kit's barrel, so the start page carries none of it.
export { SheetHost, SlideUpHost } from './navigator/animated_hosts';
export { SlideBottomTransition, type SlideBottomHandle } from './route_builders/slide_bottom_route';
export { FlushBar } from './widgets/flush_bar_view';
export { ShimmerBand } from './widgets/shimmer_band';
