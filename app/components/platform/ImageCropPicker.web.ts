import type {PickCroppedPhoto} from './ImageCropPicker.types';

export type {CropPickerOptions, CroppedPhoto, PickCroppedPhoto} from './ImageCropPicker.types';

// The DOM types are not part of this project's typings; only the few members used are named.
interface PickerInput {
  type: string;
  accept: string;
  files: ArrayLike<object> | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void, options?: {once: boolean}): void;
  click(): void;
  remove(): void;
}
interface PickerDocument {
  body: {appendChild(node: PickerInput): void};
  createElement(tag: 'input'): PickerInput;
}

/**
 * The browser's file input standing in for the photo library: the picked file is handed back as
 * an object address, as it is (the browser form does not crop). Rejects when the user cancels.
 */
export const pickCroppedPhoto: PickCroppedPhoto = () =>
  new Promise((resolve, reject) => {
    const doc = (globalThis as unknown as {document: PickerDocument}).document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', 'photo-picker-input');
    input.style.display = 'none';
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) {
          reject(new Error('No photo was picked'));
          return;
        }
        const url = (globalThis as unknown as {URL: {createObjectURL(file: object): string}}).URL;
        resolve({path: url.createObjectURL(file)});
      },
      {once: true},
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        reject(new Error('The photo pick was cancelled'));
      },
      {once: true},
    );
    doc.body.appendChild(input);
    input.click();
  });
