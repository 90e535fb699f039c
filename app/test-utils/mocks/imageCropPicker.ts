// Jest stand-in of the image crop picker (react-native-image-crop-picker): a pick answers the
// cropped picture `picked` (a local path) unless a test makes the user cancel; every call is
// recorded in `openPicker`'s calls.

/** The picture a pick answers until a test changes it. */
export const DEFAULT_PICKED_PATH = 'file:///stand-in/cropped-photo.jpg';

let outcome: {path: string} | {cancelled: true} = {path: DEFAULT_PICKED_PATH};

export const openPicker = jest.fn(async (options: {width?: number; height?: number}) => {
  if ('cancelled' in outcome) {
    throw Object.assign(new Error('User cancelled image selection'), {code: 'E_PICKER_CANCELLED'});
  }
  return {path: outcome.path, width: options.width ?? 0, height: options.height ?? 0, mime: 'image/jpeg', size: 1024};
});

/** Steers the next picks: the path they answer, or a cancel. */
export const mockCropPicker = {
  pick(path: string): void {
    outcome = {path};
  },
  cancel(): void {
    outcome = {cancelled: true};
  },
  reset(): void {
    outcome = {path: DEFAULT_PICKED_PATH};
    openPicker.mockClear();
  },
};

const picker = {openPicker, openCamera: openPicker, openCropper: openPicker, clean: jest.fn(async () => {}), cleanSingle: jest.fn(async () => {})};
export default picker;
