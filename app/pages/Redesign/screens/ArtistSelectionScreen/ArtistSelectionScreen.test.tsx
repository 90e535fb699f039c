/*
 * Drives the artist selection screen inside a stack navigator and the onboarding context, and
 * checks what shows, which route opens and what reaches native storage. Outside the demo server
 * block the context gets a prepared list, so ids, groups and counts are known; in that block it
 * fetches for itself, and the cards are compared with the server's own answer. The list arrives
 * through a promise and is shown shuffled, so tests settle before looking for cards and compare
 * sorted ids, or an order read just before a press.
 */
import React from 'react';
import {act, fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {nativeHost} from '../../../../../native-host';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {OnboardingContextProvider} from '../OnboardingScreen/OnboardingContext';
import type {OnboardingArtist, OnboardingArtistListData, OnboardingStackParamList} from '../OnboardingScreen/types';
import {ArtistCard} from './ArtistCard';
import {ArtistSelectionScreen} from './ArtistSelectionScreen';
import {ONBOARDING_ARTIST_KEY} from './artistSelection';

// The toast is seen at the toast controller; drawing it would leave its animations running past a test.
const mockToastShow = jest.fn();
// The factory keeps the real module and replaces just the hook. `mockToastShow` is read when the
// hook is called, not when the factory runs, so the constant above is set by then.
jest.mock('@tamagui/toast', () => ({
  ...jest.requireActual('@tamagui/toast'),
  useToastController: () => ({show: mockToastShow, hide: jest.fn()}),
}));

const Stack = createNativeStackNavigator<OnboardingStackParamList>();
/**
 * The placeholders stand on either side of the screen: this one is where back leads, the other
 * receives the params that next and skip send.
 */
const LoadingCompletedScreen = createPlaceholderScreen('LoadingCompletedScreen');
const PhoneNumberScreen = createPlaceholderScreen('PhoneNumberScreen');

const artist = (id: number, group_name: string): OnboardingArtist => ({
  id,
  name: `Artist ${id}`,
  profile_image: `https://img.test/${id}.png`,
  group_name,
});
// Four of Aurora, three of Nova, none of Echo.
const SEVEN = [artist(1, 'Aurora'), artist(2, 'Nova'), artist(3, 'Aurora'), artist(4, 'Nova'), artist(5, 'Aurora'), artist(6, 'Nova'), artist(7, 'Aurora')];
const GROUPS = ['Aurora', 'Nova', 'Echo'];

/**
 * Passing null for the list leaves the context waiting for good, because the promise made for it
 * never settles.
 */
function renderSelection(list: OnboardingArtistListData | null, params?: {inviteCode?: string}) {
  const fetchList = () => (list ? Promise.resolve(list) : new Promise<OnboardingArtistListData>(() => {}));
  const result = renderWithProviders(
    <OnboardingContextProvider fetchList={fetchList}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="LoadingCompletedScreen" component={LoadingCompletedScreen} />
        <Stack.Screen name="ArtistSelectionScreen" component={ArtistSelectionScreen} />
        <Stack.Screen name="PhoneNumberScreen" component={PhoneNumberScreen} />
      </Stack.Navigator>
    </OnboardingContextProvider>,
  );
  // Navigating after the render leaves LoadingCompletedScreen, the first route of the stack,
  // underneath, so the back button has somewhere to go.
  act(() => result.navigation.navigate('ArtistSelectionScreen', params));
  return result;
}

/**
 * Ids in the order the cards are drawn. The pattern demands digits up to the end, which keeps out
 * `artist-card-selected`, the mark inside a chosen card.
 */
const shownIds = () => screen.queryAllByTestId(/^artist-card-\d+$/).map(card => Number(card.props.testID.split('-').pop()));
const nextButton = () => screen.getByTestId('artist-selection-next');
const isSelectedChip = (label: string) => screen.getByTestId(`group-chip-${label}`).props.accessibilityState.selected;

beforeEach(() => {
  mockToastShow.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Settling comes first so that work still pending runs while the spies are in place; restoring
// then gives back `console.warn` and, where a test fixed it, `Math.random`.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('group chips', () => {
  // A single group offers no real choice beside ALL, so the row needs at least two groups. ALL is
  // put in front of the groups, which keep the order of the list.
  test.each([
    [[], null],
    [['Aurora'], null],
    [['Aurora', 'Nova'], ['ALL', 'Aurora', 'Nova']],
  ])('groups %j: chips %j', async (groups, chips) => {
    renderSelection({artists: SEVEN, artist_groups: groups});
    await settle();
    if (chips === null) {
      expect(screen.queryByTestId('group-chips')).toBeNull();
    } else {
      const row = within(screen.getByTestId('group-chips'));
      expect(row.getAllByRole('tab').map(chip => chip.props.testID.replace('group-chip-', ''))).toEqual(chips);
      expect(isSelectedChip('ALL')).toBe(true);
    }
  });

  // Nova and card 2 are chosen first, so that there is a group, an order and a choice that the
  // press on the empty group Echo could disturb.
  test('a group without artists: the toast, and nothing else changes', async () => {
    const user = userEvent.setup();
    renderSelection({artists: SEVEN, artist_groups: GROUPS});
    await settle();
    await user.press(screen.getByTestId('group-chip-Nova'));
    await user.press(screen.getByTestId('artist-card-2'));
    const order = shownIds();
    await user.press(screen.getByTestId('group-chip-Echo'));
    expect(mockToastShow).toHaveBeenCalledTimes(1);
    // `\s+` accepts a line break as well as a space between the two sentences of the toast.
    expect(mockToastShow.mock.calls[0][0]).toMatch(/^You can see more artists soon\.\s+Please stay tuned!$/);
    expect(shownIds()).toEqual(order);
    expect(isSelectedChip('Nova')).toBe(true);
    expect(isSelectedChip('Echo')).toBe(false);
    expect(screen.getByTestId('artist-card-2').props['aria-checked']).toBe(true);
  });

  test('another group clears the choice and reshuffles; the selected chip again clears it but keeps the order', async () => {
    // A fixed sequence, so that every shuffle gives the same order.
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const user = userEvent.setup();
    renderSelection({artists: SEVEN, artist_groups: GROUPS});
    await settle();
    // The default sort compares as text, which is good enough here because these ids have one
    // digit.
    expect(shownIds().sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await user.press(screen.getByTestId('artist-card-3'));
    expect(nextButton()).toBeEnabled();

    // Artist 3 belongs to Aurora too, yet the choice is gone: it is cleared by the change of
    // group, not because its card disappears.
    await user.press(screen.getByTestId('group-chip-Aurora'));
    expect(shownIds().sort()).toEqual([1, 3, 5, 7]);
    expect(nextButton()).toBeDisabled();

    await user.press(screen.getByTestId('artist-card-5'));
    const random = Math.random as jest.Mock;
    // With `Math.random` fixed, a second shuffle of the same artists would give the same order, so
    // comparing orders alone could not reveal it. The number of draws does: it must stay the same
    // when the selected chip is pressed again.
    const shuffles = random.mock.calls.length;
    const order = shownIds();
    await user.press(screen.getByTestId('group-chip-Aurora'));
    expect(random.mock.calls.length).toBe(shuffles);
    expect(shownIds()).toEqual(order);
    expect(nextButton()).toBeDisabled();

    // Going back to ALL is a change of group, so it shuffles again; seven artists take six draws.
    await user.press(screen.getByTestId('group-chip-ALL'));
    expect(shownIds()).toHaveLength(7);
    expect(random.mock.calls.length).toBeGreaterThan(shuffles);
    // The context's list itself keeps its order.
    expect(SEVEN.map(a => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('next and skip', () => {
  test.each([
    ['with an access code', {inviteCode: 'YD2024'}],
    ['without one', undefined],
  ])('next stores the choice as decimal text and opens sign-up, %s', async (_label, params) => {
    const user = userEvent.setup();
    const {navigation} = renderSelection({artists: SEVEN, artist_groups: GROUPS}, params);
    await settle();
    // Nothing is chosen yet, so this press lands on a disabled button and must leave the route as
    // it is.
    await user.press(nextButton());
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistSelectionScreen');
    await user.press(screen.getByTestId('artist-card-6'));
    await user.press(nextButton());
    // The list of calls is compared as a whole, which also proves that the earlier press on the
    // disabled button saved nothing. The id goes over as the text '6', not as a number.
    expect(nativeHost.argsOf('LocalModule', 'saveLong')).toEqual([['6', ONBOARDING_ARTIST_KEY]]);
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['PhoneNumberScreen', {isSignin: false, inviteCode: params?.inviteCode}]);
  });

  test('skip resets a choice stored before, so no chat opens after sign-up', async () => {
    // A value left from an earlier pass, so that the test can tell writing '0' from writing
    // nothing at all.
    nativeHost.storage.set(ONBOARDING_ARTIST_KEY, '4');
    const user = userEvent.setup();
    const {navigation} = renderSelection({artists: SEVEN, artist_groups: GROUPS}, {inviteCode: 'YD2024'});
    await settle();
    await user.press(screen.getByTestId('artist-selection-skip'));
    expect(nativeHost.storage.get(ONBOARDING_ARTIST_KEY)).toBe('0');
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['PhoneNumberScreen', {isSignin: false, inviteCode: 'YD2024'}]);
  });

  // The fetch never answers here. Skip has to work all the same, or a fan with a slow connection
  // would be stuck on this screen.
  test('before the list arrives: no cards, no chips, next disabled, skip works', async () => {
    const user = userEvent.setup();
    const {navigation} = renderSelection(null);
    await settle();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('group-chips')).toBeNull();
    expect(nextButton()).toBeDisabled();
    await user.press(screen.getByTestId('artist-selection-skip'));
    expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
  });

  test('back returns to the screen before', async () => {
    const {navigation} = renderSelection({artists: SEVEN, artist_groups: GROUPS});
    await settle();
    await userEvent.setup().press(screen.getByTestId('artist-selection-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('LoadingCompletedScreen');
  });
});

describe('grid', () => {
  // Seven is the smallest count that brings the hint, so six and seven test both sides of the
  // limit.
  test.each([
    [7, true],
    [6, false],
  ])('%i artists: scroll hint %p until the first scroll, and not back after a group change', async (count, hinted) => {
    const user = userEvent.setup();
    renderSelection({artists: SEVEN.slice(0, count), artist_groups: GROUPS});
    await settle();
    expect(screen.queryByTestId('scroll-hint') !== null).toBe(hinted);
    fireEvent.scroll(screen.getByTestId('artist-grid'), {nativeEvent: {contentOffset: {x: 0, y: 10}}});
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
    // The detour through Aurora ends with all artists shown again. In the case of seven the count
    // alone would bring the hint back, so its absence shows that the earlier scroll is remembered
    // across group changes.
    await user.press(screen.getByTestId('group-chip-Aurora'));
    await user.press(screen.getByTestId('group-chip-ALL'));
    expect(screen.queryByTestId('scroll-hint')).toBeNull();
  });

  // The delay follows the place in the grid, not the artist, so the list is the same whatever the
  // shuffle gave: places 0 to 6 modulo three columns, times 200 ms. It is read from the
  // component's props because no real fade is timed here.
  test('cards of a row fade in 0, 200 and 400 ms after they are placed', async () => {
    renderSelection({artists: SEVEN, artist_groups: GROUPS});
    await settle();
    expect(screen.UNSAFE_getAllByType(ArtistCard).map(card => card.props.animationDelay)).toEqual([0, 200, 400, 0, 200, 400, 0]);
  });
});

describe('with the demo server', () => {
  const demoServer = withDemoServer();

  test("the tenant's artists with their pictures and groups", async () => {
    // No `fetchList` is passed, so the context uses its own way of getting the list, for the
    // tenant given in the options.
    const result = renderWithProviders(
      <OnboardingContextProvider>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="ArtistSelectionScreen" component={ArtistSelectionScreen} />
        </Stack.Navigator>
      </OnboardingContextProvider>,
      {tenant: 'yunde'},
    );
    await settle(demoServer());
    // The expected artists are asked from the same server instead of being written down here, so
    // the test holds when the demo data changes. Both sides are sorted as numbers, since ids may
    // have several digits.
    const answer = (await (await fetch(`${demoServer().url}/v1/api/users/artists/onboarding?tenant_name=yunde&language=en`, {headers: {api_key: 'demo00client'}})).json()) as {data: OnboardingArtistListData};
    expect(shownIds().sort((a, b) => a - b)).toEqual(answer.data.artists.map(a => a.id).sort((a, b) => a - b));
    // Without this, two empty lists would count as a match.
    expect(shownIds().length).toBeGreaterThan(0);
    // Chips are expected just when the answer holds more than one group, the same condition the
    // screen uses.
    if (answer.data.artist_groups.length > 1) {
      expect(screen.getByTestId('group-chips')).toBeTruthy();
    }
    result.unmount();
    await settle(demoServer());
  });
});
