import {CameraRoll} from '@react-native-camera-roll/camera-roll';

/**
 * Registers a downloaded picture file in the device's photo library as a photo. Rejects when the
 * library refuses it.
 */
export async function savePhotoToLibrary(path: string): Promise<void> {
  // The library takes a local address; a bare path becomes a file address.
  const tag = path.startsWith('/') ? `file://${path}` : path;
  await CameraRoll.saveAsset(tag, {type: 'photo'});
}
