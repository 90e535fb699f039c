import {useCallback} from 'react';
import {Alert, Platform} from 'react-native';
import type {TranslateFunction} from '../../../../i18n';
import {
  checkPermission,
  openAppSettings,
  PermissionResult,
  requestPermission,
  usePermissionBanner,
  type AppPermission,
} from '../../../../state';

/** The first Android version that asks for the permission to post notifications. */
const NOTIFICATIONS_PERMISSION_API_LEVEL = 33;
/** A fixed text: the error alert's only button. */
const ERROR_ALERT_BUTTON = 'OK';

export type ChatPermissions = {
  /** Asks for precise location (after the China-mode banner) and, on Android 13+, notifications. */
  checkAndRequestPermissions: () => Promise<void>;
  /** Requests one permission; a refusal or a failure is answered with an alert. Always yields true. */
  handleAccessPress: (permission: AppPermission, isNotifications: boolean) => Promise<boolean>;
};

/**
 * The permission requests a fan's room starts each time it opens. The chat goes on whatever the
 * answers; a permission not granted brings an alert offering the system settings.
 */
export function useChatPermissions(t: TranslateFunction): ChatPermissions {
  const banner = usePermissionBanner();

  const handleAccessPress = useCallback(
    async (permission: AppPermission, isNotifications: boolean): Promise<boolean> => {
      let result: string;
      try {
        result = await requestPermission(permission);
      } catch (error) {
        console.warn(`Permission request failed (${permission}):`, error);
        return new Promise<boolean>(resolve => {
          Alert.alert(
            t('error'),
            t(isNotifications ? 'settings_system_permission_error_4' : 'settings_system_permission_error_3'),
            [{text: ERROR_ALERT_BUTTON, onPress: () => resolve(true)}],
            {onDismiss: () => resolve(true)},
          );
        });
      }
      if (result === PermissionResult.GRANTED) return true;
      return new Promise<boolean>(resolve => {
        Alert.alert(
          t(isNotifications ? 'settings_system_permission_alert_title_2' : 'settings_system_permission_alert_title_1'),
          t(isNotifications ? 'settings_system_permission_error_5' : 'settings_system_permission_error_2'),
          [
            {text: t('setting_popup_1_2'), style: 'cancel', onPress: () => resolve(true)},
            {
              text: t('open_settings_alert_text_1'),
              onPress: () => {
                openAppSettings().catch(error => console.warn('Failed to open the settings:', error));
                resolve(true);
              },
            },
          ],
          {onDismiss: () => resolve(true)},
        );
      });
    },
    [t],
  );

  const checkAndRequestPermissions = useCallback(async () => {
    let isLocationGranted = false;
    try {
      isLocationGranted = (await checkPermission('location')) === PermissionResult.GRANTED;
    } catch (error) {
      console.warn('Location permission check failed:', error);
    }
    if (!isLocationGranted) {
      await banner.show('location');
      await handleAccessPress('location', false);
      banner.hide();
    }
    if (Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATIONS_PERMISSION_API_LEVEL) {
      await handleAccessPress('notifications', true);
    }
  }, [banner, handleAccessPress]);

  return {checkAndRequestPermissions, handleAccessPress};
}
