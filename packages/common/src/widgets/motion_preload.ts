import { preloadNavigatorHosts } from '../navigator/app_stack';
import { preloadFlushBar } from './flush_bar';
import { CustomShimmer } from './shimmer';

/** Fetches the motion chunk and readies every kit view that waits for it. */
export async function preloadMotionKit(): Promise<void> {
  await Promise.all([preloadNavigatorHosts(), preloadFlushBar(), CustomShimmer.preload()]);
}
