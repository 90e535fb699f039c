// The browser's own dialogs stand in for the platform's alert dialog.
interface DialogWindow {
  alert(message: string): void;
  confirm(message: string): boolean;
}
const page = () => globalThis as unknown as DialogWindow;

/** Browser form of the platform alert: the browser's alert dialog with the message. */
export function alert(message: string): void {
  page().alert(message);
}

/** Browser form of the confirmation: the browser's confirm dialog; OK calls `onPress`. */
export function confirm(message: string, _okLabel: string, _cancelLabel: string, onPress: () => void): void {
  if (page().confirm(message)) {
    onPress();
  }
}
