/*
 * Draws single chat rows and checks the text and badges derived from their props. The time tests
 * freeze the clock before rendering, since the wording depends on the distance between now and the
 * message in local calendar terms. The others cover which avatar badge wins, how the unread count
 * is shortened and where a press on the row ends up.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen, userEvent} from '@testing-library/react-native';
import {ChatContentType} from '../../../../api/models';
import {renderWithProviders} from '../../../../test-utils/render';
import {ChatListItem} from './ChatListItem';

// The tests run in Asia/Seoul (jest.config.js): calendar days are local ones, not UTC ones.
const at = (local: string) => `${local}+09:00`;

function drawAt(now: string, datetime: string | undefined) {
  // The clock has to be set before the render, because the row compares the message with the
  // current time while drawing.
  jest.useFakeTimers({now: new Date(at(now))});
  renderWithProviders(
    <ChatListItem name="Sora" lastMessage={{contentType: ChatContentType.MESSAGE_TEXT, text: 'hi', datetime}} />,
  );
  const time = screen.queryByTestId('chat-list-item-time');
  // The children may be one string or several pieces; both are joined into one text. A row without
  // a time node gives undefined.
  return time ? [time.props.children].flat().join('') : undefined;
}

// Keeps the frozen clock from reaching later tests, such as the one that presses the row.
afterEach(() => jest.useRealTimers());

describe('time text', () => {
  // Calendar units decide, not elapsed time. From 10:00:10 to 10:01:05 only 55 seconds pass, yet
  // the minute has changed, so the row shows 10:00 AM and not Now. In the same way 23:59 is
  // Yesterday two minutes later, and Yesterday takes precedence over the date with its year at the
  // turn of the year. The last row's 23:30 UTC is 08:30 the next morning in Seoul, hence today.
  test.each([
    ['same minute', '2026-03-10T10:00:40', at('2026-03-10T10:00:10'), 'Now'],
    ['the next minute, same day', '2026-03-10T10:01:05', at('2026-03-10T10:00:10'), '10:00 AM'],
    ['earlier today', '2026-03-10T23:59:00', at('2026-03-10T00:00:00'), '12:00 AM'],
    ['yesterday just before midnight', '2026-03-10T00:01:00', at('2026-03-09T23:59:00'), 'Yesterday'],
    // 10 March 08:00 in Seoul is still 9 March in UTC, as is the message: the local day decides.
    ['yesterday by the local day, today by UTC', '2026-03-10T08:00:00', at('2026-03-09T10:00:00'), 'Yesterday'],
    ['the day before yesterday', '2026-03-10T10:00:00', at('2026-03-08T08:00:00'), 'Sunday, Mar 8'],
    ['earlier this year', '2026-03-10T10:00:00', at('2026-01-02T10:00:00'), 'Friday, Jan 2'],
    ['new year’s day, yesterday in another year', '2026-01-01T00:30:00', at('2025-12-31T23:00:00'), 'Yesterday'],
    ['the year before', '2026-03-10T10:00:00', at('2025-12-30T10:00:00'), 'Tuesday, Dec 30, 2025'],
    ['a UTC text read in the local zone', '2026-03-10T08:00:00', '2026-03-09T23:30:00Z', '08:30 AM'],
  ])('%s', (_name, now, datetime, expected) => {
    expect(drawAt(now, datetime)).toBe(expected);
  });

  test('no datetime: no time text', () => {
    expect(drawAt('2026-03-10T10:00:00', undefined)).toBeUndefined();
  });
});

describe('avatar and badges', () => {
  test.each([
    ['a free room with music shows only the letter', {roomType: 'free', hasMusic: true}, ['avatar-badge-free']],
    ['music', {hasMusic: true}, ['avatar-badge-music']],
    ['nothing', {}, []],
  ])('%s', (_name, props, badges) => {
    renderWithProviders(<ChatListItem name="Sora" {...props} />);
    // Compares the full list of badges, so an extra music badge beside the free one would fail.
    // The query returns an empty list when there are none, which the last row needs.
    expect(screen.queryAllByTestId(/^avatar-badge-/).map(node => node.props.testID)).toEqual(badges);
  });

  test('an element as avatar is drawn as it is, without a badge', () => {
    // `hasMusic` is set on purpose: with an ordinary avatar it would draw the music badge.
    renderWithProviders(<ChatListItem name="Bot" hasMusic avatarSrc={<Text testID="own-avatar">B</Text>} />);
    expect(screen.getByTestId('own-avatar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^avatar-badge-/)).toHaveLength(0);
  });

  // Zero draws no badge at all, and 1000 is cut to 999+.
  test.each([
    [0, undefined],
    [7, '7'],
    [42, '42'],
    [1000, '999+'],
  ])('unread %p shows %p', (count, label) => {
    renderWithProviders(<ChatListItem name="Sora" unreadMessageCount={count} />);
    const badge = screen.queryByTestId('unread-badge');
    if (label === undefined) {
      expect(badge).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('one digit draws a circle; more digits a wider badge', () => {
    renderWithProviders(<ChatListItem name="A" unreadMessageCount={7} />);
    expect(screen.getByTestId('unread-badge')).toHaveStyle({aspectRatio: 1, minWidth: 20, minHeight: 20});
    // Removes the first row, so that the next lookup by test ID finds only the badge showing 42.
    screen.unmount();
    renderWithProviders(<ChatListItem name="B" unreadMessageCount={42} />);
    expect(screen.getByTestId('unread-badge')).not.toHaveStyle({aspectRatio: 1});
  });
});

test('a press anywhere on the row reaches onAvatarPress', async () => {
  const onAvatarPress = jest.fn();
  renderWithProviders(<ChatListItem name="Sora" lastMessage={{text: 'hey'}} onAvatarPress={onAvatarPress} />);
  // Presses the message text, not the avatar, to show that the handler covers the whole row
  // despite its name.
  await userEvent.setup().press(screen.getByText('hey'));
  expect(onAvatarPress).toHaveBeenCalledTimes(1);
});
