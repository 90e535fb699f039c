/** The tenant the app starts with and falls back to. */
export const MAIN_TENANT = 'ostrel';
/** The second tenant known to the app. */
export const SECOND_TENANT = 'yunde';

export type PrimaryToken =
  | 'primary50'
  | 'primary100'
  | 'primary200'
  | 'primary300'
  | 'primary400'
  | 'primary500'
  | 'primary600';

/** The seven-step primary scale of one tenant; every value is "#" and six hex digits. */
export type PrimaryScale = Readonly<Record<PrimaryToken, string>>;

/** Primary scale per tenant identifier. */
export const tenantThemes: Readonly<Record<string, PrimaryScale>> = Object.freeze({
  [MAIN_TENANT]: Object.freeze({
    primary50: '#F2EDFC',
    primary100: '#F2EDFC',
    primary200: '#E4DBFA',
    primary300: '#C9B5F6',
    primary400: '#AE93F0',
    primary500: '#9068EB',
    primary600: '#7A4BE7',
  }),
  [SECOND_TENANT]: Object.freeze({
    primary50: '#FFF5FB',
    primary100: '#FFE6F5',
    primary200: '#FFD6EE',
    primary300: '#FFB7E1',
    primary400: '#FF9CD6',
    primary500: '#FF84CC',
    primary600: '#FF6DC2',
  }),
});

/** Colours shared by every tenant (the primary scale is laid over these). */
const sharedColors = {
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  error: '#F10B22',
  error10: '#FFEEEE',
  error300: '#EF7373',
  green: '#34C759',
  red500: '#E12121',
  red500Opacity10: '#E121211A',
  blue: '#0693FD',
  purple10: '#2200701A',
  purple50: '#22007080',

  coolGrey50: '#F4F5F6',
  coolGrey100: '#EAECEF',
  coolGrey200: '#E5E7EB',
  coolGrey300: '#DADCE1',
  coolGrey400: '#D1D4DA',
  coolGrey500: '#C7CAD1',
  coolGrey600: '#BDC1C9',
  coolGrey700: '#AEB2BC',
  coolGrey800: '#9499A5',
  coolGrey900: '#7F8493',
  coolGrey1000: '#6B7180',
  coolGrey1100: '#595E6A',
  coolGrey1200: '#474B55',
  coolGrey1300: '#363840',
  coolGrey1400: '#242628',
  coolGrey1500: '#121315',

  white100: '#FFFFFFFF',
  white80: '#FFFFFFCC',
  white60: '#FFFFFFAA',
  white50: '#FFFFFF80',
  white30: '#FFFFFF4D',
  white20: '#FFFFFF33',
  white10: '#FFFFFF1A',
  black100: '#000000FF',
  black50: '#00000080',
  black30: '#0000004D',
  black20: '#00000033',
  black10: '#0000001A',
  black5: '#0000000C',
} as const;

export type ColorToken = keyof typeof sharedColors | PrimaryToken;

/** Every colour token of one tenant. */
export type Palette = Record<ColorToken, string>;

/** The base palette: the shared colours with the main tenant's primary scale. */
export const basePalette: Readonly<Palette> = Object.freeze({
  ...sharedColors,
  ...tenantThemes[MAIN_TENANT],
});

/** The primary scale for a tenant identifier; exact match, main tenant otherwise. */
export function primaryScaleOf(tenant: string): PrimaryScale {
  return Object.prototype.hasOwnProperty.call(tenantThemes, tenant)
    ? tenantThemes[tenant]
    : tenantThemes[MAIN_TENANT];
}

/** A fresh copy of a tenant's palette. */
export function paletteOf(tenant: string): Palette {
  return {...basePalette, ...primaryScaleOf(tenant)};
}
