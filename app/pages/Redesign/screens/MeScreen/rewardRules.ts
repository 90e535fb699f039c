import {localizedTextOf, parseLocalizedText, type LocalizedTextLanguage} from '../../../../i18n';

/** One reward of the fan as the server sends it; any member may be absent. */
export type RewardRecord = {
  reward_id?: number | string;
  received_at?: string | null;
  thumbnail_url?: string | null;
  asset_url?: string | null;
  artist_name?: string | null;
  artist_profile_image?: string | null;
  [member: string]: unknown;
};

/** Storage key of the newest `received_at` among the rewards the fan has opened. */
export const LAST_REWARDS_VIEWED_AT_KEY = 'LAST_REWARDS_VIEWED_AT';

/** Side space of a reward row and the space between its cards. */
const ROW_SIDES = 32;
const CARD_GAPS = 16;

/** The width of one of the three reward cards of a row in a window `windowWidth` wide. */
export function cardWidthOf(windowWidth: number): number {
  return (windowWidth - ROW_SIDES - CARD_GAPS) / 3;
}

/** The instant of a date text, or undefined when it is absent, empty or no valid date. */
export function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whether a reward shows "NEW" against the stored baseline: never without `received_at`; always
 * without a valid baseline; otherwise when a valid `received_at` is later than the baseline.
 */
export function isNewReward(receivedAt: unknown, baseline: string | undefined): boolean {
  if (receivedAt === undefined || receivedAt === null || receivedAt === '') {
    return false;
  }
  const base = instantOf(baseline);
  if (base === undefined) {
    return true;
  }
  const received = instantOf(receivedAt);
  return received !== undefined && received > base;
}

/**
 * The baseline after opening a reward received at `receivedAt` (ISO-8601 in UTC with
 * milliseconds), or undefined when it stays: the baseline only ever moves forward.
 */
export function movedBaseline(baseline: string | undefined, receivedAt: unknown): string | undefined {
  const received = instantOf(receivedAt);
  if (received === undefined) {
    return undefined;
  }
  const base = instantOf(baseline);
  return base === undefined || base < received ? new Date(received).toISOString() : undefined;
}

/** The newest valid `received_at` of the rewards as ISO-8601 in UTC, or undefined. */
export function newestReceivedAt(rewards: readonly RewardRecord[]): string | undefined {
  let newest: number | undefined;
  for (const reward of rewards) {
    const received = instantOf(reward.received_at);
    if (received !== undefined && (newest === undefined || received > newest)) newest = received;
  }
  return newest === undefined ? undefined : new Date(newest).toISOString();
}

/** Whether some reward has a valid `received_at` strictly later than `base` (a valid date). */
export function hasRewardAfter(rewards: readonly RewardRecord[], base: number): boolean {
  return rewards.some(reward => {
    const received = instantOf(reward.received_at);
    return received !== undefined && received > base;
  });
}

/** The Collection dot as the held rewards and the sub-tab decide it (undefined: it keeps its value). */
export function collectionDotOf(
  activeTab: 'membership' | 'collection',
  rewards: readonly RewardRecord[],
  latestSeenRewardAt: string | undefined,
  lastViewedAt: string | undefined,
): boolean | undefined {
  if (activeTab === 'collection') {
    return false;
  }
  const base = instantOf(latestSeenRewardAt ?? lastViewedAt);
  return base === undefined ? undefined : hasRewardAfter(rewards, base);
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//.test(value.trim());

/** The picture address of a reward card: its thumbnail, else its asset; only web addresses count. */
export function rewardPictureOf(reward: RewardRecord): string | undefined {
  const address = reward.thumbnail_url || reward.asset_url;
  return isWebAddress(address) ? address.trim() : undefined;
}

/** The artist picture of a reward card, when it is a web address. */
export function rewardArtistPictureOf(reward: RewardRecord): string | undefined {
  return isWebAddress(reward.artist_profile_image) ? reward.artist_profile_image.trim() : undefined;
}

/** The artist name of a reward card: its bilingual text in the display language, else as sent, else "-". */
export function rewardArtistNameOf(reward: RewardRecord, language?: LocalizedTextLanguage): string {
  const name = typeof reward.artist_name === 'string' ? reward.artist_name : '';
  return localizedTextOf(parseLocalizedText(name), language) || name || '-';
}
