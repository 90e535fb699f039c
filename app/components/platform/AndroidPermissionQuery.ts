import {PermissionsAndroid, type Permission} from 'react-native';

/** The Android permission that reads the photo library at this API level. */
export function androidGalleryPermission(apiLevel: number): Permission {
  return apiLevel >= 33 ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Android's own answer whether the app holds a permission, without asking the user. */
export function isAndroidPermissionHeld(permission: Permission): Promise<boolean> {
  return PermissionsAndroid.check(permission);
}
