import {ChatContentType, ChatRoomModel} from '../../../../api/models';
import {
  buildListItems,
  gapBelow,
  hasMusicMark,
  listItemKey,
  parseNotiChannelMessage,
  roomOfSuggestion,
  sumUnread,
  withIncomingMessage,
  withNewRoom,
  withRoomRead,
} from './dmList';

const room = (channel: string, unread: number) =>
  new ChatRoomModel({
    channel_name: channel,
    name: channel.toUpperCase(),
    unread_count: unread,
    last_message: {content_type: 1, text: `old ${channel}`, datetime: '2026-01-01T00:00:00Z', open_at: '2026-01-01T00:00:00Z', is_deleted: true},
  });

describe('a live message', () => {
  const rooms = [room('a', 1), room('b', 2), room('c', 0)];
  const now = new Date('2026-03-10T10:00:00+09:00');

  test('moves its room to the top with one more unread and the message as its last one', () => {
    const next = withIncomingMessage(rooms, {channel: 'b', message: 'hello', contentType: ChatContentType.MESSAGE_IMAGE}, {now});
    expect(next.map(r => r.channelName)).toEqual(['b', 'a', 'c']);
    expect(next[0].unreadCount).toBe(3);
    expect(next[0].lastMessage).toEqual(
      expect.objectContaining({contentType: ChatContentType.MESSAGE_IMAGE, text: 'hello'}),
    );
    // No open time or deleted flag is carried over from the old last message.
    expect(next[0].lastMessage.openAt).toBeUndefined();
    expect(next[0].lastMessage.isDeleted).toBeUndefined();
    // Local time with the zone's offset (the tests run east of UTC).
    expect(next[0].lastMessage.datetime).toBe('2026-03-10T10:00:00+09:00');
    expect(sumUnread(next)).toBe(4);
    // The untouched rooms stay the same objects, so their rows need not redraw.
    expect(next[1]).toBe(rooms[0]);
    expect(next[2]).toBe(rooms[2]);
  });

  test('two deliveries in a row both count', () => {
    const once = withIncomingMessage(rooms, {channel: 'c', message: 'one', contentType: 1}, {now});
    const twice = withIncomingMessage(once, {channel: 'c', message: 'two', contentType: 1}, {now});
    expect(twice[0]).toEqual(expect.objectContaining({channelName: 'c', unreadCount: 2}));
  });

  test('for a channel not listed: the very same list', () => {
    expect(withIncomingMessage(rooms, {channel: 'zz', message: 'x', contentType: 1}, {now})).toBe(rooms);
  });

  test('a room without an unread count starts counting at one', () => {
    const bare = new ChatRoomModel({channel_name: 'n'});
    expect(withIncomingMessage([bare], {channel: 'n', message: 'x', contentType: 1}, {now})[0].unreadCount).toBe(1);
  });
});

describe('reading a delivery', () => {
  test('a well-formed delivery', () => {
    expect(parseNotiChannelMessage('{"channel":"dm-1-2","message":"hi","contentType":2}')).toEqual({
      channel: 'dm-1-2',
      message: 'hi',
      contentType: 2,
    });
  });

  test.each([
    ['not JSON', 'hello'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['no channel', '{"message":"hi","contentType":1}'],
    ['a numeric channel', '{"channel":5,"message":"hi","contentType":1}'],
    ['no content type', '{"channel":"a","message":"hi"}'],
    ['not text at all', undefined],
  ])('%s is refused', (_name, text) => {
    expect(() => parseNotiChannelMessage(text)).toThrow();
  });
});

describe('room bookkeeping', () => {
  test('opening a room sets its unread count to 0; an already read or unknown room leaves the list as it is', () => {
    const rooms = [room('a', 5), room('b', 0)];
    const read = withRoomRead(rooms, 'a');
    expect(read.map(r => r.unreadCount)).toEqual([0, 0]);
    expect(read[1]).toBe(rooms[1]);
    expect(withRoomRead(rooms, 'b')).toBe(rooms);
    expect(withRoomRead(rooms, 'zz')).toBe(rooms);
  });

  test('a room opened from a suggestion goes to the top once', () => {
    const opened = roomOfSuggestion({id: 105, name: 'Yuna', profile_image: 'y.png', music: null}, 'dm-1-105');
    expect(opened).toEqual(expect.objectContaining({name: 'Yuna', channelName: 'dm-1-105', imageUrl: 'y.png', unreadCount: 0}));
    expect(opened.lastMessage.datetime).toBeUndefined();
    const rooms = [room('a', 1)];
    const next = withNewRoom(rooms, opened);
    expect(next.map(r => r.channelName)).toEqual(['dm-1-105', 'a']);
    expect(withNewRoom(next, opened)).toBe(next);
  });
});

describe('list entries', () => {
  const types = (items: ReturnType<typeof buildListItems>) => items.map(item => item.type);

  test('no room and no suggestion: the first header and the empty row only', () => {
    expect(types(buildListItems([], []))).toEqual(['messagesHeader', 'empty']);
  });

  test('rooms and suggestions, with the first suggestion marked', () => {
    const items = buildListItems([room('a', 0), room('b', 0)], [{id: 1}, {id: 2}]);
    expect(types(items)).toEqual(['messagesHeader', 'room', 'room', 'recommendedHeader', 'suggestion', 'suggestion', 'footer']);
    expect(items.filter(item => item.type === 'suggestion').map(item => item.type === 'suggestion' && item.isFirst)).toEqual([true, false]);
    expect(items.map(listItemKey)).toEqual([
      'messagesHeader',
      'room:a',
      'room:b',
      'recommendedHeader',
      'suggestion:1',
      'suggestion:2',
      'footer',
    ]);
  });

  test('gaps: 4 under a room row, 8 under a suggestion row, none under the rest', () => {
    const items = buildListItems([room('a', 0)], [{id: 1}]);
    expect(items.map(gapBelow)).toEqual([0, 4, 0, 8, 0]);
  });
});

test.each([
  ['a song', {id: 1, music: {title: 'x'}}, true],
  ['null', {id: 1, music: null}, true],
  ['no key', {id: 1}, false],
])('a suggestion with music %s: mark %p', (_name, artist, expected) => {
  expect(hasMusicMark(artist)).toBe(expected);
});
