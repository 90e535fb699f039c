/*
 * Draws the recommended-artist row against a test server and checks what a press on its add button
 * sends and which handler the answer reaches. A good answer leads to `onMoveChat` or `onBodyPress`
 * depending on `isChat`, a 402 to `onErrorMoveChat`, and a failed add logs a warning. Tests that
 * need a special answer set it on the server before pressing. The double-press tests hold the
 * answer back, so that further presses fall while the first request is still out.
 */
import React from 'react';
import {act, renderHook, screen, userEvent, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistPreviewItem, type ArtistPreviewItemProps} from './ArtistPreviewItem';
import {startDMTestServer, type DMTestServer} from './dmTestServer';
import {useAddArtist} from './useAddArtist';

/**
 * Names the add request for the server's `refuse`, `hold`, `replace` and `count`.
 */
const ADD = {method: 'POST', path: '/chats/chatrooms'};
let server: DMTestServer;
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await startDMTestServer();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Has to come before `close`, so that requests still under way find the server open.
  await settle(server);
  await server.close();
  jest.restoreAllMocks();
});

/**
 * `props` is spread after the handlers, so a handler passed in replaces the mock on the row, while
 * the returned object still holds the unused mock.
 */
function draw(props: Partial<ArtistPreviewItemProps> = {}) {
  const handlers = {onMoveChat: jest.fn(), onBodyPress: jest.fn(), onErrorMoveChat: jest.fn(), onAvatarPress: jest.fn()};
  renderWithProviders(<ArtistPreviewItem artistId={105} name="Yuna Sol" statusMessage="Hello from Yuna!" {...handlers} {...props} />);
  return handlers;
}

const pressAdd = () => userEvent.setup().press(screen.getByTestId('artist-preview-add'));

test('the row shows the greeting as its message line and the add label', () => {
  draw();
  expect(screen.getByText('Hello from Yuna!')).toBeTruthy();
  expect(screen.getByText('Add Friend')).toBeTruthy();
  expect(screen.queryByTestId('chat-list-item-time')).toBeNull();
});

test('in chat mode a successful add opens the new room', async () => {
  const handlers = draw();
  await pressAdd();
  // The channel name comes from the server's answer; the `true` marks the room as newly created.
  await waitFor(() => expect(handlers.onMoveChat).toHaveBeenCalledWith('dm-1-105', true));
  expect(server.last('/v1/api/chats/chatrooms')?.body).toEqual({artist_id: 105, is_onboarding: false});
  expect(handlers.onBodyPress).not.toHaveBeenCalled();
  expect(handlers.onAvatarPress).not.toHaveBeenCalled();
});

test('in report mode a successful add calls onBodyPress and never onMoveChat', async () => {
  const handlers = draw({isChat: false});
  await pressAdd();
  await waitFor(() => expect(handlers.onBodyPress).toHaveBeenCalledTimes(1));
  expect(handlers.onMoveChat).not.toHaveBeenCalled();
});

test.each([
  [402, 1],
  [500, 0],
])('an add refused with %p: console, and the membership path only for 402', async (status, paths) => {
  server.refuse(ADD, status);
  const handlers = draw();
  await pressAdd();
  // The warning shows that the refusal has been handled. Without waiting for it, the checks for
  // calls that must not happen could pass too early.
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Adding the artist failed:', expect.anything()));
  expect(handlers.onErrorMoveChat).toHaveBeenCalledTimes(paths);
  expect(handlers.onMoveChat).not.toHaveBeenCalled();
});

test('a second press while the add is out sends no second request; once answered, a press sends again', async () => {
  // The answer is held until `release()`, which keeps the first add pending through all three
  // presses.
  const release = server.hold(ADD);
  const handlers = draw();
  const user = userEvent.setup();
  // Both presses land before the button has drawn its busy state.
  const add = screen.getByTestId('artist-preview-add');
  await Promise.all([user.press(add), user.press(add)]);
  await waitFor(() => expect(server.count(ADD)).toBe(1));
  await user.press(screen.getByTestId('artist-preview-add'));
  release();
  await waitFor(() => expect(handlers.onMoveChat).toHaveBeenCalledTimes(1));
  // Gives a wrongly sent second request time to arrive before the count is read.
  await settle(server);
  expect(server.count(ADD)).toBe(1);
  // The guard must lift after an answer, or the row could add only once. The count therefore goes
  // from 1 to 2.
  await user.press(screen.getByTestId('artist-preview-add'));
  await waitFor(() => expect(handlers.onMoveChat).toHaveBeenCalledTimes(2));
  expect(server.count(ADD)).toBe(2);
});

// The server reports success in these rows, but without a non-empty text as channel name there is
// no room to open, so the add takes the failure path.
test.each<[string, unknown]>([
  ['no channel name', {}],
  ['an empty channel name', {channel_name: ''}],
  ['a channel name that is no text', {channel_name: 105}],
])('an add answered with %s is a failed add: nothing opens', async (_label, data) => {
  server.replace(ADD, {json: {data}});
  const handlers = draw();
  await pressAdd();
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Adding the artist failed:', expect.anything()));
  expect(handlers.onMoveChat).not.toHaveBeenCalled();
  expect(handlers.onBodyPress).not.toHaveBeenCalled();
});

test('two presses in the same frame, before the button draws its busy state, send one request', async () => {
  const release = server.hold(ADD);
  const onAdded = jest.fn();
  // Uses the hook without the button, so the button's loading state cannot be what stops the
  // second call.
  const {result} = renderHook(() => useAddArtist(105, {onAdded}));
  // Both calls run with no render between them and use the same `add`, so a guard that relied on
  // `isAdding` being redrawn would let two requests through. The promises are not awaited because
  // the answer is still held; awaiting the first would block before `release()`.
  await act(async () => {
    void result.current.add();
    void result.current.add();
  });
  await waitFor(() => expect(server.count(ADD)).toBe(1));
  release();
  await waitFor(() => expect(onAdded).toHaveBeenCalledTimes(1));
  await settle(server);
  expect(server.count(ADD)).toBe(1);
});

test('a press on the row outside the button goes to onAvatarPress only', async () => {
  const handlers = draw();
  // The name lies inside the row but outside the button, so the press must reach the row's handler
  // and send no request.
  await userEvent.setup().press(screen.getByText('Yuna Sol'));
  expect(handlers.onAvatarPress).toHaveBeenCalledTimes(1);
  expect(server.count(ADD)).toBe(0);
});
