// Test support: the demo server with controls to hold or refuse chosen requests.
import {startTestServer, type TestServer} from '../../../../../demo-server/testing';
import {nativeHost} from '../../../../../native-host';
import {apiClient, updateServerUrl} from '../../../../api';
import {serverControls, type ServerControls} from '../../../../test-utils/serverControls';

/** The demo fan of the main tenant: five rooms, artists 105 and 106 recommended, one free chat left. */
export const DEMO_FAN_TOKEN = 'demo-fan-ostrel';

export type DMTestServer = TestServer & ServerControls & {
  /** Ends every hold, refusal and replacement. */
  reset(): void;
};

/** Starts the demo server and points the REST client at it, signed in as the demo fan. */
export async function startDMTestServer(seed?: Record<string, unknown>): Promise<DMTestServer> {
  const {extend, controls} = serverControls();
  const server = await startTestServer({seed, extend});
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
  apiClient.setToken(DEMO_FAN_TOKEN);
  return Object.assign(server, controls, {reset: controls.resetControls});
}

const artist = (id: number, name: string) => ({
  id,
  name,
  tenant_name: 'ostrel',
  profile_image: `https://img.test/artist-${id}.png`,
  subscription_image: `https://img.test/subscription-${id}.png`,
  product_name: `${name.split(' ')[0]} Membership`,
  bio_text: [
    {code: 'en', value: `Hello from ${name.split(' ')[0]}!`},
    {code: 'ko', value: `${name.split(' ')[0]}입니다!`},
  ],
  music: {title: `${name}'s Song`, apple_id: String(1000 + id)},
});

const room = (artistId: number, name: string, day: number, unread: number, contentType: number, text: string) => ({
  id: 900 + artistId,
  name,
  channel_name: `dm-1-${artistId}`,
  fan_id: 1,
  artist_id: artistId,
  updated_at: `2026-03-0${day}T03:00:00.000Z`,
  unread_count: unread,
  last_message: {content_type: contentType, text, datetime: `2026-03-0${day}T03:00:00.000Z`, open_at: null, is_deleted: false, is_muted: false},
  image_url: `https://img.test/artist-${artistId}.png`,
  is_group: false,
});

/**
 * Data of the DM list tests: the demo fan's four rooms (6 unread in all), and artists 105 and 106
 * recommended, each with a membership, so that adding them opens a room.
 */
export const DM_SEED = {
  chatrooms: [
    room(2, 'Sora Lune', 2, 0, 1, 'See you at the show tonight!'),
    room(101, 'Ari Vale', 3, 1, 2, 'a picture'),
    room(102, 'Jun Park', 4, 2, 3, 'a clip'),
    room(103, 'Mika Stone', 5, 3, 1, 'Good night'),
  ],
  artists: [
    artist(2, 'Sora Lune'),
    artist(101, 'Ari Vale'),
    artist(102, 'Jun Park'),
    artist(103, 'Mika Stone'),
    artist(105, 'Yuna Sol'),
    artist(106, 'Theo Rain'),
  ],
  memberships: [
    {id: 50, user_id: 1, artist_id: 105, plan_id: 1, status: 'active'},
    {id: 51, user_id: 1, artist_id: 106, plan_id: 1, status: 'active'},
  ],
};

/** The seeded rooms as the server lists them (newest first). */
export const DM_SEED_ORDER = ['dm-1-103', 'dm-1-102', 'dm-1-101', 'dm-1-2'];
