// What the moments screens share: records, helpers, menus and dialogs, translation,
// reactions and page dots.
export * from './types';
export {toImageSource, momentDetailShape, hasMomentStatus, momentStatusLabelKey} from './records';
export type {MomentImageSource, MomentDetailShape} from './records';
export {cursorOf, mergePageById, updateById} from './paging';
export type {PageCursor, PagedRecord} from './paging';
export {momentDateTime} from './momentDateTime';
export {useSelectedItemState} from './useSelectedItemState';
export {LoadingErrorView} from './LoadingErrorView';
export type {LoadingErrorViewProps} from './LoadingErrorView';
export {MomentProvider, useMoment} from './MomentProvider';
export type {MomentContextValue} from './MomentProvider';
export {artistMomentStrings} from './artistMomentStrings';
export {reportStrings} from './reportStrings';
export {DialogType} from './menuTypes';
export type {ActionSheetItem, DialogConfig} from './menuTypes';
export {ActionSheet} from './ActionSheet';
export type {ActionSheetProps} from './ActionSheet';
export {ArtistMomentCustomDialog} from './ArtistMomentCustomDialog';
export type {ArtistMomentCustomDialogProps} from './ArtistMomentCustomDialog';
export {SharedDialogManager} from './SharedDialogManager';
export type {SharedDialogManagerProps} from './SharedDialogManager';
export {getCommentActionItems, getMomentActionItems, getMomentMenuItem} from './menuItems';
export type {CommentActionItemsInput} from './menuItems';
