// Writes the demo server's fixtures and the pictures they point at (plain SVG drawings, and small
// PNG photos for the moments) into ../fixtures. Run: node demo-server/scripts/make-fixtures.mjs
//
// Times are written as clock marks ("@-5m", "@-1d-3h", "@Y0:02-14T09:30", see seed.mjs) that the
// server turns into times relative to its own clock when it starts, so that every time text of
// the screens (just now, minutes and hours ago, yesterday, this year, last year) shows.
import fs from 'node:fs';
import path from 'node:path';
import paths from '../paths.cjs';
import {fanAccount} from '../content.mjs';
import {drawPixels, encodePng} from '../../scripts/png.mjs';
import {artistSeeds, fanNames, yundeFanNames, bioTexts, dmTexts, momentTexts, commentTexts, replyTexts, memoryTexts, reminderTexts, songs} from './seedTexts.mjs';

/**
 * Emptied and rebuilt on each run (see the end of the script), so a file put here by hand does not
 * survive.
 */
const IMAGES_DIR = path.join(paths.FIXTURES_DIR, 'images');
/**
 * Stored in full inside the picture, preview and recording addresses of the fixtures, so a change
 * here reaches them only when the script runs again.
 */
const ORIGIN = 'http://127.0.0.1:4010';
const IMAGE_BASE = `${ORIGIN}/api/images`;
/**
 * Builds the address only and draws nothing. The name has to be registered through picture()
 * somewhere, or the address points at a file that is not written.
 */
const image = name => `${IMAGE_BASE}/${name}.svg`;

/**
 * Callers pick a colour by an index modulo the length, so the order matters: adding, removing or
 * moving an entry recolours most pictures at the next run.
 */
const PALETTE = ['#7b5cff', '#ff6b8b', '#2ec4b6', '#ff9f1c', '#3a86ff', '#8338ec', '#06d6a0', '#ef476f', '#118ab2', '#ffd166', '#6a4c93', '#f15bb5'];

/**
 * Gives the SVG text of one drawing. 'circle' fills a round disc that leaves the corners
 * transparent; another shape value gives a landscape whose parts are fractions of the size, so it
 * fits a 600x400 cover as well as a 400x800 wallpaper.
 */
function svg(label, colour, width, height, shape) {
  const body =
    shape === 'circle'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${colour}"/>`
      : `<rect width="${width}" height="${height}" fill="${colour}"/><circle cx="${width * 0.75}" cy="${height * 0.3}" r="${height * 0.12}" fill="#ffffff" opacity="0.5"/><path d="M0 ${height} L${width * 0.4} ${height * 0.55} L${width * 0.7} ${height * 0.8} L${width} ${height * 0.6} L${width} ${height} Z" fill="#000000" opacity="0.25"/>`;
  // The ampersand has to go first: replaced second, it would also hit the one in '&lt;' and a '<'
  // in a label would end up as '&amp;lt;'.
  const safe = String(label).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // The text is a fifth of the height (40 for a 200 high picture) and is not shortened or wrapped,
  // so labels have to be short. An SVG text stands on its baseline, hence 54% rather than 50% to
  // look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="#ffffff" text-anchor="middle">${safe}</text></svg>\n`;
}

/**
 * Drawings by file name, collected while the records below are built and written to disk at the
 * end of the script. A name used twice keeps the later drawing only.
 */
const pictures = {};
/**
 * Registers the drawing and returns its address, so a record can be built and its picture made in
 * one expression. Calling it is what makes the file exist.
 */
function picture(name, label, colour, width = 200, height = 200, shape = 'rect') {
  pictures[name] = svg(label, colour, width, height, shape);
  return image(name);
}

/** '#rrggbb' as [r, g, b]. */
const rgbOf = colour => [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16));
/**
 * Moves each channel from `a` towards `b`: t = 0 gives `a`, t = 1 gives `b`. For '#7b5cff', [123,
 * 92, 255] mixed with white at 0.55 gives [196, 182, 255].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/**
 * A small photo-like PNG: a sky fading from the colour to a lighter one, a pale sun, a dark hill
 * line, and `marks` white squares at the bottom left telling the pictures of a moment apart.
 */
function photoPng(colour, width, height, marks) {
  // The sky, hill and sun colours are all derived from this one, so a photo needs a single palette
  // entry.
  const base = rgbOf(colour);
  const light = mix(base, [255, 255, 255], 0.55);
  // Positions are fractions of the size, so the 120 pixel thumbnail shows the same scene as the
  // 360 pixel photo.
  const sun = {x: width * 0.72, y: height * 0.3, r: height * 0.12};
  // Height of the ridge at column x, with y counting downwards: one full wave across the width,
  // between 0.50 and 0.74 of the height. `marks` shifts the wave, so the pictures of one moment
  // differ in their hills too.
  const hill = x => height * (0.62 + 0.12 * Math.sin((x / width) * Math.PI * 2 + marks));
  // Side of a white square: 12 pixels in a 360 wide photo, 4 in a 120 wide thumbnail, and not less
  // than 4 in a smaller one.
  const mark = Math.max(4, Math.round(width / 30));
  // The tests in the callback are layers from front to back, and the first that matches wins:
  // squares, hill, sun, sky. The squares lie on the hill, so testing the hill first would hide
  // them.
  return encodePng(width, height, 3, drawPixels(width, height, 3, (x, y) => {
    const row = Math.floor(y / mark);
    // A column is two marks wide: a square in its left half and a gap in its right half.
    const column = Math.floor(x / (mark * 2));
    // In a 360 pixel photo the squares fill rows 324 to 335 and the first one covers x 24 to 35.
    // Column 0 stays empty as a margin. Ten marks, the most used here, end at x 251; more than 14
    // would run off the right edge.
    if (row === Math.floor((height - mark * 3) / mark) && x % (mark * 2) < mark && column >= 1 && column <= marks) {
      return [255, 255, 255];
    }
    // Below the ridge, since y grows downwards. The sun ends at 0.42 of the height, above the
    // highest ridge at 0.50, so hill and sun do not overlap.
    if (y > hill(x)) {
      return mix(base, [0, 0, 0], 0.45);
    }
    // Compares squared distances, which needs no square root.
    if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) {
      return mix(light, [255, 255, 255], 0.6);
    }
    // Bands of 8 rows keep the file small: rows repeat, and the deflater finds them.
    return mix(light, base, Math.floor(y / 8) * 8 / height);
  }));
}

/**
 * PNG bytes by file name, held in memory until the last loop writes them.
 */
const photos = {};
/**
 * The PNG counterpart of picture(). It builds the address itself because image() appends '.svg'.
 */
function photo(name, colour, width, height, marks) {
  photos[name] = photoPng(colour, width, height, marks);
  return `${IMAGE_BASE}/${name}.png`;
}

// The picture a new account starts with.
picture('default-profile', '', '#c4c8d0', 200, 200, 'circle');

// ---- the music catalogue stand-in ----------------------------------------------------------
const musicCatalog = songs.map(([id, name, artistName, albumName, seconds], index) => ({
  id,
  name,
  artistName,
  albumName,
  durationInMillis: seconds * 1000,
  genreNames: ['Pop'],
  artworkColour: PALETTE[index % PALETTE.length],
}));
/**
 * Gives undefined for an unknown id. An artist seed with such an id just gets no music, while a
 * playlist reads the name at once and stops the script. The comparison is strict, so ids have to
 * be strings wherever the catalogue has strings.
 */
const song = id => musicCatalog.find(s => s.id === id);
/**
 * An address only: the script writes drawings and photos but no audio.
 */
const previewUrl = id => `${ORIGIN}/demo-assets/previews/${id}.m4a`;

// ---- artists -------------------------------------------------------------------------------
const artists = artistSeeds.map(([id, tenant, name, short, team, songId], index) => {
  // Comes from the place in the seed list, not from the id, so inserting an artist in the middle
  // recolours those after it.
  const colour = PALETTE[index % PALETTE.length];
  // Null when the seed names no song; `music` is then null too.
  const profileSong = songId ? song(songId) : null;
  // Only the yunde tenant looks up a Chinese name, and one missing from the table falls back to
  // the plain name, so `zh` in name_localized is filled whenever `name` is.
  const zhName = tenant === 'yunde' ? bioTexts.zhNames[short] ?? name : name;
  return {
    id,
    tenant_name: tenant,
    name,
    name_localized: JSON.stringify({en: name, zh: zhName}),
    origin_name: index % 3 === 0 ? 'Ivra' : null,
    team_name: team,
    group_name: team ?? (tenant === 'yunde' ? '个人歌手' : 'Solo'),
    hash_id: short.toLowerCase() + id,
    profile_image: picture(`artist-${id}`, short, colour, 200, 200, 'circle'),
    cover_image: picture(`cover-${id}`, short, colour, 600, 400),
    subscription_image: picture(`subscription-${id}`, `${short} +`, colour, 400, 400),
    wallpaper_url: picture(`wallpaper-${id}`, short, colour, 400, 800),
    profile_text: bioTexts.profile(short, tenant, index).en,
    profile_text_localized: JSON.stringify(bioTexts.profile(short, tenant, index)),
    bio_text: bioTexts.greetings(short, tenant, index),
    product_name: `${short} Membership`,
    use_voice: index % 4 !== 3,
    music: profileSong
      ? {title: profileSong.name, song_artist: profileSong.artistName, apple_id: profileSong.id, apple_preview_url: previewUrl(profileSong.id)}
      : null,
    collectbook: Array.from({length: 3}, (_, n) => ({
      id: id * 10 + n,
      title: `${short} #${n + 1}`,
      url: picture(`card-${id}-${n}`, `${short} ${n + 1}`, colour, 300, 420),
      is_cover_image: n === 0,
    })),
    // Cards the whole album holds; those beyond the fan's ones are drawn locked.
    collectbook_size: 3 + (index % 3) * 3,
  };
});
/**
 * Callers read fields of the result without a check, so an artist id used below that is not in the
 * seeds stops the script with a TypeError.
 */
const artist = id => artists.find(a => a.id === id);

// ---- accounts ------------------------------------------------------------------------------
function account(id, tenant, name, phone, extra = {}) {
  // `extra` is spread last, so it overrides the defaults above it. The default hash_id turns each
  // run of other characters into one underscore and adds the id, which keeps equal names apart. A
  // name without Latin letters leaves only underscores ('周敏' with id 6 gives '__6'), so that
  // account passes its own. Ids above 4 share twelve pictures: 1001 % 12 is 5, so account-fan-5.
  return fanAccount(
    {id, tenant, name, phone, createdAt: '@Y-1:09-14T10:20'},
    {
      hash_id: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}_${id}`,
      profile_image: image(`account-${id <= 4 ? id : `fan-${id % 12}`}`),
      country: tenant === 'yunde' ? 'CN' : 'KR',
      language: tenant === 'yunde' ? 'zh' : 'ko',
      ...extra,
    },
  );
}
// Draws the pictures that account() refers to by `id % 12`, so both twelves have to change
// together. Steps of 5 through 12 colours meet each colour once, which gives the twelve discs
// different colours.
for (let n = 0; n < 12; n += 1) {
  picture(`account-fan-${n}`, '', PALETTE[(n * 5) % PALETTE.length], 200, 200, 'circle');
}
// Own pictures for the accounts set up by hand. account() only builds the addresses for ids 1 to
// 4, and account 9 names its picture itself; the files come from here.
for (const [id, label, colour] of [[1, 'Mina', PALETTE[1]], [2, 'Sora', PALETTE[0]], [3, 'Lin', PALETTE[2]], [4, 'Hana', PALETTE[7]], [9, '', '#9499a5']]) {
  picture(`account-${id}`, label, colour, 200, 200, 'circle');
}

/**
 * Rooms, memberships, follows and rewards refer to these ids by number. Accounts 2 and 4 carry the
 * same id as their artist, and the artist's replies and posts rely on it when they put the artist
 * id into user_id.
 */
const accounts = [
  account(1, 'ostrel', 'Mina Ko', '+821012340001', {hash_id: 'mina_ko', profile_image: image('account-1'), bio_text: 'Listening all day', created_at: '@Y-1:03-01T09:00', gender: 'female', birth_date: '2001-04-12', demo_token: 'demo-fan-ostrel'}),
  account(2, 'ostrel', 'Sora Lune', '+821012340002', {hash_id: 'sora_lune', profile_image: image('account-2'), bio_text: 'New single out now', is_artist: true, artist_group_channel: 'artist-group-2', created_at: '@Y-1:01-15T12:30', demo_token: 'demo-artist-ostrel'}),
  account(3, 'yunde', 'Lin Wei', '+8613800000003', {hash_id: 'lin_wei', profile_image: image('account-3'), created_at: '@Y0:01-20T08:15', gender: 'male', birth_date: '1999-10-02', demo_token: 'demo-fan-yunde'}),
  account(4, 'yunde', 'Hana Rhee', '+821012340004', {hash_id: 'hana_rhee', profile_image: image('account-4'), bio_text: 'On tour this spring', is_artist: true, artist_group_channel: 'artist-group-4', created_at: '@Y-1:02-01T10:00', demo_token: 'demo-artist-yunde'}),
  // A fan of each tenant without any membership (the Me tab offers artists to subscribe to) and
  // without rooms (the DM list shows its suggestions).
  account(5, 'ostrel', 'Dana Cho', '+821012340005', {hash_id: 'dana_cho', created_at: '@-12d', gender: 'female', birth_date: '1998-07-21', demo_token: 'demo-fan2-ostrel'}),
  account(6, 'yunde', '周敏', '+8613800000006', {hash_id: 'zhou_min', created_at: '@-9d', gender: 'male', birth_date: '2000-11-03', demo_token: 'demo-fan2-yunde'}),
  // Every request of this account is answered with 451 (service restricted in its region).
  account(9, 'ostrel', 'Jae Moon', '+821012340009', {hash_id: 'jae_moon', profile_image: image('account-9'), restricted: true, demo_token: 'demo-restricted-ostrel'}),
];
/**
 * Ids start at 1001, clear of the accounts above and of the yunde fans from 2001 on. The phone
 * ends in the id padded to five digits: 1001 gives +821055501001. The newest account is 40 days
 * old, older than the earliest subscription_date membership() hands out (28 days).
 */
const ostrelFans = fanNames.map((name, n) => account(1001 + n, 'ostrel', name, `+8210555${String(1001 + n).padStart(5, '0')}`, {created_at: `@-${40 + n * 3}d`}));
const yundeFans = yundeFanNames.map((name, n) => account(2001 + n, 'yunde', name, `+86139000${String(2001 + n).padStart(5, '0')}`, {created_at: `@-${30 + n * 5}d`, language: 'zh'}));
// Has to run before the fixtures are written, as the fans belong in the same accounts file.
accounts.push(...ostrelFans, ...yundeFans);

// ---- plans and memberships -----------------------------------------------------------------
const plans = [
  {id: 1, tenant_name: 'ostrel', apple_product_id: 'ostrel.membership.monthly', num_chat: 100, name: 'Monthly', level: 1},
  {id: 2, tenant_name: 'yunde', apple_product_id: 'yunde.membership.monthly', num_chat: 100, name: 'Monthly', level: 1},
];

/**
 * Statuses that come with a paid plan. For the others membership() leaves the plan, payment and
 * renewal fields null and fills the free chat fields instead.
 */
const SUBSCRIBED = ['active', 'chat_depletion', 'subscription_using_charge', 'subscription_expired'];
/**
 * `status` decides which fields are filled, while `index` only spreads the figures. Membership 4
 * ('using_freechat', 3 left, index 3) has no plan, shows '3/5' free chats and falls due at '@+6d'.
 * With a renewing plan the two dates lie 30 days apart: index 4 gives '@-24d' and '@+6d'.
 */
function membership(id, user, artistId, status, remain, index) {
  // The plan is the one of the artist's tenant. A tenant without an entry in `plans` stops the
  // script here.
  const plan = SUBSCRIBED.includes(status) ? plans.find(p => p.tenant_name === artist(artistId).tenant_name).id : null;
  // An expired subscription keeps its plan_id, method and subscription date, but gets no next plan
  // and no renewal date, and `stop` is true.
  const renewing = plan !== null && status !== 'subscription_expired';
  // Picks the same column of the point, min and max lists below, so the three lists have to keep
  // equal length and order.
  const level = index % 3;
  return {
    id,
    user_id: user,
    artist_id: artistId,
    plan_id: plan,
    next_plan_id: renewing ? plan : null,
    stop: status === 'subscription_expired',
    subscription_date: plan ? `@-${20 + (index % 9)}d` : null,
    renew_date: renewing ? `@+${10 - (index % 9)}d` : null,
    method: plan ? (artist(artistId).tenant_name === 'yunde' ? 'ALIPAY' : 'GOOGLE') : null,
    free_num_chat_str: plan ? null : `${Math.min(remain, 5)}/5`,
    free_due_date: plan ? null : `@+${3 + (index % 4)}d`,
    subscription_id: plan ? `sub-${id}` : null,
    status,
    is_active: !['subscription_expired', 'trial_expired', 'free_depletion'].includes(status),
    remain_num_chat: remain,
    heart_relation: {
      id: 500 + id,
      level,
      // The first memberships keep round figures that screen tests read.
      point: [120, 350, 760][level] + (index < 6 ? 0 : (index * 37) % 150),
      days: index < 6 ? 30 + index * 12 : 12 + ((index * 23) % 300),
      min: [0, 200, 700][level],
      max: [199, 699, 9999][level],
      start_date: `@-${12 + ((index * 23) % 300)}d`,
      num_chat: 40 + index * 5,
      // Point changes, minutes before the request (the server stamps them when it answers).
      logs: [
        {type: 'attendance', point: 10, minutes_ago: 5},
        {type: 'message', point: 5, minutes_ago: 4},
        {type: 'message', point: -3, minutes_ago: 3},
        {type: 'message', point: 8, minutes_ago: 60 * 26},
      ],
    },
  };
}

// The two demo fans: one membership per state worth showing.
const memberships = [
  membership(1, 1, 2, 'active', 42, 0),
  membership(2, 1, 101, 'chat_depletion', 0, 1),
  membership(3, 1, 102, 'subscription_expired', 0, 2),
  membership(4, 1, 103, 'using_freechat', 3, 3),
  membership(5, 3, 4, 'active', 80, 4),
  membership(6, 3, 107, 'trial_expired', 0, 5),
];
// Fans of the two demo artists: whitelisted, free-trial and normal rooms.
const FAN_STATUSES = ['chat_depletion', 'subscription_expired', 'using_charge', 'free_depletion', 'trial_expired', 'subscription_using_charge', 'active'];
/**
 * The first 12 fans are whitelisted, the next 10 are on free chats and the rest are normal.
 * fanStatus uses the same bounds, so a fan's room type and membership status agree; change both
 * together.
 */
const fanRoomType = n => (n < 12 ? 'whitelist' : n < 22 ? 'free' : 'normal');
/**
 * From fan 22 on the statuses take turns: 22 % 7 is 1, so that fan gets 'subscription_expired'.
 */
const fanStatus = n => (n < 12 ? 'active' : n < 22 ? 'using_freechat' : FAN_STATUSES[n % FAN_STATUSES.length]);
// Ids from 100 on keep these memberships out of the two ledgers below, which take ids under 100.
// The index goes on at 6, after the six demo memberships, so the points and days of these vary
// instead of staying round. An active fan has 30 + n messages left, another 0 to 3.
ostrelFans.forEach((fan, n) => memberships.push(membership(100 + n, fan.id, 2, fanStatus(n), fanStatus(n) === 'active' ? 30 + n : n % 4, 6 + n)));
// Ids start at 300, which leaves room for 200 fans in the range before. The four statuses take
// turns in the order of the list.
yundeFans.forEach((fan, n) => memberships.push(membership(300 + n, fan.id, 4, [ 'active', 'using_freechat', 'chat_depletion', 'trial_expired'][n % 4], n % 3 === 0 ? 20 : 2, 40 + n)));

/**
 * Covers the demo fans' memberships that have a plan: 1, 2, 3 and 5. Each gives two entries, and
 * the tenfold id keeps them distinct: membership 3 gives 31 and 32.
 */
const purchaseLedger = memberships
  .filter(m => m.plan_id && m.id < 100)
  .flatMap(m => [
    {id: m.id * 10 + 1, membership_id: m.id, name: 'Monthly membership', created_at: '@-40d', expiration_date: '@-10d', usage: 100, num_chat: 100, refunded: false, by_subscribe: true},
    {id: m.id * 10 + 2, membership_id: m.id, name: '50 messages', created_at: '@-12d-4h', expiration_date: null, usage: 12, num_chat: 50, refunded: m.id === 3, by_subscribe: false},
  ]);

/**
 * The payments for the same purchases, under ids of their own (301 and 302 for membership 3).
 * Names, dates and the refunded pack of membership 3 repeat the purchase ledger, so an edit there
 * belongs here too.
 */
const payLedger = memberships
  .filter(m => m.plan_id && m.id < 100)
  .flatMap(m => {
    // Decides both amount and currency, so the two cannot drift apart.
    const yuan = artist(m.artist_id).tenant_name === 'yunde';
    return [
      {id: m.id * 100 + 1, user_id: m.user_id, artist_id: m.artist_id, name: 'Monthly membership', created_at: '@-40d', amount: yuan ? 30 : 5.99, currency: yuan ? 'CNY' : 'USD', refunded: false},
      {id: m.id * 100 + 2, user_id: m.user_id, artist_id: m.artist_id, name: '50 messages', created_at: '@-12d-4h', amount: yuan ? 12 : 2.49, currency: yuan ? 'CNY' : 'USD', refunded: m.id === 3},
    ];
  });

// ---- rooms ---------------------------------------------------------------------------------
function room(id, fan, artistId, {updated, message, unread, roomType = 'normal', playlist = null, index = 0, images}) {
  // `message` is [content type, text, open_at, 'deleted' or 'muted'], and the last two may be left
  // out. Room 904 passes null as open_at just to reach the fourth place. A null message gives a
  // null last_message, as in room 909. The message time is the room's `updated`, so the two always
  // agree.
  const a = artist(artistId);
  return {
    id,
    name: a.name,
    channel_name: `dm-${fan}-${artistId}`,
    fan_id: fan,
    artist_id: artistId,
    updated_at: updated,
    num_member: 2,
    chat_noti: true,
    last_message: message && {content_type: message[0], text: message[1], datetime: updated, open_at: message[2] ?? null, is_deleted: message[3] === 'deleted', is_muted: message[3] === 'muted'},
    unread_count: unread,
    image_url: index % 2 === 0 ? a.profile_image : null,
    image: a.cover_image,
    images: images ?? [a.profile_image],
    is_group: false,
    call_seconds: 0,
    team_name: a.team_name,
    use_voice: a.use_voice,
    product_name: a.product_name,
    profile_music: a.music,
    playlist_id: playlist,
    room_type: roomType,
  };
}

// The demo fans' rooms: every time text and message kind of the DM row.
const chatrooms = [
  room(900, 1, 2, {updated: '@-40s', message: [1, dmTexts.ostrel[0]], unread: 3, roomType: 'whitelist', playlist: 300, index: 0, images: [artist(2).profile_image, artist(2).cover_image, artist(2).collectbook[1].url]}),
  room(901, 1, 101, {updated: '@-7m', message: [2, null], unread: 1, playlist: 301, index: 1}),
  room(902, 1, 102, {updated: '@-3h', message: [3, null], unread: 0, playlist: 302, index: 2}),
  room(903, 1, 103, {updated: '@-1d-2h', message: [1, dmTexts.ostrel[1], '@+2h'], unread: 12, roomType: 'free', playlist: 303, index: 3}),
  room(904, 1, 104, {updated: '@Y0:02-14T09:30', message: [1, dmTexts.ostrel[2], null, 'deleted'], unread: 0, playlist: 304, index: 4}),
  room(905, 1, 105, {updated: '@Y-1:11-02T20:00', message: [7, dmTexts.ostrel[3]], unread: 0, playlist: null, index: 5}),
  room(906, 3, 4, {updated: '@-2m', message: [1, dmTexts.yunde[0]], unread: 5, roomType: 'whitelist', playlist: 306, index: 0}),
  room(907, 3, 107, {updated: '@-5h', message: [1, dmTexts.yunde[1]], unread: 0, playlist: 307, index: 1}),
  room(908, 3, 108, {updated: '@-1d-5h', message: [2, null], unread: 2, playlist: null, index: 2}),
  room(909, 3, 109, {updated: '@Y-1:12-24T21:10', message: null, unread: 0, playlist: null, index: 3}),
];
// A fan room of every demo artist's fan, spread over the last weeks.
ostrelFans.forEach((fan, n) => {
  // Newest first in three stretches: 3 to 102 minutes for fans 0 to 9, 2 to 31 hours for fans 10
  // to 39, then a day more for each fan, starting at 10 days for fan 40.
  const minutes = n < 10 ? 3 + n * 11 : n < 40 ? 60 * (n - 8) : 60 * 24 * (n - 30);
  // One fan in nine (4, 13, 22 and so on) has a last message of content type 2, which carries no
  // text. Each fifth room has nothing unread; the others get a scattered count from 0 to 12. Room
  // ids start at 1000 and may not reach 1400, where the yunde rooms begin.
  chatrooms.push(room(1000 + n, fan.id, 2, {updated: `@-${minutes}m`, message: [n % 9 === 4 ? 2 : 1, n % 9 === 4 ? null : dmTexts.ostrel[n % dmTexts.ostrel.length]], unread: n % 5 === 0 ? 0 : (n * 7) % 13, roomType: fanRoomType(n), index: n}));
});
yundeFans.forEach((fan, n) => {
  // The rooms lie 97 minutes apart: 5, 102, 199 and so on. The room types have bounds of their own
  // here (3 and 6), apart from fanRoomType.
  chatrooms.push(room(1400 + n, fan.id, 4, {updated: `@-${5 + n * 97}m`, message: [1, dmTexts.yunde[n % dmTexts.yunde.length]], unread: n % 3, roomType: n < 3 ? 'whitelist' : n < 6 ? 'free' : 'normal', index: n}));
});

// ---- calls ---------------------------------------------------------------------------------
const recording = id => `${ORIGIN}/api/recordings/${id}.m4a`;
/**
 * channel_name has to match what room() builds, 'dm-' then fan and artist id. Session 704 lasts
 * 3725 seconds, 1:02:05, so one call passes the hour. Session 705 has no `seconds` member at all.
 */
const callSessions = [
  {id: 700, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '@-25m', url: recording(700), seconds: 95, usage: 20},
  {id: 701, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '@-1d-4h', url: '', seconds: 40, usage: 10},
  {id: 704, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '@Y0:01-28T22:40', url: recording(704), seconds: 3725, usage: 620},
  {id: 705, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '@Y-1:10-05T19:00', url: null, usage: 5},
  {id: 702, channel_name: 'dm-1-101', user_id: 1, artist_id: 101, created_at: '@-3h', url: null, seconds: 12, usage: 0},
  {id: 703, channel_name: 'dm-3-4', user_id: 3, artist_id: 4, created_at: '@-2h', url: recording(703), seconds: 180, usage: 30},
  {id: 706, channel_name: 'dm-3-4', user_id: 3, artist_id: 4, created_at: '@-3d', url: '', seconds: 64, usage: 15},
];

// ---- playlists -----------------------------------------------------------------------------
const playlistSongs = {
  ostrel: ['1440857781', '1440857782', '1440857783', '1440857784', '1440857785', '1440857786'],
  yunde: ['1440857791', '1440857792', '1440857793', '1440857794'],
};
/**
 * Built from the rooms, so a playlist's channel cannot differ from its room's. `index` counts only
 * the rooms that have a playlist: room 906 is sixth here and gets index 5.
 */
const playlists = chatrooms
  .filter(r => r.playlist_id !== null)
  .map((r, index) => {
    const tenant = artist(r.artist_id).tenant_name;
    // Starts at the first or second song and takes two to four. `slice` stops at the end of the
    // list, so index 5 asks for four of the yunde songs from the second on and gets three.
    const ids = playlistSongs[tenant].slice(index % 2, (index % 2) + 2 + (index % 3));
    return {
      id: r.playlist_id,
      channel_name: r.channel_name,
      musics: ids.map((appleId, k) => ({id: r.playlist_id * 10 + k + 1, apple_id: appleId, title: song(appleId).name, song_artist: song(appleId).artistName})),
    };
  });

// ---- moments -------------------------------------------------------------------------------
const moments = [];
/**
 * Top comments and replies share this flat list; a reply is told by its parent_id.
 */
const comments = [];
const emojis = [];
/**
 * One counter for comments and replies across all moments, so no id repeats and a reply's id is
 * higher than its parent's.
 */
let commentId = 4000;
// The six reactions the app offers, in its order: ❤️ (with the emoji presentation selector), 😍, 🥹, 🤣, 😭, 🥳.
const EMOJIS = ['\u2764\uFE0F', '\u{1F60D}', '\u{1F979}', '\u{1F923}', '\u{1F62D}', '\u{1F973}'];
// Review states of the comments and replies of a long discussion, by position (the others are approved).
const REVIEW_STATES = {2: 'pending', 3: 'rejected', 4: 'hide'};
/**
 * From newest to oldest, one for each of the 14 moments of artist 2; artists with fewer moments
 * use the first ones. The comment times below count on the first being 20 minutes old.
 */
const momentTimes = ['@-20m', '@-5h', '@-1d-2h', '@-3d', '@-6d', '@-12d', '@-20d', '@-33d', '@-45d', '@Y0:01-09T11:00', '@Y-1:12-01T18:00', '@Y-1:10-10T12:00', '@Y-1:08-15T08:00', '@Y-1:06-30T21:00'];
/**
 * A moment whose index is not named is approved. Index 0 of artists 2 and 4 has to stay unnamed,
 * or their long discussions would not be made.
 */
const momentPlan = [
  // [artist, how many, statuses by index]
  [2, 14, {3: 'pending', 5: 'rejected', 7: 'hide'}],
  [101, 3, {}],
  [103, 3, {2: 'pending'}],
  [104, 2, {}],
  [4, 6, {1: 'pending', 4: 'rejected', 5: 'hide'}],
  [107, 3, {}],
];
// The position in the plan sets the id range, the texts and the colours, so moving a row renumbers
// moments and renames their photos.
momentPlan.forEach(([artistId, count, statuses], artistIndex) => {
  const a = artist(artistId);
  const texts = momentTexts[a.tenant_name];
  const fans = a.tenant_name === 'ostrel' ? [1, ...ostrelFans.slice(0, 30).map(f => f.id)] : [3, ...yundeFans.map(f => f.id)];
  for (let n = 0; n < count; n += 1) {
    // Each artist has 20 ids: the first moment of artist 4, fifth in the plan, is 3080. More than
    // 20 moments for one artist would run into the next artist's ids.
    const id = 3000 + artistIndex * 20 + n;
    // Ten is the most the file ids below allow: moment 3003 has files 30030 to 30039, and an
    // eleventh would take the first id of moment 3004.
    const pictureCount = [1, 3, 2, 10, 1, 4][n % 6];
    moments.push({
      id,
      artist_id: a.id,
      text: texts[(n + artistIndex) % texts.length],
      created_at: momentTimes[n % momentTimes.length],
      status: statuses[n] ?? 'approve',
      files: Array.from({length: pictureCount}, (_, k) => ({
        id: id * 10 + k,
        url: photo(`moment-${id}-${k}`, PALETTE[(artistIndex + k + n) % PALETTE.length], 360, 360, k + 1),
        ...(k === 0 ? {thumbnail: photo(`moment-${id}-${k}-thumb`, PALETTE[(artistIndex + k + n) % PALETTE.length], 120, 120, k + 1)} : {}),
      })),
      hidden_by: [],
    });
    // The moment itself is already stored at this point; one that is not approved just gets no
    // comments and no reactions.
    if ((statuses[n] ?? 'approve') !== 'approve') {
      continue;
    }
    // The first moment of each tenant's demo artist holds a long discussion; others a few comments.
    const longThread = (a.id === 2 || a.id === 4) && n === 0;
    // The long discussion has 14 top comments, enough to reach each position of REVIEW_STATES.
    // Elsewhere there are one to three.
    const commentCount = longThread ? 14 : 1 + (n % 3);
    for (let c = 0; c < commentCount; c += 1) {
      // Minutes ago, chosen so that a comment is younger than its moment and its replies still lie
      // in the past. In the long discussion the comments run from 15 down to 2 minutes under a
      // moment 20 minutes old. The first comment's 13 replies run from 14 down to 2.
      const topMinutes = longThread ? 15 - c : n === 0 ? 10 - c * 2 : (n + 1) * 60 - c * 7;
      // Kept in a variable because the replies below need its id. Outside the long discussion the
      // third comment, where there is one, is pending; an undefined status becomes 'approve'.
      const top = {
        id: commentId++, moment_id: id, user_id: fans[(c * 3 + n) % fans.length], parent_id: null,
        content: commentTexts[a.tenant_name][(c + n) % commentTexts[a.tenant_name].length],
        created_at: `@-${topMinutes}m`,
        status: (longThread ? REVIEW_STATES[c] : c === 2 ? 'pending' : undefined) ?? 'approve', hidden_by: [],
      };
      comments.push(top);
      // Only the first comment of a moment gets replies: 13 in the long discussion, 2 elsewhere.
      const replyCount = longThread && c === 0 ? 13 : c === 0 ? 2 : 0;
      for (let r = 0; r < replyCount; r += 1) {
        // The artist answers first, then the fans.
        const byArtist = r === 0;
        comments.push({
          id: commentId++, moment_id: id, user_id: byArtist ? a.id : fans[(r * 5 + c + 1) % fans.length], parent_id: top.id,
          content: byArtist ? replyTexts[a.tenant_name].artist : replyTexts[a.tenant_name].fans[r % replyTexts[a.tenant_name].fans.length],
          created_at: `@-${topMinutes - 1 - r}m`, status: (longThread && c === 0 ? REVIEW_STATES[r] : undefined) ?? 'approve', hidden_by: [],
        });
      }
    }
    // Takes one to four fans from the front of the list, so a fan reacts once at most to a moment,
    // and the tenant's demo fan, who comes first, reacts to each approved one.
    fans.slice(0, 1 + (n % 4)).forEach((fan, k) => {
      // The id comes from the length before the push, so ids run on from 6000 without gaps across
      // all moments.
      emojis.push({id: 6000 + emojis.length, moment_id: id, user_id: fan, emoji: EMOJIS[(k + n) % EMOJIS.length]});
    });
  }
});

/**
 * Accounts 5 and 6 follow an artist although they have no membership and no room.
 */
const follows = [
  {user_id: 1, artist_id: 2, unread_moment: true},
  {user_id: 1, artist_id: 101, unread_moment: false},
  {user_id: 1, artist_id: 103, unread_moment: true},
  {user_id: 3, artist_id: 4, unread_moment: true},
  {user_id: 3, artist_id: 107, unread_moment: false},
  {user_id: 5, artist_id: 2, unread_moment: true},
  {user_id: 6, artist_id: 4, unread_moment: true},
];

// ---- the companion's memories of each demo artist -------------------------------------------
const memories = [];
// Artist 2 takes ids 800 to 825 and artist 4 takes 860 to 871, so the first count may not pass 60.
// Texts repeat when there are fewer than the count.
for (const [artistId, texts, count] of [[2, memoryTexts.ostrel, 26], [4, memoryTexts.yunde, 12]]) {
  for (let n = 0; n < count; n += 1) {
    // The modulo tests spread the kinds over the list. Significance runs from 0.05 to 0.95 (n = 1
    // gives 0.75), and toFixed cuts the long tails of floating point sums. Ages grow in steps:
    // minutes, hours, 2 to 5 days, 48 to 114 days, then dates of last year, such as September for
    // n = 20.
    memories.push({
      id: (artistId === 2 ? 800 : 860) + n,
      artist_id: artistId,
      content: texts[n % texts.length],
      privacy: n % 3 === 0 ? 'private' : 'public',
      memory_type: n % 4 === 1 ? 'transient' : 'long_term',
      significance: Number((((n * 7) % 10) / 10 + 0.05).toFixed(2)),
      created_at: n === 0 ? '@-3m' : n < 4 ? `@-${n * 2}h` : n < 8 ? `@-${n - 2}d` : n < 20 ? `@-${n * 6}d` : `@Y-1:${String(1 + (n % 12)).padStart(2, '0')}-11T10:00`,
      ...(n % 5 === 2 ? {updated_at: '@-30m'} : {}),
    });
  }
}

// ---- reminders -----------------------------------------------------------------------------
function alarm(id, user, channel, message, due, repeatDays) {
  // `due` and the repeat days are held twice, at the top and inside time_info, and both come from
  // the same arguments. Only a one-off reminder has a date: alarm 201 gets '@+2d+3h/date', while
  // alarm 200 repeats and gets null.
  return {id, user_id: user, channel_name: channel, message, due, repeat_days: repeatDays, time_info: {timestamp: due, date: repeatDays.length ? null : `${due}/date`, repeat_days: repeatDays}};
}
const alarms = [
  alarm(200, 1, 'dm-1-2', reminderTexts.ostrel[0], '@+18h', [1, 2, 3, 4, 5]),
  alarm(201, 1, 'dm-1-2', reminderTexts.ostrel[1], '@+2d+3h', []),
  alarm(202, 1, 'dm-1-2', reminderTexts.ostrel[2], '@+4d', [6, 7]),
  alarm(203, 1, 'dm-1-101', reminderTexts.ostrel[3], '@+6h', []),
  alarm(204, 3, 'dm-3-4', reminderTexts.yunde[0], '@+20h', [1, 3, 5]),
  alarm(205, 3, 'dm-3-4', reminderTexts.yunde[1], '@+3d', []),
];

// ---- posts ---------------------------------------------------------------------------------
const posts = [1, 2].map(n => ({
  id: 50 + n,
  user_id: 2,
  artist_id: 2,
  text: n === 1 ? '오늘은 하루 종일 스튜디오에 있어요. Studio all day!' : 'Rehearsal done. See you soon!',
  type: 'artist',
  created_at: n === 1 ? '@-2d' : '@-5h',
  media: [{id: 500 + n, url: picture(`post-${n}`, `Post ${n}`, PALETTE[n], 600, 400), type: 'image', index: 0}],
  likes: n === 1 ? [1] : [],
}));
/**
 * Both belong to post 51, which is two days old, so their times of 44 and 43 hours ago fall after
 * it. The second is the artist's answer to the first.
 */
const postComments = [
  {id: 60, post_id: 51, user_id: 1, parent_id: null, content: '화이팅! Can’t wait to hear it.', created_at: '@-1d-20h', is_deleted: false},
  {id: 61, post_id: 51, user_id: 2, parent_id: 60, content: 'Thank you, Mina!', created_at: '@-1d-19h', is_deleted: false},
];

// ---- rewards -------------------------------------------------------------------------------
function reward(rewardId, user, artistId, receivedAt, label) {
  const a = artist(artistId);
  // Reward ids also name the picture files, so an id used twice would leave both rewards with the
  // later drawing. The two sizes share the proportion 5 to 7.
  const colour = PALETTE[rewardId % PALETTE.length];
  return {
    reward_id: rewardId,
    user_id: user,
    received_at: receivedAt,
    thumbnail_url: picture(`reward-${rewardId}-thumb`, label, colour, 300, 420),
    asset_url: picture(`reward-${rewardId}`, label, colour, 600, 840),
    // Rewards of the second tenant name the artist in both languages.
    artist_name: a.tenant_name === 'yunde' ? a.name_localized : a.name,
    artist_profile_image: a.profile_image,
  };
}
const rewards = [
  reward(1, 1, 2, '@-10m', 'Live'),
  reward(2, 1, 101, '@-1d-1h', 'Level 1'),
  reward(3, 1, 2, '@-9d', 'Voice'),
  reward(4, 1, 103, '@Y0:01-05T10:00', 'Welcome'),
  reward(5, 1, 2, '@Y-1:12-25T00:00', 'Xmas'),
  reward(6, 3, 4, '@-2h', '演唱会'),
  reward(7, 3, 107, '@-4d', '欢迎'),
  reward(8, 3, 4, '@Y-1:12-31T23:00', '新年'),
];

/**
 * Two entries on one day, so a date can hold more than one.
 */
const diaries = [
  {id: 1, user_id: 1, content: 'First concert!', type: 'text', date: '@-3d/date'},
  {id: 2, user_id: 1, content: 'Got a reply from Sora today', type: 'text', date: '@-3d/date'},
];

/**
 * Small tables kept together in one file. Their tenant names, user ids and artist id refer to the
 * records above and have to be changed along with them.
 */
const reference = {
  tenants: [
    {tenant_name: 'ostrel', check_whitelist: false},
    {tenant_name: 'yunde', check_whitelist: true},
  ],
  // Access codes: six characters, each good for one sign-up.
  invitation_codes: [
    {code: 'YD2024', tenant_name: 'yunde', available: true},
    {code: 'YDFANS', tenant_name: 'yunde', available: true},
    {code: 'YD7788', tenant_name: 'yunde', available: true},
    {code: 'HELLO8', tenant_name: 'yunde', available: true},
    {code: 'YDUSED', tenant_name: 'yunde', available: false},
  ],
  banned_words: ['badword', '违禁'],
  cities: [
    {name: 'Seoul', country: 'KR'},
    {name: 'Shanghai', country: 'CN'},
    {name: 'Madrid', country: 'ES'},
    {name: 'Tokyo', country: 'JP'},
  ],
  // Free chats left per fan: opening a room with a new artist uses one. A new account gets one.
  free_chats: [
    {user_id: 1, left: 1},
    {user_id: 3, left: 0},
    {user_id: 5, left: 1},
    {user_id: 6, left: 1},
  ],
  // The last message of an artist's companion room (the main tenant's demo artist has none yet).
  companion_messages: [{artist_id: 4, minutes_ago: 12, text: '早上好！今晚的歌单要不要一起再过一遍？'}],
  // Message packs the store sells, by product id.
  credit_packs: [
    {id: 'pack_30', num_chat: 30},
    {id: 'pack_100', num_chat: 100},
    {id: 'pack_300', num_chat: 300},
    {id: 'pack_600', num_chat: 600},
  ],
};

/**
 * The keys become the file names: `pay_ledger` is written to pay_ledger.json.
 */
const fixtures = {
  accounts,
  artists,
  plans,
  memberships,
  purchase_ledger: purchaseLedger,
  pay_ledger: payLedger,
  chatrooms,
  call_sessions: callSessions,
  playlists,
  moments,
  moment_comments: comments,
  moment_emojis: emojis,
  follows,
  memories,
  alarms,
  posts,
  post_comments: postComments,
  rewards,
  diaries,
  reference,
  music_catalog: musicCatalog,
};

// Clears out drawings and photos that are no longer made; `force` lets the first run pass, when
// the folder does not exist yet. Only the images are cleared: the JSON file of a key renamed or
// dropped above stays on disk.
fs.rmSync(IMAGES_DIR, {recursive: true, force: true});
// Also creates the fixtures folder around it, which the JSON files below need.
fs.mkdirSync(IMAGES_DIR, {recursive: true});
for (const [name, value] of Object.entries(fixtures)) {
  fs.writeFileSync(path.join(paths.FIXTURES_DIR, `${name}.json`), JSON.stringify(value, null, 2) + '\n');
}
// Has to come after the last picture() call, as a drawing registered later would have an address
// but no file.
for (const [name, text] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(IMAGES_DIR, `${name}.svg`), text);
}
for (const [name, bytes] of Object.entries(photos)) {
  fs.writeFileSync(path.join(IMAGES_DIR, `${name}.png`), bytes);
}
console.log(`${Object.keys(fixtures).length} fixtures, ${Object.keys(pictures).length} drawings, ${Object.keys(photos).length} photos`);
