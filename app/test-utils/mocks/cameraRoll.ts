// Jest stand-in of the photo library (@react-native-camera-roll/camera-roll): every save is
// recorded in `saveAsset`'s calls and succeeds unless a test makes it fail.

const asset = (tag: string) => ({node: {id: tag, type: 'image', image: {uri: tag}}});

export const CameraRoll = {
  saveAsset: jest.fn(async (tag: string) => asset(tag)),
  save: jest.fn(async (tag: string) => tag),
};

/** Puts the stand-in back: saves succeed and no call is recorded. */
export function resetMockCameraRoll(): void {
  CameraRoll.saveAsset.mockReset();
  CameraRoll.saveAsset.mockImplementation(async (tag: string) => asset(tag));
  CameraRoll.save.mockReset();
  CameraRoll.save.mockImplementation(async (tag: string) => tag);
}
