/*
 * Tests the two pure list rules directly, then drives the membership list screen against the demo
 * server. The server tests edit the database, hold or refuse the suggestion request, and set the
 * reload flag through a switch drawn beside the screen. Results are read back from the ids of the
 * drawn rows and from the flag's text. A server edit has to come before the load that should see
 * it.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {apiClient} from '../../../../api';
import {useRefresh} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistMembershipListScreen} from './ArtistMembershipListScreen';
import {artistListsDiffer, filterArtists} from './membershipList';

const demoServer = withDemoServer();
const SUGGESTION = {method: 'GET', path: '/memberships/suggestion'};
/**
 * `name` is optional because a test below deletes it, which strict TypeScript allows only for
 * optional properties.
 */
type Artist = {id: number; name?: string; tenant_name: string};
/**
 * Reads the collection afresh at each call. The array is new but its objects are the stored ones,
 * so renaming or deleting a field on a result edits the database itself.
 */
const ostrelArtists = () => (demoServer().db.collections.artists as Artist[]).filter(a => a.tenant_name === 'ostrel');

// Tests rename, strip and remove artists, so the database is reset before each one. The token is
// set before anything renders, because mounting the screen already sends its request.
beforeEach(() => {
  demoServer().db.reset();
  apiClient.setToken('demo-fan-ostrel');
});

/** The list as the root stack draws it, with a switch that sets the app's reload flag and shows it. */
function ListRoute() {
  // Shares the flag with the screen through `useRefresh`, so pressing the switch reaches the
  // hook's reload effect as a change made elsewhere in the app would.
  const {refresh, setRefresh} = useRefresh();
  return (
    <>
      <ArtistMembershipListScreen navigation={useNavigation() as never} route={useRoute() as never} />
      <Pressable testID="set-reload-flag" onPress={() => setRefresh(true)}>
        <Text testID="reload-flag">{String(refresh)}</Text>
      </Pressable>
    </>
  );
}
const renderList = () => renderWithProviders(<ListRoute />, {route: {name: 'ArtistMembershipListScreen'}});
/**
 * Takes the number after the last dash, so `artist-membership-card-101` gives 101. It yields an
 * empty array while the spinner replaces the list.
 */
const rowIds = () => screen.queryAllByTestId(/^artist-membership-card-\d+$/).map(row => Number(String(row.props.testID).split('-').pop()));
/**
 * Gives the string 'true' or 'false', not a boolean, since the switch draws `String(refresh)`.
 */
const flag = () => screen.getByTestId('reload-flag').props.children;

describe('the rules', () => {
  const a = {id: 1, name: 'Ari'};
  const b = {id: 2, name: 'BETA'};
  test.each([
    ['the same ids with other names do not differ', [a, b], [{id: 1, name: 'x'}, {id: 2}], false],
    ['one artist more differs', [a], [a, b], true],
    ['one artist fewer differs', [a, b], [a], true],
    ['the same artists reordered differ', [a, b], [b, a], true],
  ])('%s', (_case, held, answer, differ) => {
    // The length is compared first: with [a] held and [a, b] answered, reading `held[1].id` would
    // throw.
    expect(artistListsDiffer(held, answer)).toBe(differ);
  });

  test.each([
    ['', [1, 2, 3]],
    ['BE', [2]],
    ['be', [2]],
    ['ar', [1]],
    ['zz', []],
  ])('the filter %j keeps the artists %j (one without a name counts as "")', (text, ids) => {
    // The empty filter returns the list untouched, so the nameless id 3 stays. With 'ar', 'ari'
    // matches while 'beta' and '' do not, leaving [1].
    expect(filterArtists([a, b, {id: 3}], text).map(artist => artist.id)).toEqual(ids);
  });
});

describe('the artists\' membership list against the demo server', () => {
  afterEach(() => settle(demoServer()));

  test('lists every suggested artist; the filter ignores case, finds nobody without a text; a card opens the membership page', async () => {
    const user = userEvent.setup();
    const {navigation} = renderList();
    await screen.findByTestId('artist-membership-list-screen');
    const all = ostrelArtists().map(artist => artist.id);
    await waitFor(() => expect(rowIds()).toEqual(all));
    await user.type(screen.getByTestId('membership-list-filter'), 'SORA');
    // Needs no waiting, since the filter works on the held list and sends no request.
    expect(rowIds()).toEqual([2]);
    await user.clear(screen.getByTestId('membership-list-filter'));
    await user.type(screen.getByTestId('membership-list-filter'), 'nobody here');
    expect(rowIds()).toEqual([]);
    // The card pressed next is drawn only once the filter that matches nobody is gone.
    await user.clear(screen.getByTestId('membership-list-filter'));
    await press(screen.getByTestId('artist-membership-subscribe-101'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ArtistContentScreen',
      params: {id: 101, name: 'Ari Vale', productName: 'Ari Membership', profileImage: expect.stringMatching(/subscription-101\.svg$/), tab: 'membership'},
    });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('membershipId');
  });

  test('an artist without a name is listed and filtered as ""', async () => {
    const user = userEvent.setup();
    // Done before rendering, so that the first load already answers with the nameless artist.
    delete ostrelArtists()[1].name;
    renderList();
    await waitFor(() => expect(rowIds()).toHaveLength(ostrelArtists().length));
    await user.type(screen.getByTestId('membership-list-filter'), 'a');
    expect(rowIds()).not.toContain(ostrelArtists()[1].id);
    // Keeps the check above from passing merely because no rows are drawn.
    expect(rowIds().length).toBeGreaterThan(0);
  });

  test('the reload flag reloads behind the spinner, clears the flag when that load has ended, and keeps rows whose ids did not change', async () => {
    renderList();
    await waitFor(() => expect(rowIds()).toHaveLength(ostrelArtists().length));
    // The mount's load is already counted here, so `before + 1` below means exactly the reload.
    const before = demoServer().count(SUGGESTION);
    // Only the name changes. The ids still match position by position, so the hook keeps its held
    // array and the new name must not appear.
    ostrelArtists()[0].name = 'Renamed On The Server';
    // Holds back the answer until `release()`, which gives time to look at the spinner and the
    // flag in mid-load.
    const release = demoServer().hold(SUGGESTION);
    await press(screen.getByTestId('set-reload-flag'));
    await waitFor(() => expect(demoServer().count(SUGGESTION)).toBe(before + 1));
    expect(screen.getByTestId('membership-list-loading')).toBeTruthy();
    // Not cleared while its load runs.
    expect(flag()).toBe('true');
    release();
    await waitFor(() => expect(flag()).toBe('false'));
    await screen.findByTestId('artist-membership-list-screen');
    expect(screen.queryByText('Renamed On The Server')).toBeNull();

    // One artist fewer: the list is replaced.
    const removed = ostrelArtists()[0];
    const db = demoServer().db;
    db.collections.artists = (db.collections.artists as Artist[]).filter(artist => artist !== removed);
    // This press starts a load only because the flag has gone back to false: the effect runs on a
    // change of the flag.
    await press(screen.getByTestId('set-reload-flag'));
    await waitFor(() => expect(rowIds()).not.toContain(removed.id));
    expect(flag()).toBe('false');
  });

  test('the filter text stays over a reload', async () => {
    const user = userEvent.setup();
    renderList();
    await screen.findByTestId('membership-list-filter');
    await user.type(screen.getByTestId('membership-list-filter'), 'vale');
    await press(screen.getByTestId('set-reload-flag'));
    await waitFor(() => expect(flag()).toBe('false'));
    // The spinner unmounted the first text field, so the new one is looked up. Its text comes from
    // the hook's state, which outlives the field.
    expect((await screen.findByTestId('membership-list-filter')).props.value).toBe('vale');
    expect(rowIds()).toEqual([101]);
  });

  test('a failed load keeps the list it had', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderList();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const shown = rowIds();
    // `load` catches the failure, so its promise still resolves. That is why the flag is cleared
    // here as after a success.
    demoServer().refuse(SUGGESTION, 500);
    await press(screen.getByTestId('set-reload-flag'));
    await waitFor(() => expect(flag()).toBe('false'));
    expect(rowIds()).toEqual(shown);
    expect(error).toHaveBeenCalledWith('Failed to load the membership artists:', expect.anything());
    error.mockRestore();
  });

  test('a list left while its reload runs leaves the flag set for the other readers', async () => {
    function FlagText() {
      // Takes over the `reload-flag` text once `ListRoute` and its own copy are gone, so the flag
      // can still be read.
      return <Text testID="reload-flag">{String(useRefresh().refresh)}</Text>;
    }
    function LeavableList() {
      const [isShown, setIsShown] = React.useState(true);
      return (
        <>
          {isShown ? <ListRoute /> : <FlagText />}
          <Pressable testID="leave-list" onPress={() => setIsShown(false)} />
        </>
      );
    }
    renderWithProviders(<LeavableList />, {route: {name: 'ArtistMembershipListScreen'}});
    await screen.findByTestId('artist-membership-list-screen');
    const before = demoServer().count(SUGGESTION);
    const release = demoServer().hold(SUGGESTION);
    await press(screen.getByTestId('set-reload-flag'));
    await waitFor(() => expect(demoServer().count(SUGGESTION)).toBe(before + 1));
    await press(screen.getByTestId('leave-list'));
    // Confirms that the screen is unmounted before the answer is released. The hook's
    // `isMounted()` check then skips clearing the flag.
    expect(screen.queryByTestId('membership-list-loading')).toBeNull();
    release();
    await settle(demoServer());
    expect(flag()).toBe('true');
  });

  test('a flag already set on entry loads twice and is cleared', async () => {
    function SetFirst() {
      const {setRefresh} = useRefresh();
      // Sets the flag as the tree mounts, without a press, so the list finds it set on entry.
      React.useLayoutEffect(() => setRefresh(true), [setRefresh]);
      return <ListRoute />;
    }
    const before = demoServer().count(SUGGESTION);
    renderWithProviders(<SetFirst />, {route: {name: 'ArtistMembershipListScreen'}});
    await waitFor(() => expect(flag()).toBe('false'));
    await act(async () => settle(demoServer()));
    // One request comes from the mount effect and one from the flag effect; settling first would
    // let a further one show up in the count.
    expect(demoServer().count(SUGGESTION) - before).toBe(2);
  });
});
