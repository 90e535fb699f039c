/*
 * Shows a bottom sheet with one pressable row per audio device and marks the row whose id equals
 * the selected one. It keeps no state of its own: the list, the selection and the open flag come
 * in as props, and a press goes back out through the two callbacks. The mark therefore moves when
 * the parent passes a new selected id, not at the moment of the press.
 */
import React from 'react';
import {Pressable} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Icon, Sheet} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import type {AudioDevice} from '../../../../native';

export type AudioOutputSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  devices: AudioDevice[];
  /**
   * While this is undefined the sheet can still be used: the rows are drawn without a mark until a
   * device is known to be in use.
   */
  selectedDeviceId: string | undefined;
  onSelectDevice: (device: AudioDevice) => void;
};

const DEVICE_ICONS: Record<string, string> = {
  earpiece: 'phone-portrait-outline',
  speaker: 'volume-high-outline',
  bluetooth: 'bluetooth-outline',
};

/** The outline icon of a device type; none for a type other than the three. */
export function getDeviceIcon(type: string): string | undefined {
  return DEVICE_ICONS[type];
}

/** The outputs the call's sound can go to; a press switches to that device and closes the sheet. */
export function AudioOutputSheet({open, onOpenChange, devices, selectedDeviceId, onSelectDevice}: AudioOutputSheetProps) {
  const names = useTranslate(iconButtonStrings);
  // Reports the choice first and then asks to close, without waiting for the switch to finish. The
  // parent has to deal with a switch that fails or comes late, since the sheet may be closed by
  // then.
  const handleSelectDevice = (device: AudioDevice) => {
    onSelectDevice(device);
    onOpenChange(false);
  };
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[40]} title={names('icon_button_audio_output', null, {forceString: true})}>
      <YStack padding="$4" gap="$2" testID="audio-output-sheet">
        {devices.map(device => {
          // Compared by id and not by object, so a freshly read device list still marks the right
          // row.
          const selected = device.id === selectedDeviceId;
          const icon = getDeviceIcon(device.type);
          return (
            <Pressable
              key={device.id}
              testID={`audio-output-${device.id}`}
              accessibilityRole="button"
              accessibilityState={{selected}}
              onPress={() => handleSelectDevice(device)}
              style={({pressed}) => ({
                borderRadius: 12,
                paddingHorizontal: 16,
                paddingVertical: 14,
                backgroundColor: selected ? color.primary50 : pressed ? color.coolGrey50 : color.white,
              })}>
              <XStack alignItems="center" gap="$3">
                {icon ? <Icon name={icon} size={24} color={selected ? color.primary600 : color.coolGrey700} /> : null}
                <Text flex={1} fontSize={16} color={selected ? color.primary600 : color.coolGrey900} fontWeight={selected ? '600' : '400'}>
                  {device.name}
                </Text>
                {selected ? <Icon name="checkmark-circle" size={24} color={color.primary600} testID="audio-output-check" /> : null}
              </XStack>
            </Pressable>
          );
        })}
      </YStack>
    </Sheet>
  );
}
