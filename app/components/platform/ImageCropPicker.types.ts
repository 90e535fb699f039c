/** A square photo picked from the library and cropped by the user. */
export type CroppedPhoto = {
  /** The local address of the cropped picture. */
  path: string;
};

/** What the crop picker is asked for: the size of the cropped picture in pixels. */
export type CropPickerOptions = {
  width: number;
  height: number;
};

/**
 * Lets the user pick one photo from the library and crop it to `width` × `height`; rejects
 * when the user cancels or the picking or cropping fails.
 */
export type PickCroppedPhoto = (options: CropPickerOptions) => Promise<CroppedPhoto>;
