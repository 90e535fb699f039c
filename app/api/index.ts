export {apiClient} from './apiClient';
export type {ApiClient, ApiGroups} from './apiClient';
export {
  apiHttpClient,
  musicCatalogClient,
  rootHttpClient,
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
export {UtilsAPI} from './groups/UtilsAPI';
export type {
  BulkText,
  CheckIdParams,
  CheckTextResult,
  GetCitiesParams,
  ImageUploadParams,
  ImageUploadResult,
  InviteCodeResult,
} from './groups/UtilsAPI';
export {AlarmsAPI} from './groups/AlarmsAPI';
export type {AlarmRecord} from './groups/AlarmsAPI';
export {UsersAPI} from './groups/UsersAPI';
export type {OnboardingArtistList, OnboardingArtistListParams, PatchUserParams, UserRecordData} from './groups/UsersAPI';
export {ChatsAPI} from './groups/ChatsAPI';
export type {CallSessionRecord} from './groups/ChatsAPI';
export {MemberShipAPI} from './groups/MemberShipAPI';
export type {PostSubscriptionParams} from './groups/MemberShipAPI';
export {PayledgerAPI} from './groups/PayledgerAPI';
export {PostsAPI} from './groups/PostsAPI';
export type {FetchPostsParams, PostPostParams} from './groups/PostsAPI';
export {ArtistsAPI} from './groups/ArtistsAPI';
export type {ArtistContents, GetMemoriesParams, MemoriesPage} from './groups/ArtistsAPI';
export {PlayListAPI} from './groups/PlayListAPI';
export type {PlayListSong} from './groups/PlayListAPI';
export {DiaryAPI} from './groups/DiaryAPI';
export {MomentsAPI} from './groups/MomentsAPI';
export type {CommentRepliesParams, MomentCommentsParams, MomentFileUpload, MomentRecord} from './groups/MomentsAPI';
export {EventsAPI} from './groups/EventsAPI';
export type {RawRecord} from './groups/results';
