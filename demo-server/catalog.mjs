// The music catalogue stand-in: song lookup and song search answering in the catalogue's own
// form (no {data} wrapping of the service), plus the artwork and preview files its answers link.
// Served at the root: a client whose catalogue host is this server asks /v1/catalog/....
import {collection} from './content.mjs';
import {toneWav} from './routes/recordings.mjs';

/** The catalogue token the stand-in accepts ("Authorization: Bearer <token>"). */
export const MUSIC_TOKEN = process.env.OSTREL_MUSIC_TOKEN || 'demo-music-token';

const ORIGIN = 'http://127.0.0.1:4010';
const STOREFRONT = /^[A-Za-z]{2}$/;
const ARTWORK_FILE = /^(\d{1,4})x(\d{1,4})bb\.svg$/;
const PREVIEW_FILE = /^(\d+)\.m4a$/;
const PREVIEW_SECONDS = 30;

/** @param {any} reply @param {number} status @param {string} title */
const catalogError = (reply, status, title) => reply.code(status).send({errors: [{status: String(status), title}]});

/**
 * A song as the catalogue sends it.
 * @param {any} song @param {string} storefront
 */
function songView(song, storefront) {
  return {
    id: song.id,
    type: 'songs',
    href: `/v1/catalog/${storefront}/songs/${song.id}`,
    attributes: {
      name: song.name,
      artistName: song.artistName,
      albumName: song.albumName,
      durationInMillis: song.durationInMillis,
      genreNames: song.genreNames,
      artwork: {url: `${ORIGIN}/demo-assets/artwork/${song.id}/{w}x{h}bb.svg`, width: 1200, height: 1200, bgColor: String(song.artworkColour).slice(1)},
      previews: [{url: `${ORIGIN}/demo-assets/previews/${song.id}.m4a`}],
      playParams: {id: song.id, kind: 'song'},
    },
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{db: import('./db.mjs').DemoDb}} context
 */
export default function catalogRoutes(app, {db}) {
  const songs = () => collection(db, 'music_catalog');
  /** @param {any} request */
  const authorised = request => request.headers.authorization === `Bearer ${MUSIC_TOKEN}`;

  app.get('/v1/catalog/:storefront/songs/:id', async (request, reply) => {
    const {storefront, id} = /** @type {Record<string, string>} */ (request.params);
    if (!authorised(request)) {
      return catalogError(reply, 401, 'Unauthorized');
    }
    const song = STOREFRONT.test(storefront) ? songs().find(s => s.id === id) : undefined;
    if (!song) {
      return catalogError(reply, 404, 'Resource Not Found');
    }
    return {data: [songView(song, storefront.toLowerCase())]};
  });

  // The term arrives with its spaces written as "+", which the query parser reads back as
  // spaces; every word must occur in the song's name or artist. A "+" that reached the term
  // itself (an encoded "%2B") matches nothing.
  app.get('/v1/catalog/:storefront/search', async (request, reply) => {
    const {storefront} = /** @type {Record<string, string>} */ (request.params);
    const {term, types = 'songs', limit = '25'} = /** @type {Record<string, string>} */ (request.query);
    if (!authorised(request)) {
      return catalogError(reply, 401, 'Unauthorized');
    }
    if (!STOREFRONT.test(storefront) || typeof term !== 'string' || term.trim() === '') {
      return catalogError(reply, 400, 'Invalid Parameter Value');
    }
    const words = term.toLowerCase().split(/\s+/).filter(Boolean);
    const found = String(types).split(',').includes('songs')
      ? songs().filter(s => words.every(word => `${s.name} ${s.artistName}`.toLowerCase().includes(word)))
      : [];
    const page = found.slice(0, Math.max(1, Math.min(Number(limit) || 25, 25)));
    if (page.length === 0) {
      return {results: {}, meta: {results: {order: [], rawOrder: []}}};
    }
    const sf = storefront.toLowerCase();
    return {
      results: {songs: {href: `/v1/catalog/${sf}/search?term=${encodeURIComponent(term).replace(/%20/g, '+')}&types=songs`, data: page.map(s => songView(s, sf))}},
      meta: {results: {order: ['songs'], rawOrder: ['songs']}},
    };
  });

  app.get('/demo-assets/artwork/:id/:file', async (request, reply) => {
    const {id, file} = /** @type {Record<string, string>} */ (request.params);
    const size = ARTWORK_FILE.exec(file);
    const song = songs().find(s => s.id === id);
    if (!size || !song) {
      return reply.code(404).send({message: 'Not found'});
    }
    const [width, height] = [Number(size[1]), Number(size[2])].map(n => Math.max(1, Math.min(n, 3000)));
    const label = String(song.name).replace(/&/g, '&amp;').replace(/</g, '&lt;');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100" preserveAspectRatio="none"><rect width="100" height="100" fill="${song.artworkColour}"/><circle cx="50" cy="50" r="28" fill="#000000" opacity="0.25"/><circle cx="50" cy="50" r="6" fill="#ffffff"/><text x="50" y="92" font-family="sans-serif" font-size="8" fill="#ffffff" text-anchor="middle">${label}</text></svg>\n`,
      );
  });

  app.get('/demo-assets/previews/:file', async (request, reply) => {
    const match = PREVIEW_FILE.exec(/** @type {Record<string, string>} */ (request.params).file);
    if (!match || !songs().some(s => s.id === match[1])) {
      return reply.code(404).send({message: 'Not found'});
    }
    return reply.type('audio/wav').send(toneWav(PREVIEW_SECONDS));
  });
}
