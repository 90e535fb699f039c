// react-native for the browser: react-native-web plus the few native-only entry points that
// libraries reach for at import time. None of them finds a native module on the web.
export * from 'react-native-web';

type NativeModuleLookup = {get(name: string): null; getEnforcing(name: string): never};

export const TurboModuleRegistry: NativeModuleLookup = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export function requireNativeComponent(name: string): never {
  throw new Error(`Native component ${name} is not available in the browser`);
}
