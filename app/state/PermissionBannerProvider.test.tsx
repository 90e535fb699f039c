/*
 * Drives the permission banner through its context value under fake timers, checking when a show's
 * promise settles, what is drawn and which opacity animations start. Each test starts a show,
 * flushes promises so the China-mode answer arrives, then advances the clock through the 100 ms
 * delay, the 200 ms fade-in and the 150 ms fade-out. The provider is mounted before each test, and
 * the captured value is shared by the helpers. Flushing before advancing matters, because the
 * delay timer is only set once the answer is in.
 */
import React from 'react';
import {Animated} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {nativeHost} from '../../native-host';
import {renderWithProviders} from '../test-utils/render';
import {permissionBannerTexts, type PermissionBannerKind} from './permissionBannerTexts';
import {usePermissionBanner, type PermissionBannerValue} from './PermissionBannerProvider';

let banner: PermissionBannerValue;
function Capture() {
  banner = usePermissionBanner();
  return null;
}

/** Starts a show and tracks whether it has completed. */
function startShow(kind: PermissionBannerKind) {
  // The same object is returned at once and changed later, so read its flags only after a flush.
  const state = {done: false, failed: false};
  // The braces keep the promise from being returned to `act`, which would otherwise become
  // asynchronous and wait to be awaited.
  act(() => {
    banner.show(kind).then(
      () => (state.done = true),
      () => (state.failed = true),
    );
  });
  return state;
}

/**
 * Fake timers do not run promise callbacks; the several turns carry the native answer through the
 * nested awaits of `show` to the `then` in `startShow`.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

function bannerLayer() {
  return screen.queryByTestId('permission-banner');
}

/** The opacity animations started so far, as [target, duration]. */
function fades(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
}

// Fake timers come first, so timers the provider sets are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<Capture />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('outside China', () => {
  test('show completes at once and draws nothing; hide has no visible effect', async () => {
    nativeHost.set({isChina: false});
    const show = startShow('audio');
    await flush();
    expect(show.done).toBe(true);
    expect(bannerLayer()).toBeNull();
    act(() => banner.hide());
    // Longer than the 150 ms fade-out, so its end callback has run too.
    await advance(200);
    expect(bannerLayer()).toBeNull();
  });

  test('a failing China-mode question counts as outside China', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The provider catches this rejection and takes it as "no", so the show resolves instead of
    // rejecting.
    nativeHost.modules.LocalModule.getIsChina = () => Promise.reject(new Error('no answer'));
    const show = startShow('location');
    await flush();
    expect(show).toEqual({done: true, failed: false});
    expect(bannerLayer()).toBeNull();
  });
});

describe('in China mode', () => {
  beforeEach(() => nativeHost.set({isChina: true}));

  test('draws the texts 100 ms after the answer and completes when the 200 ms fade-in ends', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const show = startShow('location');
    await flush();
    // 99 ms and then 1 ms pin the delay's exact edge: nothing is drawn before 100 ms.
    await advance(99);
    expect(bannerLayer()).toBeNull();
    expect(show.done).toBe(false);
    await advance(1);
    expect(screen.getByText(permissionBannerTexts.location.title)).toBeTruthy();
    expect(screen.getByText(permissionBannerTexts.location.description)).toBeTruthy();
    await advance(200);
    expect(show.done).toBe(true);
    expect(fades(timing)).toEqual([[1, 200]]);
    expect(nativeHost.calls('LocalModule', 'getIsChina')).toHaveLength(1);
  });

  test('each show asks the China-mode question anew', async () => {
    startShow('audio');
    await flush();
    // 300 ms covers the 100 ms delay plus the 200 ms fade-in, so the banner is fully up.
    await advance(300);
    act(() => banner.hide());
    // The fade-out must finish first; until then the banner counts as visible and the second show
    // would return without asking.
    await advance(200);
    nativeHost.set({isChina: false});
    const second = startShow('audio');
    await flush();
    expect(second.done).toBe(true);
    expect(bannerLayer()).toBeNull();
    expect(nativeHost.calls('LocalModule', 'getIsChina')).toHaveLength(2);
  });

  test('a second show while one is up completes at once and keeps the first texts', async () => {
    startShow('audio');
    await flush();
    await advance(300);
    const second = startShow('storage');
    await flush();
    expect(second.done).toBe(true);
    expect(screen.getByText(permissionBannerTexts.audio.description)).toBeTruthy();
    expect(screen.queryByText(permissionBannerTexts.storage.description)).toBeNull();
  });

  test('a second show while the first waits for its delay draws nothing of its own', async () => {
    startShow('audio');
    await flush();
    // The first show is past its question but not yet drawn, so the pending mark turns this one
    // away.
    const second = startShow('storage');
    await flush();
    expect(second.done).toBe(true);
    await advance(300);
    expect(screen.getByText(permissionBannerTexts.audio.description)).toBeTruthy();
  });

  test('hide within 100 ms leaves the screen untouched', async () => {
    const show = startShow('storage');
    await flush();
    await advance(50);
    // Halfway through the delay, hiding clears the timer and settles the waiting promise, so the
    // caller is not left hanging.
    act(() => banner.hide());
    await advance(500);
    expect(screen.queryByTestId('permission-banner')).toBeNull();
    expect(show.done).toBe(true);
  });

  test('hide fades out over 150 ms, and a show during the fade-out draws nothing', async () => {
    startShow('audio');
    await flush();
    await advance(300);
    // Spied on only after the fade-in, so the list holds the fade-out alone.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => banner.hide());
    expect(bannerLayer()).toBeTruthy();
    // The banner stays visible until the fade-out ends, so this show returns before asking; hence
    // the single question counted below.
    const during = startShow('location');
    await flush();
    expect(during.done).toBe(true);
    await advance(500);
    expect(fades(timing)).toEqual([[0, 150]]);
    expect(bannerLayer()).toBeNull();
    expect(nativeHost.calls('LocalModule', 'getIsChina')).toHaveLength(1);
  });

  test('hide while fading in completes the show', async () => {
    const show = startShow('camera');
    await flush();
    // 100 ms of delay plus 50 ms of fade-in. The fade-out then stops the running animation on the
    // same value, and its end callback resolves the show even though it was cut short.
    await advance(150);
    act(() => banner.hide());
    await flush();
    expect(show.done).toBe(true);
    await advance(150);
    expect(screen.queryByTestId('permission-banner')).toBeNull();
  });
});

test('a show waiting for its delay when the provider goes away completes and starts nothing', async () => {
  nativeHost.set({isChina: true});
  const show = startShow('audio');
  await flush();
  // Unmounting clears the delay timer, so even 500 ms later no fade-in may have started.
  const timing = jest.spyOn(Animated, 'timing');
  screen.unmount();
  await advance(500);
  expect(fades(timing)).toEqual([]);
  expect(show.done).toBe(true);
});

test('only the audio title ends with a full stop', () => {
  // Comparing the whole map makes a new kind or a changed title ending fail here.
  const titles = Object.entries(permissionBannerTexts).map(([kind, t]) => [kind, t.title.endsWith('。')]);
  expect(Object.fromEntries(titles)).toEqual({location: false, storage: false, camera: false, audio: true});
});

test('below no provider show completes at once and hide does nothing', async () => {
  let bare: PermissionBannerValue | undefined;
  function Bare() {
    bare = usePermissionBanner();
    return null;
  }
  // Rendered as a separate tree outside the provider, so the hook returns the context's default
  // value.
  render(<Bare />);
  await expect(bare!.show('audio')).resolves.toBeUndefined();
  expect(() => bare!.hide()).not.toThrow();
  expect(nativeHost.calls('LocalModule', 'getIsChina')).toHaveLength(0);
});
