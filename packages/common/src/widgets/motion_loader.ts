// The kit's moving parts (Reanimated, the gesture handler, the bottom sheet) and the app's own
// (the zoomable photo views) share those libraries, so they travel in one chunk that the app
// loads after the first screen: the app says where it is, and the kit's views wait for it.
export type MotionKit = typeof import('../motion');

let loader: (() => Promise<MotionKit>) | undefined;

/** Set once at start: `setMotionKitLoader(() => import('./ui/motion'))`, a module re-exporting `@orvela/common/motion`. */
export function setMotionKitLoader(load: () => Promise<MotionKit>): void {
  loader = load;
}

export function loadMotionKit(): Promise<MotionKit> {
  return loader ? loader() : Promise.reject(new Error('the motion kit loader was never set'));
}
