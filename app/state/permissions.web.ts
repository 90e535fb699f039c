// The browser preview has no runtime-permission service: it behaves like a device on which
// every permission was already granted, so the flows behind a permission step go on.

import type {AppPermission, PermissionStatus} from './permissionTypes';

export type {AppPermission, PermissionStatus};

export const PermissionResult = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

export async function checkPermission(_name: AppPermission): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestPermission(_name: AppPermission): Promise<PermissionStatus> {
  return 'granted';
}

export async function openAppSettings(): Promise<void> {}
