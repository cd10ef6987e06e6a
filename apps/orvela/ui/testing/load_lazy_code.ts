import { loadMotionKit } from '@orvela/common';

import { loadAllPageCode } from '../routes';

/**
 * Room for loading, and on a clean clone transforming, the code that pages bring with them on first
 * use. A busy machine can take tens of seconds for it; a case's own time limit must not pay for it.
 */
export const LAZY_CODE_TIMEOUT_MS = 180_000;

/** Loads every page's code, the motion chunk and the platform modules asked for on first use. */
export async function loadLazyCode(): Promise<void> {
  await Promise.all([loadAllPageCode(), loadMotionKit(), import('expo-camera'), import('expo-image-picker')]);
}

/** Registers, for the suite that calls it, the load of that code before its first case's clock starts. */
export function loadLazyCodeBeforeCases(): void {
  beforeAll(loadLazyCode, LAZY_CODE_TIMEOUT_MS);
}
