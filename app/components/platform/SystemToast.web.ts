/** The browser has no system toast; the preview shows nothing, as iOS does. */
export function showShortSystemToast(_text: string): void {}
