/*
 * Checks the congratulation dialog in two halves: its behaviour, and the animation data it plays.
 * The dialog is mounted inside a context whose only member is a mocked tab switch, and closing is
 * observed through a mock, since the dialog asks its parent to close instead of closing itself.
 * Fake timers are moved forward after each opening or closing so that pending transitions finish
 * before the screen is read. The second half reads the JSON directly and pins the properties that
 * the look of the sparkles depends on.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {renderWithProviders} from '../../test-utils/render';
import {CongratulationsDialog, type CongratulationsDialogProps} from './CongratulationsDialog';
import {MembershipEventContext, type MembershipEventContextValue} from './MembershipEventContext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws an open dialog and advances 500 ms so timed opening work is over. Because the close mock
 * changes no prop, the dialog stays open until a case rerenders it with open set to false.
 */
function mountDialog(props: Partial<CongratulationsDialogProps> = {}) {
  const setTabValue = jest.fn();
  const onOpenChange = jest.fn();
  // The cast allows a partial context value. It suffices because the dialog takes nothing but
  // setTabValue from the context.
  const coordinator = {setTabValue} as unknown as MembershipEventContextValue;
  const draw = (more: Partial<CongratulationsDialogProps> = {}) => (
    <MembershipEventContext.Provider value={coordinator}>
      <CongratulationsDialog open onOpenChange={onOpenChange} headerText="Header" descriptionText={'Line one\nLine two'} {...props} {...more} />
    </MembershipEventContext.Provider>
  );
  const view = renderWithProviders(draw());
  act(() => {
    jest.advanceTimersByTime(500);
  });
  return {setTabValue, onOpenChange, rerender: (more: Partial<CongratulationsDialogProps>) => view.rerender(draw(more))};
}

describe('CongratulationsDialog', () => {
  // The extra step is optional, so both rows expect the tab switch and the close request, and only
  // the second has a callback to count.
  test.each([
    ['without', undefined],
    ['with', jest.fn()],
  ])('the album button %s an extra step switches to the album tab, runs it and asks to close', async (_name, onClickCta) => {
    const {setTabValue, onOpenChange} = mountDialog({onClickCta});
    await press(screen.getByText('Open Album'));
    expect(setTabValue).toHaveBeenCalledWith('collectbook');
    if (onClickCta) expect(onClickCta).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  test('the close button asks to close without switching tabs', async () => {
    const {setTabValue, onOpenChange} = mountDialog();
    await press(screen.getByTestId('congratulations-close'));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(setTabValue).not.toHaveBeenCalled();
  });

  test('the animation plays once, covering the stage behind the highlighted element', () => {
    mountDialog({highlightedElement: <></>});
    const animation = screen.getByTestId('congratulations-animation');
    expect(animation.props).toMatchObject({autoPlay: true, loop: false, resizeMode: 'cover'});
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Line one\nLine two')).toBeTruthy();
  });

  test('each opening starts the animation afresh', () => {
    const {rerender} = mountDialog();
    const first = screen.getByTestId('congratulations-animation');
    // The closed state in between is essential: the dialog starts a new player on the change from
    // closed to open, not on a rerender that stays open.
    rerender({open: false});
    act(() => {
      jest.advanceTimersByTime(500);
    });
    rerender({open: true});
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // Compares identity, not props. A different instance means the player was mounted anew, which
    // is what makes a non-looping animation run again.
    expect(screen.getByTestId('congratulations-animation')).not.toBe(first);
  });
});

describe('congratulationsAnimation', () => {
  const animation = require('./congratulationsAnimation.json');

  test('is 243 x 297 at 30 frames per second for frames 0 to 157, made of 25 sparkles of one drawing', () => {
    expect(animation).toMatchObject({v: '4.8.0', w: 243, h: 297, fr: 30, ip: 0, op: 157});
    expect(animation.layers).toHaveLength(25);
    // Collects the drawing ids of all layers in a set, so a single entry equal to the first asset
    // proves that they share one drawing.
    const refs = new Set(animation.layers.map((layer: {refId: string}) => layer.refId));
    expect([...refs]).toEqual([animation.assets[0].id]);
  });

  test('every sparkle lives 60 frames inside the run, scaled 40 % to 71 %, and drifts downward', () => {
    for (const layer of animation.layers) {
      // Sixty frames at 30 frames per second give each sparkle two seconds.
      expect(layer.op - layer.ip).toBe(60);
      expect(layer.ip).toBeGreaterThanOrEqual(0);
      expect(layer.op).toBeLessThanOrEqual(157);
      const scale = layer.ks.s.k[0].s[0];
      expect(scale).toBeGreaterThanOrEqual(40);
      expect(scale).toBeLessThanOrEqual(71);
      const [from, to] = [layer.ks.p.k[0].s, layer.ks.p.k[1].s];
      // The vertical axis grows downward, so a larger end value means that the sparkle falls.
      expect(to[1]).toBeGreaterThan(from[1]);
      const opacity = layer.ks.o.k.map((key: {s: number[]}) => key.s[0]);
      // Opacity starts and ends at 0, so a sparkle fades in and out instead of popping.
      expect([opacity[0], opacity[opacity.length - 1]]).toEqual([0, 0]);
    }
    // At least one sparkle starts after frame 80, past the middle of the 157 frames, so new ones
    // still appear in the second half.
    expect(Math.max(...animation.layers.map((l: {ip: number}) => l.ip))).toBeGreaterThan(80);
  });
});
