import {openPicker} from 'react-native-image-crop-picker';
import type {PickCroppedPhoto} from './ImageCropPicker.types';

export type {CropPickerOptions, CroppedPhoto, PickCroppedPhoto} from './ImageCropPicker.types';

/** The platform's photo picker with its square cropper; the answer is the cropped file's path. */
export const pickCroppedPhoto: PickCroppedPhoto = async ({width, height}) => {
  const picture = await openPicker({width, height, cropping: true, mediaType: 'photo'});
  return {path: picture.path};
};
