import type {AuthCheckModel, AuthModel, CheckParams, RefreshParams, SendParams, SendResult} from '../../../../api';
import {HTTPError} from '../../../../api';
import {signUpErrorKey} from '../../../../i18n/strings/signUpStrings';
import {
  installSession,
  isChinaPhoneNumber,
  SIGN_IN_KEY_ORDER,
  undoSession,
  type SessionInstallDeps,
} from '../../../../state';

/** How long a sent code stays valid, in seconds. */
export const CODE_VALIDITY_SECONDS = 300;
export const CODE_LENGTH = 6;
/** The resend link can be pressed from this many seconds left. */
export const RESEND_AVAILABLE_AT = 240;
/** The resend link takes the active colour from this many seconds left. */
export const RESEND_HIGHLIGHT_AT = 180;

/**
 * The statuses with which the server refuses a code check: the code is wrong (400, 401, 403),
 * or too many wrong codes were tried for the number (429); the screen shows the refusal alike.
 */
const WRONG_CODE_STATUSES = [400, 401, 403, 429];

/** The key of the code screen's error line. */
export function verifyErrorKey(isWrongCode: boolean, timeLeft: number) {
  return signUpErrorKey(isWrongCode ? (timeLeft > 0 ? 0 : 1) : 2);
}

/** What the code screen's sign-in needs from the rest of the app; tests pass their own. */
export type VerifyCodeDeps = SessionInstallDeps & {
  getAndroidID: () => Promise<string>;
  getVersionName: () => Promise<string>;
  getIsArtist: () => Promise<boolean>;
  send: (params: SendParams) => Promise<SendResult | null | undefined>;
  check: (params: CheckParams) => Promise<AuthCheckModel>;
  refresh: (params: RefreshParams) => Promise<AuthModel>;
  /** Language code of the device's first locale, for the renewal. */
  deviceLanguage: () => string;
  navigateToNickName: (params: {phoneNumber: string; inviteCode?: string}) => void;
  /** Replaces the whole root stack by "MainScreen" with these params. */
  resetToMain: (params: {isSignin: boolean; isArtist: boolean}) => void;
};

export type VerifyInput = {
  phoneNumber: string;
  isSignin: boolean;
  inviteCode?: string;
  code: string;
  tenant: string;
};

/**
 * What a press on the verify button came to: the profile form opened ("signup"), the main
 * screen reached ("signin"), the code refused ("wrong-code"), an answer that cannot be read
 * ("unreadable": no yes-or-no `sign_up_needed`), or nothing to show ("none": an answer that
 * takes neither road, a failure other than a refused code, or a screen left meanwhile).
 */
export type VerifyOutcome = 'signup' | 'signin' | 'wrong-code' | 'unreadable' | 'none';

function isWrongCodeError(error: unknown): boolean {
  return error instanceof HTTPError && WRONG_CODE_STATUSES.includes(error.statusCode);
}

/**
 * Checks the code and takes the road the server's answer decides. `onChecking` runs once the
 * device questions are answered, right before the check (the screen shows its spinner then).
 *
 * Only a refusal of the check itself marks the code wrong; a failed renewal after a good code
 * does not. A sign-in that fails after its session was written (a member missing, the renewal
 * failing or bringing no token, the reset failing) is taken down again, so the next start-up
 * does not restore a session the user never saw finish. A finished sign-in resets
 * `USER_ONBOARDING_ARTIST` to "0", so a stale first-artist choice opens no chat later.
 * `isScreenShown` is asked after each answer: once the user has left the code screen, nothing
 * more happens (a session already written is taken down again).
 */
export async function verifyCode(
  deps: VerifyCodeDeps,
  input: VerifyInput,
  onChecking: () => void = () => {},
  isScreenShown: () => boolean = () => true,
): Promise<VerifyOutcome> {
  let answer: AuthCheckModel;
  let isArtist: boolean;
  let deviceUuid: string;
  let version: string;
  try {
    deviceUuid = await deps.getAndroidID();
    version = await deps.getVersionName();
    onChecking();
    isArtist = (await deps.getIsArtist()) === true;
    answer = await deps.check({
      phone_number: input.phoneNumber,
      code: input.code,
      tenant_name: input.tenant,
      is_artist: isArtist,
      device_uuid: deviceUuid,
      version,
    });
  } catch (error) {
    if (isWrongCodeError(error)) {
      return 'wrong-code';
    }
    console.warn('Code check failed:', error);
    return 'none';
  }
  if (!isScreenShown()) {
    // The user left the code screen while the check ran: no profile form, no sign-in.
    return 'none';
  }
  if (typeof answer.signUpNeeded !== 'boolean') {
    console.warn('Code check answer cannot be read: it says neither yes nor no to a sign-up');
    return 'unreadable';
  }

  if (!input.isSignin && answer.signUpNeeded === true) {
    deps.navigateToNickName({phoneNumber: input.phoneNumber, inviteCode: input.inviteCode});
    return 'signup';
  }
  const user = answer.userInfo;
  if (!user) {
    return 'none';
  }

  try {
    installSession(deps, user, {
      order: SIGN_IN_KEY_ORDER,
      isChinaPhoneNumber: isChinaPhoneNumber(input.phoneNumber),
    });
    const renewed = await deps.refresh({
      token: String(user.token),
      device_uuid: deviceUuid,
      language: deps.deviceLanguage(),
      version,
    });
    if (typeof renewed.token !== 'string' || renewed.token === '') {
      throw new Error('The renewed sign-in has no token');
    }
    if (!isScreenShown()) {
      throw new Error('The code screen was left before the sign-in ended');
    }
    deps.setToken(renewed.token);
    save(deps.storage.saveString(renewed.token, 'USER_TOKEN'), 'USER_TOKEN');
    save(deps.storage.saveLong('0', 'USER_ONBOARDING_ARTIST'), 'USER_ONBOARDING_ARTIST');
    deps.resetToMain({isSignin: input.isSignin, isArtist});
    return 'signin';
  } catch (error) {
    console.warn('Sign-in failed after the code was accepted:', error);
    undoSession(deps.storage, deps);
    return 'none';
  }
}

function save(pending: unknown, key: string): void {
  Promise.resolve(pending).catch(error => console.warn(`Failed to store ${key}:`, error));
}

/**
 * Sends a new code to the same number (no cooldown applies). Resolves true when the server
 * answered with something; a failure is written to the console and resolves false.
 */
export async function resendCode(
  deps: Pick<VerifyCodeDeps, 'getIsArtist' | 'send'>,
  input: Pick<VerifyInput, 'phoneNumber' | 'isSignin' | 'tenant'>,
): Promise<boolean> {
  try {
    const isArtist = (await deps.getIsArtist()) === true;
    const answer = await deps.send({
      phone_number: input.phoneNumber,
      is_sign_in: input.isSignin,
      tenant_name: input.tenant,
      is_artist: isArtist,
    });
    return answer !== null && answer !== undefined && (typeof answer !== 'object' || Object.keys(answer).length > 0);
  } catch (error) {
    console.warn('Resending the code failed:', error);
    return false;
  }
}
