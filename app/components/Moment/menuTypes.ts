/** One entry of an item menu. */
export type ActionSheetItem = {
  label: string;
  /** What the entry does; the sheet closes once it has finished. */
  onPress: () => unknown;
  /** Label colour ("red", "blue", "black" or a colour token); black when absent. */
  color?: string;
};

/** Look of a dialog's confirm button: `SUCCESS` is the primary scheme, anything else danger. */
export enum DialogType {
  REPORT = 0,
  HIDE = 1,
  SUCCESS = 2,
}

/** One confirmation dialog. */
export type DialogConfig = {
  /** Headline; without it the content is the headline. */
  title?: string;
  content: string;
  /** Confirm button label; the menu builders also label the menu entry with it. */
  confirmText: string;
  /** Cancel button label; "Cancel" when absent. */
  cancelText?: string;
  type?: DialogType;
  /** Run by the confirm button, which never closes the dialog itself. */
  onConfirm: () => unknown;
  /** Run by the cancel button in place of closing the dialog. */
  onCancel?: () => unknown;
};
