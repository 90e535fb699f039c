/*
 * Draws a modal around the browser's own date input. The draft is held as yyyy-MM-dd text; each
 * render parses it back into a Date and checks it against the limits, which decides whether
 * confirm can be pressed. The caller hears nothing until a button is pressed or the modal asks to
 * close.
 */
import React, {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {DatePickerModalProps} from './DatePickerModal.types';

export type {DatePickerModalProps} from './DatePickerModal.types';

/**
 * Built from the local date parts, since an ISO string is in UTC and could name the neighbouring
 * day. Months count from 0, so 5 March 2024 gives "2024-03-05".
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads a yyyy-MM-dd text as that local day, keeping the time of day of `base`. */
function parseDay(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // A cleared date input reports an empty text, which ends here as null and leaves confirm
  // disabled.
  if (!match) {
    return null;
  }
  // Works on a copy, so the caller's `date` prop is not changed. Year, month and day are set in
  // one call: moving 31 January to February by month alone would roll over into March.
  const date = new Date(base);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/** The browser's form of the modal date picker: a date field between the title and two buttons. */
export function DatePickerModal(props: DatePickerModalProps) {
  const {open, date, minimumDate, maximumDate, onConfirm, onCancel} = props;
  const [value, setValue] = useState(() => dayText(date));
  // Each opening starts again from `date`, dropping a draft left by a cancelled one. Dates are
  // compared by identity here, so a new Date object passed while open also replaces the draft.
  useEffect(() => {
    if (open) {
      setValue(dayText(date));
    }
  }, [open, date]);

  const picked = parseDay(value, date);
  // `min` and `max` on the input do not stop a typed date outside them, so the limits are checked
  // again here.
  const inRange = picked !== null && picked >= minimumDate && picked <= maximumDate;
  return (
    <Modal transparent visible={open} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="date-picker">
          <Text style={styles.title}>{props.title}</Text>
          {React.createElement('input', {
            type: 'date',
            'data-testid': 'date-picker-input',
            value,
            min: dayText(minimumDate),
            max: dayText(maximumDate),
            onChange: (event: {target: {value: string}}) => setValue(event.target.value),
            style: {fontSize: 16, padding: 8},
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="date-picker-cancel">
              <Text style={styles.button}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!inRange}
              onPress={() => picked && onConfirm(picked)}
              testID="date-picker-confirm">
              <Text style={[styles.button, !inRange && styles.disabled]}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  panel: {backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 16, minWidth: 280},
  title: {fontSize: 16, fontWeight: '600', color: '#000000'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 24},
  button: {fontSize: 16, color: '#1A73E8'},
  disabled: {color: '#9AA0A6'},
});
