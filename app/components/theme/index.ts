export {color, createColor, setTenantColor} from './color';
export {
  basePalette,
  MAIN_TENANT,
  SECOND_TENANT,
  tenantThemes,
  type ColorToken,
  type Palette,
  type PrimaryScale,
  type PrimaryToken,
} from './palette';
export {buildThemeConfig, createThemeConfig, type ThemeConfig} from './createThemeConfig';
export {APP_FONT_FAMILY, fontWeightTokens} from './fonts';
export {H1, H2, H3, H4, H5, Subtext, Text, typographyStyles} from './typography';
export {PLACEHOLDER_IMAGE_PATH} from './images';
export {BrandLogo, type BrandLogoProps} from './BrandLogo';
export {YundeWordmark, type YundeWordmarkProps} from './YundeWordmark';
