/*
 * Drives the artist profile through a mounted navigator against a demo server, and judges it by
 * what is on screen, by the requests the server received and by the calls that reached the native
 * side. A test signs in first, then renders the route, presses controls and reads the results
 * back. Server records and the request log are shared between tests, so they are reset before each
 * one, and a test that needs an unusual record edits it before rendering. Races are made
 * repeatable by holding an answer, waiting until its request has arrived, acting, and then
 * releasing it.
 */
import React from 'react';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {apiClient, AuthModel, musicCatalogClient} from '../../../../api';
import {APIUrlModule} from '../../../../native';
import {nativeHost} from '../../../../../native-host';
import type {ArtistProfileScreenParams, RootNavigation, RootStackParamList} from '../../../../navigation';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {deferred} from '../../../../test-utils/deferred';
import {mockCropPicker, openPicker} from '../../../../test-utils/mocks/imageCropPicker';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistProfileScreen} from './ArtistProfileScreen';

// The picked path becomes the uploaded bytes, so that the demo server checks what was picked.
jest.mock('../../../../components/platform/UploadForm', () => require('../../../../test-utils/mocks/uploadForm'));

const FAN_TOKEN = 'demo-fan-ostrel';
const ARTIST_TOKEN = 'demo-artist-ostrel';
/**
 * The id of the artist whose profile most cases open. It is also the id the artist signs in with,
 * which is what makes this profile the artist's own.
 */
const SORA = 2;

/**
 * Gives an accessor, not the server itself, so it is called again wherever the server is needed.
 */
const demoServer = withDemoServer();
const ROOMS = {method: 'POST', path: '/chats/chatrooms'};
/**
 * Keeps answers to this POST back until the returned function is called. Paths given here leave
 * out the /v1/api prefix that the logged URLs carry.
 */
const hold = (path: string) => demoServer().hold({method: 'POST', path});

const localize = require('react-native-localize') as {getLocales: jest.Mock};
/**
 * Read before a test replaces the mock's return value, so that the cleanup has the original
 * locales to put back.
 */
const deviceLocales = localize.getLocales();

// Tests write straight into the records (an emptied picture, a removed song, no free chats left),
// so the data is reset. The log is emptied in place, which lets a test expect an exact number of
// logged requests.
beforeEach(() => {
  demoServer().db.reset();
  demoServer().received.splice(0);
  musicCatalogClient.defaults.baseURL = demoServer().catalogUrl;
  nativeHost.storage.set('APPLE_MUSIC_TOKEN', 'demo-music-token');
});
// The afterEach inside a describe runs before this one, so requests still out are settled while
// the user is signed in and the spies are in place.
afterEach(() => {
  useUserStore.setState({user: null});
  localize.getLocales.mockReturnValue(deviceLocales);
  jest.restoreAllMocks();
});

/**
 * The role lives in three places that have to agree: the token the server sees, the user in the
 * store, and the native side's build kind. The last decides whether the song chip plays or
 * searches. Call it before rendering.
 */
function signIn(as: 'fan' | 'artist') {
  apiClient.setToken(as === 'fan' ? FAN_TOKEN : ARTIST_TOKEN);
  useUserStore.setState({user: new AuthModel(as === 'fan' ? {id: 1, is_artist: false} : {id: SORA, is_artist: true})});
  nativeHost.set({isArtist: as === 'artist'});
}

/**
 * Takes the params from the live route, so navigation.setParams reaches the screen as a new
 * artistId without a remount. The casts to never bridge the difference between the hook types and
 * the screen's own prop types.
 */
function ProfileRoute() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ArtistProfileScreen'>>();
  return <ArtistProfileScreen navigation={navigation as never} route={route as never} />;
}

/**
 * Returns once the name is shown and the busy mark is gone, so a test starts from a loaded
 * profile. It would wait in vain while the profile request is held; the test of overtaken loads
 * therefore renders the route directly.
 */
async function renderProfile(params: ArtistProfileScreenParams) {
  const result = renderWithProviders(<ProfileRoute />, {route: {name: 'ArtistProfileScreen', params}});
  await screen.findByTestId('artist-profile-name');
  await waitFor(() => expect(screen.queryByTestId('artist-profile-busy')).toBeNull());
  return result;
}
/**
 * Compares the path without its query, so /v1/api/utils/upload?image_safe_check=false is found
 * under "/utils/upload".
 */
const requests = (path: string, method = 'POST') => demoServer().received.filter(r => r.method === method && r.url.split('?')[0] === `/v1/api${path}`);
const patches = () => demoServer().received.filter(r => r.method === 'PATCH');
/**
 * Reads the raw children prop, so comparing with a string works where the text element has that
 * one string as its child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Hands out the record held by the server, so assigning to its fields changes what the next
 * profile request reads.
 */
const artistRecord = () => demoServer().db.collections.artists.find((a: {id: number}) => a.id === SORA);
/**
 * An absent accessibility state counts as enabled, since only an explicit true gives true here.
 */
const confirmDisabled = () => screen.getByTestId('artist-profile-confirm').props.accessibilityState?.disabled === true;

describe('a fan sees an artist profile', () => {
  afterEach(() => settle(demoServer()));

  test('the name and text in English, the origin badge and the song; the chip plays the song of the record', async () => {
    signIn('fan');
    await renderProfile({artistId: SORA});
    expect(textOf('artist-profile-name')).toBe('Sora Lune');
    expect(textOf('artist-profile-text')).toBe('Singer and songwriter. Coffee first, then music.');
    expect(screen.getByTestId('artist-profile-origin')).toHaveTextContent('Lune Trio - Ivra');
    expect(screen.getByTestId('artist-profile-music')).toHaveTextContent(/Morning Light.*Sora Lune/);
    expect(screen.queryByTestId('artist-profile-confirm')).toBeNull();
    expect(screen.queryByTestId('artist-profile-name-edit')).toBeNull();
    // Playing happens after an asynchronous check of the build kind, hence the wait for the native
    // call. The expected song is then fetched through the API, so the comparison has the same
    // shape the screen received.
    await press(screen.getByTestId('artist-profile-music'));
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'playMusic')).toHaveLength(1));
    const {music} = (await apiClient.users.getUserById(SORA)).user;
    expect(nativeHost.argsOf('ChatModule', 'playMusic')[0]).toEqual(['-1', JSON.stringify([music]), JSON.stringify(music), 'Sora Lune', false, true]);
  });

  test('on a device in Chinese the Chinese texts', async () => {
    // Set before the render, so that the first reading of the locale already finds Chinese.
    localize.getLocales.mockReturnValue([{languageCode: 'zh', languageTag: 'zh-Hant-TW', countryCode: 'TW', isRTL: false}]);
    signIn('fan');
    await renderProfile({artistId: SORA});
    expect(textOf('artist-profile-text')).toBe('创作型歌手，先喝咖啡，再写歌。');
  });

  test('the avatar opens the gallery with the avatar and the artist', async () => {
    signIn('fan');
    const {navigation} = await renderProfile({artistId: SORA});
    await press(screen.getByTestId('artist-profile-avatar'));
    const record = artistRecord();
    // The gallery gets the picture both as the one image to show and inside the artist's data.
    // Addresses are matched by their ending, which leaves the server's host and port open.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ImageGalleryScreen',
      params: {
        images: [{url: expect.stringMatching(/artist-2\.svg$/), isCoverImage: false}],
        artistData: {id: SORA, membershipId: 1, name: 'Sora Lune', productName: record.product_name, profileImage: expect.stringMatching(/artist-2\.svg$/), heartSummaryId: 501, heartSummaryLevel: 0, heartPoint: 120},
      },
    });
  });

  test('an avatar the record lacks opens nothing', async () => {
    signIn('fan');
    // Emptied before the render, because the screen works from the record it loads.
    artistRecord().profile_image = '';
    const {navigation} = await renderProfile({artistId: SORA});
    await press(screen.getByTestId('artist-profile-avatar'));
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistProfileScreen');
  });

  test('Send DM opens the given room without a request', async () => {
    signIn('fan');
    const {navigation} = await renderProfile({artistId: SORA, channelName: 'dm-1-2'});
    await press(screen.getByTestId('artist-profile-send-dm'));
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'ChatScreen', params: {channelName: 'dm-1-2'}});
    expect(requests('/chats/chatrooms')).toHaveLength(0);
  });

  // The held answer keeps the first request open during the second press, so a repeated request
  // would be visible. The single logged request at the end shows that the second press was
  // swallowed.
  test('without a channel Send DM creates the room once, however often it is pressed, and opens it', async () => {
    signIn('fan');
    const {navigation} = await renderProfile({artistId: 106});
    // Counts are compared with a value read beforehand rather than with zero. The count rises when
    // a request arrives, even while its answer is held, so it tells when the request is really
    // out.
    const before = demoServer().count(ROOMS);
    const release = hold('/chats/chatrooms');
    await press(screen.getByTestId('artist-profile-send-dm'));
    await press(screen.getByTestId('artist-profile-send-dm'));
    await waitFor(() => expect(demoServer().count(ROOMS)).toBe(before + 1));
    release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChatScreen'));
    // The server chooses the room's name, so the test asks for a non-empty string and nothing more
    // exact.
    expect(navigation.getCurrentRoute()?.params).toEqual({channelName: expect.stringMatching(/./)});
    expect(requests('/chats/chatrooms')).toHaveLength(1);
    expect(requests('/chats/chatrooms')[0].body).toEqual({artist_id: 106, is_onboarding: false});
  });

  test('a room answer that comes after the fan left opens nothing', async () => {
    signIn('fan');
    const {navigation} = await renderProfile({artistId: 106});
    const before = demoServer().count(ROOMS);
    const release = hold('/chats/chatrooms');
    await press(screen.getByTestId('artist-profile-send-dm'));
    await waitFor(() => expect(demoServer().count(ROOMS)).toBe(before + 1));
    // The fan leaves while the room is still being created. After the release the late answer must
    // not navigate, or the fan would be pulled from the main screen into a chat.
    await act(async () => navigation.navigate('MainScreen'));
    release();
    await settle(demoServer());
    expect(navigation.getCurrentRoute()?.name).toBe('MainScreen');
  });

  test('a 402 (no free chat left) leaves the fan on the profile', async () => {
    signIn('fan');
    const freeChats = demoServer().db.collections.reference.free_chats;
    // With user 1 at zero free chats the server answers the room request with 402. The screen logs
    // that status and stays where it is.
    freeChats.find((f: {user_id: number}) => f.user_id === 1).left = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {navigation} = await renderProfile({artistId: 106});
    await press(screen.getByTestId('artist-profile-send-dm'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to open the DM room:', 402));
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistProfileScreen');
  });

  // The load for artist 2 is held, the params switch to 101, and 101 answers first. When the
  // answer for 2 is released it is the older load, so the name has to remain "Ari Vale".
  test('a profile load overtaken by one for another artist applies nothing, even when it answers last', async () => {
    signIn('fan');
    const first = {method: 'GET', path: `/users/${SORA}`};
    const before = demoServer().count(first);
    const releaseFirst = demoServer().holdNext(first);
    const {navigation} = renderWithProviders(<ProfileRoute />, {route: {name: 'ArtistProfileScreen', params: {artistId: SORA}}});
    await waitFor(() => expect(demoServer().count(first)).toBe(before + 1));
    act(() => navigation.setParams({artistId: 101}));
    await waitFor(() => expect(textOf('artist-profile-name')).toBe('Ari Vale'));
    releaseFirst();
    // Without settling first, the last check could run before the late answer arrived and would
    // prove nothing.
    await settle(demoServer());
    expect(textOf('artist-profile-name')).toBe('Ari Vale');
  });

  test('the song chip pressed just before the fan left plays nothing', async () => {
    signIn('fan');
    // A promise the test resolves itself freezes the chip between the press and the moment it
    // learns which build it runs in.
    const buildKind = deferred<boolean>();
    jest.spyOn(APIUrlModule, 'getIsArtist').mockReturnValue(buildKind.promise);
    const {navigation} = await renderProfile({artistId: SORA});
    await press(screen.getByTestId('artist-profile-music'));
    // The reset takes the profile out of the stack, so the screen is gone when the build kind
    // arrives. Resolving to false means the fan build, which would otherwise play the song.
    act(() => navigation.reset({index: 0, routes: [{name: 'MainScreen'}]}));
    await act(async () => buildKind.resolve(false));
    expect(nativeHost.calls('ChatModule', 'playMusic')).toHaveLength(0);
  });

  // The signed-in artist is 2 and the profile is 101, so isEditable alone must not bring up the
  // edit controls. The DM button is missing for a different reason: shouldHideChatButton is set.
  test('edit mode asked for on another artist is not given', async () => {
    signIn('artist');
    await renderProfile({artistId: 101, isEditable: true, shouldHideChatButton: true});
    expect(screen.queryByTestId('artist-profile-confirm')).toBeNull();
    expect(screen.queryByTestId('artist-profile-name-edit')).toBeNull();
    expect(screen.queryByTestId('artist-profile-wallpaper-edit')).toBeNull();
    expect(screen.queryByTestId('artist-profile-send-dm')).toBeNull();
  });
});

describe('the artist edits the own profile', () => {
  afterEach(() => settle(demoServer()));
  // The params of the edit mode: the id matches the signed-in artist and isEditable is set. Both
  // are needed for the edit controls to appear.
  const own = {artistId: SORA, channelName: '', isEditable: true, shouldHideChatButton: true};

  test('the name in two languages and a new song are saved with one Confirm; the record on entry stays the base', async () => {
    const user = userEvent.setup();
    signIn('artist');
    await renderProfile(own);
    expect(confirmDisabled()).toBe(true);
    await user.press(screen.getByTestId('artist-profile-name-edit'));
    expect(screen.getByTestId('profile-text-editor')).toHaveTextContent(/Nickname/);
    // Typing appends to what a field holds, so the old name is cleared first.
    await user.clear(screen.getByTestId('profile-text-editor-zh'));
    await user.type(screen.getByTestId('profile-text-editor-zh'), '索拉');
    await user.clear(screen.getByTestId('profile-text-editor-en'));
    await user.type(screen.getByTestId('profile-text-editor-en'), 'Sora L.');
    await user.press(screen.getByTestId('profile-text-editor-confirm'));
    // The editor's confirm changes the name on screen and enables the profile's Confirm, but sends
    // no request; the single PATCH comes later.
    expect(textOf('artist-profile-name')).toBe('Sora L.');
    expect(confirmDisabled()).toBe(false);

    // The artist build searches the catalogue on the chip.
    await user.press(screen.getByTestId('artist-profile-music'));
    // The search opens after an asynchronous check of the build, so its field is awaited rather
    // than read at once.
    await user.type(await screen.findByTestId('music-search-input'), 'night drive');
    await user.press(screen.getByTestId('music-search-button'));
    // The id in the row's test id returns in the preview address of the saved song, which ties the
    // saved song to the row that was pressed.
    await user.press(await screen.findByTestId('music-song-1440857782'));
    expect(screen.getByTestId('artist-profile-music')).toHaveTextContent(/Night Drive.*Lune Trio/);

    await user.press(screen.getByTestId('artist-profile-confirm'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    const record = artistRecord();
    expect(patches()[0].url).toBe(`/v1/api/users/${SORA}`);
    // The whole form is sent, including fields nobody touched, such as the text and the pictures.
    // The name travels as a JSON string with "en" before "zh", although the Chinese was typed
    // first, so the order of typing does not show.
    expect(patches()[0].body).toEqual({
      name: '{"en":"Sora L.","zh":"索拉"}',
      profile_text: record.profile_text_localized,
      profile_image: expect.stringMatching(/artist-2\.svg$/),
      music: {title: 'Night Drive', song_artist: 'Lune Trio', apple_preview_url: expect.stringMatching(/1440857782\.m4a$/)},
      wallpaper_url: expect.stringMatching(/wallpaper-2\.svg$/),
    });
    expect(await screen.findByText('Completed setting up the profile')).toBeTruthy();
    // The record read on entry stays the base: Confirm stays on and sends the same again.
    expect(confirmDisabled()).toBe(false);
  });

  test('closing the editor keeps the typed text for the next opening but not on screen; the title says Nickname for the text too', async () => {
    const user = userEvent.setup();
    signIn('artist');
    await renderProfile(own);
    await user.press(screen.getByTestId('artist-profile-text-edit'));
    expect(screen.getByTestId('profile-text-editor')).toHaveTextContent(/Nickname/);
    await user.type(screen.getByTestId('profile-text-editor-en'), '!!');
    // The lookup is limited to the editor, so that its own back button is pressed and not one
    // belonging to the screen beneath.
    await user.press(within(screen.getByTestId('profile-text-editor')).getByTestId('header-back'));
    expect(screen.queryByTestId('profile-text-editor')).toBeNull();
    expect(textOf('artist-profile-text')).toBe('Singer and songwriter. Coffee first, then music.');
    await user.press(screen.getByTestId('artist-profile-text-edit'));
    // The two marks were appended to the loaded English text and survived the closing as a draft,
    // while the profile went on showing the text without them.
    expect(screen.getByTestId('profile-text-editor-en').props.value).toBe('Singer and songwriter. Coffee first, then music.!!');
  });

  test('without a song on record the profile counts as changed, and a save sends no music', async () => {
    const user = userEvent.setup();
    signIn('artist');
    // Removed before the render, so the entry record has no song and Confirm is on without an
    // edit.
    artistRecord().music = null;
    await renderProfile(own);
    expect(screen.getByTestId('artist-profile-music')).toHaveTextContent('+ Background Music');
    expect(confirmDisabled()).toBe(false);
    await user.press(screen.getByTestId('artist-profile-confirm'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The key itself must be absent from the body; a music field holding null would fail here.
    expect(patches()[0].body).not.toHaveProperty('music');
  });

  test('a picked avatar is uploaded and saved; the default choice on the background empties only the background', async () => {
    const user = userEvent.setup();
    signIn('artist');
    await renderProfile(own);
    await user.press(screen.getByTestId('artist-profile-avatar-edit'));
    await user.press(await screen.findByTestId('image-upload-album'));
    // The upload starts as soon as a picture is picked, before Confirm. Confirm later sends the
    // address the upload returned.
    await waitFor(() => expect(requests('/utils/upload')).toHaveLength(1));
    expect(requests('/utils/upload')[0].url).toBe('/v1/api/utils/upload?image_safe_check=false');
    // The picker crops a 1000 × 1000 photo; the form holds it as a time-named JPEG and the kind "images".
    expect(openPicker).toHaveBeenCalledWith({width: 1000, height: 1000, cropping: true, mediaType: 'photo'});
    const [upload] = requests('/utils/upload');
    // Latin-1 maps each byte to one character, so the multipart body can be searched as text
    // whatever bytes the file part holds.
    const form = (upload.body as Buffer).toString('latin1');
    // The name is a 13-digit number, the length of a current time in milliseconds, and the content
    // is the text the mocked form writes for the picked path. That shows the cropped file is the
    // one sent.
    expect(form).toMatch(/name="file"; filename="\d{13}\.jpg"\r\nContent-Type: image\/jpeg\r\n\r\npicture at file:\/\/\/stand-in\/cropped-photo\.jpg\r\n/);
    expect(form).toMatch(/name="type"\r\n\r\nimages\r\n/);
    // The upload identifies itself with its own key header and must not carry the user's token.
    expect(upload.headers).toMatchObject({'upload-key': expect.any(String)});
    expect(upload.headers).not.toHaveProperty('authorization');
    await user.press(screen.getByTestId('artist-profile-wallpaper-edit'));
    await user.press(await screen.findByTestId('image-upload-default'));
    // The background choice takes effect asynchronously, so the test waits until Confirm is
    // enabled before pressing it.
    await waitFor(() => expect(confirmDisabled()).toBe(false));
    await user.press(screen.getByTestId('artist-profile-confirm'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    const body = patches()[0].body as Record<string, unknown>;
    // The avatar has the uploaded address and the background is empty in the same body, so the two
    // pictures are held separately.
    expect(body.profile_image).toMatch(/\/api\/images\/upload-[0-9a-f]+\./);
    expect(body.wallpaper_url).toBe('');
  });

  test('a picture the server refuses keeps the held address and says so', async () => {
    const user = userEvent.setup();
    signIn('artist');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before the press, since this decides which path the mocked picker returns.
    mockCropPicker.pick('file:///stand-in/unsafe-picture.jpg');
    await renderProfile(own);
    await user.press(screen.getByTestId('artist-profile-avatar-edit'));
    await user.press(await screen.findByTestId('image-upload-album'));
    expect(await screen.findByText('Inappropriate photo detected')).toBeTruthy();
    expect(requests('/utils/upload')).toHaveLength(1);
    // The refused picture did not replace the held address, so nothing differs from the entry
    // record and Confirm stays off.
    expect(confirmDisabled()).toBe(true);
  });

  test('Confirm pressed again while the save is out sends nothing more', async () => {
    signIn('artist');
    await renderProfile(own);
    // Choosing the default background is the shortest way to a changed profile, as it needs no
    // upload.
    await press(screen.getByTestId('artist-profile-wallpaper-edit'));
    await press(await screen.findByTestId('image-upload-default'));
    const save = {method: 'PATCH', path: `/users/${SORA}`};
    const before = demoServer().count(save);
    const release = demoServer().hold(save);
    await press(screen.getByTestId('artist-profile-confirm'));
    await waitFor(() => expect(demoServer().count(save)).toBe(before + 1));
    // Pressed while the first PATCH is held. The count is checked after the release and the
    // settling, so a second save that was merely delayed would also be caught.
    await press(screen.getByTestId('artist-profile-confirm'));
    release();
    await screen.findByText('Completed setting up the profile');
    await settle(demoServer());
    expect(demoServer().count(save)).toBe(before + 1);
  });

  test('an upload that answers after the default picture was chosen changes nothing', async () => {
    const user = userEvent.setup();
    signIn('artist');
    await renderProfile(own);
    const upload = {method: 'POST', path: '/utils/upload'};
    const before = demoServer().count(upload);
    const release = demoServer().hold(upload);
    await user.press(screen.getByTestId('artist-profile-avatar-edit'));
    await user.press(await screen.findByTestId('image-upload-album'));
    await waitFor(() => expect(demoServer().count(upload)).toBe(before + 1));
    // The default is chosen while the upload is still out, so it is the later choice. If the late
    // answer were applied, the saved profile_image would be the uploaded address instead of an
    // empty string.
    await user.press(screen.getByTestId('artist-profile-avatar-edit'));
    await user.press(await screen.findByTestId('image-upload-default'));
    release();
    await settle(demoServer());
    await user.press(screen.getByTestId('artist-profile-confirm'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect((patches()[0].body as Record<string, unknown>).profile_image).toBe('');
  });

  // A row holds the case's name, the request to hold, the toast its answer would bring, and the
  // steps that start the request. The steps do not wait for an answer, because it is held until
  // the artist has left.
  test.each([
    [
      'a refused picture',
      {method: 'POST', path: '/utils/upload'},
      'Inappropriate photo detected',
      async (user: ReturnType<typeof userEvent.setup>) => {
        mockCropPicker.pick('file:///stand-in/unsafe-picture.jpg');
        await user.press(screen.getByTestId('artist-profile-avatar-edit'));
        await user.press(await screen.findByTestId('image-upload-album'));
      },
    ],
    [
      'a saved profile',
      {method: 'PATCH', path: `/users/${SORA}`},
      'Completed setting up the profile',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.press(screen.getByTestId('artist-profile-wallpaper-edit'));
        await user.press(await screen.findByTestId('image-upload-default'));
        await user.press(screen.getByTestId('artist-profile-confirm'));
      },
    ],
  ])('%s answered after the artist left shows no toast', async (_case, request, text, startRequest) => {
    const user = userEvent.setup();
    signIn('artist');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {navigation} = await renderProfile(own);
    const before = demoServer().count(request);
    const release = demoServer().hold(request);
    await startRequest(user);
    await waitFor(() => expect(demoServer().count(request)).toBe(before + 1));
    // Leaves once the request has reached the server but before its answer, so the outcome arrives
    // when the profile is no longer in the stack.
    act(() => navigation.reset({index: 0, routes: [{name: 'MainScreen'}]}));
    release();
    // The answer has to be processed before the toast is looked for; otherwise its absence would
    // say nothing.
    await settle(demoServer());
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a cancelled pick uploads nothing', async () => {
    const user = userEvent.setup();
    signIn('artist');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the mocked picker end as if the user had backed out, so there is no path to upload.
    mockCropPicker.cancel();
    await renderProfile(own);
    await user.press(screen.getByTestId('artist-profile-avatar-edit'));
    await user.press(await screen.findByTestId('image-upload-album'));
    // Gives a wrongly started upload time to reach the log before the test expects none.
    await settle(demoServer());
    expect(requests('/utils/upload')).toHaveLength(0);
    expect(confirmDisabled()).toBe(true);
  });
});
