/*
 * Checks that the three chat views mount as native components and that commands reach them by tag.
 * A view is rendered first, its ref gives the instance, getViewTag turns that into a number, and
 * the command helpers send to that number. What reached the native side is then read back from
 * nativeHost.calls().
 */
import React, {createRef} from 'react';
import {UIManager} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {nativeHost} from '../../native-host';
import {ArtistGroupChatView, ChatView, CompanionChatView, getViewTag, type ChatViewInstance} from './chatViews';
import {
  createArtistGroupFragment,
  createChatFragment,
  dispatchViewCommand,
  resumeArtistGroupFragment,
} from './viewCommands';

test('the chat views mount as native views by name with their properties', () => {
  render(
    <>
      <ChatView testID="room" channel="ch-9" isFirstChat />
      <CompanionChatView testID="companion" />
      <ArtistGroupChatView testID="group" />
    </>,
  );
  const room = screen.getByTestId('room');
  expect(room.type).toBe('ChatViewManager');
  expect(room.props).toMatchObject({channel: 'ch-9', isFirstChat: true});
  expect(screen.getByTestId('companion').type).toBe('CompanionChatViewManager');
  expect(screen.getByTestId('group').type).toBe('ArtistGroupChatViewManager');
});

test('commands go to the mounted view tag under the identifier the view manager lists', () => {
  const room = createRef<ChatViewInstance>();
  const group = createRef<ChatViewInstance>();
  render(
    <>
      <ChatView ref={room} channel="ch-9" isFirstChat={false} />
      <ArtistGroupChatView ref={group} />
    </>,
  );
  const roomTag = getViewTag(room.current);
  const groupTag = getViewTag(group.current);
  expect(typeof roomTag).toBe('number');
  // Two views mounted together must have different tags, since the tag alone tells which view a
  // command is for.
  expect(groupTag).not.toBe(roomTag);

  // The spy still runs the real method, so this create also appears in the host's record below.
  // Here the command travels as the text identifier '1', with the tag both as target and as its
  // one argument.
  const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand');
  expect(createChatFragment(roomTag!)).toBe(true);
  expect(dispatch).toHaveBeenLastCalledWith(roomTag, '1', [roomTag]);
  dispatch.mockRestore();
  expect(createArtistGroupFragment(groupTag!)).toBe(true);
  expect(resumeArtistGroupFragment(groupTag!)).toBe(true);

  // The record names commands by word instead of identifier and keeps the order of sending. Both
  // creates carry the tag as an argument, while resume carries none.
  expect(nativeHost.calls().map(c => [c.module, c.op, c.args])).toEqual([
    ['ChatViewManager', 'create', [roomTag, [roomTag]]],
    ['ArtistGroupChatViewManager', 'artistGroupCreate', [groupTag, [groupTag]]],
    ['ArtistGroupChatViewManager', 'artistGroupResume', [groupTag, []]],
  ]);
});

test('a command the view manager does not list is not sent', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The refusal shows up as false plus a console warning, not as a throw.
  expect(dispatchViewCommand('CompanionChatViewManager', 'create', 5, [5])).toBe(false);
  expect(nativeHost.calls()).toEqual([]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('no tag before the view is mounted', () => {
  expect(getViewTag(null)).toBeNull();
});
