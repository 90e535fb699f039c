import React, {useEffect, useState} from 'react';
import {Modal, Pressable, Text, TextInput, View} from 'react-native';

type StandInDatePickerProps = {
  modal?: boolean;
  open?: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string | null;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
};

/**
 * Stand-in for the native modal date picker under jest. While open it shows the title, the
 * value as yyyy-MM-dd in a field a test can clear and type another day into, and the two buttons. Like the
 * native wheel it cannot leave the allowed range: a day outside it is held at the nearest bound.
 */
export default function StandInDatePicker(props: StandInDatePickerProps) {
  const {open, date, minimumDate, maximumDate} = props;
  const [picked, setPicked] = useState(date);
  const [draft, setDraft] = useState<string | null>(null);
  useEffect(() => {
    if (open) {
      setPicked(date);
      setDraft(null);
    }
  }, [open, date]);

  const clamp = (value: Date) => {
    if (minimumDate && value < minimumDate) {
      return new Date(minimumDate);
    }
    if (maximumDate && value > maximumDate) {
      return new Date(maximumDate);
    }
    return value;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;

  return (
    <Modal visible={!!open} transparent>
      <View testID="stand-in-date-picker">
        <Text>{props.title}</Text>
        <TextInput
          testID="stand-in-date-picker-day"
          value={draft ?? text}
          onChangeText={value => {
            setDraft(value);
            const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
            if (match) {
              const next = new Date(picked);
              next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
              setPicked(clamp(next));
            }
          }}
        />
        <Text testID="stand-in-date-picker-bounds">
          {`${minimumDate?.toISOString() ?? ''}|${maximumDate?.toISOString() ?? ''}`}
        </Text>
        <Pressable accessibilityRole="button" onPress={props.onCancel}>
          <Text>{props.cancelText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.onConfirm?.(clamp(picked))}>
          <Text>{props.confirmText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
