/*
 * Answers the app's permission questions with Expo modules. `status` only reads and `request` may
 * prompt; both pick a function by permission, load its module and pass the answer through
 * `toPermissionStatus`. The import sits inside the functions, so nothing of the camera or picker
 * loads until a question is asked.
 */
import type { Permission, PermissionService, PermissionStatus } from '@orvela/common';

import { urlLauncher } from './url_launcher';

interface Answer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Maps the Expo permission answer to the statuses the prompts reason about. */
export function toPermissionStatus(answer: Answer): PermissionStatus {
  // Tested before `granted`, since partial photo access can come with `granted: true` and would
  // otherwise be reported as full access.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted || answer.status === 'granted') return 'granted';
  // 'denied' with `canAskAgain` false gives 'permanentlyDenied'; with true, or with a status such
  // as 'undetermined', the result is 'denied'.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

// The camera and picker modules are fetched with the first question, not with the start page.
const camera = () => import('expo-camera').then((m) => m.Camera);
const picker = () => import('expo-image-picker');

const read: Record<Permission, () => Promise<Answer>> = {
  camera: async () => (await camera()).getCameraPermissionsAsync(),
  photos: async () => (await picker()).getMediaLibraryPermissionsAsync(),
  storage: async () => (await picker()).getMediaLibraryPermissionsAsync(),
};

const ask: Record<Permission, () => Promise<Answer>> = {
  camera: async () => (await camera()).requestCameraPermissionsAsync(),
  photos: async () => (await picker()).requestMediaLibraryPermissionsAsync(),
  storage: async () => (await picker()).requestMediaLibraryPermissionsAsync(),
};

export const expoPermissionService: PermissionService = {
  status: async (permission) => toPermissionStatus(await read[permission]()),
  request: async (permission) => toPermissionStatus(await ask[permission]()),
  openAppSettings: () => urlLauncher.openAppSettings(),
};
