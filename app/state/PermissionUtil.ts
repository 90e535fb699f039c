/*
 * Wraps `requestPermission` so that a failed request never rejects towards the caller. Location
 * and microphone share one path that answers with a boolean, while the camera request resolves
 * without a result.
 */
import {Alert} from 'react-native';
import {requestPermission, type AppPermission} from './permissions';

/** Yes/no requests of the camera, location and microphone permissions. */
export class PermissionUtil {
  cmmDevicePlatformCheck(): boolean {
    return true;
  }

  async cmmReqCameraPermission(): Promise<void> {
    this.cmmDevicePlatformCheck();
    try {
      const result = await requestPermission('camera');
      console.log('Camera permission:', result);
    } catch (error) {
      console.log('Camera permission request failed:', error);
      // Reached only when the request throws; a refusal is merely logged.
      Alert.alert('Camera permission err');
    }
  }

  cmmReqLocationPermission(): Promise<boolean> {
    return this.requestGranted('location');
  }

  cmmReqMicPermission(): Promise<boolean> {
    return this.requestGranted('microphone');
  }

  private async requestGranted(name: AppPermission): Promise<boolean> {
    this.cmmDevicePlatformCheck();
    try {
      const result = await requestPermission(name);
      console.log(`Permission ${name}:`, result);
      // Any status but 'granted' gives false, as does a failure, so callers cannot tell the two
      // apart.
      return result === 'granted';
    } catch (error) {
      console.log(`Permission ${name} request failed:`, error);
      return false;
    }
  }
}
