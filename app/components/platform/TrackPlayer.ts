// The replay player on the phone: the track player library, which the app's entry has given its
// background playback service.
import TrackPlayer, {Event, useProgress, useTrackPlayerEvents} from 'react-native-track-player';
import {useCallback, useLayoutEffect, useRef} from 'react';
import type {ReplayPlayer, ReplayProgress} from './TrackPlayer.types';

export type {ReplayPlayer, ReplayProgress, ReplayTrack} from './TrackPlayer.types';

export const replayPlayer: ReplayPlayer = {
  setupPlayer: () => TrackPlayer.setupPlayer(),
  setQueue: tracks => TrackPlayer.setQueue(tracks),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  getPlaybackState: async () => ({state: String((await TrackPlayer.getPlaybackState()).state)}),
  seekTo: seconds => TrackPlayer.seekTo(seconds),
  stop: () => TrackPlayer.stop(),
  reset: () => TrackPlayer.reset(),
};

/** The player's progress, read every `updateIntervalMs`. */
export function useReplayProgress(updateIntervalMs: number): ReplayProgress {
  const {position, buffered, duration} = useProgress(updateIntervalMs);
  return {position, buffered, duration};
}

/** Calls the latest `handler` each time the player reaches the end of its queue. */
export function useQueueEnded(handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const onEvent = useCallback(() => latest.current(), []);
  useTrackPlayerEvents([Event.PlaybackQueueEnded], onEvent);
}
