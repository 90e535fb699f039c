import {DeviceEventEmitter, NativeEventEmitter} from 'react-native';
import {nativeModule} from './bridge';

export interface NativeEventSubscription {
  remove(): void;
}

/**
 * An emitter on the native event channel. Every hub, and the platform's device event emitter,
 * share one set of listeners: an event from the native part, or one sent with `emit` through any
 * hub, reaches every listener of that name.
 */
export interface NativeEventHub {
  addListener<P = unknown>(name: string, handler: (payload: P) => void): NativeEventSubscription;
  emit(name: string, payload?: unknown): void;
}

interface ListenerBookkeeping {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Builds an emitter over the native module "ToastExample"; each component that listens makes its
 * own and removes its subscriptions when it goes.
 */
export function createNativeEventHub(): NativeEventHub {
  const toast = nativeModule<ListenerBookkeeping>('ToastExample');
  const hasBookkeeping =
    typeof toast?.addListener === 'function' && typeof toast?.removeListeners === 'function';
  // NativeEventEmitter delivers through the platform's device event emitter, so both carry the
  // same listeners. Without the native module there is nothing to tell about listeners; the
  // device event emitter then serves directly.
  const emitter = hasBookkeeping
    ? new NativeEventEmitter(toast as ListenerBookkeeping)
    : DeviceEventEmitter;
  return {
    addListener<P = unknown>(name: string, handler: (payload: P) => void): NativeEventSubscription {
      const subscription = emitter.addListener(name, handler as (payload: unknown) => void);
      return {remove: () => subscription.remove()};
    },
    emit(name: string, payload?: unknown): void {
      emitter.emit(name, payload);
    },
  };
}

/**
 * The native event channel itself. Each call builds a fresh emitter on it, so it works the same
 * as an emitter of one's own: listeners are shared across all of them.
 */
export const nativeEventHub: NativeEventHub = {
  addListener<P = unknown>(name: string, handler: (payload: P) => void): NativeEventSubscription {
    return createNativeEventHub().addListener(name, handler);
  },
  emit(name: string, payload?: unknown): void {
    createNativeEventHub().emit(name, payload);
  },
};
