export {PlayListSheet} from './PlayListSheet';
export {PlayListSheetProvider, usePlayListSheetContext} from './PlayListSheetContext';
export type {PlayListSheetContextValue, PlayListSheetProps} from './PlayListSheetContext';
export type {PlayListMusic} from './playListLoad';
export {loadPlayListSongs, lookUpArtwork, readPlayListId} from './playListLoad';
export {getAlbumImageUrl} from './getAlbumImageUrl';
export {EditIcon} from './EditIcon';
export {profileStrings} from './profileStrings';
