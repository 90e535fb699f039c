// The replay player in the browser preview: one audio element of the page.
import {useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {ReplayPlayer, ReplayProgress} from './TrackPlayer.types';

export type {ReplayPlayer, ReplayProgress, ReplayTrack} from './TrackPlayer.types';

// The DOM types are not part of this project's typings; only the members used are named.
interface AudioElement {
  src: string;
  currentTime: number;
  duration: number;
  preload: string;
  buffered: {length: number; end(index: number): number};
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Element, state word and listeners belong to the module, so every caller and hook on the page
 * shares one player.
 */
let audio: AudioElement | null = null;
let state = 'none';
const queueEndedListeners = new Set<() => void>();

/**
 * Creates the element on first use and wires its events once; later calls return the same one.
 */
function element(): AudioElement {
  if (audio) return audio;
  const Audio = (globalThis as {Audio?: new () => AudioElement}).Audio;
  if (!Audio) throw new Error('This page has no audio element');
  const created = new Audio();
  created.preload = 'auto';
  created.addEventListener('ended', () => {
    state = 'ended';
    // Iterates over a copy, so a listener may add or remove subscriptions while it runs without
    // changing this round.
    for (const listener of [...queueEndedListeners]) listener();
  });
  created.addEventListener('waiting', () => {
    // A stall counts only during playback; waiting while loading or paused keeps its own state
    // word.
    if (state === 'playing') state = 'buffering';
  });
  created.addEventListener('playing', () => {
    state = 'playing';
  });
  audio = created;
  return created;
}

/** Resolves once the element can play what it was given; rejects when it cannot load it. */
function loaded(target: AudioElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Whichever event comes first removes both listeners, so a later load on the same element
    // cannot reach this promise.
    const done = () => {
      target.removeEventListener('loadedmetadata', onLoaded);
      target.removeEventListener('error', onError);
    };
    const onLoaded = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new Error('The recording could not be loaded'));
    };
    target.addEventListener('loadedmetadata', onLoaded);
    target.addEventListener('error', onError);
  });
}

export const replayPlayer: ReplayPlayer = {
  setupPlayer: async () => {
    element();
  },
  // Loads only the first track; an empty list clears the source and returns the state to `none`.
  setQueue: async tracks => {
    const target = element();
    const first = tracks[0];
    target.pause();
    if (!first) {
      target.removeAttribute('src');
      target.load();
      state = 'none';
      return;
    }
    state = 'loading';
    // Listens before the source is set, so neither outcome can be missed.
    const ready = loaded(target);
    target.src = first.url;
    target.load();
    try {
      await ready;
      state = 'ready';
    } catch (error) {
      state = 'error';
      // The state records the failure, and the caller still gets the rejection.
      throw error;
    }
  },
  play: async () => {
    // The browser may refuse playback, for example without a user gesture; the rejection then
    // skips the state change.
    await element().play();
    state = 'playing';
  },
  pause: async () => {
    element().pause();
    state = 'paused';
  },
  getPlaybackState: async () => ({state}),
  seekTo: async seconds => {
    element().currentTime = seconds;
  },
  // Rewinds but keeps the source, so `play` can start it again; `reset` drops the source as well.
  stop: async () => {
    const target = element();
    target.pause();
    target.currentTime = 0;
    state = 'stopped';
  },
  reset: async () => {
    const target = element();
    target.pause();
    target.removeAttribute('src');
    target.load();
    state = 'none';
  },
};

/**
 * Reads without creating an element: before first use, or after a reset, all three values are 0.
 */
function readProgress(): ReplayProgress {
  if (!audio || state === 'none') return {position: 0, buffered: 0, duration: 0};
  const {buffered, duration} = audio;
  return {
    position: audio.currentTime || 0,
    buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    duration: Number.isFinite(duration) ? duration : 0,
  };
}

/** The element's progress, read every `updateIntervalMs`. */
export function useReplayProgress(updateIntervalMs: number): ReplayProgress {
  const [progress, setProgress] = useState(readProgress);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = readProgress();
      // Returning the previous object when nothing changed lets React skip the render, so a paused
      // player causes none at each tick.
      setProgress(previous =>
        previous.position === next.position && previous.buffered === next.buffered && previous.duration === next.duration ? previous : next,
      );
    }, updateIntervalMs);
    return () => clearInterval(timer);
  }, [updateIntervalMs]);
  return progress;
}

/** Calls the latest `handler` each time the recording plays to its end. */
export function useQueueEnded(handler: () => void): void {
  const latest = useRef(handler);
  // Without a dependency list this runs after every render, so the listener registered once below
  // still reaches the newest handler.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener = () => latest.current();
    // Each hook instance adds its own function, so two components passing the same handler are
    // both called.
    queueEndedListeners.add(listener);
    return () => {
      queueEndedListeners.delete(listener);
    };
  }, []);
}
