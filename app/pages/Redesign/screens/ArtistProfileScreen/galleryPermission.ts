import {Platform} from 'react-native';
import {androidGalleryPermission, isAndroidPermissionHeld} from '../../../../components/platform/AndroidPermissionQuery';
import {confirm} from '../../../../components/platform/SystemAlert';
import {createTranslate, getDeviceLanguage} from '../../../../i18n';
import {settingStrings} from '../../../../i18n/strings';
import {checkPermission, openAppSettings, requestPermission, type AppPermission, type PermissionBannerValue} from '../../../../state';

/** The first Android version on which pictures have their own read permission. */
const MEDIA_IMAGES_API_LEVEL = 33;
/** Below this Android version permissions are granted at install time. */
const RUNTIME_PERMISSION_API_LEVEL = 23;

const androidLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version));

/** The Android permission that reads the photo library on this device. */
export function getAndroidGalleryPermission() {
  return androidGalleryPermission(androidLevel());
}

/** The app permission asked for the photo library on this platform. */
function galleryPermission(): AppPermission {
  if (Platform.OS !== 'android') return 'photoLibrary';
  return androidLevel() >= MEDIA_IMAGES_API_LEVEL ? 'photoLibrary' : 'storage';
}

/** The alert after a blocked library permission: cancel, or the app's page of the system settings. */
function showSettingsAlert(): void {
  const t = createTranslate(getDeviceLanguage(), settingStrings);
  confirm(t('permission_none_library'), t('open_settings_alert_text_1'), t('setting_popup_4_2'), () => {
    openAppSettings().catch(error => console.warn('Failed to open the settings:', error));
  });
}

/**
 * Whether the photo library may be read, asking the user when needed: on Android 13 and later
 * for READ_MEDIA_IMAGES, before it for READ_EXTERNAL_STORAGE (none below Android 6), elsewhere
 * the platform's photo library permission. The China-mode banner stands while the system is
 * asked; a blocked permission raises the settings alert, which is not waited for.
 */
export async function ensureGalleryPermission(banner: PermissionBannerValue): Promise<boolean> {
  if (Platform.OS === 'android') {
    if (androidLevel() < RUNTIME_PERMISSION_API_LEVEL) return true;
    try {
      if (await isAndroidPermissionHeld(getAndroidGalleryPermission())) return true;
    } catch (error) {
      console.warn('Failed to check the library permission:', error);
    }
  }
  const permission = galleryPermission();
  await banner.show('storage');
  try {
    const status = await checkPermission(permission);
    if (status === 'granted' || status === 'limited') return true;
    if (status === 'blocked') {
      showSettingsAlert();
      return false;
    }
    const answer = await requestPermission(permission);
    if (answer === 'blocked' && status === 'denied') showSettingsAlert();
    return answer === 'granted' || answer === 'limited';
  } catch (error) {
    console.warn('Failed to ask for the library permission:', error);
    return false;
  } finally {
    banner.hide();
  }
}
