import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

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
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

const read: Record<Permission, () => Promise<Answer>> = {
  camera: () => Camera.getCameraPermissionsAsync(),
  photos: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  storage: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};

const ask: Record<Permission, () => Promise<Answer>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  photos: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  storage: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

export const expoPermissionService: PermissionService = {
  status: async (permission) => toPermissionStatus(await read[permission]()),
  request: async (permission) => toPermissionStatus(await ask[permission]()),
  openAppSettings: () => urlLauncher.openAppSettings(),
};
