import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {SharedValue} from 'react-native-reanimated';
import {useSharedValue} from '../../../../components/platform/animations';
import {replayPlayer, useQueueEnded, useReplayProgress} from '../../../../components/platform/TrackPlayer';
import {AudioModule} from '../../../../native';
import {CallStates} from './callTypes';
import type {CallCore} from './useCallCore';

/** How often the player's progress is read, in milliseconds, so the thumb follows smoothly. */
const PROGRESS_INTERVAL_MS = 10;
/** Playback states in which a press plays; in any other a press pauses. */
const PLAYABLE_STATES = new Set(['ready', 'paused', 'stopped']);

export type CallReplay = {
  isPlaying: boolean;
  /** Seconds of the recording where the thumb stands, for the position text. */
  positionSeconds: number;
  /** How much of the recording is loaded, in seconds. */
  buffered: number;
  sliderThumbPressed: SharedValue<boolean>;
  sliderThumbXPercent: SharedValue<number>;
  /** Sets the player up once for the screen; a failure (a player set up before) is ignored. */
  setUpPlayer: () => void;
  /** Loads the recording at `url` into the player and shows the player controls. */
  handleInitPlayerPress: (url: string) => Promise<void>;
  /** The play button: plays or pauses while playing, loads the recording after a call. */
  handlePressPlay: () => void;
  /** The thumb is taken: the sound pauses. */
  handleThumbPressed: () => void;
  /** The thumb moved to `percent` of the track. */
  handleThumbMoved: (percent: number) => void;
  /** The thumb is let go at `percent`: the player seeks there and stays paused. */
  handleThumbReleased: (percent: number) => void;
  /** Stops the sound and empties the player, when the screen is left. */
  resetPlayer: () => void;
};

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** The replay of the call's recording with the track player. */
export function useCallReplay({callState, setCallState, readCallState, recording, setRecording}: CallCore): CallReplay {
  const isMounted = useIsMounted();
  const [isPlaying, setIsPlaying] = useState(false);
  const [positionSeconds, setPositionSeconds] = useState(0);
  const sliderThumbPressed = useSharedValue(false);
  const sliderThumbXPercent = useSharedValue(0);
  const progress = useReplayProgress(PROGRESS_INTERVAL_MS);
  const setup = useRef<Promise<void> | null>(null);
  const length = recording.seconds;
  const lengthRef = useRef(length);
  lengthRef.current = length;

  const setUpPlayer = useCallback(() => {
    setup.current ??= replayPlayer.setupPlayer().catch(() => undefined);
  }, []);

  /** Puts the one track at `url` in the queue; true once the player holds it. */
  const queue = useCallback(async (url: string): Promise<boolean> => {
    try {
      await replayPlayer.setQueue([{url}]);
      return isMounted();
    } catch (error) {
      console.warn('Failed to load the recording:', error);
      return false;
    }
  }, [isMounted]);

  const handleInitPlayerPress = useCallback(
    async (url: string) => {
      if (url === '') return;
      setCallState(CallStates.LoadingPlay);
      AudioModule.setSpeakerMode(true);
      if (await queue(url)) setCallState(CallStates.Playing);
    },
    [queue, setCallState],
  );

  // While a recording is loading, it is queued again once the player is set up, so that a start
  // whose first queueing came before the set-up still reaches the player controls.
  useEffect(() => {
    if (callState !== CallStates.LoadingPlay || recording.url === '') return;
    let current = true;
    (async () => {
      await setup.current;
      if (current && (await queue(recording.url)) && current && readCallState() === CallStates.LoadingPlay) {
        setCallState(CallStates.Playing);
      }
    })();
    return () => {
      current = false;
    };
  }, [callState, queue, readCallState, recording.url, setCallState]);

  // One press at a time: a press while the player still answers the last one does nothing.
  const controlFlight = useSingleFlight();
  const handlePlayerControlPress = useCallback(
    () =>
      controlFlight(async () => {
        try {
          const {state} = await replayPlayer.getPlaybackState();
          if (PLAYABLE_STATES.has(state)) {
            await replayPlayer.play();
            if (isMounted()) setIsPlaying(true);
          } else {
            await replayPlayer.pause();
            if (isMounted()) setIsPlaying(false);
          }
        } catch (error) {
          console.warn('Failed to play or pause the recording:', error);
        }
      }),
    [controlFlight, isMounted],
  );

  const handlePressPlay = useCallback(() => {
    const state = readCallState();
    if (state === CallStates.Playing) handlePlayerControlPress();
    else if (state === CallStates.Completed) handleInitPlayerPress(recording.url);
  }, [handleInitPlayerPress, handlePlayerControlPress, readCallState, recording.url]);

  // The end of the recording: back to its start, stopped; the next press plays it from there.
  useQueueEnded(() => {
    setIsPlaying(false);
    replayPlayer
      .seekTo(0)
      .then(() => replayPlayer.stop())
      .catch(error => console.warn('Failed to rewind the recording:', error));
  });

  // A recording whose length the route did not know takes the player's once it is loaded.
  useEffect(() => {
    if (callState === CallStates.Playing && length <= 0 && progress.duration > 0) setRecording({seconds: progress.duration});
  }, [callState, length, progress.duration, setRecording]);

  // The thumb follows the playback, unless the fan holds it.
  useEffect(() => {
    if (sliderThumbPressed.value) return;
    const percent = length > 0 ? clampPercent((progress.position / length) * 100) : 0;
    sliderThumbXPercent.value = percent;
    setPositionSeconds(Math.floor((percent / 100) * length));
  }, [length, progress.position, sliderThumbPressed, sliderThumbXPercent]);

  const handleThumbPressed = useCallback(() => {
    setIsPlaying(false);
    replayPlayer.pause().catch(error => console.warn('Failed to pause the recording:', error));
  }, []);

  const handleThumbMoved = useCallback((percent: number) => {
    setPositionSeconds(Math.floor((clampPercent(percent) / 100) * lengthRef.current));
  }, []);

  const handleThumbReleased = useCallback((percent: number) => {
    const total = lengthRef.current;
    const target = Math.min(total, Math.max(0, (percent / 100) * total));
    replayPlayer.seekTo(target).catch(error => console.warn('Failed to seek in the recording:', error));
  }, []);

  const resetPlayer = useCallback(() => {
    replayPlayer.reset().catch(error => console.warn('Failed to reset the player:', error));
  }, []);

  return useMemo(
    () => ({
      isPlaying,
      positionSeconds,
      buffered: progress.buffered,
      sliderThumbPressed,
      sliderThumbXPercent,
      setUpPlayer,
      handleInitPlayerPress,
      handlePressPlay,
      handleThumbPressed,
      handleThumbMoved,
      handleThumbReleased,
      resetPlayer,
    }),
    [isPlaying, positionSeconds, progress.buffered, sliderThumbPressed, sliderThumbXPercent, setUpPlayer, handleInitPlayerPress, handlePressPlay, handleThumbPressed, handleThumbMoved, handleThumbReleased, resetPlayer],
  );
}
