import {isValid} from 'date-fns/isValid';
import {parseISO} from 'date-fns/parseISO';
import {ChatContentType} from '../../../../api/models';
import type {TextLookup} from '../../../../i18n/relativeTime';

/** The members of a room's last message that a DM row reads; a suggestion row gives only `text`. */
export type RowMessage = {
  contentType?: number;
  text?: string | null;
  datetime?: string | null;
  openAt?: string | null;
  isDeleted?: boolean;
  isMuted?: boolean;
};

/**
 * The message line of a DM row. A deleted or muted message shows the deleted-message text
 * whatever its open time; otherwise a message with an open time stays hidden until just after
 * it; photos and videos show their label instead of their text.
 */
export function messageLineText(message: RowMessage | undefined, t: TextLookup, now: Date = new Date()): string {
  if (!message) {
    return '';
  }
  if (message.isDeleted === true || message.isMuted === true) {
    return t('dm_2_deleted_msg');
  }
  if (message.openAt) {
    const openAt = parseISO(message.openAt);
    if (!isValid(openAt) || now.getTime() <= openAt.getTime()) {
      return t('dm_1_hidden_msg');
    }
  }
  if (message.contentType === ChatContentType.MESSAGE_IMAGE) {
    return t('chatlog_photo');
  }
  if (message.contentType === ChatContentType.MESSAGE_VIDEO) {
    return t('chatlog_video');
  }
  return message.text ?? '';
}

/** The text of the unread badge, or undefined when no badge is drawn (0, absent or no number). */
export function unreadBadgeText(count: number | null | undefined): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) {
    return undefined;
  }
  return count > 999 ? '999+' : String(count);
}
