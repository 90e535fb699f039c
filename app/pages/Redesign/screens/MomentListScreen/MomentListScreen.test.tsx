/*
 * Runs the moment list screen against a demo server and checks what the fan sees together with
 * what was sent. Each test starts from reset data, then presses tiles, cards or dialogs, or emits
 * a native broadcast, and waits for the server to settle before it looks. Feed state is read from
 * the list's `data` prop, so moments outside the drawn window count too. Slow, refused or made-up
 * answers come from the server's controls: hold, holdNext, refuse and replace. The groups cover
 * paging, the artist filter, reactions, translation, hiding and reporting, and the tab's focus.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {apiClient, UserMomentModel, type AuthModel} from '../../../../api';
import {Emoji, type FeedMomentData} from '../../../../components/Moment';
import {config} from '../../../../config';
import {AppBroadcast} from '../../../../state';
import {useUserStore} from '../../../../state/useUserStore';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MomentArtistProvider, useMomentArtists} from './MomentArtistContext';
import {MomentListScreen} from './MomentListScreen';

const FAN_TOKEN = 'demo-fan-ostrel';
/**
 * Must be the user the token signs in, since the tests look for this id in the server's stored
 * reactions and hidden lists.
 */
const FAN_ID = 1;
/**
 * The route matchers leave out the `/v1/api` prefix, while the URLs in `received` carry it.
 */
const FEED = {method: 'GET', path: '/moments'};
const FOLLOWING = {method: 'GET', path: '/users/following'};

const demoServer = withDemoServer();

type SeedMoment = {id: number; artist_id: number; status: string; created_at: string; text: string; hidden_by: number[]};
type SeedEmoji = {id: number; moment_id: number; user_id: number; emoji: string};
/**
 * Looked up on each call, so the helpers below read the collections as they are now, including
 * what the screen's requests have changed.
 */
const db = () => demoServer().db.collections as Record<string, unknown[]>;
const seedMoments = () => db().moments as SeedMoment[];
const seedEmojis = () => db().moment_emojis as SeedEmoji[];

let consoleError: jest.SpyInstance;
// The server counts requests (answered, held or refused) over the whole file.
let countsBefore = {feed: 0, following: 0};
/**
 * The requests of this test alone: the file's running total less the total noted in beforeEach.
 */
const feedCount = () => demoServer().count(FEED) - countsBefore.feed;
const followingCount = () => demoServer().count(FOLLOWING) - countsBefore.following;
// Counts are noted and the data and the request log reset before anything is rendered, so no
// request of the test itself is lost.
beforeEach(() => {
  countsBefore = {feed: demoServer().count(FEED), following: demoServer().count(FOLLOWING)};
  demoServer().db.reset();
  // Empties the log in place; the server goes on writing to the same array.
  demoServer().received.splice(0);
  apiClient.setToken(FAN_TOKEN);
  useUserStore.setState({user: {id: FAN_ID, name: 'Demo Fan'} as AuthModel});
  // Failed loads are logged by the screen; the spy keeps that out of the output and lets a test
  // check the message.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Requests still out must end before the mocks are restored, or a late failure would log through
  // the real console.
  await settle(demoServer());
  jest.restoreAllMocks();
});

/** Fills the shared artist list the way the main screen does, and can leave the tab. */
function Tab({initialArtists, shown}: {initialArtists?: UserMomentModel[]; shown: boolean}) {
  const shared = useMomentArtists();
  // With no list to store, the screen may mount at once. Otherwise it waits until the effect has
  // stored the list, so that its first draw finds it and it has no reason to fetch.
  const [ready, setReady] = useState(initialArtists === undefined);
  useEffect(() => {
    if (initialArtists) {
      shared?.setArtistList(initialArtists);
      setReady(true);
    }
    // Once, as the main screen stores its first fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Turning `shown` off unmounts the screen while the provider above stays, as when the fan leaves
  // the tab.
  return ready && shown ? <MomentListScreen /> : null;
}

/**
 * `shown` lives outside the tab, so the leave button remains after the screen has gone.
 */
function Harness({initialArtists}: {initialArtists?: UserMomentModel[]}) {
  const [shown, setShown] = useState(true);
  return (
    <MomentArtistProvider>
      <Tab initialArtists={initialArtists} shown={shown} />
      <Pressable accessibilityRole="button" testID="leave-tab" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </MomentArtistProvider>
  );
}

/**
 * Returns once the first requests have been answered. Tests that need to look while the first page
 * is out render the harness themselves.
 */
async function renderFeed(initialArtists?: UserMomentModel[]) {
  const view = renderWithProviders(<Harness initialArtists={initialArtists} />, {route: {name: 'Moment'}});
  await settle(demoServer());
  return view;
}

/**
 * Reads the data given to the list, in feed order; a missing list counts as empty.
 */
const feedIds = (): number[] => (screen.getByTestId('moment-feed').props.data ?? []).map((m: FeedMomentData) => m.id);
/**
 * Gives undefined for a moment not in the feed, despite the declared type, so callers ask for ids
 * they know to be loaded.
 */
const feedMoment = (id: number): FeedMomentData => screen.getByTestId('moment-feed').props.data.find((m: FeedMomentData) => m.id === id);
/**
 * The query is cut off before comparing, so paths below `/moments`, such as a hide or a reaction,
 * don't match.
 */
const feedRequests = () => demoServer().received.filter(r => r.method === 'GET' && r.url.split('?')[0] === '/v1/api/moments');
/**
 * The base is there only because URL can't parse a bare path; its host plays no part in the
 * result.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Fires the list's end event directly, without a scroll, and waits for whatever page it brings.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('moment-feed'), 'onEndReached');
  await settle(demoServer());
};
/**
 * Limits queries to one card, since other cards hold the same test ids and emoji labels.
 */
const card = (id: number) => within(screen.getByTestId(`fan-moment-${id}`));
/** The approved moments of the fan's followed artists, newest first, as the server pages them. */
const followedFeed = (artistIds = [2, 101, 103]) =>
  seedMoments()
    .filter(m => artistIds.includes(m.artist_id) && m.status === 'approve')
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map(m => m.id);

/** A feed moment of the answers the tests make up. */
const madeUp = (id: number, members: Partial<FeedMomentData> = {}): FeedMomentData => ({
  id,
  user: {id: 2, name: 'Sora', profile_image: ''},
  text: `Moment ${id}`,
  created_at: new Date(Date.UTC(2026, 4, 19) - id * 60000).toISOString(),
  files: [],
  emojis: [],
  comment: null,
  ...members,
});
/**
 * Higher ids are given older times, so ascending ids make a page that is newest first, like the
 * real feed.
 */
const pageOf = (ids: number[]) => ({json: {data: {moments: ids.map(id => madeUp(id))}}});

describe('paging', () => {
  // The seeded feed has more than 10 but fewer than 19 moments: a full first page, then a second
  // one under 9.
  test('pages follow the cursor of the last page; a page under 9 ends the paging', async () => {
    await renderFeed();
    const expected = followedFeed();
    expect(feedIds()).toEqual(expected.slice(0, 10));
    // No filter is sent as an empty `artist_ids`, not left out.
    expect(queryOf(feedRequests()[0].url)).toEqual({artist_ids: ''});
    expect(screen.getByTestId('moment-feed-more')).toBeTruthy();

    await reachEnd();
    const tenth = seedMoments().find(m => m.id === expected[9])!;
    // The cursor is the id and time of the last moment shown, here the tenth, in the form the
    // server sent them.
    expect(queryOf(feedRequests()[1].url)).toEqual({artist_ids: '', last_id: String(tenth.id), last_timestamp: tenth.created_at});
    expect(feedIds()).toEqual(expected);
    // Guards the seed data: 10 + 9 = 19 would make the second page long enough to ask for a third.
    expect(expected.length).toBeLessThan(19);
    expect(screen.queryByTestId('moment-feed-more')).toBeNull();
    await reachEnd();
    // The count stays at two, so the short second page really ended the paging and didn't just
    // hide the spinner.
    expect(feedRequests()).toHaveLength(2);
  });

  // The boundary is 9. After 9 moments the second answer is fetched and gives 9 + 1 = 10; after 8
  // it isn't, and the list stays at 8.
  test.each([
    ['9 moments asks for another page', 9, 2],
    ['8 moments ends the paging', 8, 1],
  ])('a page of %s', async (_label, size, requests) => {
    demoServer().replace(FEED, pageOf(Array.from({length: size}, (_, i) => 100 + i)), 1);
    // This page of one moment is itself under 9, so the second reach of the end sends nothing in
    // either case.
    demoServer().replace(FEED, pageOf([200]), 1);
    await renderFeed();
    await reachEnd();
    await reachEnd();
    expect(feedCount()).toBe(requests);
    expect(feedIds()).toHaveLength(size === 9 ? 10 : 8);
    expect(screen.queryByTestId('moment-feed-empty')).toBeNull();
  });

  test('the end reached again while the next page is out asks for nothing more', async () => {
    await renderFeed();
    // Set after the first page has arrived, so only the next page is held.
    const release = demoServer().hold(FEED);
    fireEvent(screen.getByTestId('moment-feed'), 'onEndReached');
    fireEvent(screen.getByTestId('moment-feed'), 'onEndReached');
    // Held requests are counted as well, so 2 is the first page plus the one now waiting.
    await waitFor(() => expect(feedCount()).toBe(2));
    release();
    await settle(demoServer());
    // Checked again after the release: the second end event was dropped, not put off until the
    // page came.
    expect(feedCount()).toBe(2);
    expect(feedIds()).toEqual(followedFeed());
  });

  test('an empty first page shows the empty text and no footer spinner', async () => {
    demoServer().replace(FEED, pageOf([]));
    await renderFeed();
    expect(screen.getByText('No public Moments yet')).toBeTruthy();
    expect(screen.queryByTestId('moment-feed-more')).toBeNull();
    // An empty page is also under 9, so reaching the end doesn't ask again.
    await reachEnd();
    expect(feedCount()).toBe(1);
  });

  test('a moment that comes again on a later page is shown once, in its first place', async () => {
    demoServer().replace(FEED, pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 1);
    // Of 10, 11 and 9, only 11 is new. The changed text of the second 10 shows which copy was
    // kept.
    demoServer().replace(FEED, {json: {data: {moments: [madeUp(10, {text: 'second copy'}), madeUp(11), madeUp(9)]}}}, 1);
    await renderFeed();
    await reachEnd();
    expect(feedIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(feedMoment(10).text).toBe('Moment 10');
  });

  // An error and an empty feed both leave the list without moments, so the test checks that they
  // are told apart.
  test('a failed first page shows the error and its retry, not the empty text; the retry loads', async () => {
    demoServer().refuse(FEED, 500);
    await renderFeed();
    expect(screen.getByTestId('moment-load-error')).toBeTruthy();
    expect(screen.queryByText('No public Moments yet')).toBeNull();
    // The log has three parts: a fixed text, a message and the HTTP status.
    expect(consoleError).toHaveBeenCalledWith('Failed to load the moments:', expect.any(String), 500);
    // Lifts the refusal, so the retry reaches the seeded data.
    demoServer().resetControls();
    await press(screen.getByTestId('moment-load-retry'));
    await settle(demoServer());
    expect(feedIds()).toEqual(followedFeed().slice(0, 10));
    expect(screen.queryByTestId('moment-load-error')).toBeNull();
  });

  // Unlike a failed first page, this failure shows no error, as there are moments to keep on
  // screen.
  test('a failed next page keeps the moments and asks for no more until a reload', async () => {
    await renderFeed();
    demoServer().refuse(FEED, 500);
    await reachEnd();
    expect(feedIds()).toHaveLength(10);
    expect(screen.queryByTestId('moment-load-error')).toBeNull();
    expect(screen.queryByTestId('moment-feed-more')).toBeNull();
    await reachEnd();
    // The two requests are the first page and the refused one; reaching the end again added none.
    expect(feedCount()).toBe(2);
  });
});

describe('the artist bar and its filter', () => {
  const tile = (id: number) => screen.getByTestId(`moment-artist-${id}`);
  // Reads the newest feed request, so it's meaningful only after the press before it has settled.
  const lastQuery = () => queryOf(feedRequests()[feedRequests().length - 1].url);

  test('tiles filter the feed in the order selected; deselecting all sends the empty text', async () => {
    await renderFeed();
    await press(tile(103));
    await settle(demoServer());
    expect(lastQuery()).toEqual({artist_ids: '103'});
    expect(feedIds()).toEqual(followedFeed([103]));
    await press(tile(2));
    await settle(demoServer());
    // Artist 103 was pressed first and stays first: the ids follow the order of the presses, not
    // their size.
    expect(lastQuery()).toEqual({artist_ids: '103,2'});
    expect(tile(2).props.accessibilityState).toEqual({checked: true});
    // Both tiles are released before the wait, so the feed has to end on the last selection even
    // if a request for the one between was sent.
    await press(tile(103));
    await press(tile(2));
    await settle(demoServer());
    expect(lastQuery()).toEqual({artist_ids: ''});
    expect(feedIds()).toEqual(followedFeed().slice(0, 10));
  });

  test('a filter chosen while the first page is out shows the filtered moments only, and asks for them', async () => {
    // Holds the first feed request alone; the filtered one, sent later, can overtake it.
    const release = demoServer().holdNext(FEED);
    renderWithProviders(<Harness />, {route: {name: 'Moment'}});
    await waitFor(() => expect(feedCount()).toBe(1));
    // The tiles come from a separate request, so they appear although the feed's first page is
    // still held.
    await waitFor(() => expect(tile(101)).toBeTruthy());
    await press(tile(101));
    await waitFor(() => expect(feedIds()).toEqual(followedFeed([101])));
    // The page of the unfiltered feed comes last.
    release();
    await settle(demoServer());
    // Sorted, so the check doesn't depend on the order in which the server logged the two
    // requests.
    expect(feedRequests().map(r => queryOf(r.url).artist_ids).sort()).toEqual(['', '101']);
    // The late unfiltered page is dropped; had it been stored, moments of other artists would
    // appear here.
    expect(feedIds()).toEqual(followedFeed([101]));
  });

  // For an artist listed twice, the first entry sets the place and the last one the content:
  // Sora's tile stays in front of Haru's but reads "Sora again".
  test('the shared list is shown without a fetch; one artist listed twice is one tile', async () => {
    const sora = new UserMomentModel({id: 2, name: 'Sora', profile_image: '', unread_moment: true});
    const again = new UserMomentModel({id: 2, name: 'Sora again', profile_image: '', unread_moment: false});
    const haru = new UserMomentModel({id: 101, name: 'Haru', profile_image: '', unread_moment: false});
    await renderFeed([sora, haru, again]);
    expect(followingCount()).toBe(0);
    // The pattern wants digits at the end, which leaves out the bar itself and the avatar, check
    // and unread parts inside the tiles.
    expect(screen.getAllByTestId(/^moment-artist-\d+$/).map(t => t.props.testID)).toEqual(['moment-artist-2', 'moment-artist-101']);
    expect(screen.getByText('Sora again')).toBeTruthy();
  });

  test('without a shared list the bar fetches the followed artists, with their unread dots', async () => {
    await renderFeed();
    // One request, although the screen both mounts and gains focus on the way in.
    expect(followingCount()).toBe(1);
    expect(within(tile(2)).getByTestId('moment-artist-unread')).toBeTruthy();
    expect(within(tile(101)).queryByTestId('moment-artist-unread')).toBeNull();
  });

  // Starting with a shared list keeps the count at 0, so a later request can only come from the
  // broadcast.
  test('the add tile opens the add-friend screen; "shouldRefreshArtistList" true fetches the bar anew, false does nothing', async () => {
    const {navigation} = await renderFeed([new UserMomentModel({id: 2, name: 'Sora'})]);
    await press(screen.getByTestId('moment-add-friend'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddFriendScreen');
    act(() => nativeHost.emit(AppBroadcast.shouldRefreshArtistList, false));
    await settle(demoServer());
    expect(followingCount()).toBe(0);
    act(() => nativeHost.emit(AppBroadcast.shouldRefreshArtistList, true));
    // Returning gives the screen focus again, and the count below stays at 1: focus alone doesn't
    // fetch the artists.
    act(() => navigation.goBack());
    await settle(demoServer());
    expect(followingCount()).toBe(1);
    // Artist 103 wasn't in the list stored at the start, so its tile proves the fetched list took
    // its place.
    expect(screen.getByTestId('moment-artist-103')).toBeTruthy();
  });

  test('an older followed-artist answer that comes after a newer one is dropped', async () => {
    // The first answer is held past the second, so the two arrive in the opposite order to their
    // requests.
    const release = demoServer().holdNext(FOLLOWING);
    renderWithProviders(<Harness />, {route: {name: 'Moment'}});
    await waitFor(() => expect(followingCount()).toBe(1));
    // The fan added an artist: the fetch asked for then answers first.
    demoServer().replace(FOLLOWING, {json: {data: {users: [{id: 2, name: 'Sora'}, {id: 777, name: 'Newly followed', unread_moment: true}]}}}, 1);
    act(() => nativeHost.emit(AppBroadcast.shouldRefreshArtistList, true));
    await waitFor(() => expect(screen.getByTestId('moment-artist-777')).toBeTruthy());
    release();
    await settle(demoServer());
    // Both requests were sent; it's the older answer that is ignored, not the older request that
    // is saved.
    expect(followingCount()).toBe(2);
    expect(screen.getAllByTestId(/^moment-artist-\d+$/).map(t => t.props.testID)).toEqual(['moment-artist-2', 'moment-artist-777']);
  });
});

describe('reactions', () => {
  const emojiButton = (momentId: number, emoji: string) => card(momentId).getByLabelText(emoji);
  const isLit = (momentId: number, emoji: string) => emojiButton(momentId, emoji).props.accessibilityState.checked;
  // The fan's own seeded heart on moment 3000, whose server id is needed to recognise the delete
  // request.
  const storedHeart = () => seedEmojis().find(e => e.moment_id === 3000 && e.user_id === FAN_ID && e.emoji === Emoji.Heart)!;

  test("the fan's reaction is deleted by its server id; another emoji is posted and kept with the server's id", async () => {
    await renderFeed();
    const heart = storedHeart();
    expect(isLit(3000, Emoji.Heart)).toBe(true);
    await press(emojiButton(3000, Emoji.Heart));
    await settle(demoServer());
    // The path ends in the reaction's id, so the feed has to keep the ids the server gave out.
    expect(demoServer().last(`/v1/api/moments/3000/emoji/${heart.id}`)?.method).toBe('DELETE');
    expect(feedMoment(3000).emojis).toEqual([]);
    expect(isLit(3000, Emoji.Heart)).toBe(false);

    await press(emojiButton(3000, Emoji.FaceHeart));
    await settle(demoServer());
    const stored = seedEmojis().find(e => e.moment_id === 3000 && e.user_id === FAN_ID && e.emoji === Emoji.FaceHeart)!;
    // Comparing with the stored record shows that the id came from the answer and wasn't made up
    // by the screen.
    expect(feedMoment(3000).emojis).toEqual([{id: stored.id, emoji: Emoji.FaceHeart}]);
    expect(isLit(3000, Emoji.FaceHeart)).toBe(true);
  });

  test('a moment holding 30 reactions takes no new one: the toast, no request, and the row shows what it had', async () => {
    // Thirty is the limit itself, so a thirty-first is the first one turned away. One emoji fills
    // the list, which leaves the pressed one unlit beforehand.
    const thirty = Array.from({length: 30}, (_, i) => ({id: 500 + i, emoji: Emoji.Heart}));
    demoServer().replace(FEED, {json: {data: {moments: [madeUp(1, {emojis: thirty})]}}}, 1);
    await renderFeed();
    // The length of the log before the press; the slice below then looks only at what the press
    // caused.
    const posts = demoServer().received.length;
    await press(emojiButton(1, Emoji.FaceTears));
    await settle(demoServer());
    expect(screen.getByText('Your feedback has been received.\nWe will review it as soon as possible.')).toBeTruthy();
    expect(demoServer().received.slice(posts).filter(r => r.method === 'POST')).toEqual([]);
    // The row must go back to unlit even though no request was made that could fail.
    expect(isLit(1, Emoji.FaceTears)).toBe(false);
    expect(feedMoment(1).emojis).toEqual(thirty);
  });

  const POST = {method: 'POST', path: '/moments/3000/emoji'};
  // HEART is replaced inside the test by the seeded heart's id, which can be read only once the
  // server is running.
  const DELETE = {method: 'DELETE', path: '/moments/3000/emoji/HEART'};
  const REFUSED = {status: 500, json: {message: 'down'}};
  // Two ways to fail for each direction: an error status, and a success status whose body doesn't
  // confirm the change. The boolean is whether the emoji was lit before the press.
  test.each([
    ['a refused post', POST, Emoji.FaceLaugh, false, REFUSED],
    ['a post answered without a reaction', POST, Emoji.FaceLaugh, false, {json: {data: {}}}],
    ['a refused delete', DELETE, Emoji.Heart, true, REFUSED],
    ['a delete the server did not do', DELETE, Emoji.Heart, true, {json: {data: {success: false}}}],
  ])('%s leaves the moment as it was and its row shows it again, without a message', async (_label, route, emoji, litBefore, answer) => {
    await renderFeed();
    const before = feedMoment(3000).emojis;
    const match = {...route, path: route.path.replace('HEART', String(storedHeart().id))};
    // The hold keeps the answer back long enough to see the row change early; the replacement
    // decides what is answered on release.
    const release = demoServer().hold(match);
    demoServer().replace(match, answer);
    await press(emojiButton(3000, emoji));
    // The row flips at the press, before any answer.
    expect(isLit(3000, emoji)).toBe(!litBefore);
    release();
    await settle(demoServer());
    // The early flip is undone once the failure is known, and the feed's own data ends as it
    // began.
    expect(isLit(3000, emoji)).toBe(litBefore);
    expect(feedMoment(3000).emojis).toEqual(before);
    expect(screen.queryByText(/feedback/)).toBeNull();
  });

  // The second press comes before the new reaction has a server id, so it can't be turned into a
  // delete. It is ignored, and the emoji stays lit.
  test('a press repeated while the post is out sends nothing more', async () => {
    await renderFeed();
    const release = demoServer().hold({method: 'POST', path: '/moments/3000/emoji'});
    await press(emojiButton(3000, Emoji.FaceCrying));
    await press(emojiButton(3000, Emoji.FaceCrying));
    // Waits until the post has reached the server, so the release has a request to let go.
    await waitFor(() => expect(demoServer().count({method: 'POST', path: '/moments/3000/emoji'})).toBeGreaterThan(0));
    release();
    await settle(demoServer());
    // One stored reaction and one logged post: checked on both sides, in case the server merged
    // two posts into one.
    expect(seedEmojis().filter(e => e.moment_id === 3000 && e.emoji === Emoji.FaceCrying && e.user_id === FAN_ID)).toHaveLength(1);
    expect(demoServer().received.filter(r => r.method === 'POST' && r.url === '/v1/api/moments/3000/emoji')).toHaveLength(1);
    expect(isLit(3000, Emoji.FaceCrying)).toBe(true);
  });

  test('"shouldUpdateEmoji" replaces the reactions of its moment only, and the row shows them', async () => {
    await renderFeed();
    // Kept from before the broadcast to show that the other moments' contents don't change.
    const others = feedIds().filter(id => id !== 3000).map(feedMoment);
    act(() => nativeHost.emit(AppBroadcast.shouldUpdateEmoji, {fanMomentId: 3000, emojis: [{id: 77, emoji: Emoji.FaceCheering}]}));
    expect(feedMoment(3000).emojis).toEqual([{id: 77, emoji: Emoji.FaceCheering}]);
    expect(isLit(3000, Emoji.FaceCheering)).toBe(true);
    // The heart was lit before; the broadcast list replaces the old reactions and isn't merged
    // into them.
    expect(isLit(3000, Emoji.Heart)).toBe(false);
    const held = feedIds().map(feedMoment);
    // A moment that isn't in the feed and a broadcast without any payload must both pass without
    // effect or error.
    act(() => nativeHost.emit(AppBroadcast.shouldUpdateEmoji, {fanMomentId: 99999, emojis: []}));
    act(() => nativeHost.emit(AppBroadcast.shouldUpdateEmoji));
    expect(feedIds().map(feedMoment)).toEqual(held);
    expect(held.filter(m => m.id !== 3000)).toEqual(others);
  });
});

describe('translation', () => {
  const TRANSLATE = {method: 'GET', path: '/utils/text/translate'};
  // The text the card draws, original or translated, rather than the moment's stored field.
  const momentText = (id: number) => card(id).getByTestId('fan-moment-text').props.children;

  test('a text in another language is translated once; presses then flip between the two', async () => {
    await renderFeed();
    const original = momentText(3000);
    // The server's translation count runs over the whole file, so the test works with the
    // difference.
    const before = demoServer().count(TRANSLATE);
    // Holds the answer, so the spinner can be seen before the translation replaces the text.
    const release = demoServer().hold(TRANSLATE);
    await press(card(3000).getByTestId('fan-moment-translate'));
    expect(card(3000).getByTestId('fan-moment-translating')).toBeTruthy();
    release();
    await settle(demoServer());
    expect(momentText(3000)).toBe(`[translated] ${original}`);
    expect(card(3000).getByTestId('translate-active-icon')).toBeTruthy();
    await press(card(3000).getByTestId('fan-moment-translate'));
    expect(momentText(3000)).toBe(original);
    await press(card(3000).getByTestId('fan-moment-translate'));
    expect(momentText(3000)).toBe(`[translated] ${original}`);
    // Three presses, one request: the second and third only switch between the two texts already
    // held.
    expect(demoServer().count(TRANSLATE) - before).toBe(1);
  });

  test('a text already in the app language is shown as its own translation, without a request', async () => {
    await renderFeed();
    const before = demoServer().count(TRANSLATE);
    const original = momentText(3020);
    await press(card(3020).getByTestId('fan-moment-translate'));
    // The text is the same in both states, so the icon is the only sign that the card now shows
    // its translation.
    expect(momentText(3020)).toBe(original);
    expect(card(3020).getByTestId('translate-active-icon')).toBeTruthy();
    await press(card(3020).getByTestId('fan-moment-translate'));
    expect(within(card(3020).getByTestId('fan-moment-translate')).getByTestId('translate-icon')).toBeTruthy();
    expect(demoServer().count(TRANSLATE)).toBe(before);
  });

  // An empty translation counts as a failure: showing it would blank the card.
  test.each([
    ['refused', {status: 500, json: {message: 'down'}}],
    ['empty', {json: {data: {text: ''}}}],
  ])('a %s translation ends the spinner and keeps the text', async (_label, answer) => {
    await renderFeed();
    const original = momentText(3000);
    demoServer().replace(TRANSLATE, answer);
    await press(card(3000).getByTestId('fan-moment-translate'));
    await settle(demoServer());
    expect(card(3000).queryByTestId('fan-moment-translating')).toBeNull();
    expect(momentText(3000)).toBe(original);
    // The inactive icon is back, so the next press tries again instead of flipping to a text that
    // doesn't exist.
    expect(within(card(3000).getByTestId('fan-moment-translate')).getByTestId('translate-icon')).toBeTruthy();
  });

  // Translating and reacting change the same moment, so an update for one mustn't overwrite what
  // the other has in progress.
  test('the spinner stays while the translation is out, though a reaction answered meanwhile redraws the card', async () => {
    await renderFeed();
    const original = momentText(3000);
    const release = demoServer().hold(TRANSLATE);
    await press(card(3000).getByTestId('fan-moment-translate'));
    await press(card(3000).getByLabelText(Emoji.FaceCheering));
    await waitFor(() => expect(feedMoment(3000).emojis?.map(e => e.emoji)).toContain(Emoji.FaceCheering));
    // Checked with the translation still held: the reaction has redrawn the card, and its spinner
    // has to survive that.
    expect(card(3000).getByTestId('fan-moment-translating')).toBeTruthy();
    release();
    await settle(demoServer());
    expect(card(3000).queryByTestId('fan-moment-translating')).toBeNull();
    expect(momentText(3000)).toBe(`[translated] ${original}`);
  });

  test('the previewed comment is translated the same way; a failure ends its spinner', async () => {
    await renderFeed();
    // Narrows the feed to artist 2, so that moment 3001 is among the moments shown.
    await press(screen.getByTestId('moment-artist-2'));
    await settle(demoServer());
    // Looked up afresh on each use, because a redraw can replace the nodes found earlier.
    const preview = () => within(card(3001).getByTestId('fan-moment-comment'));
    const content = feedMoment(3001).comment!.content;
    demoServer().refuse(TRANSLATE, 500);
    await press(preview().getByTestId('comment-translate'));
    await settle(demoServer());
    expect(preview().queryByTestId('comment-translating')).toBeNull();
    expect(preview().getByText(content)).toBeTruthy();
    // Lifts the refusal; the second press then shows that a failed translation can be tried again.
    demoServer().resetControls();
    await press(preview().getByTestId('comment-translate'));
    await settle(demoServer());
    expect(preview().getByText(`[translated] ${content}`)).toBeTruthy();
    // The translation and its flag are kept in the feed's data beside the original content, so a
    // redrawn card still shows it.
    expect(feedMoment(3001).comment).toMatchObject({translateText: `[translated] ${content}`, isTranslated: true});
  });
});

describe('hide and report', () => {
  // Opens the moment's menu; the tests then choose Hide or Report by its text.
  const longPress = (id: number) => act(() => fireEvent(screen.getByTestId(`fan-moment-${id}`), 'longPress'));
  const dialogText = () => within(screen.getByTestId('moment-dialog'));
  // Waits for the answer, so a dialog still open afterwards means the action failed or a second
  // dialog followed.
  const confirm = async () => {
    await press(screen.getByTestId('moment-dialog-confirm'));
    await settle(demoServer());
  };

  test('hiding a moment takes it out of the feed with a toast', async () => {
    await renderFeed();
    longPress(3000);
    await press(screen.getByText('Hide'));
    // The choice in the menu hides nothing yet; the request waits for the confirm button.
    expect(dialogText().getByText("Are you sure you want to hide\nthis moment?\nThis action can't be undone.")).toBeTruthy();
    await confirm();
    expect(feedIds()).not.toContain(3000);
    expect(screen.getByText('The moment has been hidden')).toBeTruthy();
    // Checked on the server too, since taking the moment out of the list alone would bring it back
    // at the next reload.
    expect(seedMoments().find(m => m.id === 3000)!.hidden_by).toContain(FAN_ID);
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
  });

  test('a report keeps the moment and thanks the fan; "Send Email" writes to the support address', async () => {
    await renderFeed();
    longPress(3000);
    await press(screen.getByText('Report'));
    await confirm();
    // The same dialog id now carries the thanks: the confirmation is followed by a second step,
    // not by closing.
    expect(dialogText().getByText(/Your feedback has been received/)).toBeTruthy();
    expect(feedIds()).toContain(3000);
    expect((db().reports as {kind: string; moment_id: number}[]).at(-1)).toMatchObject({kind: 'moment', moment_id: 3000});
    await press(screen.getByText('Send Email'));
    // The subject ends in the user's name, which comes from the store filled in beforeEach.
    expect(nativeHost.argsOf('LocalModule', 'openEmailIntent')).toEqual([[config.SUPPORT_EMAIL, '[Report] User Report | Demo Fan']]);
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
  });

  test("hiding a previewed comment takes it off every card that previews it; then a long press opens the moment's menu", async () => {
    // The made-up page borrows a real moment and its comment, so the hide request names ids the
    // server knows.
    const [, real] = await apiClient.moment.getFanMoments('2');
    const commentId = real.comment!.id;
    // Two cards share the comment and the third has none, so one hide has to clear both previews.
    demoServer().replace(FEED, {json: {data: {moments: [real, madeUp(9001, {comment: real.comment}), madeUp(9002)]}}}, 1);
    await renderFeed();
    await press(card(real.id).getByTestId('comment-menu'));
    await press(screen.getByText('Hide'));
    expect(dialogText().getByText(/this comment/)).toBeTruthy();
    await confirm();
    // The comments become null while the moments stay in the feed.
    expect([feedMoment(real.id).comment, feedMoment(9001).comment]).toEqual([null, null]);
    expect(screen.getByText('The comment has been hidden')).toBeTruthy();
    expect(demoServer().last('/v1/api/moments/reply/hide')?.body).toEqual({moment_id: real.id, moment_reply_id: commentId});
    // The dialog must ask about a moment this time: nothing of the comment hidden before may be
    // left over in the menu's state.
    longPress(9002);
    await press(screen.getByText('Hide'));
    expect(dialogText().getByText(/this moment/)).toBeTruthy();
  });

  test("the fan's own previewed comment has no menu button", async () => {
    await renderFeed();
    // Guards the seed data; with someone else's comment here, the missing button would mean
    // nothing.
    expect(feedMoment(3000).comment!.user.id).toBe(FAN_ID);
    expect(within(card(3000).getByTestId('fan-moment-comment')).queryByTestId('comment-menu')).toBeNull();
  });

  test('a refused hide leaves the dialog open and the moment in place', async () => {
    await renderFeed();
    // Only this moment's hide is refused; the feed and the other routes still answer.
    demoServer().refuse({method: 'POST', path: '/moments/3000/hide'}, 500);
    longPress(3000);
    await press(screen.getByText('Hide'));
    await confirm();
    // The open dialog lets the fan confirm again or cancel, and cancelling must work after a
    // failure too.
    expect(screen.getByTestId('moment-dialog')).toBeTruthy();
    expect(feedIds()).toContain(3000);
    await press(screen.getByTestId('moment-dialog-cancel'));
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
  });

  test('a hide that answers after the tab has gone shows nothing; a second confirm meanwhile sends nothing', async () => {
    await renderFeed();
    const HIDE = {method: 'POST', path: '/moments/3000/hide'};
    const release = demoServer().hold(HIDE);
    longPress(3000);
    await press(screen.getByText('Hide'));
    await press(screen.getByTestId('moment-dialog-confirm'));
    // The dialog is still open while the first request is held, so the button can be pressed
    // again.
    await press(screen.getByTestId('moment-dialog-confirm'));
    // The request has to be on its way before the tab is left, or the test wouldn't cover a late
    // answer.
    await waitFor(() => expect(demoServer().count(HIDE)).toBeGreaterThan(0));
    await press(screen.getByTestId('leave-tab'));
    release();
    await settle(demoServer());
    // The count is taken after everything has settled, so a second request put off until later
    // would show up too.
    expect(demoServer().received.filter(r => r.url === '/v1/api/moments/3000/hide')).toHaveLength(1);
    expect(screen.queryByText('The moment has been hidden')).toBeNull();
  });
});

describe('the tab', () => {
  test('each focus tells the native part and reloads with the filter kept; the new-moments pill outlives it until pressed', async () => {
    const {navigation} = await renderFeed();
    // Mounting in front counts as the first focus, hence one call before any navigation.
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['moment_tab']]);
    await press(screen.getByTestId('moment-artist-101'));
    await settle(demoServer());
    act(() => {
      // The pill counts broadcasts: three emits give "3 new moments".
      for (let i = 0; i < 3; i += 1) nativeHost.emit('show_new_moments_alert');
    });
    expect(screen.getByText('3 new moments')).toBeTruthy();

    // Going to another screen and back takes focus away and returns it without unmounting the
    // list.
    act(() => navigation.navigate('AddFriendScreen'));
    act(() => navigation.goBack());
    await settle(demoServer());
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['moment_tab'], ['moment_tab']]);
    // The reload after the return carries the filter, so the selection is kept across the loss of
    // focus.
    expect(queryOf(feedRequests().at(-1)!.url)).toEqual({artist_ids: '101'});
    // The focus has just reloaded the feed, yet the pill remains: clearing it is left to the
    // press.
    expect(screen.getByText('3 new moments')).toBeTruthy();

    const requests = feedCount();
    await press(screen.getByTestId('new-moments-pill'));
    await settle(demoServer());
    // The press causes exactly one reload, under the same filter, and takes the pill away.
    expect(feedCount()).toBe(requests + 1);
    expect(screen.queryByTestId('new-moments-pill')).toBeNull();
    expect(feedIds()).toEqual(followedFeed([101]));
  });

  // Both ways lead to the same screen with the moment's id as parameter: the comment button is
  // tried on 3000, and the time text, which stands for the card's body, on 3020.
  test('a card and its comment button open the moment', async () => {
    const {navigation} = await renderFeed();
    await press(card(3000).getByTestId('fan-moment-comments'));
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'FanMomentDetailScreen', params: {fanMomentId: 3000}});
    act(() => navigation.goBack());
    await settle(demoServer());
    await press(card(3020).getByTestId('fan-moment-time'));
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'FanMomentDetailScreen', params: {fanMomentId: 3020}});
  });
});
