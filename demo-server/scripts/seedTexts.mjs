// The words of the demo seed: names, greetings, messages, moments, comments, memories,
// reminders and the songs of the music catalogue stand-in. The main tenant's texts mix Korean,
// English, Japanese and Spanish; the second tenant's are Chinese.

/** [id, tenant, name, short name, team (null: solo), profile song (catalogue id) or null] */
export const artistSeeds = [
  [2, 'ostrel', 'Sora Lune', 'Sora', 'Lune Trio', '1440857781'],
  [101, 'ostrel', 'Ari Vale', 'Ari', 'Vale', null],
  [102, 'ostrel', 'Jun Park', 'Jun', null, '1440857783'],
  [103, 'ostrel', 'Mika Stone', 'Mika', 'Stone Birds', null],
  [104, 'ostrel', 'Dario Cruz', 'Dario', null, '1440857785'],
  [105, 'ostrel', 'Yuna Sol', 'Yuna', 'Sol Sisters', null],
  [106, 'ostrel', 'Theo Rain', 'Theo', null, '1440857786'],
  [111, 'ostrel', 'Leo Han', 'Leo', 'Lune Trio', null],
  [112, 'ostrel', 'Rina Aoki', 'Rina', null, '1440857784'],
  [113, 'ostrel', 'Sofía Marín', 'Sofía', 'Sol Sisters', null],
  [4, 'yunde', 'Hana Rhee', 'Hana', 'Rhee Band', '1440857791'],
  [107, 'yunde', 'Chen Yu', 'Chen', null, null],
  [108, 'yunde', 'Lia Moon', 'Lia', 'Moonlight', '1440857793'],
  [109, 'yunde', 'Kai Zhou', 'Kai', null, null],
  [110, 'yunde', 'Nora Bell', 'Nora', 'Bell Tower', '1440857794'],
  [114, 'yunde', 'Su Qing', 'Su', 'Moonlight', null],
];

/**
 * Fan n takes `given[n % 30]`, so the thirty names come round again from fan 30 on, and 130 fans
 * make four full rounds and ten more. Both list lengths enter the formula of `fanNames`: a name
 * appended here shifts the names of the fans from number 30 on, not of one fan alone.
 */
const given = ['Jiwoo', 'Haruka', 'Lucía', 'Minseo', 'Daniel', 'Yui', 'Mateo', 'Seoyeon', 'Emily', 'Ren', 'Valentina', 'Hyunwoo', 'Sophie', 'Aoi', 'Diego', 'Yerin', 'Chloe', 'Takumi', 'Camila', 'Doyun', 'Grace', 'Sakura', 'Pablo', 'Eunji', 'Noah', 'Mei', 'Sofía', 'Taeyang', 'Hannah', 'Kenji'];
/**
 * Fan n takes entry (7n + round) % 17, the round being n / 30 rounded down. Because 7 and 17 share
 * no factor, neighbours get different family names, and a given name moves on by 7 places with
 * each round: Jiwoo is Kim as fan 0, Choi as fan 30 (211 % 17 = 7), then Sánchez, Park and Jung.
 * That keeps the 130 full names distinct. A list length that 7 divides would leave the step with
 * few names to land on.
 */
const family = ['Kim', 'Sato', 'García', 'Lee', 'Park', 'Tanaka', 'López', 'Choi', 'Smith', 'Suzuki', 'Martínez', 'Jung', 'Brown', 'Ito', 'Sánchez', 'Kang', 'Wilson'];
/** 130 fans of the main tenant (the demo artist's fan rooms). */
export const fanNames = Array.from({length: 130}, (_, n) => `${given[n % given.length]} ${family[(n * 7 + Math.floor(n / given.length)) % family.length]}`);
/** Fans of the second tenant. */
export const yundeFanNames = ['王小雅', '李浩然', '张思琪', '刘子轩', '陈雨桐', '杨梓涵', '赵一鸣', '黄可欣', '周子墨', '吴欣怡', '徐嘉豪', '孙梦瑶'];

/**
 * `zhNames` is keyed by the short names `artistSeeds` gives the yunde artists, so a short name
 * changed there needs its key changed here. The two methods pick one of three wordings by `index %
 * 3`, which needs a whole number of zero or more: -1 % 3 is -1 in JavaScript and would find no
 * wording.
 */
export const bioTexts = {
  zhNames: {Hana: '李夏娜', Chen: '陈宇', Lia: '莉娅', Kai: '周凯', Nora: '诺拉', Su: '苏晴'},
  /** Greetings per language, the default first. */
  greetings(short, tenant, index) {
    // Chinese leads because the first entry is the default. Index 4 gives 4 % 3 = 1 and so the
    // second Chinese wording, while the English one is the same at any index. `short` goes into
    // the Chinese text as passed, with no lookup in `zhNames`.
    if (tenant === 'yunde') {
      const zh = [`嗨，我是${short}！今天过得怎么样？`, `终于等到你啦，我是${short}。`, `${short}在这里，随时可以找我聊天哦。`][index % 3];
      return [
        {code: 'zh', value: zh},
        {code: 'en', value: `Hi, it's ${short}! How was your day?`},
      ];
    }
    // Any tenant other than yunde lands here and gets five languages. The wordings at one position
    // say about the same in English, Korean, Japanese and Spanish, and the shared `index % 3`
    // keeps them matched: index 5 asks about a song in those four. The Chinese wording is fixed.
    const en = [`Hey, it's ${short}! Tell me about your day.`, `So happy you're here. ${short} is listening!`, `Hi there, ${short} here. What song is stuck in your head?`][index % 3];
    return [
      {code: 'en', value: en},
      {code: 'ko', value: [`안녕, ${short}이야! 오늘 하루는 어땠어?`, `와줘서 고마워. ${short}가 기다리고 있었어!`, `반가워, ${short}야. 요즘 자주 듣는 노래 있어?`][index % 3]},
      {code: 'ja', value: [`やあ、${short}だよ！今日はどんな一日だった？`, `来てくれてありがとう。${short}が待ってたよ！`, `こんにちは、${short}です。最近よく聴く曲はある？`][index % 3]},
      {code: 'es', value: [`¡Hola, soy ${short}! ¿Qué tal tu día?`, `¡Qué alegría que estés aquí! ${short} te escucha.`, `Hola, aquí ${short}. ¿Qué canción no te sacas de la cabeza?`][index % 3]},
      {code: 'zh', value: `嗨，我是${short}！今天过得怎么样？`},
    ];
  },
  /** The profile text as a bilingual text. */
  profile(short, tenant, index) {
    // The English and Chinese lists run in parallel and are read with the same `index % 3`: index
    // 4 gives the line about rainy cities in both. A line moved in one list has to move in the
    // other too.
    const en = [`Singer and songwriter. Coffee first, then music.`, `Writing songs about rainy cities and late trains.`, `On stage most weekends. Say hi after the show!`][index % 3];
    const zh = [`创作型歌手，先喝咖啡，再写歌。`, `写关于雨天城市和末班车的歌。`, `周末大多在舞台上，演出后来打个招呼吧！`][index % 3];
    return {en: tenant === 'yunde' ? `${en}` : en, zh};
  },
};

/** Last messages of DM rooms. */
export const dmTexts = {
  ostrel: [
    'See you at the show tonight! 🎤',
    '오늘 연습 끝! 너무 피곤한데 기분은 좋아 ㅎㅎ',
    '新しい曲、もう聴いてくれた？',
    '¡Gracias por venir al concierto de ayer!',
    'Did you eat dinner yet?',
    '방금 녹음 끝났어. 곧 들려줄게!',
    'I wrote a new verse on the train today',
    '今日は雨だね。傘持ってる？',
    'Mañana tengo ensayo temprano, deséame suerte 🍀',
    '요즘 어떤 노래 들어?',
    'Thank you for the lovely letter 💌',
    'Good night, sleep well 🌙',
  ],
  yunde: [
    '今晚的演出你会来吗？🎤',
    '刚录完新歌，好想马上给你听！',
    '今天下雨了，记得带伞哦',
    '谢谢你昨天的留言，我看了好几遍',
    '晚饭吃了吗？',
    '明天要早起排练，祝我好运吧 🍀',
    '晚安，做个好梦 🌙',
  ],
};

/** Moment texts. */
export const momentTexts = {
  ostrel: [
    '오늘 무대 정말 즐거웠어요! 와주신 모든 분들 감사합니다 💜',
    'Behind the scenes of our new music video 🎬',
    'レコーディング終わりました！もうすぐ届けられます。',
    'Ensayo de hoy ✨ ¿Adivináis qué canción es?',
    'Rainy day playlist, track by track 🌧️',
    '새벽 감성으로 쓴 가사 한 줄. 곧 공개할게요',
    'Coffee, guitar, and a very old notebook ☕',
    'ツアーの準備中！会いに行くね。',
  ],
  yunde: [
    '今天的舞台太开心了！谢谢每一位来看演出的朋友 💜',
    '新MV的幕后花絮来啦 🎬',
    '录音结束啦，很快就能和大家见面！',
    '今日排练 ✨ 猜猜是哪首歌？',
    '雨天歌单，一首一首慢慢听 🌧️',
    '巡演准备中，我们很快见！',
  ],
};

/**
 * Keyed by the tenant ids of `artistSeeds`. The lists differ in length, 14 against 6, so code that
 * cycles through one must take its own list's length. The lines about the second photo, one in
 * each list, make sense just under a moment with two or more pictures.
 */
export const commentTexts = {
  ostrel: [
    'Love this so much! 💜',
    '언니 오늘 너무 예뻐요!!',
    '最高でした！また行きます！',
    '¡Qué bonito! Me encanta.',
    'Can’t wait for the new song',
    '무대 찢었다 진짜 ㅠㅠ',
    'この写真すごく好き',
    'Saludos desde Madrid 🇪🇸',
    'The lighting in the second photo 😍',
    '다음 콘서트 언제예요?',
    'Been listening on repeat all week',
    '元気出ました、ありがとう！',
    'Estuve en primera fila, ¡increíble!',
    'Proud of you always',
  ],
  yunde: [
    '太好看了！💜',
    '昨天的演出太棒了！',
    '新歌什么时候上线呀？',
    '第二张照片的光线绝了 😍',
    '一直在单曲循环',
    '永远支持你！',
  ],
};

/**
 * `artist` is one text and `fans` a list, so the two are read differently. With five yunde
 * entries, a thread of eleven fan replies drawn from that list has to repeat some wording at least
 * three times.
 */
export const replyTexts = {
  ostrel: {
    artist: 'Thank you so much! 💜 고마워요!',
    fans: ['Same here!', '저도요 ㅠㅠ', 'わかる！', '¡Totalmente!', 'Agreed, best stage ever', '진짜 최고였어', 'もう一回見たい', 'Yo también estuve ahí', 'Me too!!', '완전 공감', '同じく！', '¡Qué suerte!', 'Let’s go again next time'],
  },
  yunde: {
    artist: '谢谢大家！💜',
    fans: ['我也是！', '同感', '太真实了', '下次一起去', '哈哈哈是的'],
  },
};

/** Memories the companion keeps; "{user}" and "{artist_name}" are filled when shown. */
export const memoryTexts = {
  ostrel: [
    '{user} loves rainy days and listens to {artist_name} on the way to school.',
    '{user}의 고양이 이름은 모찌예요.',
    '{user} is learning the guitar to play songs by {artist_name}.',
    '{user} has an exam next Friday and feels nervous.',
    '{user}さんは辛い食べ物が苦手です。',
    "{user}'s favourite song is Night Drive.",
    'A {user} le encanta el café con leche por la mañana.',
    '{user} went to the concert in Seoul last spring.',
    '{user} wants {artist_name} to sing a lullaby one day.',
    '{user}는 요즘 일본어를 공부하고 있어요.',
    '{user} is feeling tired after a long week at work.',
    '{user} has a younger brother who also likes {artist_name}.',
    '{user} asked for a good-morning call at 7 a.m. on weekdays.',
  ],
  yunde: [
    '{user}喜欢下雨天，上学路上会听{artist_name}的歌。',
    '{user}的猫叫年糕。',
    '{user}正在学吉他，想弹{artist_name}的歌。',
    '{user}下周五有考试，有点紧张。',
    '{user}不太能吃辣。',
    '{user}最喜欢的歌是《夜航》。',
  ],
};

/**
 * The first ostrel reminder spells out the short name of artist 2 instead of using a placeholder
 * as `memoryTexts` does, so renaming that artist in `artistSeeds` does not reach it.
 */
export const reminderTexts = {
  ostrel: ['Wake-up call from Sora ☀️', '콘서트 티켓 예매하기', 'Practice the guitar 🎸', 'Drink water and stretch'],
  yunde: ['早起闹钟 ☀️', '记得看新歌首播'],
};

/** The catalogue stand-in's songs: [id, name, artist, album, seconds]. */
export const songs = [
  ['1440857781', 'Morning Light', 'Sora Lune', 'First Light', 214],
  ['1440857782', 'Night Drive', 'Lune Trio', 'City Lights', 198],
  ['1440857783', 'Paper Planes', 'Jun Park', 'Paper Planes', 187],
  ['1440857784', 'Sakura Letter', 'Rina Aoki', 'Spring Letters', 231],
  ['1440857785', 'Canción de Otoño', 'Dario Cruz', 'Estaciones', 205],
  ['1440857786', 'Rain on the Window', 'Theo Rain', 'Window Seat', 243],
  ['1440857787', 'Night Drive (Acoustic)', 'Lune Trio', 'City Lights (Deluxe)', 202],
  ['1440857788', 'Blue Hour', 'Stone Birds', 'Blue Hour', 226],
  ['1440857791', '夜航', 'Hana Rhee', '夜航', 219],
  ['1440857792', '晴天日记', 'Rhee Band', '晴天日记', 201],
  ['1440857793', '月光', 'Lia Moon', 'Moonlight', 236],
  ['1440857794', '钟声', 'Nora Bell', 'Bell Tower', 190],
];
