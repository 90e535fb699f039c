import {createTamagui} from 'tamagui';
import {config as v3Config} from '@tamagui/config/v3';

export const tamaguiConfig = createTamagui(v3Config);

export type AppConfig = typeof tamaguiConfig;

declare module 'tamagui' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends AppConfig {}
}

export default tamaguiConfig;
