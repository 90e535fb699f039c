/*
 * Forwards the caller's props to the native date picker, fixed to a light, date-only modal. It
 * keeps no state: the caller shows and hides it through `open`, and the outcome comes back through
 * `onConfirm` or `onCancel`.
 */
import React from 'react';
import DatePicker from 'react-native-date-picker';
import type {DatePickerModalProps} from './DatePickerModal.types';

export type {DatePickerModalProps} from './DatePickerModal.types';

/** The platform's modal date picker in date-only mode. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DatePicker
      modal
      mode="date"
      theme="light"
      open={props.open}
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      title={props.title}
      confirmText={props.confirmText}
      cancelText={props.cancelText}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
