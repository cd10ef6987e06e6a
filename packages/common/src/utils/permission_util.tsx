/*
 * Asks for runtime permissions through a replaceable service and turns the answer into a boolean
 * or a callback. The service is module state read at each call, so one must be registered before
 * the first check. The boolean form looks at the status before asking and offers the app settings
 * after a permanent denial; the callback form asks at once and leaves any dialog to its caller.
 */
import React from 'react';
import { Platform, Text } from 'react-native';

import { lexendFor } from '../widgets/fonts';
import { DialogUtil } from './dialog_util/dialog_util';

export type Permission = 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The platform's runtime permissions; the app registers its adapter at start. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

const notConfigured = (): never => {
  throw new Error('PermissionUtil: no permission service was registered');
};

/**
 * Until a service is registered each call rejects; the async wrappers turn the throw into a
 * rejected promise.
 */
let service: PermissionService = {
  status: async () => notConfigured(),
  request: async () => notConfigured(),
  openAppSettings: async () => notConfigured(),
};

export function setPermissionService(next: PermissionService): void {
  service = next;
}

/** The permission that gallery access asks for: photos on iOS, storage elsewhere. */
export const permissionStorage: Permission = Platform.OS === 'ios' ? 'photos' : 'storage';

const isGranted = (s: PermissionStatus) => s === 'granted' || s === 'limited';

export function permissionMessage(name: string): React.ReactNode {
  if (name === '') return <Text>Bạn cần cấp quyền cho ứng dụng để sử dụng tính năng này</Text>;
  return (
    <Text>
      Bạn cần cấp quyền <Text style={{ fontWeight: '700', fontFamily: lexendFor('700') }}>{name}</Text> cho ứng dụng để sử dụng tính năng này
    </Text>
  );
}

export const PermissionUtil = {
  // A request is made only when it can still help. If the status is denied and the request then
  // returns permanentlyDenied, the settings prompt appears within the same call. Service errors
  // reach the caller.
  async checkPermission(context: unknown, permission: Permission, name: string): Promise<boolean> {
    let status = await service.status(permission);
    if (!isGranted(status) && status !== 'permanentlyDenied') {
      status = await service.request(permission);
    }
    if (isGranted(status)) return true;
    if (status === 'permanentlyDenied') {
      // Not awaited: the caller goes on while the prompt is up.
      void DialogUtil.confirm(context, permissionMessage(name), () => {
        // Nobody awaits this call, so a rejection is dropped here instead of surfacing as
        // unhandled.
        service.openAppSettings().catch(() => undefined);
      });
    }
    // Returned before the user answers the prompt, so a caller must check again after a visit to
    // the settings.
    return false;
  },

  // Callbacks are awaited, so their failures reject this promise too. A restricted answer calls
  // none of them.
  async checkPermissionHandler(
    permission: Permission,
    onGranted: () => unknown,
    onPermanentlyDenied: () => unknown,
    { onDenied }: { onDenied?: () => unknown } = {},
  ): Promise<void> {
    const status = await service.request(permission);
    if (isGranted(status)) await onGranted();
    else if (status === 'denied') await onDenied?.();
    else if (status === 'permanentlyDenied') await onPermanentlyDenied();
  },
};
