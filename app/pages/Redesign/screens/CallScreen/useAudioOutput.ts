import {useCallback, useMemo, useRef, useState} from 'react';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import {AudioModule, ProximityModule, type AudioDevice} from '../../../../native';

/** The phone's own outputs. */
export const EARPIECE = 'earpiece';
export const SPEAKER = 'speaker';
export const BLUETOOTH = 'bluetooth';

export type AudioOutput = {
  devices: AudioDevice[];
  /** The device the call's sound goes to; none until the screen has had focus. */
  selectedDeviceId: string | undefined;
  isOutputSheetOpen: boolean;
  setOutputSheetOpen: (open: boolean) => void;
  /** The focus steps: speaker mode off, the sensor on, the earpiece selected, a bluetooth device taken when there is one. */
  onFocus: () => void;
  /** The blur steps: the sensor off, speaker mode off. */
  onBlur: () => void;
  handleSelectAudioDevice: (device: AudioDevice) => Promise<void>;
  /** The output button: the sheet when a bluetooth device is there, else earpiece ⇄ speaker. */
  handleSpeaker: () => Promise<void>;
};

const isBluetooth = (device: AudioDevice) => device.type === BLUETOOTH;

/** Where the call's sound goes, and the proximity sensor that runs while it goes to the earpiece. */
export function useAudioOutput(): AudioOutput {
  const isMounted = useIsMounted();
  const [devices, setDevices] = useState<AudioDevice[]>([]);
  const [selectedDeviceId, setSelectedState] = useState<string | undefined>(undefined);
  const selected = useRef<string | undefined>(undefined);
  const [isOutputSheetOpen, setOutputSheetOpen] = useState(false);

  const select = useCallback((id: string) => {
    selected.current = id;
    setSelectedState(id);
  }, []);

  const handleSelectAudioDevice = useCallback(
    async (device: AudioDevice) => {
      try {
        const switched = await AudioModule.setAudioOutput(device.id);
        if (!switched || !isMounted()) return;
        select(device.id);
        if (device.type === EARPIECE) ProximityModule.startProximitySensor();
        else ProximityModule.stopProximitySensor();
      } catch (error) {
        console.warn('Failed to switch the audio output:', error);
      }
    },
    [isMounted, select],
  );

  /** The outputs available now, held; null when they could not be read. */
  const readDevices = useCallback(async (): Promise<AudioDevice[] | null> => {
    try {
      const list = await AudioModule.getAudioDevices();
      if (!isMounted()) return null;
      setDevices(list);
      return list;
    } catch (error) {
      console.warn('Failed to read the audio outputs:', error);
      return null;
    }
  }, [isMounted]);

  const onFocus = useCallback(() => {
    AudioModule.setSpeakerMode(false);
    ProximityModule.startProximitySensor();
    readDevices().then(list => {
      const bluetooth = list?.find(isBluetooth);
      if (bluetooth) return handleSelectAudioDevice(bluetooth);
    });
    select(EARPIECE);
  }, [handleSelectAudioDevice, readDevices, select]);

  const onBlur = useCallback(() => {
    ProximityModule.stopProximitySensor();
    AudioModule.setSpeakerMode(false);
  }, []);

  // One press at a time: a press while the last one still waits for the native part does nothing.
  const speakerFlight = useSingleFlight();
  const handleSpeaker = useCallback(async () => {
    await speakerFlight(async () => {
      const list = await readDevices();
      if (!list) return;
      const bluetooth = list.find(isBluetooth);
      if (bluetooth) {
        if (selected.current === undefined) await handleSelectAudioDevice(bluetooth);
        if (isMounted()) setOutputSheetOpen(true);
        return;
      }
      const target = selected.current === SPEAKER ? EARPIECE : SPEAKER;
      await handleSelectAudioDevice({id: target, type: target, name: target === SPEAKER ? 'Speaker' : 'Phone'});
    });
  }, [handleSelectAudioDevice, isMounted, readDevices, speakerFlight]);

  return useMemo(
    () => ({devices, selectedDeviceId, isOutputSheetOpen, setOutputSheetOpen, onFocus, onBlur, handleSelectAudioDevice, handleSpeaker}),
    [devices, selectedDeviceId, isOutputSheetOpen, onFocus, onBlur, handleSelectAudioDevice, handleSpeaker],
  );
}
