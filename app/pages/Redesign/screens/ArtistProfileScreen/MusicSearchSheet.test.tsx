/*
 * Checks the catalogue search at two levels against a local demo server: first the request that
 * searchCatalogSongs sends, then the sheet that calls it. The tests read the server's log of
 * received requests, and steer its answers by refusing or holding a route. Setup before each test
 * empties that log and sets the address and token, so a test sees only its own requests.
 */
import React from 'react';
import {screen, userEvent, waitFor} from '@testing-library/react-native';
import {musicCatalogClient} from '../../../../api';
import {nativeHost} from '../../../../../native-host';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MusicSearchSheet} from './MusicSearchSheet';
import {searchCatalogSongs} from './musicSearch';

const demoServer = withDemoServer();
const SEARCH = {method: 'GET', path: '/v1/catalog/US/search'};
/**
 * Covers the US storefront only. The test that switches to KR therefore reads the last received
 * request instead.
 */
const searches = () => demoServer().received.filter(r => r.url.startsWith('/v1/catalog/US/search'));

beforeEach(() => {
  // splice(0) empties the existing array in place, which lets searches()[0] mean the first request
  // of the current test.
  demoServer().received.splice(0);
  musicCatalogClient.defaults.baseURL = demoServer().catalogUrl;
  // The same token is expected back in the authorization header, behind "Bearer ".
  nativeHost.storage.set('APPLE_MUSIC_TOKEN', 'demo-music-token');
});

describe('the catalogue search', () => {
  // Each row holds a label, the typed text and the term expected in the URL. In the last one the
  // space, tab and space between the words form a single run of whitespace, so one "+" replaces
  // all three characters.
  test.each([
    ['one word', 'night', 'night'],
    ['outer spaces trimmed', '  night  ', 'night'],
    ['words joined by one "+"', 'night drive lune', 'night+drive+lune'],
    ['a run of spaces is one "+"', 'night   drive', 'night+drive'],
    ['a tab and a space are one "+"', 'night \t drive', 'night+drive'],
  ])('%s', async (_case, typed, sent) => {
    await searchCatalogSongs(typed);
    const [request] = searches();
    expect(request.url).toBe(`/v1/catalog/US/search?term=${sent}&types=songs`);
    expect(request.headers.authorization).toBe('Bearer demo-music-token');
    // The plus must travel as a bare "+", which a query string reads as a space. Encoded as %2B it
    // would stand for a real plus sign within the term.
    expect(request.url).not.toContain('%2B');
  });

  test('"a  b" finds what "a b" finds', async () => {
    const spaced = await searchCatalogSongs('night  drive');
    expect(spaced.map(song => song.id)).toEqual((await searchCatalogSongs('night drive')).map(song => song.id));
    // Without this, two empty answers would also count as equal and the comparison above would
    // prove nothing.
    expect(spaced.length).toBeGreaterThan(0);
  });

  test('the storefront is the device country', async () => {
    const localize = require('react-native-localize') as {getCountry: jest.Mock};
    // The override serves one call only, so later searches get the mock's usual country again.
    localize.getCountry.mockReturnValueOnce('KR');
    await searchCatalogSongs('night');
    expect(demoServer().received.at(-1)?.url).toMatch(/^\/v1\/catalog\/KR\/search\?/);
  });

  test('an all-space text is still sent, with an empty term; an answer without songs rejects', async () => {
    // The promise rejects, yet the request has gone out by then, which the next line confirms.
    await expect(searchCatalogSongs('   ')).rejects.toBeTruthy();
    expect(searches()[0].url).toBe('/v1/catalog/US/search?term=&types=songs');
    await expect(searchCatalogSongs('zzzz')).rejects.toThrow('The catalogue answer holds no songs');
  });
});

describe('MusicSearchSheet', () => {
  afterEach(() => settle(demoServer()));

  test('lists the songs with their artwork; a row hands back name, artist and preview; a failed search keeps the list', async () => {
    const user = userEvent.setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onSelectMusic = jest.fn();
    renderWithProviders(<MusicSearchSheet open onOpenChange={() => {}} onSelectMusic={onSelectMusic} />);
    await user.type(screen.getByTestId('music-search-input'), 'night drive');
    await user.press(screen.getByTestId('music-search-button'));
    await screen.findByTestId('music-song-1440857787');
    // Compares the ids as an ordered list, so a change in row order fails as well as a missing
    // song.
    expect(screen.queryAllByTestId(/^music-song-/).map(row => row.props.testID)).toEqual(['music-song-1440857782', 'music-song-1440857787']);
    const artwork = screen.getByTestId('music-song-1440857782').findByType(require('react-native').Image);
    expect(artwork.props.source.uri).toMatch(/\/demo-assets\/artwork\/1440857782\/480x480bb\.svg$/);

    // A second search replaces the list; a failed one leaves it.
    await user.clear(screen.getByTestId('music-search-input'));
    await user.type(screen.getByTestId('music-search-input'), 'morning');
    await user.press(screen.getByTestId('music-search-button'));
    await waitFor(() => expect(screen.queryAllByTestId(/^music-song-/).map(row => row.props.testID)).toEqual(['music-song-1440857781']));
    // The field still holds "morning", so the next press repeats a search that has just succeeded,
    // and only the server's answer differs.
    demoServer().refuse(SEARCH, 500);
    await user.press(screen.getByTestId('music-search-button'));
    // A failed search changes nothing on the screen, so the logged warning is the one sign that it
    // has finished. The list can be checked only after that.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Music search failed:', 500));
    expect(screen.queryAllByTestId(/^music-song-/)).toHaveLength(1);

    await user.press(screen.getByTestId('music-song-1440857781'));
    expect(onSelectMusic).toHaveBeenCalledWith('Morning Light', 'Sora Lune', expect.stringMatching(/\/demo-assets\/previews\/1440857781\.m4a$/));
  });

  test('an older search that answers last applies nothing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<MusicSearchSheet open onOpenChange={() => {}} onSelectMusic={() => {}} />);
    // The hold must be in place before the first press, so that it catches "night" and not
    // "morning".
    const releaseFirst = demoServer().holdNext(SEARCH);
    const before = demoServer().count(SEARCH);
    await user.type(screen.getByTestId('music-search-input'), 'night');
    await user.press(screen.getByTestId('music-search-button'));
    // Waiting until the server has counted the first request fixes the order: "night" is held
    // before "morning" is sent.
    await waitFor(() => expect(demoServer().count(SEARCH)).toBe(before + 1));
    await user.clear(screen.getByTestId('music-search-input'));
    await user.type(screen.getByTestId('music-search-input'), 'morning');
    await user.press(screen.getByTestId('music-search-button'));
    await screen.findByTestId('music-song-1440857781');
    releaseFirst();
    // Letting the late answer arrive comes before the check; otherwise the test could pass while
    // "night" was still on its way.
    await settle(demoServer());
    expect(screen.queryAllByTestId(/^music-song-/).map(row => row.props.testID)).toEqual(['music-song-1440857781']);
  });
});
