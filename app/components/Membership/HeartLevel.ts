import type {ImageSourcePropType} from 'react-native';

/** One heart level: its picture, fixed English colour word, emoji and lapsed-membership picture. */
export interface HeartLevelInfo {
  image: ImageSourcePropType | string;
  label: string;
  emoji: string;
  frozenImage: ImageSourcePropType | string;
}

const white: HeartLevelInfo = {
  image: require('../../asset/image/white_heart.png'),
  label: 'White',
  emoji: '\u{1F90D}',
  frozenImage: require('../../asset/image/frozenheart_white.png'),
};

const blue: HeartLevelInfo = {
  image: require('../../asset/image/blue_heart.png'),
  label: 'Blue',
  emoji: '\u{1F499}',
  frozenImage: require('../../asset/image/frozenheart_blue.png'),
};

const purple: HeartLevelInfo = {
  image: require('../../asset/image/purple_heart.png'),
  label: 'Purple',
  emoji: '\u{1F49C}',
  frozenImage: require('../../asset/image/frozenheart_purple.png'),
};

const pinkImage: ImageSourcePropType = require('../../asset/image/pink_heart.png');
const pink: HeartLevelInfo = {
  image: pinkImage,
  label: 'Pink',
  emoji: '\u{1F497}',
  // The second tenant's top heart has no frozen drawing of its own.
  frozenImage: pinkImage,
};

let heartLevelTenant = 'ostrel';

/** The tenant whose top heart level 2 stands for. */
export function getTenantForHeartLevel(): string {
  return heartLevelTenant;
}

export function setTenantForHeartLevel(tenant: string): void {
  heartLevelTenant = tenant;
}

/**
 * Heart levels by level, as a number or its decimal text ("2" and 2 give the same entry); any
 * other key gives nothing. Level 2 is resolved against the heart-level tenant at each lookup.
 */
export const HeartLevel: Readonly<Record<number | string, HeartLevelInfo | undefined>> = Object.freeze(
  Object.create(null, {
    0: {value: white, enumerable: true},
    1: {value: blue, enumerable: true},
    2: {get: () => (heartLevelTenant === 'yunde' ? pink : purple), enumerable: true},
  }),
);

/** The entry of a level that may come from anywhere (server data, route parameters). */
export function getHeartLevelInfo(level: unknown): HeartLevelInfo | undefined {
  if (typeof level !== 'number' && typeof level !== 'string') return undefined;
  return HeartLevel[level];
}
