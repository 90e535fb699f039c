import {ChatContentType} from '../../../../api/models';
import {createTranslate} from '../../../../i18n';
import {messageLineText, unreadBadgeText, type RowMessage} from './chatListItemText';
import {dmRowStrings} from './dmRowStrings';

const t = createTranslate('en', dmRowStrings) as (key: string) => string;
const NOW = new Date('2026-03-10T10:00:00+09:00');
const PAST = '2026-03-10T09:59:59+09:00';
const FUTURE = '2026-03-10T10:00:01+09:00';
const text = (extra: RowMessage): RowMessage => ({contentType: ChatContentType.MESSAGE_TEXT, text: 'hi there', ...extra});

describe('message line', () => {
  test.each<[string, RowMessage | undefined, string]>([
    ['a text message', text({}), 'hi there'],
    ['a photo, whatever its text', text({contentType: ChatContentType.MESSAGE_IMAGE}), 'Photo'],
    ['a video', text({contentType: ChatContentType.MESSAGE_VIDEO}), 'Video'],
    ['an unknown kind shows its text', text({contentType: ChatContentType.MESSAGE_UNKNOWN}), 'hi there'],
    ['a deleted message', text({isDeleted: true}), 'Deleted message'],
    ['a muted message', text({isMuted: true}), 'Deleted message'],
    ['open time passed', text({openAt: PAST}), 'hi there'],
    ['open time passed, a photo', text({openAt: PAST, contentType: ChatContentType.MESSAGE_IMAGE}), 'Photo'],
    ['open time to come', text({openAt: FUTURE}), 'New message received'],
    ['open time exactly now stays hidden', text({openAt: NOW.toISOString()}), 'New message received'],
    ['open time unreadable stays hidden', text({openAt: 'soon'}), 'New message received'],
    // Deleted and muted win over the open time: a removed text never comes back once it opens.
    ['deleted, open time passed', text({openAt: PAST, isDeleted: true}), 'Deleted message'],
    ['muted, open time passed', text({openAt: PAST, isMuted: true}), 'Deleted message'],
    ['deleted, open time to come', text({openAt: FUTURE, isDeleted: true}), 'Deleted message'],
    ['a suggestion row (text only)', {text: 'Hello from Ari!'}, 'Hello from Ari!'],
    ['no text', {contentType: ChatContentType.MESSAGE_TEXT}, ''],
    ['no message', undefined, ''],
  ])('%s', (_name, message, expected) => {
    expect(messageLineText(message, t, NOW)).toBe(expected);
  });
});

describe('unread badge text', () => {
  test.each<[number | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [NaN, undefined],
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('%p -> %p', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });
});
