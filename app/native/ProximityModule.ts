import {tellNative} from './bridge';

export interface NativeProximityModule {
  startProximitySensor(): unknown;
  stopProximitySensor(): unknown;
}

const NAME = 'ProximityModule';

/** The proximity sensor that darkens the screen while the call's sound goes to the earpiece. */
export const ProximityModule = {
  startProximitySensor: (): void =>
    tellNative<NativeProximityModule, 'startProximitySensor'>(NAME, 'startProximitySensor'),
  stopProximitySensor: (): void =>
    tellNative<NativeProximityModule, 'stopProximitySensor'>(NAME, 'stopProximitySensor'),
};
