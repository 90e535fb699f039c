/** A modal picker of one calendar date (date only, light theme). */
export type DatePickerModalProps = {
  open: boolean;
  /** The value shown on opening. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
