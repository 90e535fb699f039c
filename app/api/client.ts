import axios, {AxiosError, AxiosHeaders, isAxiosError} from 'axios';
import type {AxiosResponse, InternalAxiosRequestConfig} from 'axios';
import {config} from '../config';
import {APIUrlModule, LocalModule} from '../native';
import {HTTPErrorGenerator} from './HTTPError';
import {pathTemplateOf} from './pathTemplate';
import {describeRequestData, describeResponseData} from './reportMask';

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

/**
 * The report of a failed request. It names the request by its path template, and carries of the
 * bodies only what `reportMask` keeps.
 */
export function buildApiErrorReport(failure: AxiosError, status: number): ApiErrorReport {
  const request = failure.config;
  const contentType = request?.headers === undefined ? undefined : AxiosHeaders.from(request.headers).getContentType();
  return {
    message: `${statusLabel(status)} Admin API Error: ${failure.message}`,
    method: (request?.method ?? 'unknown').toUpperCase(),
    fullURL: `${request?.baseURL ?? ''}${request?.pathTemplate ?? pathTemplateOf(request?.url ?? '')}`,
    status,
    requestData: describeRequestData(request?.data, typeof contentType === 'string' ? contentType : undefined),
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
