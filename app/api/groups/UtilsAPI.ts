import {BaseAPICaller, HeaderRule, QueryParams} from '../BaseAPICaller';
import {RawRecord, requiredMemberOf} from './results';

export interface CheckIdParams {
  hash_id: string;
  tenant_name: string;
}

export interface ImageUploadParams {
  /** The multipart form as the caller built it. */
  file: FormData;
  image_safe_check: boolean;
}

export interface ImageUploadResult {
  url: string;
  [member: string]: unknown;
}

export interface GetCitiesParams {
  text: string;
  language: string;
}

export interface CheckTextResult {
  /** True when the text holds banned words. */
  sensitive: boolean;
  [member: string]: unknown;
}

export interface InviteCodeResult {
  exists: boolean;
  available: boolean;
  [member: string]: unknown;
}

/** A text to translate in bulk: plain, or with an id the answer carries back. */
export type BulkText = string | {id: number | string; text: string};

/** API group: checks, uploads, translation and reports. */
export class UtilsAPI extends BaseAPICaller {
  checkId({hash_id, tenant_name}: CheckIdParams): Promise<RawRecord> {
    return this.requestData('GET', this.path`/utils/check/hashid`, {
      headers: HeaderRule.AccessToken,
      query: {hash_id, tenant_name},
    });
  }

  /** Stores a picture; an answer of 400 means the picture was refused. */
  imageUpload({file, image_safe_check}: ImageUploadParams): Promise<ImageUploadResult> {
    return this.requestData('POST', this.path`/utils/upload`, {
      headers: HeaderRule.UploadKey,
      query: {image_safe_check},
      body: file,
    });
  }

  /** Never fails: a failure is written to the console and nothing comes back. */
  getCities({text, language}: GetCitiesParams): Promise<unknown> {
    return this.orNothing(async () => {
      const data = await this.requestData('GET', this.path`/utils/geocoding`, {
        headers: HeaderRule.AccessToken,
        query: {text, language},
      });
      return requiredMemberOf<unknown>(data, 'result');
    });
  }

  checkText(text: string, language: string): Promise<CheckTextResult> {
    return this.requestData('GET', this.path`/utils/check/text`, {
      headers: HeaderRule.BearerIfToken,
      query: {text, language, is_china: language === 'zh'},
    });
  }

  checkAlias(text: string, language: string): Promise<RawRecord> {
    return this.requestData('GET', this.path`/utils/check/alias`, {query: {text, language}});
  }

  /** Sends every key of `params` as the query (callers pass `code` and `tenant_name`). */
  checkInviteCode(params: QueryParams): Promise<InviteCodeResult> {
    return this.requestData('GET', this.path`/utils/check/invitation-code`, {
      headers: HeaderRule.None,
      query: params,
    });
  }

  report(record: object): Promise<RawRecord> {
    return this.requestData('POST', this.path`/reports/general`, {body: record});
  }

  /** True when the tenant requires an invite code before sign-up. */
  async checkTenant(tenant_name: string): Promise<boolean> {
    const data = await this.requestData('GET', this.path`/utils/tenants`, {query: {tenant_name}});
    return requiredMemberOf<boolean>(requiredMemberOf<unknown>(data, 'tenant'), 'check_whitelist');
  }

  async translateText(text: string): Promise<string> {
    const data = await this.requestData('GET', this.path`/utils/text/translate`, {query: {text}});
    return requiredMemberOf<string>(data, 'text');
  }

  /** Translates all texts in one request; an empty list sends nothing. */
  async translateBulkText<T extends BulkText>(texts: readonly T[]): Promise<T[]> {
    if (texts.length === 0) {
      return [];
    }
    const data = await this.requestData('POST', this.path`/utils/text/translate-bulk`, {
      body: {texts},
    });
    return requiredMemberOf<T[]>(data, 'texts');
  }
}
