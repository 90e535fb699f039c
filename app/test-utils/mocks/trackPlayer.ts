// Jest stand-in of the track player (react-native-track-player): one player whose state, queue
// and progress the tests read and move. Every operation is a jest function; setting the player
// up twice is refused as the library refuses it.
import {useEffect, useLayoutEffect, useRef, useSyncExternalStore} from 'react';

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackQueueEnded: 'playback-queue-ended',
} as const;

type Track = {url: string};
type Listener = () => void;

const progressListeners = new Set<Listener>();
const eventHandlers = new Map<string, Set<(data: unknown) => void>>();
let progress = {position: 0, buffered: 0, duration: 0};

const notifyProgress = () => progressListeners.forEach(listener => listener());

/** The player as the tests see it. */
export const mockTrackPlayer = {
  state: State.None as string,
  queue: [] as Track[],
  isSetUp: false,
  /** How many of the next `setQueue` calls fail. */
  queueFailures: 0,
  /** When set, `setQueue` waits for this promise before it answers. */
  queueGate: null as Promise<void> | null,
  get position(): number {
    return progress.position;
  },
  /** Moves the playback position (and what is buffered, and the length once known), as playing does. */
  setProgress(position: number, buffered = progress.buffered, duration = progress.duration): void {
    progress = {position, buffered, duration};
    notifyProgress();
  },
  /** The player reaches the end of its queue. */
  endQueue(): void {
    this.state = State.Ended;
    eventHandlers.get(Event.PlaybackQueueEnded)?.forEach(handler => handler({type: Event.PlaybackQueueEnded}));
  },
  reset(): void {
    this.state = State.None;
    this.queue = [];
    this.isSetUp = false;
    this.queueFailures = 0;
    this.queueGate = null;
    progress = {position: 0, buffered: 0, duration: 0};
    for (const fn of Object.values(TrackPlayer)) fn.mockClear();
  },
};

const TrackPlayer = {
  registerPlaybackService: jest.fn(),
  setupPlayer: jest.fn(async () => {
    if (mockTrackPlayer.isSetUp) throw new Error('The player has already been initialized via setupPlayer.');
    mockTrackPlayer.isSetUp = true;
  }),
  setQueue: jest.fn(async (tracks: Track[]) => {
    if (mockTrackPlayer.queueGate) await mockTrackPlayer.queueGate;
    if (mockTrackPlayer.queueFailures > 0) {
      mockTrackPlayer.queueFailures -= 1;
      throw new Error('The track could not be loaded');
    }
    mockTrackPlayer.queue = [...tracks];
    mockTrackPlayer.state = State.Ready;
  }),
  add: jest.fn(async (tracks: Track | Track[]) => {
    mockTrackPlayer.queue = [...mockTrackPlayer.queue, ...[tracks].flat()];
  }),
  play: jest.fn(async () => {
    mockTrackPlayer.state = State.Playing;
  }),
  pause: jest.fn(async () => {
    mockTrackPlayer.state = State.Paused;
  }),
  stop: jest.fn(async () => {
    mockTrackPlayer.state = State.Stopped;
  }),
  reset: jest.fn(async () => {
    mockTrackPlayer.queue = [];
    mockTrackPlayer.state = State.None;
    progress = {position: 0, buffered: 0, duration: 0};
    notifyProgress();
  }),
  seekTo: jest.fn(async (position: number) => {
    progress = {...progress, position};
    notifyProgress();
  }),
  getPlaybackState: jest.fn(async () => ({state: mockTrackPlayer.state})),
};

export default TrackPlayer;

export function useProgress(_updateInterval?: number) {
  return useSyncExternalStore(
    listener => {
      progressListeners.add(listener);
      return () => progressListeners.delete(listener);
    },
    () => progress,
  );
}

export function useTrackPlayerEvents(events: string[], handler: (data: unknown) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const key = events.join(',');
  useEffect(() => {
    const names = key.split(',');
    const listener = (data: unknown) => latest.current(data);
    for (const name of names) {
      if (!eventHandlers.has(name)) eventHandlers.set(name, new Set());
      eventHandlers.get(name)!.add(listener);
    }
    return () => names.forEach(name => eventHandlers.get(name)?.delete(listener));
  }, [key]);
}
