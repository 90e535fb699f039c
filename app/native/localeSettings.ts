import {Platform} from 'react-native';
import {nativeModule} from './bridge';

/** The iOS settings module: its `settings` object carries the device locale. */
export interface NativeSettingsManager {
  settings?: {AppleLocale?: unknown; AppleLanguages?: unknown};
  getConstants?: () => {settings?: NativeSettingsManager['settings']};
}

/** The Android internationalisation module: its constants carry the locale identifier. */
export interface NativeI18nManager {
  localeIdentifier?: unknown;
  getConstants?: () => {localeIdentifier?: unknown};
}

const asNonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function iosLocaleIdentifier(): string | undefined {
  const mod = nativeModule<NativeSettingsManager>('SettingsManager');
  const settings = mod?.settings ?? mod?.getConstants?.()?.settings;
  if (!settings) {
    return undefined;
  }
  const languages = settings.AppleLanguages;
  return (
    asNonEmptyText(settings.AppleLocale) ??
    (Array.isArray(languages) ? asNonEmptyText(languages[0]) : undefined)
  );
}

function androidLocaleIdentifier(): string | undefined {
  const mod = nativeModule<NativeI18nManager>('I18nManager');
  return asNonEmptyText(mod?.localeIdentifier ?? mod?.getConstants?.()?.localeIdentifier);
}

/**
 * The device locale identifier as the platform reports it, read synchronously ("ko_KR"): on iOS
 * the settings module's `AppleLocale`, else the first of its `AppleLanguages`; elsewhere the
 * locale identifier of the internationalisation module. Undefined when none can be read; throws
 * only when the native module itself throws.
 */
export function readLocaleIdentifier(os: string = Platform.OS): string | undefined {
  return os === 'ios' ? iosLocaleIdentifier() : androidLocaleIdentifier();
}
