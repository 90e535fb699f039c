/*
 * Sends the account requests and turns their answers into models. Refresh, sign-in and sign-up
 * share `authModel`, which posts a body and wraps the answer in an `AuthModel`; the SMS check has
 * its own path because its answer may hold no account. These requests and the sending of a code
 * use the JSON-only header rule, so a held token is not sent with them, whereas sign-out needs the
 * bearer token set beforehand.
 */
import {Platform} from 'react-native';
import {getDeviceTimeZone} from '../../i18n';
import {ApiPath, BaseAPICaller, HeaderRule} from '../BaseAPICaller';
import {AuthCheckModel, AuthModel} from '../models/auth';
import {asJsonObject} from '../models/json';

/**
 * Has no time zone member, because `refresh` reads it from the device; sign-in and sign-up take it
 * from the caller.
 */
export interface RefreshParams {
  token: string;
  device_uuid: string;
  language: string;
  version: string;
}

export interface SignInParams {
  phone_number: string;
  tenant_name: string;
  timezone: string;
}

export interface SignUpParams {
  name: string;
  phone_number: string;
  platform: string;
  tenant_name: string;
  /** Left out when not chosen, like `birth_date` and `country`. */
  gender?: string;
  birth_date?: string;
  timezone: string;
  language: string;
  country?: string;
  is_artist: boolean;
  device_uuid: string;
  /**
   * Undefined drops the key from the JSON body, while null is sent as null.
   */
  invitation_code?: string | null;
  version: string;
}

export interface SendParams {
  phone_number: string;
  is_sign_in: boolean;
  is_artist: boolean;
  tenant_name: string;
}

export interface SendResult {
  account_exists?: boolean;
  [member: string]: unknown;
}

export interface CheckParams {
  phone_number: string;
  code: string;
  tenant_name: string;
  is_artist: boolean;
  device_uuid: string;
  version: string;
}

/** The platform name the server expects. */
export function platformName(os: string = Platform.OS): 'ANDROID' | 'IOS' | 'OTHERS' {
  // The comparison is exact and in lower case: "ios" gives IOS, while "web" and "windows" fall
  // through to OTHERS.
  return os === 'android' ? 'ANDROID' : os === 'ios' ? 'IOS' : 'OTHERS';
}

/** The account group: session refresh, sign-in, sign-up, sign-out and SMS codes. */
export class AuthAPI extends BaseAPICaller {
  /**
   * Rejects when the request fails, so callers have to handle the failure themselves.
   */
  private async authModel(path: ApiPath, body: object): Promise<AuthModel> {
    const data = await this.requestData('POST', path, {headers: HeaderRule.JsonOnly, body});
    return new AuthModel(asJsonObject(data, '"data"'));
  }

  refresh({token, device_uuid, language, version}: RefreshParams): Promise<AuthModel> {
    return this.authModel(this.path`/auth/refresh`, {
      token,
      timezone: getDeviceTimeZone(),
      device_uuid,
      language,
      version,
    });
  }

  signIn({phone_number, tenant_name, timezone}: SignInParams): Promise<AuthModel> {
    return this.authModel(this.path`/auth/sign-in`, {phone_number, tenant_name, timezone});
  }

  /** Ends the session on the server. Never fails: a failure is written to the console. */
  signOut(): Promise<unknown> {
    return this.orNothing(() => this.requestData('POST', this.path`/auth/sign-out`, {body: {}}));
  }

  signUp(params: SignUpParams): Promise<AuthModel> {
    // Members are listed one by one to fix the key order, which the tests check, and to keep
    // anything else on `params` out of the body.
    const body = {
      name: params.name,
      phone_number: params.phone_number,
      platform: params.platform,
      tenant_name: params.tenant_name,
      gender: params.gender,
      birth_date: params.birth_date,
      timezone: params.timezone,
      language: params.language,
      country: params.country,
      is_artist: params.is_artist,
      device_uuid: params.device_uuid,
      invitation_code: params.invitation_code,
      version: params.version,
    };
    return this.authModel(this.path`/auth/sign-up`, body);
  }

  send({phone_number, is_sign_in, is_artist, tenant_name}: SendParams): Promise<SendResult> {
    return this.requestData<SendResult>('POST', this.path`/auth/sms/send`, {
      headers: HeaderRule.JsonOnly,
      body: {phone_number, is_artist, is_sign_in, tenant_name},
    });
  }

  async check(params: CheckParams): Promise<AuthCheckModel> {
    // `platform` is filled in here from the running system; callers cannot choose it, unlike in
    // `signUp`.
    const body = {
      phone_number: params.phone_number,
      code: params.code,
      tenant_name: params.tenant_name,
      platform: platformName(),
      is_artist: params.is_artist,
      device_uuid: params.device_uuid,
      version: params.version,
    };
    const data = await this.requestData('POST', this.path`/auth/sms/check`, {
      headers: HeaderRule.JsonOnly,
      body,
    });
    // For a number without an account the model has `signUpNeeded` true and no `userInfo`, so look
    // at the flag before using the account.
    return new AuthCheckModel(asJsonObject(data, '"data"'));
  }
}
