import {NativeModules, UIManager} from 'react-native';
import {NativeHost, VIEW_MANAGER_CONFIGS} from './host';
import {browserLocalStorage} from './storage';

/** The one stand-in of the native part for jest and for the browser preview. */
export const nativeHost = new NativeHost({persist: browserLocalStorage()});

type DispatchCommand = (viewTag: number, commandId: number | string, args?: unknown[]) => void;
type ViewManagerConfigOf = (name: string) => unknown;
interface PatchableUIManager {
  getViewManagerConfig?: ViewManagerConfigOf;
  dispatchViewManagerCommand?: DispatchCommand;
}

let installed: NativeHost | null = null;
let uiPatched = false;

function patchUIManager(): void {
  if (uiPatched) return;
  uiPatched = true;
  const ui = UIManager as unknown as PatchableUIManager;
  const previousConfig = ui.getViewManagerConfig?.bind(ui);
  const previousDispatch = ui.dispatchViewManagerCommand?.bind(ui);
  ui.getViewManagerConfig = (name: string) =>
    (VIEW_MANAGER_CONFIGS as Record<string, unknown>)[name] ?? previousConfig?.(name);
  ui.dispatchViewManagerCommand = (viewTag, commandId, args = []) => {
    if (installed?.receiveViewCommand(viewTag, commandId, args)) return;
    previousDispatch?.(viewTag, commandId, args);
  };
}

export interface InstallOptions {
  /**
   * The browser preview: native screens leave a visible note, documents open in a new tab, and the
   * host is reachable from the page as `globalThis.nativeHost` (to choose purchase outcomes, send
   * native events or deliver message notices from the console or a browser test).
   */
  preview?: boolean;
}

/**
 * Registers the stand-in's modules under their native names and lets it answer the chat views'
 * configuration and commands. Works on the jest preset's NativeModules and on the browser's plain
 * one; installing again switches to the given host.
 */
export function installNativeHost(host: NativeHost = nativeHost, options: InstallOptions = {}): NativeHost {
  const modules = NativeModules as Record<string, unknown>;
  for (const [name, mod] of Object.entries(host.modules)) modules[name] = mod;
  host.preview = options.preview === true;
  if (host.preview) (globalThis as {nativeHost?: NativeHost}).nativeHost = host;
  installed = host;
  patchUIManager();
  return host;
}
