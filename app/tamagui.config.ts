import {buildThemeConfig, MAIN_TENANT, tenantThemes, basePalette} from './components/theme';

/**
 * The kit configuration of the main tenant, used until the tenant is known. Building it
 * leaves the current tenant of `color` untouched.
 */
export const tamaguiConfig = buildThemeConfig({...basePalette, ...tenantThemes[MAIN_TENANT]});

export type AppConfig = typeof tamaguiConfig;

declare module 'tamagui' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends AppConfig {}
}

export default tamaguiConfig;
