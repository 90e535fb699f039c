// The browser preview has no runtime-permission service: it behaves like a device on which
// every permission was already granted, so the flows behind a permission step go on. The preview
// can make a permission answer otherwise (`setPreviewPermission`), to show the refused roads.

import type {AppPermission, PermissionStatus} from './permissionTypes';

export type {AppPermission, PermissionStatus};

export const PermissionResult = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

/** What the preview's permission service answers for one permission: to a check, to a request. */
export type PreviewPermissionAnswers = {check: PermissionStatus; request: PermissionStatus};

const answers = new Map<AppPermission, PreviewPermissionAnswers>();

/** Makes the preview answer `name` this way until the page is loaded again. */
export function setPreviewPermission(name: AppPermission, given: PreviewPermissionAnswers): void {
  answers.set(name, given);
}

export async function checkPermission(name: AppPermission): Promise<PermissionStatus> {
  return answers.get(name)?.check ?? 'granted';
}

export async function requestPermission(name: AppPermission): Promise<PermissionStatus> {
  return answers.get(name)?.request ?? 'granted';
}

export async function openAppSettings(): Promise<void> {}
