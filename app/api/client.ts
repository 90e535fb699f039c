import axios, {AxiosError, AxiosResponse, isAxiosError} from 'axios';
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
        apiHttpClient.defaults.baseURL = address + NATIVE_API_SUFFIX;
      }
    },
    (error: unknown) => console.error('Could not read the server address:', error),
  );
}

// ---- API-error report ----

/** Members of a request body whose values never leave the app in a report. */
const MASKED_MEMBERS: ReadonlySet<string> = new Set(['token', 'code', 'invitation_code']);
export const REPORT_MASK = '***';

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

function maskJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(parsed, (key, value: unknown) =>
    MASKED_MEMBERS.has(key) ? REPORT_MASK : value,
  );
}

function describeRequestData(data: unknown): unknown {
  if (data === undefined || data === null || data === '') {
    return 'No request data';
  }
  if (typeof data === 'string') {
    return maskJsonText(data);
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return '[multipart form]';
  }
  // A body that the client did not turn into text: mask it the same way.
  return maskJsonText(JSON.stringify(data));
}

function describeResponseData(data: unknown): unknown {
  return data === undefined || data === null || data === '' ? 'No response data' : data;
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
 * Client of the Apple Music catalogue API. No interceptors: a call resolves with the whole
 * response and fails with the client's own error. Callers pass their own headers.
 */
export const appleMusicClient = axios.create({baseURL: config.APPLE_MUSIC_HOST + '/v1'});
