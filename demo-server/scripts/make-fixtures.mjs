// Writes the demo server's content fixtures and the pictures they point at
// (plain SVG drawings), into ../fixtures. Run: node demo-server/scripts/make-fixtures.mjs
import fs from 'node:fs';
import path from 'node:path';
import paths from '../paths.cjs';

const IMAGES_DIR = path.join(paths.FIXTURES_DIR, 'images');
const IMAGE_BASE = 'http://127.0.0.1:4010/api/images';
const image = name => `${IMAGE_BASE}/${name}.svg`;

const PALETTE = ['#7b5cff', '#ff6b8b', '#2ec4b6', '#ff9f1c', '#3a86ff', '#8338ec', '#06d6a0', '#ef476f', '#118ab2', '#ffd166', '#6a4c93', '#f15bb5'];

function svg(label, colour, width, height, shape) {
  const body =
    shape === 'circle'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${colour}"/>`
      : `<rect width="${width}" height="${height}" fill="${colour}"/><circle cx="${width * 0.75}" cy="${height * 0.3}" r="${height * 0.12}" fill="#ffffff" opacity="0.5"/><path d="M0 ${height} L${width * 0.4} ${height * 0.55} L${width * 0.7} ${height * 0.8} L${width} ${height * 0.6} L${width} ${height} Z" fill="#000000" opacity="0.25"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="#ffffff" text-anchor="middle">${label}</text></svg>\n`;
}

const pictures = {};
function picture(name, label, colour, width = 200, height = 200, shape = 'rect') {
  pictures[name] = svg(label, colour, width, height, shape);
  return image(name);
}

const artistSeeds = [
  [2, 'ostrel', 'Sora Lune', 'Sora', 'Lune Trio'],
  [101, 'ostrel', 'Ari Vale', 'Ari', 'Vale'],
  [102, 'ostrel', 'Jun Park', 'Jun', null],
  [103, 'ostrel', 'Mika Stone', 'Mika', 'Stone Birds'],
  [104, 'ostrel', 'Dario Cruz', 'Dario', null],
  [105, 'ostrel', 'Yuna Sol', 'Yuna', 'Sol Sisters'],
  [106, 'ostrel', 'Theo Rain', 'Theo', null],
  [4, 'yunde', 'Hana Rhee', 'Hana', 'Rhee Band'],
  [107, 'yunde', 'Chen Yu', 'Chen', null],
  [108, 'yunde', 'Lia Moon', 'Lia', 'Moonlight'],
  [109, 'yunde', 'Kai Zhou', 'Kai', null],
  [110, 'yunde', 'Nora Bell', 'Nora', 'Bell Tower'],
];

const artists = artistSeeds.map(([id, tenant, name, short, team], index) => {
  const colour = PALETTE[index % PALETTE.length];
  return {
    id,
    tenant_name: tenant,
    name,
    name_localized: JSON.stringify({en: name, zh: name}),
    origin_name: index % 3 === 0 ? 'Ivra' : null,
    team_name: team,
    group_name: team,
    hash_id: short.toLowerCase() + id,
    profile_image: picture(`artist-${id}`, short, colour, 200, 200, 'circle'),
    cover_image: picture(`cover-${id}`, short, colour, 600, 400),
    subscription_image: picture(`subscription-${id}`, `${short} +`, colour, 400, 400),
    wallpaper_url: picture(`wallpaper-${id}`, short, colour, 400, 800),
    profile_text: `Hi, I am ${short}. Thanks for being here.`,
    profile_text_localized: JSON.stringify({en: `Hi, I am ${short}.`, zh: `你好，我是${short}。`}),
    bio_text: [
      {code: 'en', value: `Hello from ${short}!`},
      {code: 'ko', value: `${short}입니다!`},
      {code: 'zh', value: `${short}向你问好！`},
      {code: 'ja', value: `${short}です！`},
      {code: 'es', value: `¡Hola desde ${short}!`},
    ],
    product_name: `${short} Membership`,
    use_voice: index % 4 !== 3,
    music:
      index % 2 === 0
        ? {title: `${short}'s Song`, song_artist: name, apple_id: `${1000 + id}`, apple_preview_url: null}
        : null,
    collectbook: Array.from({length: 3}, (_, n) => ({
      id: id * 10 + n,
      title: `${short} card ${n + 1}`,
      url: picture(`card-${id}-${n}`, `${short} ${n + 1}`, colour, 300, 420),
      is_cover_image: n === 0,
    })),
    // Cards the whole album holds; those beyond the fan's ones are drawn locked.
    collectbook_size: 3 + (index % 3) * 3,
  };
});

const plans = [
  {id: 1, tenant_name: 'ostrel', apple_product_id: 'ostrel.membership.monthly', num_chat: 100, name: 'Monthly', level: 1},
  {id: 2, tenant_name: 'yunde', apple_product_id: 'yunde.membership.monthly', num_chat: 100, name: 'Monthly', level: 1},
];

// Memberships of the two fans (accounts 1 and 3), one per state worth showing.
const membershipSeeds = [
  [1, 1, 2, 'active', 1, 1, 42],
  [2, 1, 101, 'chat_depletion', 1, 1, 0],
  [3, 1, 102, 'subscription_expired', 1, null, 0],
  [4, 1, 103, 'using_freechat', null, null, 3],
  [5, 3, 4, 'active', 2, 2, 80],
  [6, 3, 107, 'trial_expired', null, null, 0],
];
const memberships = membershipSeeds.map(([id, user, artist, status, plan, next, remain], index) => ({
  id,
  user_id: user,
  artist_id: artist,
  plan_id: plan,
  next_plan_id: next,
  stop: status === 'subscription_expired',
  subscription_date: plan ? '2024-05-01T00:00:00.000Z' : null,
  renew_date: next ? '2024-07-01T00:00:00.000Z' : null,
  method: plan ? (user === 3 ? 'ALIPAY' : 'GOOGLE') : null,
  free_num_chat_str: plan ? null : `${remain}/5`,
  free_due_date: plan ? null : '2024-06-30T00:00:00.000Z',
  subscription_id: plan ? `sub-${id}` : null,
  status,
  is_active: status === 'active' || status === 'chat_depletion' || status === 'using_freechat',
  remain_num_chat: remain,
  heart_relation: {
    id: 500 + id,
    level: index % 3,
    point: [120, 350, 760][index % 3],
    days: 30 + index * 12,
    min: [0, 200, 700][index % 3],
    max: [199, 699, 9999][index % 3],
    start_date: '2024-02-01T00:00:00.000Z',
    num_chat: 40 + index * 5,
    // Point changes, minutes before the request (the server stamps them when it answers).
    logs: [
      {type: 'attendance', point: 10, minutes_ago: 5},
      {type: 'message', point: 5, minutes_ago: 4},
      {type: 'message', point: -3, minutes_ago: 3},
      {type: 'message', point: 8, minutes_ago: 60 * 26},
    ],
  },
}));

const purchaseLedger = memberships
  .filter(m => m.plan_id)
  .flatMap(m => [
    {id: m.id * 10 + 1, membership_id: m.id, name: 'Monthly membership', created_at: '2024-05-01T00:00:00.000Z', expiration_date: '2024-06-01T00:00:00.000Z', usage: 100, num_chat: 100, refunded: false, by_subscribe: true},
    {id: m.id * 10 + 2, membership_id: m.id, name: '50 messages', created_at: '2024-05-20T00:00:00.000Z', expiration_date: null, usage: 12, num_chat: 50, refunded: m.id === 3, by_subscribe: false},
  ]);

const payLedger = memberships
  .filter(m => m.plan_id)
  .flatMap(m => [
    {id: m.id * 100 + 1, user_id: m.user_id, artist_id: m.artist_id, name: 'Monthly membership', created_at: '2024-05-01T00:00:00.000Z', amount: m.user_id === 3 ? 30 : 5.99, currency: m.user_id === 3 ? 'CNY' : 'USD', refunded: false},
    {id: m.id * 100 + 2, user_id: m.user_id, artist_id: m.artist_id, name: '50 messages', created_at: '2024-05-20T00:00:00.000Z', amount: m.user_id === 3 ? 12 : 2.49, currency: m.user_id === 3 ? 'CNY' : 'USD', refunded: m.id === 3},
  ]);

const lastMessages = [
  {content_type: 1, text: 'See you at the show tonight!'},
  {content_type: 2, text: null},
  {content_type: 3, text: null},
  {content_type: 7, text: 'a sticker'},
  null,
];
// The fans' rooms, one per membership, plus a room without one for artist 104.
const roomSeeds = [
  ...memberships.filter(m => m.user_id === 1).map(m => [m.user_id, m.artist_id]),
  [1, 104],
  ...memberships.filter(m => m.user_id !== 1).map(m => [m.user_id, m.artist_id]),
];
const chatrooms = roomSeeds.map(([fan, artistId], index) => {
  const artist = artists.find(a => a.id === artistId);
  const message = lastMessages[index % lastMessages.length];
  const minutes = String(10 + index).padStart(2, '0');
  return {
    id: 900 + index,
    name: artist.name,
    channel_name: `dm-${fan}-${artistId}`,
    fan_id: fan,
    artist_id: artistId,
    updated_at: `2024-06-0${1 + (index % 9)}T12:${minutes}:00.000Z`,
    num_member: 2,
    chat_noti: true,
    last_message: message && {
      ...message,
      datetime: `2024-06-0${1 + (index % 9)}T12:${minutes}:00.000Z`,
      open_at: index === 0 ? '2024-06-01T12:00:00.000Z' : null,
      is_deleted: false,
      is_muted: false,
    },
    unread_count: index % 4,
    image_url: index % 2 === 0 ? artist.profile_image : null,
    image: artist.cover_image,
    images: [artist.profile_image],
    is_group: false,
    call_seconds: 60 * index,
    team_name: artist.team_name,
    use_voice: artist.use_voice,
    product_name: artist.product_name,
    profile_music: artist.music,
    playlist_id: 300 + index,
  };
});

const callSessions = [
  {id: 700, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '2024-06-03T20:00:00.000Z', duration: 95, recording_url: 'http://127.0.0.1:4010/api/recordings/700.m4a', usage: 10},
  {id: 701, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, created_at: '2024-06-05T21:30:00.000Z', duration: 40, recording_url: null, usage: 5},
  {id: 702, channel_name: 'dm-1-101', user_id: 1, artist_id: 101, created_at: '2024-06-04T18:00:00.000Z', duration: 12, recording_url: null, usage: 0},
  {id: 703, channel_name: 'dm-3-4', user_id: 3, artist_id: 4, created_at: '2024-06-02T09:00:00.000Z', duration: 180, recording_url: 'http://127.0.0.1:4010/api/recordings/703.m4a', usage: 30},
];

const playlists = chatrooms.map(room => ({
  id: room.playlist_id,
  channel_name: room.channel_name,
  musics: [
    {id: room.playlist_id * 10 + 1, apple_id: '1440857781', title: 'Morning Light', song_artist: room.name},
    {id: room.playlist_id * 10 + 2, apple_id: '1440857782', title: 'Night Drive', song_artist: room.name},
  ],
}));

const moments = [];
const comments = [];
const emojis = [];
let commentId = 4000;
['2', '101', '103', '4', '107'].forEach((artistKey, artistIndex) => {
  const artist = artists.find(a => a.id === Number(artistKey));
  for (let n = 0; n < 3; n += 1) {
    const id = 3000 + artistIndex * 10 + n;
    const day = String(10 + n + artistIndex).padStart(2, '0');
    moments.push({
      id,
      artist_id: artist.id,
      text: `${artist.name}: moment ${n + 1} of this week`,
      created_at: `2024-06-${day}T08:00:00.000Z`,
      status: n === 2 && artistIndex === 0 ? 'pending' : 'approve',
      files: Array.from({length: n + 1}, (_, k) => ({
        id: id * 10 + k,
        url: picture(`moment-${id}-${k}`, `${n + 1}.${k + 1}`, PALETTE[(artistIndex + k) % PALETTE.length], 600, 600),
      })),
      hidden_by: [],
    });
    const fan = artist.tenant_name === 'ostrel' ? 1 : 3;
    const top = {id: commentId++, moment_id: id, user_id: fan, parent_id: null, content: 'Love this!', created_at: `2024-06-${day}T09:00:00.000Z`, status: 'approve', hidden: false};
    comments.push(top);
    comments.push({id: commentId++, moment_id: id, user_id: artist.id, parent_id: top.id, content: 'Thank you!', created_at: `2024-06-${day}T09:30:00.000Z`, status: 'approve', hidden: false});
    comments.push({id: commentId++, moment_id: id, user_id: fan, parent_id: top.id, content: 'Can not wait for more', created_at: `2024-06-${day}T09:45:00.000Z`, status: 'approve', hidden: false});
    if (n === 0) {
      emojis.push({id: 6000 + emojis.length, moment_id: id, user_id: fan, emoji: '❤️'});
    }
  }
});

const follows = [
  {user_id: 1, artist_id: 2, unread_moment: true},
  {user_id: 1, artist_id: 101, unread_moment: false},
  {user_id: 1, artist_id: 103, unread_moment: true},
  {user_id: 3, artist_id: 4, unread_moment: true},
  {user_id: 3, artist_id: 107, unread_moment: false},
];

const memories = Array.from({length: 14}, (_, n) => ({
  id: 800 + n,
  user_id: n < 12 ? 1 : 3,
  content: ['You like rainy days', 'Your cat is called Mochi', 'You are learning the guitar', 'Your favourite song is Night Drive'][n % 4] + (n > 3 ? ` (${n})` : ''),
  privacy: n % 3 === 0 ? 'private' : 'public',
  significance: (n * 7) % 10,
  created_at: `2024-05-${String(1 + n).padStart(2, '0')}T10:00:00.000Z`,
}));

const alarms = [
  {id: 200, user_id: 1, channel_name: 'dm-1-2', time_info: {timestamp: '2024-06-10T07:30:00.000Z', date: null, repeat_days: [1, 2, 3, 4, 5]}, message: 'Good morning'},
  {id: 201, user_id: 1, channel_name: 'dm-1-2', time_info: {timestamp: '2024-06-15T21:00:00.000Z', date: '2024-06-15', repeat_days: []}, message: 'Show time'},
];

const posts = [1, 2].map(n => ({
  id: 50 + n,
  user_id: 2,
  artist_id: 2,
  text: `Studio day ${n}`,
  type: 'artist',
  created_at: `2024-06-0${n}T10:00:00.000Z`,
  media: [{id: 500 + n, url: picture(`post-${n}`, `Post ${n}`, PALETTE[n], 600, 400), type: 'image', index: 0}],
  likes: n === 1 ? [1] : [],
}));
const postComments = [
  {id: 60, post_id: 51, user_id: 1, parent_id: null, content: 'Great!', created_at: '2024-06-01T11:00:00.000Z', is_deleted: false},
  {id: 61, post_id: 51, user_id: 2, parent_id: 60, content: 'Thanks', created_at: '2024-06-01T11:10:00.000Z', is_deleted: false},
];

const rewards = [
  {id: 1, user_id: 1, artist_id: 2, title: 'Welcome card', image_url: picture('reward-1', 'Reward', PALETTE[3], 300, 420), received: true, created_at: '2024-05-02T00:00:00.000Z'},
  {id: 2, user_id: 1, artist_id: 101, title: 'Heart level 1', image_url: picture('reward-2', 'Level 1', PALETTE[5], 300, 420), received: false, created_at: '2024-06-02T00:00:00.000Z'},
];

const diaries = [
  {id: 1, user_id: 1, content: 'First concert!', type: 'text', date: '2024-06-01'},
  {id: 2, user_id: 1, content: 'Got a reply', type: 'text', date: '2024-06-01'},
];

const reference = {
  tenants: [
    {tenant_name: 'ostrel', check_whitelist: false},
    {tenant_name: 'yunde', check_whitelist: true},
  ],
  invitation_codes: [
    {code: 'YUNDE2024', tenant_name: 'yunde', available: true},
    {code: 'YUNDEUSED', tenant_name: 'yunde', available: false},
  ],
  banned_words: ['badword', '违禁'],
  cities: [
    {name: 'Seoul', country: 'KR'},
    {name: 'Shanghai', country: 'CN'},
    {name: 'Madrid', country: 'ES'},
    {name: 'Tokyo', country: 'JP'},
  ],
  // Free chats left per fan: opening a room with a new artist uses one.
  free_chats: [
    {user_id: 1, left: 1},
    {user_id: 3, left: 0},
  ],
};

const fixtures = {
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
};

fs.mkdirSync(IMAGES_DIR, {recursive: true});
for (const [name, value] of Object.entries(fixtures)) {
  fs.writeFileSync(path.join(paths.FIXTURES_DIR, `${name}.json`), JSON.stringify(value, null, 2) + '\n');
}
for (const [name, text] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(IMAGES_DIR, `${name}.svg`), text);
}
console.log(`${Object.keys(fixtures).length} fixtures, ${Object.keys(pictures).length} pictures`);
