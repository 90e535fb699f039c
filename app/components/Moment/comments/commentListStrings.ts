import type {StringTable} from '../../../i18n';
import {dmStrings} from '../../../i18n/strings/dmStrings';
import {momentStrings} from '../../../i18n/strings/momentStrings';
import {noticeStrings} from '../../../pages/Redesign/screens/ArtistContentScreen/noticeStrings';
import {artistMomentStrings} from '../artistMomentStrings';
import {reportStrings} from '../reportStrings';

/** The name of the composer's send button, read out by assistive technology. */
export const commentComposerStrings = {
  comment_list_send: {ko: '보내기', en: 'Send', zh: '发送', ja: '送信', es: 'Enviar'},
} as const satisfies StringTable;

/** The comment list's texts: the fans' moments table with the date, notice and report texts. */
export const commentListTexts = {...momentStrings, ...dmStrings, ...noticeStrings, ...reportStrings, ...commentComposerStrings};

/** The approval notice, which the list reads from the artist table (the fans' table has other words under that key). */
export const approvalNotice = {moments_feed_text_19: artistMomentStrings.moments_feed_text_19};
