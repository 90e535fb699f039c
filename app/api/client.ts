import axios, {AxiosError, AxiosHeaders, isAxiosError} from 'axios';
import type {AxiosResponse, InternalAxiosRequestConfig} from 'axios';
import {config} from '../config';
import {APIUrlModule, LocalModule} from '../native';
import {HTTPErrorGenerator, stripQuery} from './HTTPError';

/** Path suffix behind the build-time address. */
export const BUILD_API_SUFFIX = '/api';
/** Path suffix behind an address the native part reports. */
export const NATIVE_API_SUFFIX = '/v1/api';

/** The one HTTP client behind every API group. */
export const apiHttpClient = axios.create({
  baseURL: config.API_URL + BUILD_API_SUFFIX,
  withCredentials: true,
});

/**
 * Client on the server's root address (no API path), moved with `apiHttpClient` whenever the
 * address changes. No interceptors: it resolves with the whole response.
 */
export const rootHttpClient = axios.create({baseURL: config.API_URL, withCredentials: true});

/** The base address requests built from now on go to. */
export function currentBaseUrl(): string {
  return apiHttpClient.defaults.baseURL ?? '';
}

// Address questions are numbered as they are asked. An answer counts only when no later question
// has been answered yet, so a slow answer (the one at load, or the China one of a dial code the
// user has since changed) never overwrites a newer one.
let questionsAsked = 0;
let latestAnswered = 0;

function askNativeAddress(ask: () => Promise<string>): Promise<void> {
  const question = ++questionsAsked;
  return ask().then(
    address => {
      if (question > latestAnswered) {
        latestAnswered = question;
        rootHttpClient.defaults.baseURL = address;
        apiHttpClient.defaults.baseURL = address + NATIVE_API_SUFFIX;
      }
    },
    (error: unknown) => console.error('Could not read the server address:', error),
  );
}

// ---- API-error report ----

/**
 * Whether a body member's value stays out of reports: secrets (session, push and device tokens,
 * SMS and invitation codes) and personal data (phone numbers, birth dates, names, chat channel
 * identifiers). Keys are compared without case, "_" or "-".
 */
const MASKED_KEYS: ReadonlySet<string> = new Set([
  'code',
  'invitationcode',
  'smscode',
  'verificationcode',
  'phone',
  'phonenumber',
  'mobile',
  'birthdate',
  'birthday',
  'dateofbirth',
  'name',
  'nickname',
  'username',
  'firstname',
  'lastname',
  'fullname',
  'realname',
  'channelgroup',
  'pubnubchannelgroup',
]);

function isMaskedKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[_-]/g, '');
  return MASKED_KEYS.has(plain) || plain.endsWith('token') || plain.endsWith('channel') || plain.endsWith('channelname');
}

export const REPORT_MASK = '***';
/** Longest body text a report carries; a longer one is cut and marked. */
export const REPORT_BODY_LIMIT = 2000;

/** Category label of a failed status; the first matching row wins. */
export function statusLabel(status: number): string {
  if (status >= 500) {
    return '🚨 Critical';
  }
  switch (status) {
    case 401:
    case 403:
      return '🔒 Auth Issue';
    case 408:
      return '⏰ Timeout';
    case 429:
      return '🚦 Rate Limited';
    case 404:
      return '❌ Not Found';
    case 400:
      return '📝 Bad Request';
    case 422:
      return '❌ Validation Error';
    default:
      return '⚠️ Client Error';
  }
}

function cut(text: string): string {
  return text.length <= REPORT_BODY_LIMIT
    ? text
    : `${text.slice(0, REPORT_BODY_LIMIT)}… (${text.length - REPORT_BODY_LIMIT} more characters)`;
}

/** JSON text of `value` with the masked members' values replaced, at any depth. */
function maskedJson(value: unknown): string {
  return JSON.stringify(value, (key, member: unknown) => (key !== '' && isMaskedKey(key) ? REPORT_MASK : member));
}

/** A JSON text with its masked members replaced; a text that is not JSON stays as it is. */
function maskJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return maskedJson(parsed);
}

function describeRequestData(data: unknown): unknown {
  if (data === undefined || data === null || data === '') {
    return 'No request data';
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return '[multipart form]';
  }
  // A body that the client did not turn into text is masked the same way.
  return cut(typeof data === 'string' ? maskJsonText(data) : maskedJson(data));
}

function describeResponseData(data: unknown): unknown {
  if (data === undefined || data === null || data === '') {
    return 'No response data';
  }
  if (typeof data === 'string') {
    return cut(maskJsonText(data));
  }
  const text = maskedJson(data);
  // A parsed body stays a value in the report unless it is too long to carry whole.
  return text.length <= REPORT_BODY_LIMIT ? JSON.parse(text) : cut(text);
}

/** The report members in the order the native error sink expects them. */
export interface ApiErrorReport {
  message: string;
  method: string;
  fullURL: string;
  status: number;
  requestData: unknown;
  responseData: unknown;
  timestamp: string;
  type: 'Admin API Error';
}

export function buildApiErrorReport(failure: AxiosError, status: number): ApiErrorReport {
  const request = failure.config;
  return {
    message: `${statusLabel(status)} Admin API Error: ${failure.message}`,
    method: (request?.method ?? 'unknown').toUpperCase(),
    fullURL: stripQuery(`${request?.baseURL ?? ''}${request?.url ?? ''}`),
    status,
    requestData: describeRequestData(request?.data),
    responseData: describeResponseData(failure.response?.data),
    timestamp: new Date().toISOString(),
    type: 'Admin API Error',
  };
}

// ---- Response interceptor ----

const SERVICE_RESTRICTED = 451;

function penaltyStartedAt(body: unknown): string | null {
  if (body === null || typeof body !== 'object') {
    return null;
  }
  const data = (body as {data?: unknown}).data;
  if (data === null || typeof data !== 'object') {
    return null;
  }
  const value = (data as {penalty_started_at?: unknown}).penalty_started_at;
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return String(value);
}

function warnNativeFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed:`, error);
}

/** Failure side of the interceptor: restriction screen or report, then the `HTTPError`. */
export function handleResponseFailure(failure: unknown): Promise<never> {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  if (status === SERVICE_RESTRICTED && LocalModule.hasOpenServiceRestrictionScreen()) {
    const startedAt = penaltyStartedAt((failure as AxiosError).response?.data);
    LocalModule.openServiceRestrictionScreen(startedAt).catch(
      warnNativeFailure('Opening the service-restriction screen'),
    );
  } else if (status !== undefined && status >= 400 && LocalModule.hasReportError()) {
    const report = buildApiErrorReport(failure as AxiosError, status);
    LocalModule.reportError(JSON.stringify(report)).catch(warnNativeFailure('Error report'));
  }
  return Promise.reject<never>(HTTPErrorGenerator(failure));
}

apiHttpClient.interceptors.response.use(
  // Operations get the parsed body, not the client's response record.
  (response: AxiosResponse) => response.data,
  handleResponseFailure,
);

// ---- Server address ----

/** Settles once the load-time address question has been answered (or has failed). */
export const nativeAddressReady: Promise<void> = askNativeAddress(() => APIUrlModule.getUrl());

/**
 * Switches the server for a mainland-China (true) or other phone number. Never fails: a failed
 * native question is written to the console and leaves the address as it was.
 */
export function updateServerUrl(isChina: boolean): Promise<void> {
  return askNativeAddress(() => APIUrlModule.getUrlCheckChina(isChina));
}

// ---- Music catalogue ----

/**
 * The failure with the caller's credentials taken out: the client's own error (same message, code
 * and response) whose request settings hold no "Authorization" header and which keeps no handle
 * on the sent request, so logging or reporting it cannot leak the catalogue token.
 */
function withoutCredentials(failure: unknown): unknown {
  if (!isAxiosError(failure)) {
    return failure;
  }
  let settings: InternalAxiosRequestConfig | undefined;
  if (failure.config) {
    const headers = AxiosHeaders.from(failure.config.headers);
    headers.delete('Authorization');
    settings = {...failure.config, headers};
  }
  const response = failure.response
    ? {...failure.response, config: settings ?? failure.response.config, request: undefined}
    : undefined;
  const clean = new AxiosError(failure.message, failure.code, settings, undefined, response as AxiosResponse | undefined);
  clean.stack = failure.stack;
  return clean;
}

/**
 * Client of the music catalogue API. It resolves with the whole response and fails with the
 * client's own error, with no token, report or restriction handling of the REST client. Callers
 * pass their own headers; a failure never carries their "Authorization" header.
 */
export const musicCatalogClient = axios.create({baseURL: config.APPLE_MUSIC_HOST + '/v1'});
musicCatalogClient.interceptors.response.use(undefined, (failure: unknown) => Promise.reject(withoutCredentials(failure)));
