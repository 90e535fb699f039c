import {askNative, tellNative} from './bridge';

export type AudioDeviceType = 'earpiece' | 'speaker' | 'bluetooth';

/** One audio output of the device. */
export interface AudioDevice {
  /** "earpiece" and "speaker" for the phone's own outputs; bluetooth ids begin with "bluetooth". */
  id: string;
  name: string;
  type: AudioDeviceType | string;
}

export interface NativeAudioModule {
  getAudioDevices(): Promise<AudioDevice[]>;
  setAudioOutput(deviceId: string): Promise<boolean>;
  setSpeakerMode(on: boolean): unknown;
}

const NAME = 'AudioModule';

export const AudioModule = {
  getAudioDevices: (): Promise<AudioDevice[]> =>
    askNative<NativeAudioModule, 'getAudioDevices'>(NAME, 'getAudioDevices').then(list =>
      Array.isArray(list) ? list : [],
    ),
  /** True when the output was switched. */
  setAudioOutput: (deviceId: string): Promise<boolean> =>
    askNative<NativeAudioModule, 'setAudioOutput'>(NAME, 'setAudioOutput', deviceId).then(ok => ok === true),
  setSpeakerMode: (on: boolean): void =>
    tellNative<NativeAudioModule, 'setSpeakerMode'>(NAME, 'setSpeakerMode', on),
};
