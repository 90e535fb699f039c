// The music catalogue stand-in answers lookups and searches as the catalogue does.
import {startTestServer, TestServer} from './testing';
import {MUSIC_TOKEN} from './catalog.mjs';
import {musicCatalogClient} from '../app/api';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface CatalogSong {
  id: string;
  attributes: {name: string; artistName: string; artwork: {url: string}; previews: {url: string}[]};
}
/**
 * Lookup, search and refusal answers in one type: a real answer carries only `data`, `results` or
 * `errors`, so check the status before reading a member.
 */
interface CatalogAnswer {
  data: CatalogSong[];
  results: {songs?: {data: CatalogSong[]}};
  errors: {status: string}[];
}

/**
 * `catalogUrl` already ends in `/v1`, so that prefix is cut from the path. A `null` token sends no
 * headers at all, while leaving the argument out sends the accepted token.
 */
async function ask(path: string, token: string | null = MUSIC_TOKEN) {
  const response = await fetch(server.catalogUrl + path.replace(/^\/v1/, ''), {headers: token === null ? {} : {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'}});
  return {status: response.status, body: (await response.json()) as CatalogAnswer};
}

describe('song lookup', () => {
  test('answers the song with an artwork template and a preview that both answer', async () => {
    const {status, body} = await ask('/v1/catalog/KR/songs/1440857781');
    expect(status).toBe(200);
    const song = body.data[0];
    expect(song).toMatchObject({id: '1440857781', type: 'songs', attributes: {name: 'Morning Light', artistName: 'Sora Lune'}});
    const template: string = song.attributes.artwork.url;
    // `{w}` and `{h}` are literal text in the answer; whoever shows the picture puts the size in,
    // as the next request does.
    expect(template).toBe(`${server.url}/demo-assets/artwork/1440857781/{w}x{h}bb.svg`);
    const artwork = await fetch(template.replace('{w}', '120').replace('{h}', '120'));
    expect(artwork.status).toBe(200);
    expect(await artwork.text()).toMatch(/^<svg[^>]* width="120" height="120"/);
    const preview = await fetch(song.attributes.previews[0].url);
    // The preview's address ends in `.m4a`, but the bytes served are a generated WAV tone, hence
    // this content type.
    expect([preview.status, preview.headers.get('content-type')]).toEqual([200, 'audio/wav']);
  });

  // The token is checked first, so both 401 rows fail before the song is looked up. A three-letter
  // storefront skips the lookup and ends as 404, whereas search answers 400 for it.
  test.each<[string, string, string | null, number]>([
    ['without the token', '/v1/catalog/us/songs/1440857781', null, 401],
    ['with another token', '/v1/catalog/us/songs/1440857781', 'not-the-token', 401],
    ['of a song the catalogue lacks', '/v1/catalog/us/songs/999', MUSIC_TOKEN, 404],
    ['with a storefront that is no country code', '/v1/catalog/usa/songs/1440857781', MUSIC_TOKEN, 404],
  ])('is refused %s', async (_label, path, token, status) => {
    const answer = await ask(path, token);
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].status).toBe(String(status));
  });
});

describe('song search', () => {
  // An answer without matches has no `songs` member, which reads here as an empty list.
  const names = (body: CatalogAnswer): string[] => (body.results.songs?.data ?? []).map(s => s.attributes.name);

  // `drive+lune` becomes the words `drive` and `lune`, each sought in the lower-cased name and
  // artist together, so one may match the title and the other the artist. Songs come back in the
  // order the collection holds them, and the expected lists depend on that order.
  test.each<[string, string, string[]]>([
    ['spaces written as "+" are word breaks', 'night+drive', ['Night Drive', 'Night Drive (Acoustic)']],
    ['the words may match name and artist', 'drive+lune', ['Night Drive', 'Night Drive (Acoustic)']],
    ['case does not matter', 'MORNING', ['Morning Light']],
    ['a "+" encoded once more matches nothing', 'night%2Bdrive', []],
    ['Chinese names', encodeURIComponent('月光'), ['月光']],
  ])('%s', async (_label, term, expected) => {
    // The term goes into the address as it stands, so each row does its own encoding; encoding it
    // here would turn `+` into `%2B` and break the first two rows.
    const {status, body} = await ask(`/v1/catalog/us/search?term=${term}&types=songs`);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  test('no match answers empty results, as the catalogue does', async () => {
    // The whole body is compared, so an empty `songs` list in place of the absent member would
    // fail.
    expect((await ask('/v1/catalog/us/search?term=zzzz&types=songs')).body).toEqual({results: {}, meta: {results: {order: [], rawOrder: []}}});
  });

  test('a search without a term is refused', async () => {
    expect((await ask('/v1/catalog/us/search?types=songs')).status).toBe(400);
  });
});

describe("the app's catalogue client", () => {
  // The term goes as the typed text; the client writes each space as "+", which the catalogue
  // reads back as a space (a "+" typed into the term itself would be sent as "%2B").
  test.each<[string, string, string]>([
    ['one space', 'night drive', 'night+drive'],
    ['two spaces in a row', 'night  drive', 'night++drive'],
  ])('a term with %s reaches the catalogue with a "+" for each space', async (_label, term, sent) => {
    // The client is one shared object, so its base address is put back in `finally` even when an
    // expectation fails.
    const baseURL = musicCatalogClient.defaults.baseURL;
    musicCatalogClient.defaults.baseURL = server.catalogUrl;
    try {
      const answer = await musicCatalogClient.get<CatalogAnswer>('/catalog/us/search', {
        params: {term, types: 'songs'},
        headers: {Authorization: `Bearer ${MUSIC_TOKEN}`, 'Content-Type': 'application/json'},
      });
      // The address is compared as received, because a parsed query would show a space for both
      // `+` and `%20`.
      expect(server.last('/v1/catalog/us/search')?.url).toBe(`/v1/catalog/us/search?term=${sent}&types=songs`);
      // Both rows find the same songs, since the server splits the term on runs of whitespace.
      expect((answer.data.results.songs?.data ?? []).map(s => s.attributes.name)).toEqual(['Night Drive', 'Night Drive (Acoustic)']);
    } finally {
      musicCatalogClient.defaults.baseURL = baseURL;
    }
  });
});
