// The browser is no Android device: there is no system permission to ask about.

/** The Android permission that reads the photo library at this API level. */
export function androidGalleryPermission(apiLevel: number): string {
  return apiLevel >= 33 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE';
}

/** Never held: the browser has no Android permissions. */
export async function isAndroidPermissionHeld(_permission: string): Promise<boolean> {
  return false;
}
