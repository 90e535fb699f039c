import type {StyleProp, ViewStyle} from 'react-native';

/**
 * A video packaged with the app: the asset number on the phone, the asset's address in the
 * browser preview.
 */
export type VideoAsset = number | string;

export type VideoProps = {
  /** The packaged video; it plays muted and loops. */
  source: VideoAsset;
  /** The box the video fills (the picture is scaled to cover it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
