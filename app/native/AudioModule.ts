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

function isAudioDevice(value: unknown): value is AudioDevice {
  const device = value as Partial<AudioDevice> | null;
  return typeof device === 'object' && device !== null && typeof device.id === 'string' && device.id !== '' && typeof device.name === 'string' && typeof device.type === 'string';
}

export const AudioModule = {
  /** The outputs available now; entries without a text id, name and type are left out. */
  getAudioDevices: (): Promise<AudioDevice[]> =>
    askNative<NativeAudioModule, 'getAudioDevices'>(NAME, 'getAudioDevices').then(list =>
      Array.isArray(list) ? list.filter(isAudioDevice).map(({id, name, type}) => ({id, name, type})) : [],
    ),
  /** True when the output was switched. */
  setAudioOutput: (deviceId: string): Promise<boolean> =>
    askNative<NativeAudioModule, 'setAudioOutput'>(NAME, 'setAudioOutput', deviceId).then(ok => ok === true),
  setSpeakerMode: (on: boolean): void =>
    tellNative<NativeAudioModule, 'setSpeakerMode'>(NAME, 'setSpeakerMode', on),
};
