import React from 'react';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {nativeHost} from './install';
import {StandInChatView} from './StandInChatView';

const subscriptions: {remove(): void}[] = [];
afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

function heard(name: string): jest.Mock {
  const handler = jest.fn();
  subscriptions.push(DeviceEventEmitter.addListener(name, handler));
  return handler;
}

describe('the stand-in chat view', () => {
  test('shows its channel and sends the room events on the event channel', () => {
    render(<StandInChatView viewManager="ChatViewManager" channel="ch-7" isFirstChat />);
    expect(screen.getByText('Room ch-7')).toBeTruthy();
    const room = heard('ch-7');
    const chat = heard('ChatEvent');

    fireEvent.press(screen.getByText('Membership offer'));
    fireEvent.press(screen.getByText('Back'));

    expect(room.mock.calls).toEqual([[{type: 18}]]);
    expect(chat.mock.calls).toEqual([[{type: 'back'}]]);
  });

  test('delivers one message notice for its room to a registered handler', () => {
    const handler = jest.fn();
    (NativeModules.ChatModule as {subscribeNotiChannel(h: unknown): void}).subscribeNotiChannel(handler);
    render(<StandInChatView viewManager="CompanionChatViewManager" channel="ch-7" />);

    fireEvent.press(screen.getByText('Message notice'));
    fireEvent.press(screen.getByText('Message notice'));

    expect(handler).toHaveBeenCalledTimes(1);
    expect(JSON.parse(handler.mock.calls[0][0] as string)).toMatchObject({channel: 'ch-7', contentType: 1});
    expect(nativeHost.notiRegistrations).toBe(0);
  });
});
