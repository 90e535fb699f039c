import {apiClient, type UserMomentModel} from '../../../../api';
import {EventLogModule, isRecord, LocalModule} from '../../../../native';
import type {TabIndicators} from './TabIndicatorContext';
import type {DMTabParams, MeTabParams} from './mainTabTypes';

/** Storage key of the artist picked during onboarding; "0" when there is none to hand off. */
export const ONBOARDING_ARTIST_KEY = 'USER_ONBOARDING_ARTIST';
/** Wait between creating the first room and opening it. */
export const FIRST_CHAT_DELAY_MS = 10;

/** The navigation requests the main screen issues: tab names reach its tabs, others the root stack. */
export interface MainScreenNavigator {
  navigate(name: 'DM', params?: DMTabParams): void;
  navigate(name: 'Me', params: MeTabParams): void;
  navigate(name: 'Moment'): void;
  navigate(name: 'ChatScreen', params: Record<string, unknown>): void;
  navigate(name: 'FanMomentDetailScreen', params: {fanMomentId: number}): void;
  resetToOnboarding(isArtist: boolean): void;
}

/** What the actions below use of the app; tests hand in their own timers. */
export type MainScreenActionDeps = {
  navigation: MainScreenNavigator;
  setIndicators: (partial: TabIndicators) => void;
  setArtistList?: (list: UserMomentModel[]) => void;
  /** Schedules the first chat; the main screen clears what is still pending when it goes. */
  later?: (run: () => void, ms: number) => void;
};

/**
 * Hands a sign-up over to the chat with the artist picked during onboarding: the stored choice
 * is reset at once, so it is tried at most once. Failures are written to the console.
 */
export async function handleOnboardingArtist({navigation, later = setTimeout}: MainScreenActionDeps): Promise<void> {
  try {
    const artistId = await LocalModule.getLong(ONBOARDING_ARTIST_KEY);
    LocalModule.saveLong('0', ONBOARDING_ARTIST_KEY);
    if (artistId === 0) {
      return;
    }
    navigation.navigate('DM', {visibleTooltip: true});
    const room = await apiClient.chats.createChatRoom(artistId, true);
    const channelName = room.channel_name;
    later(() => {
      navigation.navigate('ChatScreen', {animationType: 'modal', isCreateChat: true, channelName, isFirstChat: true});
    }, FIRST_CHAT_DELAY_MS);
  } catch (error) {
    console.error('Failed to open the first chat:', error);
  }
}

/** Refreshes the followed artists and lights the Moment dot when one has an unread moment. */
export async function checkMomentUnread({setArtistList, setIndicators}: MainScreenActionDeps): Promise<void> {
  try {
    const artists = await apiClient.users.fetchMomentArtist();
    setArtistList?.(artists);
    setIndicators({Moment: artists.some(artist => artist.unreadMoment === true)});
  } catch (error) {
    console.error('Failed to check moment unread:', error);
  }
}

/** A push notice the main screen acts on. */
export type PushNotice = {type: 1; channel: string} | {type: 3; momentId: number} | {type: 'other'};

/**
 * Reads a "push" payload from the native part. Types other than the numbers 1 and 3 are
 * `other`; a payload of the wrong shape gives null.
 */
export function readPushNotice(payload: unknown): PushNotice | null {
  if (!isRecord(payload)) {
    return null;
  }
  if (payload.type === 1) {
    const channel = payload.channel;
    return typeof channel === 'string' && channel !== '' ? {type: 1, channel} : null;
  }
  if (payload.type === 3) {
    const raw = payload.momentId;
    const momentId = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    return Number.isInteger(momentId) ? {type: 3, momentId} : null;
  }
  return {type: 'other'};
}

/** Opens the room of a push notice once the server knows it; a failed lookup leaves the DM tab. */
export async function checkChatRoom(channel: string, {navigation}: MainScreenActionDeps): Promise<void> {
  try {
    const room = await apiClient.chats.fetchChatRoom(channel);
    if (room?.channelName) {
      navigation.navigate('ChatScreen', {channelName: room.channelName});
    }
  } catch (error) {
    console.error('Failed to open the room of a push notice:', error);
  }
}

/** Routes a "push" notice: type 1 opens its room, type 3 the fan moment, others nothing. */
export function handlePush(payload: unknown, deps: MainScreenActionDeps): void {
  const notice = readPushNotice(payload);
  if (!notice) {
    console.warn('Dropped a push notice of an unknown shape');
    return;
  }
  if (notice.type === 1) {
    deps.navigation.navigate('DM');
    checkChatRoom(notice.channel, deps);
  } else if (notice.type === 3) {
    deps.navigation.navigate('Moment');
    deps.navigation.navigate('FanMomentDetailScreen', {fanMomentId: notice.momentId});
  }
}

/** Opens the Me tab for "open_me_tab", with a new reward token unless the payload brings one. */
export function handleOpenMeTab(payload: unknown, {navigation}: MainScreenActionDeps, now: () => number = Date.now): void {
  EventLogModule.sendEvent('tab_open', 'me_tab');
  const given = isRecord(payload) ? payload : {};
  const rewardRefreshToken =
    typeof given.rewardRefreshToken === 'string' ? given.rewardRefreshToken : String(now());
  navigation.navigate('Me', {rewardRefreshToken, focusCollection: given.focusCollection === true});
}

/** Goes back to onboarding for "navigate_to_onboarding". */
export function handleNavigateToOnboarding(payload: unknown, {navigation}: MainScreenActionDeps): void {
  navigation.resetToOnboarding(isRecord(payload) && payload.isArtist === true);
}
