/*
 * Translates the app's own permission names into the identifiers of react-native-permissions and
 * hands checks and requests on to that library. Notifications take a road of their own through
 * separate library calls. Any other name is looked up in the table of the running platform, and
 * one without an entry there resolves to `unavailable` without reaching the library.
 */
import {Platform} from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
} from 'react-native-permissions';

import type {AppPermission, PermissionStatus} from './permissionTypes';

export type {AppPermission, PermissionStatus};

export const PermissionResult = RESULTS;

/**
 * Neither `storage` nor `writeStorage` has an entry here, so on iOS both a check and a request for
 * them answer `unavailable`.
 */
const ios: Partial<Record<AppPermission, Permission>> = {
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

const android: Partial<Record<AppPermission, Permission>> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  photoLibrary: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  storage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  writeStorage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
};

function platformPermission(name: AppPermission): Permission | undefined {
  return Platform.OS === 'ios' ? ios[name] : Platform.OS === 'android' ? android[name] : undefined;
}

/** The current state of a permission, without asking the user. */
export async function checkPermission(name: AppPermission): Promise<PermissionStatus> {
  // Must come before the lookup: `notifications` is in neither table, so `platformPermission`
  // would give undefined and the answer would be `unavailable`.
  if (name === 'notifications') {
    return (await checkNotifications()).status;
  }
  const permission = platformPermission(name);
  return permission ? check(permission) : RESULTS.UNAVAILABLE;
}

/** Asks the system for a permission and resolves with the user's answer. */
export async function requestPermission(name: AppPermission): Promise<PermissionStatus> {
  if (name === 'notifications') {
    return (await requestNotifications(['alert', 'badge', 'sound'])).status;
  }
  const permission = platformPermission(name);
  return permission ? request(permission) : RESULTS.UNAVAILABLE;
}

/** Opens the app's page of the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
