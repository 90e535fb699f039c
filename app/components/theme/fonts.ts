import {Platform} from 'react-native';
import {createFont} from 'tamagui';
import {config as kitConfig} from '@tamagui/config/v3';

/**
 * The app draws text in the platform's own UI face: it covers Korean, Chinese and
 * Japanese glyphs on every device, and needs no bundled font files.
 */
export const APP_FONT_FAMILY: string =
  Platform.select({
    ios: 'System',
    android: 'sans-serif',
    default:
      'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", "Noto Sans", "Apple SD Gothic Neo", "PingFang SC", "Hiragino Sans", sans-serif',
  }) ?? 'System';

/** Weight tokens "$3".."$9" mean 300..900, both on fonts and in the token set. */
export const fontWeightTokens = {
  3: 300,
  4: 400,
  5: 500,
  6: 600,
  7: 700,
  8: 800,
  9: 900,
} as const;

const bodyWeights = {
  1: '400',
  2: '400',
  3: '300',
  4: '400',
  5: '500',
  6: '600',
  7: '700',
  8: '800',
  9: '900',
  10: '900',
  11: '900',
  12: '900',
  13: '900',
  14: '900',
  15: '900',
  16: '900',
  true: '400',
} as const;

/**
 * The kit's fonts, with the body font (the default of every text) switched to the
 * platform face and given a weight for each weight token.
 */
export const appFonts = {
  ...kitConfig.fonts,
  body: createFont({
    ...kitConfig.fonts.body,
    family: APP_FONT_FAMILY,
    weight: bodyWeights,
  }),
};
