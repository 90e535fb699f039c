import {useCallback, useMemo, useRef, useState} from 'react';
import {CallStates, type CallState} from './callTypes';

/** The recording of the call: its address ("" until known) and its length in seconds. */
export type CallRecording = {url: string; seconds: number};

/** The state the call's parts share: the call state and the recording. */
export type CallCore = {
  callState: CallState;
  /** The call state as it is now, also between two drawings. */
  readCallState: () => CallState;
  setCallState: (state: CallState) => void;
  recording: CallRecording;
  setRecording: (change: Partial<CallRecording>) => void;
};

/** Holds the call state (initially "calling") and the recording (none). */
export function useCallCore(): CallCore {
  const [callState, setState] = useState<CallState>(CallStates.Calling);
  const current = useRef<CallState>(CallStates.Calling);
  const [recording, setRecordingState] = useState<CallRecording>({url: '', seconds: 0});
  const readCallState = useCallback(() => current.current, []);
  const setCallState = useCallback((state: CallState) => {
    current.current = state;
    setState(state);
  }, []);
  const setRecording = useCallback((change: Partial<CallRecording>) => {
    setRecordingState(previous => ({...previous, ...change}));
  }, []);
  return useMemo(
    () => ({callState, readCallState, setCallState, recording, setRecording}),
    [callState, readCallState, setCallState, recording, setRecording],
  );
}
