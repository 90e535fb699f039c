import {Platform} from 'react-native';
import type {AuthModel, SignUpParams} from '../../../../api';
import {installSession, SIGN_IN_KEY_ORDER, undoSession, unusableSession, type SessionInstallDeps} from '../../../../state';
import type {CountryEntry} from '../../../../components/country/countries';
import type {Gender} from './genders';

/** What the profile form holds when it is submitted. */
export type SignUpForm = {
  nickname: string;
  phoneNumber: string;
  inviteCode?: string;
  tenant: string;
  gender?: Gender;
  birthDate?: Date;
  country?: CountryEntry;
};

/** What the device tells about itself for the sign-up body. */
export type SignUpDevice = {
  os: string;
  isArtist: boolean;
  deviceUuid: string;
  version: string;
  timeZone: string;
  /** The device's first locale tag, such as "fr-FR". */
  languageTag: string;
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The birth date as the server stores it: the calendar date the form shows (the device's local
 * date), as yyyy-MM-dd. The local date is used, not the UTC one, so a device east of UTC never
 * sends the day before the one the user picked.
 */
export function birthDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "IOS" on iOS and "ANDROID" on every other system. */
export function signUpPlatform(os: string): 'IOS' | 'ANDROID' {
  return os === 'ios' ? 'IOS' : 'ANDROID';
}

/**
 * The sign-up body with its keys in the server's order; a value that was not chosen is left out
 * (`undefined` members are dropped from the JSON text).
 */
export function buildSignUpBody(form: SignUpForm, device: SignUpDevice): SignUpParams {
  return {
    name: form.nickname,
    phone_number: form.phoneNumber,
    platform: signUpPlatform(device.os),
    tenant_name: form.tenant,
    gender: form.gender,
    birth_date: form.birthDate ? birthDateText(form.birthDate) : undefined,
    timezone: device.timeZone,
    language: device.languageTag.split('-')[0],
    country: form.country ? form.country.code.toUpperCase() : undefined,
    is_artist: device.isArtist,
    device_uuid: device.deviceUuid,
    invitation_code: form.inviteCode,
    version: device.version,
  };
}

/** What the sign-up needs from the rest of the app; tests pass their own. */
export type SignUpDeps = SessionInstallDeps & {
  saveBoolean: (value: boolean, key: string) => unknown;
  getIsArtist: () => Promise<boolean>;
  getAndroidID: () => Promise<string>;
  getVersionName: () => Promise<string>;
  signUp: (params: SignUpParams) => Promise<AuthModel>;
  /** Replaces the whole root stack by "MainScreen" {isSignup: true}. */
  resetToMain: () => void;
  os?: string;
  timeZone: () => string;
  languageTag: () => string;
};

/**
 * Creates the account and installs its session: user store, REST token, the ten session keys,
 * then the main screen. Resolves true when the main screen was reached. A failure is written to
 * the console and resolves false; when it comes after the session was installed, the session is
 * taken down again (keys blanked, store and REST client signed out), so the next start-up does
 * not restore a sign-up the user never saw finish. An answer without a usable token or user id
 * is a failure that installs nothing. `isScreenShown` is asked when the answer is in: once the
 * user has left the profile form, nothing is installed and the main screen is not reached.
 */
export async function handlePressStartDM(
  deps: SignUpDeps,
  form: SignUpForm,
  isScreenShown: () => boolean = () => true,
): Promise<boolean> {
  let installed = false;
  try {
    Promise.resolve(deps.saveBoolean(true, 'is_first_dm_list')).catch(error =>
      console.warn('Failed to store is_first_dm_list:', error),
    );
    const isArtist = (await deps.getIsArtist()) === true;
    const deviceUuid = await deps.getAndroidID();
    const version = await deps.getVersionName();
    const body = buildSignUpBody(form, {
      os: deps.os ?? Platform.OS,
      isArtist,
      deviceUuid,
      version,
      timeZone: deps.timeZone(),
      languageTag: deps.languageTag(),
    });
    const auth = await deps.signUp(body);
    if (!isScreenShown()) {
      console.warn('Sign-up answered after the profile form was left: no session is installed');
      return false;
    }
    const unusable = unusableSession(auth);
    if (unusable) {
      throw new Error(`The sign-up answer cannot be the session: ${unusable}`);
    }
    installed = true;
    installSession(deps, auth, {order: SIGN_IN_KEY_ORDER});
    deps.resetToMain();
    return true;
  } catch (error) {
    console.warn('Sign-up failed:', error);
    if (installed) {
      undoSession(deps.storage, deps);
    }
    return false;
  }
}
