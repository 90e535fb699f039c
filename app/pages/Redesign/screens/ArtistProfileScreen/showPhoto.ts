import {pickCroppedPhoto} from '../../../../components/platform/ImageCropPicker';

/** The side of the square picture the profile keeps, in pixels. */
export const PROFILE_PHOTO_SIZE = 1000;

/**
 * Lets the user pick a photo from the library and crop it to a square; the cropped file's path
 * goes to `setImg`. A cancel or a failure is written to the console and calls nothing.
 */
export async function showPhoto({setImg}: {setImg: (path: string) => void}): Promise<void> {
  try {
    const {path} = await pickCroppedPhoto({width: PROFILE_PHOTO_SIZE, height: PROFILE_PHOTO_SIZE});
    setImg(path);
  } catch (error) {
    console.warn('No photo was picked:', error);
  }
}
