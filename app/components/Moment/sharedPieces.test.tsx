/*
 * Covers three small pieces that the moment screens share: the loading and error view, the state
 * of the selected item, and the context that carries a moment's id. The view is tested as a table
 * of inputs against what is visible. The hooks are run on their own or through a tiny reader
 * component, with attention to what happens without a provider and to members left out of an
 * update.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, renderHook, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test-utils/render';
import {press} from '../../test-utils/press';
import {LoadingErrorView} from './LoadingErrorView';
import {MomentProvider, useMoment} from './MomentProvider';
import {useSelectedItemState} from './useSelectedItemState';

describe('LoadingErrorView', () => {
  // Each row gives the input, then which of spinner, error text and retry button should show.
  // Loading hides the rest, and an empty error counts as none, even when a retry is available.
  test.each<[string, {loading: boolean; error: string | null; retry?: boolean}, {spinner: boolean; text: boolean; retry: boolean}]>([
    ['loading wins over an error', {loading: true, error: 'Broken', retry: true}, {spinner: true, text: false, retry: false}],
    ['an error with a retry', {loading: false, error: 'Broken', retry: true}, {spinner: false, text: true, retry: true}],
    ['an error without a retry', {loading: false, error: 'Broken'}, {spinner: false, text: true, retry: false}],
    ['an empty error shows nothing', {loading: false, error: '', retry: true}, {spinner: false, text: false, retry: false}],
    ['no error shows nothing', {loading: false, error: null, retry: true}, {spinner: false, text: false, retry: false}],
  ])('%s', (_label, {loading, error, retry}, shown) => {
    // `retry` only decides whether a callback is passed; without one the error text stands alone.
    renderWithProviders(<LoadingErrorView loading={loading} error={error} onRetry={retry ? jest.fn() : undefined} />);
    expect(screen.queryByTestId('moment-loading') !== null).toBe(shown.spinner);
    expect(screen.queryByText('Broken') !== null).toBe(shown.text);
    expect(screen.queryByText('다시 시도') !== null).toBe(shown.retry);
  });

  test('the retry button runs the retry', async () => {
    const onRetry = jest.fn();
    renderWithProviders(<LoadingErrorView loading={false} error="Broken" onRetry={onRetry} />);
    await press(screen.getByText('다시 시도'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('useSelectedItemState', () => {
  test('starts with nothing selected; the setter replaces the whole record', () => {
    const {result} = renderHook(() => useSelectedItemState());
    expect(result.current.selectedItem).toEqual({userId: 0, selectedId: 0, isArtistChat: false, isReply: false, replyId: 0});
    act(() => result.current.setSelectedItem({userId: 5, selectedId: 9, isArtistChat: true, isReply: true, replyId: 12}));
    // Leaves out the flags set just before. A merging setter would keep `isReply` true and
    // `replyId` 12 from the previous item.
    act(() => result.current.setSelectedItem({userId: 6, selectedId: 10}));
    expect(result.current.selectedItem).toEqual({userId: 6, selectedId: 10});
    // An omitted flag reads as undefined and does not fall back to the initial false.
    expect(result.current.selectedItem.isReply).toBeUndefined();
  });
});

describe('useMoment', () => {
  function MomentName() {
    const {momentId} = useMoment();
    return <Text>moment {momentId}</Text>;
  }

  test('reads the nearest provider', () => {
    // The two ids differ, so reading the outer provider would show 3000 and fail.
    renderWithProviders(
      <MomentProvider momentId={3000}>
        <MomentProvider momentId={3001}>
          <MomentName />
        </MomentProvider>
      </MomentProvider>,
    );
    expect(screen.getByText('moment 3001')).toBeTruthy();
  });

  test('throws outside a provider', () => {
    // React reports errors thrown during rendering through `console.error`; the spy must be in
    // place before the hook is rendered.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useMoment())).toThrow('useMoment must be used within a MomentProvider');
    quiet.mockRestore();
  });
});
