/*
 * Tests the demo conversation, the shape of a bubble and the sheet that joins them. The language
 * is switched through the mocked device locales, which are put back after each test along with any
 * spies. The sheet tests share a helper that renders with mock handlers and can redraw with other
 * props, which is how opening and closing are played through.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen, userEvent, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../../test-utils/render';
import {ChatBubble} from './ChatBubble';
import * as bubbleAnimation from './ChatBubbleAnimation';
import {getDemoMessages} from './getDemoMessages';
import {MusicIntegrationSheet, type MusicIntegrationSheetProps} from './MusicIntegrationSheet';

/**
 * The cast informs TypeScript alone; `getLocales` has to be a jest mock already for
 * `mockReturnValue` to exist.
 */
const localize = require('react-native-localize') as {getLocales: jest.Mock};
/**
 * Read before any test changes the language, so that the cleanup has the starting value to return
 * to.
 */
const deviceLocales = localize.getLocales();
const setLanguage = (languageCode: string) =>
  localize.getLocales.mockReturnValue([{languageCode, languageTag: `${languageCode}-XX`, countryCode: 'XX', isRTL: false}]);
afterEach(() => {
  localize.getLocales.mockReturnValue(deviceLocales);
  jest.restoreAllMocks();
});

/**
 * In the order of the rows. The first also serves as the text expected for French, where English
 * stands in.
 */
const ENGLISH = ['What songs have you been listening?', "I've been hooked on this song recently", 'Do you want to listen with me?'];

describe('getDemoMessages', () => {
  test('the fan asks, the artist answers twice, at 400, 900 and 1300 ms; only the first row has extra layout', () => {
    const messages = getDemoMessages();
    expect(messages.map(({align, message, delay}) => [align, message, delay])).toEqual([
      ['right', ENGLISH[0], 400],
      ['left', ENGLISH[1], 900],
      ['left', ENGLISH[2], 1300],
    ]);
    // Checks presence alone, so the first row's spacing can change without touching this test.
    expect(messages.map(m => m.otherProps !== undefined)).toEqual([true, false, false]);
  });

  test.each([
    ['ko', '요즘 어떤 노래 들어?'],
    ['ja', '最近どんな曲を聴いてる？'],
    ['fr', ENGLISH[0]],
  ])('the texts follow the device language at each call (%s)', (language, first) => {
    setLanguage(language);
    expect(getDemoMessages()[0].message).toBe(first);
  });
});

describe('ChatBubble', () => {
  // Left corner first. The tests compare the two radii with each other, 4 against 20 at present,
  // so new radii pass as long as the tail stays the smaller one.
  const corners = () => {
    const style = StyleSheet.flatten(screen.getByTestId('bubble').props.style);
    return [style.borderBottomLeftRadius, style.borderBottomRightRadius];
  };
  test.each([
    ['without align: a left bubble', undefined],
    ['left', 'left' as const],
  ])('%s has its tail at the bottom left', (_case, align) => {
    renderWithProviders(<ChatBubble align={align} testID="bubble" />);
    const [left, right] = corners();
    expect(left).toBeLessThan(right);
  });

  test('right has its tail at the bottom right', () => {
    renderWithProviders(<ChatBubble align="right" testID="bubble" />);
    const [left, right] = corners();
    expect(right).toBeLessThan(left);
  });
});

describe('the sheet', () => {
  // `props` holds for every draw and `more` for a single one. A redraw starts again from `props`,
  // not from the previous redraw, and the last spread wins: `open` is true unless either of them
  // says otherwise.
  function renderSheet(props: Partial<MusicIntegrationSheetProps> = {}) {
    const onPressConnectButton = jest.fn();
    const onPressPreviewButton = jest.fn();
    const draw = (more: Partial<MusicIntegrationSheetProps> = {}) => (
      <MusicIntegrationSheet
        open
        onPressConnectButton={onPressConnectButton}
        onPressPreviewButton={onPressPreviewButton}
        {...props}
        {...more}
      />
    );
    const view = renderWithProviders(draw());
    return {onPressConnectButton, onPressPreviewButton, rerender: (more: Partial<MusicIntegrationSheetProps>) => view.rerender(draw(more))};
  }
  // Gives an empty list when no bubble exists, but throws if a bubble holds no text or more than
  // one.
  const bubbleTexts = () => screen.queryAllByTestId('music-demo-bubble').map(bubble => within(bubble).getByText(/./).props.children);

  test('open: the three bubbles in order, the fan on the right, the artist on the left', () => {
    renderSheet();
    expect(bubbleTexts()).toEqual(ENGLISH);
    expect(within(screen.getByTestId('music-demo-row-right')).getByText(ENGLISH[0])).toBeTruthy();
    expect(screen.getAllByTestId('music-demo-row-left').map(row => within(row).getByText(/./).props.children)).toEqual(ENGLISH.slice(1));
    expect(screen.getByText('Music we listened together🎵')).toBeTruthy();
  });

  test('closed: the rows are empty; every opening brings the bubbles anew with their delays', () => {
    const mounted: number[] = [];
    // Kept before the spy is set; read inside the mock, the name would lead back to the mock
    // itself and never end.
    const Real = bubbleAnimation.ChatBubbleAnimation;
    jest.spyOn(bubbleAnimation, 'ChatBubbleAnimation').mockImplementation(props => {
      // Records each bubble's delay once, when it comes into being.
      React.useState(() => mounted.push(props.delay ?? 0));
      return <Real {...props} />;
    });
    const {rerender} = renderSheet({open: false});
    expect(bubbleTexts()).toEqual([]);
    rerender({open: true});
    expect(bubbleTexts()).toEqual(ENGLISH);
    rerender({open: false});
    expect(bubbleTexts()).toEqual([]);
    rerender({open: true});
    // Six entries show that the second opening mounted new bubbles. Had the old ones been kept,
    // the state initialiser would not have run again and the list would stop at three.
    expect(mounted).toEqual([400, 900, 1300, 400, 900, 1300]);
  });

  test('the two choices call their handlers', async () => {
    const {onPressConnectButton, onPressPreviewButton} = renderSheet();
    const user = userEvent.setup();
    await user.press(screen.getByText('Connect to Spotify'));
    expect(onPressConnectButton).toHaveBeenCalledTimes(1);
    await user.press(screen.getByText('Play a preview'));
    expect(onPressPreviewButton).toHaveBeenCalledTimes(1);
    // Still one call after the second press, so the preview button does not set off the connect
    // handler too.
    expect(onPressConnectButton).toHaveBeenCalledTimes(1);
  });
});
