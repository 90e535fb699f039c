/*
 * Runs the Me tab through `MeScreen` against the demo server, with `nativeHost` recording native
 * calls and holding the stored strings. Before each test the server's records and request log, the
 * token, the user and the window size are set back. A test then prepares records, storage or
 * special answers, renders, presses, and checks test ids, routes, requests, storage and native
 * calls. Tests about overlapping loads hold one answer back and release it after a later load has
 * been drawn.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {apiClient, AuthModel} from '../../../../api';
import {nativeHost} from '../../../../../native-host';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MeScreen} from './MeScreen';

// The hook is replaced at its own module path, so the screen's `useWindowDimensions` returns
// whatever size a test sets. `__esModule` makes `default` the export that importers receive.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({width: 390, height: 844, scale: 2, fontScale: 1})),
}));
const windowSize = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions').default as jest.Mock;

const FAN_TOKEN = 'demo-fan-ostrel';
const FAN_ID = 1;

/**
 * This is a function and not the server itself, so the helpers and tests call it each time they
 * need the server.
 */
const demoServer = withDemoServer();
const REWARDS = {method: 'GET', path: '/events/my-rewards'};

beforeEach(() => {
  demoServer().db.reset();
  // `splice(0)` empties the log in place, so the counts taken through `requests` start from zero
  // in each test.
  demoServer().received.splice(0);
  apiClient.setToken(FAN_TOKEN);
  useUserStore.setState({user: new AuthModel({id: FAN_ID, is_artist: false})});
  windowSize.mockReturnValue({width: 390, height: 844, scale: 2, fontScale: 1});
});
// Hooks inside a describe block run before this outer one, so `settle` still runs with the user in
// the store.
afterEach(() => useUserStore.setState({user: null}));

/**
 * Compares the path without its query string and ignores the method.
 */
const requests = (path: string) => demoServer().received.filter(r => r.url.split('?')[0] === `/v1/api${path}`);
/**
 * The anchored pattern leaves out the `-picture` and `-new` ids of the same card. Cutting seven
 * characters turns "reward-12" into 12, and the result keeps the drawing order.
 */
const rewardIds = () => screen.queryAllByTestId(/^reward-\d+$/).map(node => Number(String(node.props.testID).slice(7)));
/**
 * "reward-3-new" splits into "reward", "3" and "new", so the middle piece is the id.
 */
const newIds = () => screen.queryAllByTestId(/^reward-\d+-new$/).map(node => Number(String(node.props.testID).split('-')[1]));
const rewardsOf = (userId: number) => demoServer().db.collections.rewards.filter((r: {user_id: number}) => r.user_id === userId);

// The Me tab as the tab navigator draws it, with its navigation and route.
function MeTab() {
  // Both props come from hooks, so a later `navigation.setParams` reaches the screen as a changed
  // `route`. The tests of the refresh token and of the Collection dot depend on that.
  return <MeScreen navigation={useNavigation()} route={useRoute()} />;
}
const renderFanMe = (params?: object) => renderWithProviders(<MeTab />, {route: {name: 'Me', params}});

/**
 * Waits until at least one reward is drawn, so it suits only tests that expect rewards; those
 * about an empty or failed collection press the tab themselves.
 */
async function openCollection() {
  await press(await screen.findByTestId('fan-me-tab-collection'));
  await waitFor(() => expect(rewardIds().length).toBeGreaterThan(0));
}

describe("the fan's Me tab against the demo server", () => {
  afterEach(() => settle(demoServer()));

  test('a fan with memberships sees them; the chevron opens the heart tab of an active one, the membership tab of an expired one', async () => {
    const {navigation} = renderFanMe();
    await screen.findByTestId('membership-item-1');
    expect(screen.getByTestId('fan-me-name').props.children).toBe('Mina Ko');
    expect(screen.queryAllByTestId(/^membership-item-\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('membership-offers')).toBeNull();
    expect(within(screen.getByTestId('membership-item-3')).getByText('Expired')).toBeTruthy();
    expect(within(screen.getByTestId('membership-item-1')).queryByText('Expired')).toBeNull();
    expect(within(screen.getByTestId('membership-item-1')).getByText('Speical friend with Sora Lune for')).toBeTruthy();
    expect(within(screen.getByTestId('membership-item-1')).getByText('30 day')).toBeTruthy();
    // The outer list holds the calls and the inner ones their arguments: the tab has been focused
    // once so far.
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['me_tab']]);

    await press(screen.getByTestId('membership-item-detail-1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ArtistContentScreen',
      params: {
        id: 2,
        membershipId: 1,
        name: 'Sora Lune',
        productName: 'Sora Membership',
        profileImage: expect.stringMatching(/\/api\/images\/subscription-2\.svg$/),
        heartSummaryId: 501,
        heartSummaryLevel: 0,
        heartPoint: 120,
        tab: 'heart',
      },
    });
    await act(async () => navigation.goBack());
    await press(screen.getByTestId('membership-item-detail-3'));
    // Row 3 was marked "Expired" above, so the same chevron leads to the `membership` tab instead
    // of `heart`.
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'ArtistContentScreen', params: {id: 102, membershipId: 3, tab: 'membership'}});
    // Offers are not requested for a fan who holds memberships, not even after the tab was left
    // and focused again.
    expect(requests('/memberships/suggestion')).toHaveLength(0);
  });

  test('a fan without a membership sees three offers, and every focus sends "enter_suggestions" again', async () => {
    // The seeded fan without any membership.
    apiClient.setToken('demo-fan2-ostrel');
    // The user in the store is changed along with the token, so the screen and the server's
    // answers concern the same fan.
    useUserStore.setState({user: new AuthModel({id: 5, is_artist: false})});
    const {navigation} = renderFanMe();
    await screen.findByTestId('membership-offers');
    // The offers container is drawn as soon as the membership list is empty, even before any offer
    // has arrived, so the cards need a wait of their own.
    await waitFor(() => expect(screen.queryAllByTestId(/^artist-membership-card-\d+$/)).toHaveLength(3));
    expect(nativeHost.argsOf('EventLogModule', 'sendEvent')).toEqual([['subscription_funnel_me', 'enter_suggestions']]);
    const [first] = screen.getAllByTestId(/^artist-membership-card-\d+$/);
    // The id is read from the first card, as in "artist-membership-card-12" giving 12, so the test
    // relies on no particular artist being offered.
    const artistId = Number(String(first.props.testID).split('-').pop());
    await press(screen.getByTestId(`artist-membership-subscribe-${artistId}`));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ArtistContentScreen');
    // `toEqual` is stricter than the `toMatchObject` used for memberships: a membership id or
    // heart data with a value would fail here, since the fan has not joined this artist.
    expect(route?.params).toEqual({
      id: artistId,
      name: expect.any(String),
      productName: expect.any(String),
      profileImage: expect.stringMatching(/^http/),
      tab: 'membership',
    });
    await act(async () => navigation.goBack());
    // Going back focuses the tab a second time, which sends the event and the tab name again. The
    // event of the add button below is therefore the third, at index 2.
    await waitFor(() => expect(nativeHost.argsOf('EventLogModule', 'sendEvent')).toHaveLength(2));
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['me_tab'], ['me_tab']]);

    await press(screen.getByTestId('fan-me-add-membership'));
    expect(nativeHost.argsOf('EventLogModule', 'sendEvent')[2]).toEqual(['subscription_funnel_me', 'enter_other_artists']);
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistMembershipListScreen');
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a membership whose heart relation is %s draws its row and opens its page without heart data', async (_case, relation) => {
    demoServer().rewrite({method: 'GET', path: '/memberships'}, body => {
      const answer = body as {data: {memberships: {id: number; heart_relation?: unknown}[]}};
      const membership = answer.data.memberships.find(m => m.id === 1)!;
      // The `undefined` case removes the key from the answer, while the other case sends it with
      // the value null; the screen has to cope with both.
      if (relation === undefined) delete membership.heart_relation;
      else membership.heart_relation = relation;
      return answer;
    });
    const {navigation} = renderFanMe();
    const row = await screen.findByTestId('membership-item-1');
    // Without the relation the number of days falls back to a dash, where the same row read "30
    // day" in the first test.
    expect(within(row).getByText('- day')).toBeTruthy();
    await press(screen.getByTestId('membership-item-detail-1'));
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({id: 2, membershipId: 1, tab: 'heart'});
    // `toMatchObject` passes over extra keys, so the missing heart id needs its own check.
    expect(params.heartSummaryId).toBeUndefined();
  });

  test('"onProfileUpdated" from the native profile editor loads the profile again', async () => {
    renderFanMe();
    await screen.findByTestId('membership-item-1');
    await press(screen.getByTestId('fan-me-profile-open'));
    expect(nativeHost.calls('LocalModule', 'startProfile')).toHaveLength(1);
    // The record changes after the first load was drawn, so the new name can reach the screen only
    // through another request.
    demoServer().db.accounts.find((a: {id: number}) => a.id === FAN_ID)!.name = 'Mina K.';
    act(() => nativeHost.emit('onProfileUpdated'));
    await waitFor(() => expect(screen.getByTestId('fan-me-name').props.children).toBe('Mina K.'));
    // One request from the first focus and one from the event.
    expect(requests('/users/me')).toHaveLength(2);
  });

  test('a profile load overtaken by a later one applies nothing, even when it answers last', async () => {
    const account = demoServer().db.accounts.find((a: {id: number}) => a.id === FAN_ID)!;
    const profile = {method: 'GET', path: '/users/me'};
    const before = demoServer().count(profile);
    // The hold must be in place before rendering, because the first profile request goes out as
    // soon as the tab is focused.
    const releaseFirst = demoServer().holdNext(profile);
    renderFanMe();
    // Waits until the held request is under way, so the event below surely starts a second load
    // that overtakes it.
    await waitFor(() => expect(demoServer().count(profile)).toBe(before + 1));
    account.name = 'Mina K.';
    act(() => nativeHost.emit('onProfileUpdated'));
    await waitFor(() => expect(screen.getByTestId('fan-me-name').props.children).toBe('Mina K.'));
    // The first load answers only now, from the record as it was.
    account.name = 'Mina Ko';
    releaseFirst();
    await settle(demoServer());
    // Had the late answer been applied, the name would have gone back to "Mina Ko".
    expect(screen.getByTestId('fan-me-name').props.children).toBe('Mina K.');
  });

  test('without a stored baseline every reward with a date is NEW; opening the newest clears all, the baseline moves forward only', async () => {
    const db = demoServer().db;
    // One record covers three fallbacks: no date, a picture value that is no web address, and no
    // artist name.
    db.collections.rewards.push({reward_id: 90, user_id: FAN_ID, received_at: null, thumbnail_url: 'voice.m4a', artist_name: null});
    renderFanMe();
    await openCollection();
    // In the server's order.
    expect(rewardIds()).toEqual([90, 1, 2, 3, 4, 5]);
    // Reward 90 is absent because it has no date to compare, which keeps it from ever counting as
    // NEW.
    expect(newIds()).toEqual([1, 2, 3, 4, 5]);
    // A reward without a web picture shows the voice-note picture; without a name, "-".
    expect(screen.getByTestId('reward-90-picture').props.source).not.toHaveProperty('uri');
    expect(within(screen.getByTestId('reward-90')).getByText('-')).toBeTruthy();

    // Opening an older reward clears its badge and those of older rewards.
    await press(screen.getByTestId('reward-3'));
    // The baseline is now the date of reward 3. A reward is NEW only when received later than
    // that, so 3 itself and the older 4 and 5 lose their badges while 1 and 2 keep theirs.
    expect(newIds()).toEqual([1, 2]);
    const third = rewardsOf(FAN_ID).find((r: {reward_id: number}) => r.reward_id === 3).received_at;
    // The stored value is the date in the `toISOString` form, so the expected date goes through
    // the same conversion.
    expect(nativeHost.storage.get('LAST_REWARDS_VIEWED_AT')).toBe(new Date(third).toISOString());
    await press(screen.getByTestId('reward-4'));
    // Reward 4 is older than reward 3, so opening it must not move the baseline back; otherwise
    // the badge of 3 would return.
    expect(nativeHost.storage.get('LAST_REWARDS_VIEWED_AT')).toBe(new Date(third).toISOString());
    await press(screen.getByTestId('reward-90'));
    // A reward without a date opens like the others but gives no date to move the baseline to.
    expect(newIds()).toEqual([1, 2]);
    await press(screen.getByTestId('reward-1'));
    expect(newIds()).toEqual([]);
    expect(nativeHost.argsOf('LocalModule', 'openRewardDetail')).toEqual([[3], [4], [90], [1]]);
    // Four rewards were opened but the baseline was written twice, for rewards 3 and 1, the two
    // that moved it forward. The key is the second argument of `saveString`.
    expect(nativeHost.argsOf('LocalModule', 'saveString').map(([, key]) => key)).toEqual(['LAST_REWARDS_VIEWED_AT', 'LAST_REWARDS_VIEWED_AT']);
  });

  test('a stored baseline hides the NEW badges of rewards received up to it', async () => {
    // The baseline is exactly the date of reward 2, which tests the boundary: a reward received at
    // the baseline counts as seen, so reward 1 alone stays NEW.
    const second = new Date(rewardsOf(FAN_ID).find((r: {reward_id: number}) => r.reward_id === 2).received_at).toISOString();
    nativeHost.storage.set('LAST_REWARDS_VIEWED_AT', second);
    renderFanMe();
    await openCollection();
    expect(newIds()).toEqual([1]);
  });

  // The widths 320 and 400 give about 90.67 and 117.33, which shows that card widths are not
  // rounded; 390 divides evenly into 114.
  test.each([
    [320, (320 - 48) / 3],
    [390, 114],
    [400, (400 - 48) / 3],
  ])('at a width of %i seven rewards fill two rows and one card, %f wide, every third without a right margin', async (width, cardWidth) => {
    windowSize.mockReturnValue({width, height: 800, scale: 2, fontScale: 1});
    const db = demoServer().db;
    // Added to the fan's five seeded rewards, these two make seven, so the grid ends with a row of
    // one card.
    db.collections.rewards.push(
      {reward_id: 91, user_id: FAN_ID, received_at: '2020-01-01T00:00:00Z'},
      {reward_id: 92, user_id: FAN_ID, received_at: '2020-01-02T00:00:00Z'},
    );
    renderFanMe();
    await openCollection();
    const cards = screen.getAllByTestId(/^reward-\d+$/);
    expect(cards).toHaveLength(7);
    const styles = cards.map(card => StyleSheet.flatten(card.props.style));
    expect(styles.map(style => style.width)).toEqual(Array(7).fill(cardWidth));
    // Indexes 2 and 5 close their rows and get no margin. The seventh card opens a new row and so
    // keeps its 8, though nothing stands beside it.
    expect(styles.map(style => style.marginRight)).toEqual([8, 8, 0, 8, 8, 0, 8]);
  });

  test('a rewards answer without its list shows the empty collection', async () => {
    // The request itself succeeds, so a missing list counts as no rewards and not as a failure:
    // the text below is grey, not red.
    demoServer().replace(REWARDS, {json: {data: {}}});
    renderFanMe();
    await press(await screen.findByTestId('fan-me-tab-collection'));
    await waitFor(() => expect(within(screen.getByTestId('fan-me-collection-empty')).getByText('Your collection is empty')).toBeTruthy());
    expect(rewardIds()).toEqual([]);
    // coolGrey500
    expect(StyleSheet.flatten(within(screen.getByTestId('fan-me-collection-empty')).getByText('Your collection is empty').props.style).color).toBe('#C7CAD1');
  });

  test('a failed rewards load shows the empty text in the error colour', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    demoServer().refuse(REWARDS, 500);
    renderFanMe();
    await press(await screen.findByTestId('fan-me-tab-collection'));
    // The empty element is also drawn during loading, with a spinner inside, so finding it is not
    // enough and the text needs a second wait.
    const text = await within(await screen.findByTestId('fan-me-collection-empty')).findByText('Your collection is empty');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to load the rewards:', expect.anything()));
    // error300
    expect(StyleSheet.flatten(text.props.style).color).toBe('#EF7373');
    error.mockRestore();
  });

  test('a superseded rewards load applies nothing, even when it answers last', async () => {
    const db = demoServer().db;
    // Keeps the full list, since the collection is cut down to one reward for the second load and
    // restored for the first.
    const all = [...db.collections.rewards];
    const before = demoServer().count(REWARDS);
    const releaseFirst = demoServer().holdNext(REWARDS);
    const {navigation} = renderFanMe();
    await screen.findByTestId('membership-item-1');
    await waitFor(() => expect(demoServer().count(REWARDS)).toBe(before + 1));
    // The second load is answered at once, from one reward; the first only afterwards, from all.
    db.collections.rewards = all.filter((r: {reward_id: number}) => r.reward_id === 2);
    // A changed `rewardRefreshToken` makes the screen load the rewards again while the first
    // request is still held.
    act(() => navigation.setParams({rewardRefreshToken: 'later'}));
    await waitFor(() => expect(demoServer().count(REWARDS)).toBe(before + 2));
    await press(screen.getByTestId('fan-me-tab-collection'));
    await waitFor(() => expect(rewardIds()).toEqual([2]));
    // Restoring the list before the release makes the two answers differ: if the late one were
    // applied, all the rewards would appear in place of reward 2 alone.
    db.collections.rewards = all;
    releaseFirst();
    await settle(demoServer());
    expect(rewardIds()).toEqual([2]);
  });

  test('"open_me_tab" asking for the Collection dot: on with no baseline, off at once with a baseline and no newer reward', async () => {
    const {navigation} = renderFanMe({focusCollection: true});
    await screen.findByTestId('membership-item-1');
    await waitFor(() => expect(screen.getByTestId('collection-dot')).toBeTruthy());
    // The screen sets the flag back once it has taken up the request, so a later `true` is a
    // change again and can ask for the dot anew.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({focusCollection: false});
    // The Collection sub-tab clears it, and going back keeps it off.
    await press(screen.getByTestId('fan-me-tab-collection'));
    expect(screen.queryByTestId('collection-dot')).toBeNull();
    await press(screen.getByTestId('fan-me-tab-membership'));
    // Waits for the outstanding work, so a load that ends late would have had its chance to turn
    // the dot on again.
    await settle(demoServer());
    expect(screen.queryByTestId('collection-dot')).toBeNull();
  });

  test('with a baseline newer than every reward, the Collection dot asked for goes off at once', async () => {
    // A date later than those of all the rewards, so none of them can count as NEW.
    nativeHost.storage.set('LAST_REWARDS_VIEWED_AT', '2099-01-01T00:00:00.000Z');
    const {navigation} = renderFanMe();
    await screen.findByTestId('membership-item-1');
    // The first loads finish before the dot is asked for, so the request meets a screen that
    // already has its rewards and baseline.
    await settle(demoServer());
    act(() => navigation.setParams({focusCollection: true}));
    await settle(demoServer());
    expect(screen.queryByTestId('collection-dot')).toBeNull();
  });

  // Each case gives the stored artist id, the value expected in the key afterwards and the route
  // expected on top. "0" means that nothing is pending; an id without a matching membership stays
  // stored.
  test.each([
    ['an artist the fan holds a membership for opens that collectbook once and resets the key', '101', '0', 'ArtistContentScreen'],
    ['another artist stays in the key and opens nothing', '999', '999', 'Me'],
  ])('a pending collectbook of %s', async (_case, stored, after, routeName) => {
    nativeHost.storage.set('PENDING_COLLECTBOOK_ARTIST_ID', stored);
    const {navigation} = renderFanMe();
    // The collectbook may already cover the tab when the memberships are drawn.
    await waitFor(() => expect(requests('/memberships')).toHaveLength(1));
    await settle(demoServer());
    expect(nativeHost.storage.get('PENDING_COLLECTBOOK_ARTIST_ID')).toBe(after);
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    if (routeName === 'ArtistContentScreen') {
      // The key holds an artist id and not a membership id: 101 leads to membership 2 and to the
      // heart data that belongs to it.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({id: 101, membershipId: 2, heartSummaryId: 502, tab: 'collectbook'});
    }
  });

  test('a pending collectbook found by a load while another screen covers the tab waits for the tab to come back', async () => {
    const {navigation} = renderFanMe();
    await screen.findByTestId('membership-item-1');
    await press(screen.getByTestId('fan-me-add-membership'));
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistMembershipListScreen');
    const profile = {method: 'GET', path: '/users/me'};
    // The number of profile requests serves as the sign that the event has started a new load
    // while the other screen is on top.
    const loads = demoServer().count(profile);
    nativeHost.storage.set('PENDING_COLLECTBOOK_ARTIST_ID', '101');
    act(() => nativeHost.emit('onProfileUpdated'));
    await waitFor(() => expect(demoServer().count(profile)).toBe(loads + 1));
    await settle(demoServer());
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistMembershipListScreen');
    // The key is reset only when the collectbook is opened, so a request found while the tab is
    // covered is not lost.
    expect(nativeHost.storage.get('PENDING_COLLECTBOOK_ARTIST_ID')).toBe('101');

    // Coming back focuses the tab, and that focus opens the waiting collectbook and resets the
    // key.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({id: 101, tab: 'collectbook'});
    expect(nativeHost.storage.get('PENDING_COLLECTBOOK_ARTIST_ID')).toBe('0');
  });
});

describe('MeScreen', () => {
  afterEach(() => settle(demoServer()));

  test('draws the spinner without a user and follows the store between the fan and the artist versions', async () => {
    useUserStore.setState({user: null});
    renderFanMe();
    expect(screen.getByTestId('me-loading')).toBeTruthy();
    act(() => useUserStore.setState({user: new AuthModel({id: FAN_ID, is_artist: false})}));
    // The fan version draws the same spinner until its profile has loaded, so the test id is still
    // there although the user is known.
    expect(screen.getByTestId('me-loading')).toBeTruthy();
    await screen.findByTestId('fan-me-screen');
    // The token changes before the store does, because the store update mounts the artist version,
    // whose requests should carry the artist's token.
    apiClient.setToken('demo-artist-ostrel');
    act(() => useUserStore.setState({user: new AuthModel({id: 2, is_artist: true})}));
    await screen.findByTestId('artist-me-screen');
    expect(screen.queryByTestId('fan-me-screen')).toBeNull();
  });
});
