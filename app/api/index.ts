export {apiClient} from './apiClient';
export type {ApiClient, ApiGroups} from './apiClient';
export {
  apiHttpClient,
  appleMusicClient,
  updateServerUrl,
  currentBaseUrl,
  nativeAddressReady,
  BUILD_API_SUFFIX,
  NATIVE_API_SUFFIX,
} from './client';
export {HTTPError, HTTPErrorGenerator, NO_RESPONSE_STATUS} from './HTTPError';
export type {HTTPErrorJSON} from './HTTPError';
export {BaseAPICaller, HeaderRule, apiPath, dataOf, loggable, serializeQuery} from './BaseAPICaller';
export type {ApiBody, ApiPath, HttpMethod, PathParam, QueryParams, QueryValue, RequestOptions} from './BaseAPICaller';
export {AuthAPI, platformName} from './groups/AuthAPI';
export type {CheckParams, RefreshParams, SendParams, SendResult, SignInParams, SignUpParams} from './groups/AuthAPI';
export {AuthCheckModel, AuthModel} from './models/auth';
export * from './models';
