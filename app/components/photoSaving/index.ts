export {getImageSaveActionItems} from './getImageSaveActionItems';
export type {ImageSaveActionItemsInput} from './getImageSaveActionItems';
export {
  allPhotosMessage,
  fanPhotoSaving,
  galleryPhotoSaving,
  requestStoragePermission,
} from './photoSaving';
export type {PhotoSavingHost, SavablePicture, SaveSession} from './photoSaving';
export {getExtension, getImageExtension, IMAGE_EXTENSIONS, imageFileName} from './saveRules';
export {usePhotoSaveMenu} from './usePhotoSaveMenu';
export {SaveMenu} from './SaveMenu';
export {SavingLayer} from './SavingLayer';
export type {PhotoSaveMenu} from './usePhotoSaveMenu';
export {alert, confirm} from '../platform/SystemAlert';
