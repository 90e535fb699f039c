import type {CallScreenParams} from '../../../../navigation';
import {useAudioOutput} from './useAudioOutput';
import {useCallCore} from './useCallCore';
import {useCallReplay} from './useCallReplay';
import {useCallSession} from './useCallSession';

/** Everything the call screen draws and does, in the order its parts start. */
export function useCallScreen(params: CallScreenParams) {
  const core = useCallCore();
  const output = useAudioOutput();
  const replay = useCallReplay(core);
  const session = useCallSession(params, core, output, replay);
  return {core, output, replay, session};
}
