/*
 * Tests both branches of the keyboard container. Off iOS, Keyboard.addListener is replaced by a
 * registry of handlers, so the tests can send show and hide events by hand and read the resulting
 * bottom padding. On iOS just the props handed to the platform component are checked.
 */
import React from 'react';
import {Keyboard, KeyboardAvoidingView as RNKeyboardAvoidingView, Platform, StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {KeyboardAvoidingView} from './KeyboardAvoidingView';

type KeyboardHandler = (event?: {endCoordinates?: {height: number}}) => void;
/**
 * Live handlers by event name. Removal filters a handler out again, so the length of a list tells
 * how many subscriptions are still open.
 */
let handlers: Record<string, KeyboardHandler[]> = {};

beforeEach(() => {
  handlers = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: KeyboardHandler) => {
    (handlers[event] ??= []).push(handler);
    return {remove: () => (handlers[event] = handlers[event].filter(h => h !== handler))};
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act so that the padding state is applied before the next assertion. An event nobody
 * listens to falls back to an empty list, as happens when the view is disabled.
 */
const emit = (event: string, payload?: {endCoordinates?: {height: number}}) => act(() => (handlers[event] ?? []).forEach(h => h(payload)));
const paddingBottom = () => StyleSheet.flatten(screen.getByTestId('kav').props.style).paddingBottom;

describe('KeyboardAvoidingView off iOS', () => {
  // Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so the old
  // value is kept and put back by hand.
  const os = Platform.OS;
  beforeAll(() => (Platform.OS = 'android'));
  afterAll(() => (Platform.OS = os));

  // The padding is height minus offset, never below zero: 300 - 50 = 250, while 300 - 400 = -100
  // becomes 0. Disabled gives undefined instead of 0, because no padding entry is added at all.
  test.each([
    ['keyboard 300, offset 50', 300, 50, true, 250],
    ['offset above the keyboard height', 300, 400, true, 0],
    ['no offset', 300, undefined, true, 300],
    ['disabled', 300, 50, false, undefined],
  ])('%s', (_label, height, offset, enabled, expected) => {
    render(<KeyboardAvoidingView testID="kav" enabled={enabled} keyboardVerticalOffset={offset} style={{flex: 1}} />);
    emit('keyboardDidShow', {endCoordinates: {height}});
    expect(paddingBottom()).toBe(expected);
  });

  test('hide resets the padding; an event without a frame counts as 0', () => {
    render(<KeyboardAvoidingView testID="kav" />);
    emit('keyboardDidShow', {endCoordinates: {height: 280}});
    expect(paddingBottom()).toBe(280);
    emit('keyboardDidHide');
    expect(paddingBottom()).toBe(0);
    emit('keyboardDidShow', {});
    expect(paddingBottom()).toBe(0);
  });

  test('a list of styles is extended; turning it off drops the padding and the listeners', () => {
    const {rerender} = render(<KeyboardAvoidingView testID="kav" style={[{flex: 1}, {margin: 2}]} />);
    emit('keyboardDidShow', {endCoordinates: {height: 200}});
    // The padding is appended as the last entry and the caller's own entries stay in order.
    expect(screen.getByTestId('kav').props.style).toEqual([{flex: 1}, {margin: 2}, {paddingBottom: 200}]);
    rerender(<KeyboardAvoidingView testID="kav" enabled={false} style={[{flex: 1}, {margin: 2}]} />);
    expect(screen.getByTestId('kav').props.style).toEqual([{flex: 1}, {margin: 2}]);
    // The effect's cleanup ran on the change to disabled, and the new run subscribed to nothing.
    expect(handlers.keyboardDidShow).toHaveLength(0);
    expect(handlers.keyboardDidHide).toHaveLength(0);
  });

  test('contentContainerStyle wraps the children in an inner view', () => {
    render(
      <KeyboardAvoidingView testID="kav" contentContainerStyle={{padding: 8}}>
        <Text>inside</Text>
      </KeyboardAvoidingView>,
    );
    expect(screen.getByText('inside').parent?.parent?.props.style).toEqual({padding: 8});
  });
});

test('on iOS it is the platform container with padding behaviour by default', () => {
  const os = Platform.OS;
  Platform.OS = 'ios';
  try {
    render(<KeyboardAvoidingView testID="kav" />);
    expect(screen.UNSAFE_getByType(RNKeyboardAvoidingView).props).toMatchObject({behavior: 'padding', keyboardVerticalOffset: 0, enabled: true});
  } finally {
    Platform.OS = os;
  }
});
