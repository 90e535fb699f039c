import {NativeModules} from 'react-native';

/** The native modules this app talks to. */
export type NativeModuleName =
  | 'LocalModule'
  | 'APIUrlModule'
  | 'EventLogModule'
  | 'ChatModule'
  | 'CallModule'
  | 'AudioModule'
  | 'ProximityModule'
  | 'ToastExample'
  | 'SettingsManager'
  | 'I18nManager';

type Method = (...args: never[]) => unknown;
export type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** The module as the platform registered it, or undefined when it is absent. */
export function nativeModule<M extends object>(name: NativeModuleName): Partial<M> | undefined {
  const found = (NativeModules as Record<string, unknown>)[name];
  return found != null && typeof found === 'object' ? (found as Partial<M>) : undefined;
}

/** Whether the module exists and offers the method. Nothing is called. */
export function hasNativeMethod(name: NativeModuleName, method: string): boolean {
  const mod = nativeModule<Record<string, unknown>>(name);
  return typeof mod?.[method] === 'function';
}

/**
 * Calls a native method and gives its answer as a promise. A missing module or method rejects
 * (it is never replaced by a made-up answer); a method that answers synchronously is wrapped.
 */
export function askNative<M extends {[K in keyof M]: Method}, K extends keyof M & string>(
  name: NativeModuleName,
  method: K,
  ...args: ArgsOf<M[K]>
): Promise<ResultOf<M[K]>> {
  const mod = nativeModule<M>(name);
  const fn = mod?.[method] as unknown;
  if (typeof fn !== 'function') {
    return Promise.reject(new Error(`${name}.${method} is not available`));
  }
  try {
    return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(mod, args)) as Promise<
      ResultOf<M[K]>
    >;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Calls a native method whose result nobody reads. Its failure (or its absence) is written to
 * the console as a warning and goes no further.
 */
export function tellNative<M extends {[K in keyof M]: Method}, K extends keyof M & string>(
  name: NativeModuleName,
  method: K,
  ...args: ArgsOf<M[K]>
): void {
  askNative<M, K>(name, method, ...args).catch((error: unknown) => {
    console.warn(`${name}.${method} failed:`, error);
  });
}
