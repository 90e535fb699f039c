import {dmStrings} from '../../../i18n/strings/dmStrings';
import {momentStrings} from '../../../i18n/strings/momentStrings';
import {noticeStrings} from '../../../pages/Redesign/screens/ArtistContentScreen/noticeStrings';
import {artistMomentStrings} from '../artistMomentStrings';
import {reportStrings} from '../reportStrings';

/** The comment list's texts: the fans' moments table with the date, notice and report texts. */
export const commentListTexts = {...momentStrings, ...dmStrings, ...noticeStrings, ...reportStrings};

/** The approval notice, which the list reads from the artist table (the fans' table has other words under that key). */
export const approvalNotice = {moments_feed_text_19: artistMomentStrings.moments_feed_text_19};
