/*
 * Drives the moment composer as an artist would, with a demo server taking the posts and
 * nativeHost playing the picture picker. openComposer stacks the composer over Grid over
 * MainScreen, so the current route tells whether the screen stayed, went back once or went back
 * twice. What was sent is read from the server's log of received requests, and the reload flag is
 * read from the text Grid draws. Pictures have to be arranged before the composer mounts, and a
 * held or replaced answer before the press on Post.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {apiClient} from '../../../../api';
import {nativeHost} from '../../../../../native-host';
import {useRefresh} from '../../../../state/RefreshProvider';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistMomentPostScreen} from './ArtistMomentPostScreen';

const ARTIST_TOKEN = 'demo-artist-ostrel';
const POST = {method: 'POST', path: '/moments'};
const PICTURES = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

const demoServer = withDemoServer();
let consoleError: jest.SpyInstance;

beforeEach(() => {
  demoServer().db.reset();
  // Empties the log in place, so posts() counts only what the current test sends.
  demoServer().received.splice(0);
  apiClient.setToken(ARTIST_TOKEN);
  // Three pictures by default. A test that wants others sets them before openComposer, because the
  // composer asks for them on mount.
  nativeHost.set({images: PICTURES});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Settling comes before the mocks are restored, so work still under way at the end of a test
  // meets the silenced console.error and not the real one.
  await settle(demoServer());
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/** The tab the composer was opened from, showing the app-wide reload flag. */
function Grid() {
  const {refresh} = useRefresh();
  return (
    <View testID="grid">
      <Text testID="refresh-flag">{String(refresh)}</Text>
    </View>
  );
}

/** Opens the composer over the grid, which lies over the main screen. */
async function openComposer() {
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{headerShown: false}}>
      <Stack.Screen name="MainScreen" component={View} />
      <Stack.Screen name="Grid" component={Grid} />
      <Stack.Screen name="ArtistMomentPostScreen" component={ArtistMomentPostScreen} />
    </Stack.Navigator>,
  );
  // The navigation container drops a navigate call made before it is ready, so both steps below
  // wait for it.
  await waitFor(() => expect(result.navigation.isReady()).toBe(true));
  // Grid has to lie directly under the composer: one goBack then lands on Grid, and one too many
  // lands on MainScreen, where the route checks notice it.
  act(() => result.navigation.navigate('Grid'));
  act(() => result.navigation.navigate('ArtistMomentPostScreen'));
  await screen.findByTestId('artist-moment-post-screen');
  return result;
}

/** Takes over the picture picker: the test hands the pictures over when it chooses. */
function holdPictures(): {deliver: (addresses: string[]) => void} {
  // Filled when the composer mounts and asks for pictures, so holdPictures has to come before
  // openComposer and deliver after it.
  let callback: ((addresses: string[]) => void) | undefined;
  nativeHost.modules.LocalModule.getImages = (_max: unknown, cb: unknown) => {
    callback = cb as (addresses: string[]) => void;
    // The promise resolves at once although no picture has come: the composer takes its pictures
    // from the callback and uses the promise only to catch a failure.
    return Promise.resolve();
  };
  return {deliver: addresses => act(() => callback!(addresses))};
}

const routeName = (result: Awaited<ReturnType<typeof openComposer>>) => result.navigation.getCurrentRoute()?.name;
const posts = () => demoServer().received.filter(r => r.method === 'POST' && r.url === '/v1/api/moments');
const type = (text: string) => userEvent.setup().type(screen.getByTestId('artist-moment-post-text'), text);

describe('the pictures', () => {
  test.each([1, 3, 10])('are asked for once, up to ten; %i come in the carousel, one dot each', async count => {
    const addresses = Array.from({length: count}, (_, k) => `https://img.test/${k}.png`);
    nativeHost.set({images: addresses});
    await openComposer();
    const carousel = await screen.findByTestId('artist-moment-post-pictures');
    // One comparison checks two things: a second request would make the list longer, and another
    // limit would change its only entry.
    expect(nativeHost.argsOf('LocalModule', 'getImages').map(([max]) => max)).toEqual([10]);
    // The carousel draws the pages as they come near; the first shows at once.
    expect(within(carousel).getAllByTestId('image-picture')[0].props.source).toEqual({uri: addresses[0]});
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(count);
    expect(screen.queryByTestId('artist-moment-post-loading')).toBeNull();
  });

  test('none: the composer closes at once without posting', async () => {
    nativeHost.set({images: []});
    const result = await openComposer();
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    expect(posts()).toHaveLength(0);
  });

  test('none, after the artist has already left: nothing more goes back', async () => {
    const pictures = holdPictures();
    const result = await openComposer();
    await press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    // The callback answers with no pictures after the composer has gone. Without its mounted check
    // it would go back again, from Grid to MainScreen.
    pictures.deliver([]);
    await settle(demoServer());
    expect(routeName(result)).toBe('Grid');
  });
});

describe('posting', () => {
  test('sends the text as typed with the pictures, sets the reload flag and goes back', async () => {
    const result = await openComposer();
    await screen.findByTestId('artist-moment-post-pictures');
    await type('  New song soon ');
    await press(screen.getByTestId('artist-moment-post'));
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    // The spaces at both ends have to survive, which shows that the text is not trimmed, and the
    // files keep the order the picker gave.
    expect(posts().map(r => r.body)).toEqual([
      {text: '  New song soon ', files: PICTURES.map(url => ({url, type: 'image'}))},
    ]);
    expect(screen.getByTestId('refresh-flag').props.children).toBe('true');
  });

  test('with an empty text sends nothing', async () => {
    const result = await openComposer();
    // With the pictures there, the empty text is the only thing left that can stop the post.
    await screen.findByTestId('artist-moment-post-pictures');
    await press(screen.getByTestId('artist-moment-post'));
    await settle(demoServer());
    expect(posts()).toHaveLength(0);
    expect(routeName(result)).toBe('ArtistMomentPostScreen');
  });

  test('a second press while the post is out sends nothing more', async () => {
    const result = await openComposer();
    await screen.findByTestId('artist-moment-post-pictures');
    await type('Once');
    // The hold is placed before the press so that the answer stays out while the further presses
    // come. The count is compared with its value from just before.
    const release = demoServer().hold(POST);
    const before = demoServer().count(POST);
    await press(screen.getByTestId('artist-moment-post'));
    // The first post has to have reached the server before the next two presses, or they would not
    // meet a post under way.
    await waitFor(() => expect(demoServer().count(POST)).toBe(before + 1));
    await press(screen.getByTestId('artist-moment-post'));
    await press(screen.getByTestId('artist-moment-post'));
    release();
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    await settle(demoServer());
    expect(demoServer().count(POST)).toBe(before + 1);
    expect(posts()).toHaveLength(1);
  });

  test('waits for the pictures: a press before they came sends nothing, one after sends them', async () => {
    const pictures = holdPictures();
    const result = await openComposer();
    await type('Early');
    // The text is there but files is still undefined, so this press ends without a request.
    await press(screen.getByTestId('artist-moment-post'));
    await settle(demoServer());
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('artist-moment-post-loading')).toBeTruthy();

    // Only the first of the three addresses is handed over, so one dot shows and the post carries
    // one file, together with the text typed earlier.
    pictures.deliver(PICTURES.slice(0, 1));
    await screen.findByTestId('artist-moment-post-pictures');
    expect(screen.queryAllByTestId(/^page-dot-/)).toHaveLength(1);
    await press(screen.getByTestId('artist-moment-post'));
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    expect(posts().map(r => r.body)).toEqual([{text: 'Early', files: [{url: PICTURES[0], type: 'image'}]}]);
  });

  // Two shapes of failure: an error status, and an ordinary answer whose success is false. The
  // composer leaves only when success is exactly true, so both keep it open.
  test.each([
    ['refused as holding banned words', {status: 400, json: {message: 'The text holds banned words'}}],
    ['answered with success false', {json: {data: {success: false}}}],
  ])('%s: the composer stays with its text and may post again', async (_label, answer) => {
    const result = await openComposer();
    await screen.findByTestId('artist-moment-post-pictures');
    await type('Try');
    // The replacement serves one request, so the second press below gets the demo server's own
    // answer and succeeds.
    demoServer().replace(POST, answer, 1);
    await press(screen.getByTestId('artist-moment-post'));
    await settle(demoServer());
    expect(routeName(result)).toBe('ArtistMomentPostScreen');
    expect(screen.getByTestId('artist-moment-post-text').props.value).toBe('Try');

    // Pressing again also shows that the failed attempt has released the single flight.
    await press(screen.getByTestId('artist-moment-post'));
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    expect(screen.getByTestId('refresh-flag').props.children).toBe('true');
  });

  test('a post that answers after the artist has left changes nothing: no flag, no second way back', async () => {
    const result = await openComposer();
    await screen.findByTestId('artist-moment-post-pictures');
    await type('Late');
    const release = demoServer().hold(POST);
    const before = demoServer().count(POST);
    await press(screen.getByTestId('artist-moment-post'));
    await waitFor(() => expect(demoServer().count(POST)).toBe(before + 1));
    // The artist leaves while the post is held, so the answer finds the composer unmounted.
    await press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeName(result)).toBe('Grid'));
    release();
    await settle(demoServer());
    // A second goBack would have shown MainScreen here.
    expect(routeName(result)).toBe('Grid');
    expect(screen.getByTestId('refresh-flag').props.children).toBe('false');
    expect(consoleError).not.toHaveBeenCalled();
  });
});
