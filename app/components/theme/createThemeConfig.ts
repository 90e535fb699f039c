import {createTamagui, createTokens} from 'tamagui';
import {config as kitConfig} from '@tamagui/config/v3';
import {createColor} from './color';
import {appFonts, fontWeightTokens} from './fonts';
import type {Palette} from './palette';

function buildTokens(palette: Palette) {
  return createTokens({
    ...kitConfig.tokens,
    color: palette,
    fontWeight: fontWeightTokens,
  });
}

/** The kit configuration drawn with one palette. */
export function buildThemeConfig(palette: Palette) {
  return createTamagui({
    ...kitConfig,
    fonts: appFonts,
    tokens: buildTokens(palette),
  });
}

export type ThemeConfig = ReturnType<typeof buildThemeConfig>;

/**
 * Makes `tenant` the current tenant of `color` and returns the kit configuration
 * whose colour tokens are that tenant's palette.
 */
export function createThemeConfig(tenant: string): ThemeConfig {
  return buildThemeConfig(createColor(tenant));
}
