import {createTranslate, getDeviceLanguage} from '../../i18n';
import {momentStrings} from '../../i18n/strings/momentStrings';
import {color} from '../theme';
import {artistMomentStrings} from './artistMomentStrings';
import type {ActionSheetItem, DialogConfig} from './menuTypes';

/** What every entry builder is given: the dialog opener and the setter of the dialog shown. */
type DialogOpeners = {
  openDialog: () => void;
  setDialogConfig: (config: DialogConfig) => void;
};

// An entry opens the dialog and shows its own description in it.
const entryFor = (config: DialogConfig, entryColor: string, {openDialog, setDialogConfig}: DialogOpeners): ActionSheetItem => ({
  label: config.confirmText,
  color: entryColor,
  onPress: () => {
    openDialog();
    setDialogConfig(config);
  },
});

/** The one red entry of the artist's own moment menu, labelled with the dialog's confirm text. */
export function getMomentMenuItem({dialogConfig, ...openers}: DialogOpeners & {dialogConfig: DialogConfig}): ActionSheetItem {
  return entryFor(dialogConfig, 'red', openers);
}

/** The fan's menu of a moment or of a previewed comment: a blue hide entry, then a red report entry. */
export function getMomentActionItems({
  hideDialogConfig,
  reportDialogConfig,
  ...openers
}: DialogOpeners & {hideDialogConfig: DialogConfig; reportDialogConfig: DialogConfig}): ActionSheetItem[] {
  return [entryFor(hideDialogConfig, 'blue', openers), entryFor(reportDialogConfig, 'red', openers)];
}

export type CommentActionItemsInput = DialogOpeners & {
  /** The viewer wrote the comment or reply. */
  isMine: boolean;
  /** The comment lies under a fan's view of a moment. */
  isFanMoment?: boolean;
  onDelete: () => unknown;
  onReport: () => unknown;
  /** Offered to fans only. */
  onHide?: () => unknown;
};

/**
 * The menu of a comment or reply, in the device language: the viewer's own gets a red delete
 * entry; another's gets, on a fan's view with a hide action, a black hide entry, and then a red
 * report entry.
 */
export function getCommentActionItems({
  isMine,
  isFanMoment = false,
  onDelete,
  onReport,
  onHide,
  ...openers
}: CommentActionItemsInput): ActionSheetItem[] {
  const language = getDeviceLanguage();
  const artistText = createTranslate(language, artistMomentStrings);
  const fanText = createTranslate(language, momentStrings);
  if (isMine) {
    const deleteConfig: DialogConfig = {
      title: artistText('moments_feed_audit_4'),
      content: artistText('moments_feed_audit_5'),
      confirmText: artistText('moments_feed_text_13'),
      onConfirm: onDelete,
    };
    return [entryFor(deleteConfig, 'red', openers)];
  }
  const items: ActionSheetItem[] = [];
  if (isFanMoment && onHide) {
    const hideConfig: DialogConfig = {
      content: fanText('moments_feed_popup_11'),
      confirmText: fanText('moments_feed_popup_13'),
      onConfirm: onHide,
    };
    items.push({...entryFor(hideConfig, color.black, openers), label: fanText('moments_feed_text_3')});
  }
  const reportConfig: DialogConfig = {
    content: fanText('moments_feed_popup_14'),
    confirmText: fanText('moments_feed_popup_16'),
    onConfirm: onReport,
  };
  items.push({...entryFor(reportConfig, 'red', openers), label: fanText('moments_feed_text_4')});
  return items;
}
