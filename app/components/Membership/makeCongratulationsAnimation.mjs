// Draws the congratulation dialog's sparkle animation (Lottie JSON).
// Run: node app/components/Membership/makeCongratulationsAnimation.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Taken from the script's own place, so the output lands beside it whatever directory node is run
 * from.
 */
const here = dirname(fileURLToPath(import.meta.url));

const WIDTH = 243;
const HEIGHT = 297;
const FRAME_RATE = 30;
const LAST_FRAME = 157;
const SPARKLES = 25;
const LIFE = 60;
const DRIFT = 12;
const SPARKLE_SIZE = 60;
const LIGHT_PURPLE = [0.8, 0.72, 1, 1];

// A fixed sequence, so every run writes the same file.
let seed = 7;
/**
 * Steps the shared seed and scales it into 0 up to, but not including, 1. The order of calls
 * matters: one more draw anywhere shifts the values of the sparkles after it.
 */
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

const ease = {i: {x: [0.667], y: [1]}, o: {x: [0.333], y: [0]}};
/**
 * Position and scale have three components, so their easing carries three entries where opacity
 * needs one.
 */
const ease3 = {i: {x: [0.667, 0.667, 0.667], y: [1, 1, 1]}, o: {x: [0.333, 0.333, 0.333], y: [0, 0, 0]}};

/**
 * Builds a keyframed Lottie property from [frame, value] pairs. Easing describes the way to the
 * next keyframe, so the last one gets none.
 */
function animated(keys, easing) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? {t, s, ...easing} : {t, s})),
  };
}

// One four-pointed sparkle centred in its own 60 x 60 composition.
function sparkleShape() {
  // With the centre at 30, the tips alternate with the notches: the top tip lies at [30, 4], the
  // next notch at [35, 25].
  const c = SPARKLE_SIZE / 2;
  const outer = 26;
  const inner = 5;
  const v = [
    [c, c - outer],
    [c + inner, c - inner],
    [c + outer, c],
    [c + inner, c + inner],
    [c, c + outer],
    [c - inner, c + inner],
    [c - outer, c],
    [c - inner, c - inner],
  ];
  // Zero tangents keep the edges of the star straight.
  const zero = v.map(() => [0, 0]);
  return {
    ty: 'gr',
    nm: 'sparkle',
    it: [
      {ty: 'sh', nm: 'star', ks: {a: 0, k: {i: zero, o: zero, v, c: true}}},
      {ty: 'fl', nm: 'fill', c: {a: 0, k: LIGHT_PURPLE}, o: {a: 0, k: 100}, r: 1},
      {ty: 'tr', p: {a: 0, k: [0, 0]}, a: {a: 0, k: [0, 0]}, s: {a: 0, k: [100, 100]}, r: {a: 0, k: 0}, o: {a: 0, k: 100}},
    ],
  };
}

/**
 * Drawn once and referred to by each layer through refId, so a change of shape here reaches the
 * whole animation.
 */
const sparkleAsset = {
  id: 'sparkle',
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'sparkle',
      sr: 1,
      ks: {o: {a: 0, k: 100}, r: {a: 0, k: 0}, p: {a: 0, k: [0, 0, 0]}, a: {a: 0, k: [0, 0, 0]}, s: {a: 0, k: [100, 100, 100]}},
      ao: 0,
      shapes: [sparkleShape()],
      ip: 0,
      op: LIFE + 1,
      st: 0,
      bm: 0,
    },
  ],
};

function sparkleLayer(index) {
  // Spreads the starts evenly: index 1 starts at frame 4 and index 24 at 97, so the last sparkle
  // ends at 157, exactly LAST_FRAME.
  const start = Math.round((index * (LAST_FRAME - LIFE)) / (SPARKLES - 1));
  const x = Math.round(16 + random() * (WIDTH - 32));
  // Leaves room for the drift: y is at most 269, and 12 more gives 281, still 16 above the bottom
  // edge.
  const y = Math.round(16 + random() * (HEIGHT - 32 - DRIFT));
  const scale = Math.round(40 + random() * 31);
  const twinkle = Math.round(scale * 0.7);
  // Turns a share of the life into an absolute frame: for a start of 4, 0.2 gives 16 and 1 gives
  // 64.
  const at = fraction => start + Math.round(LIFE * fraction);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 0,
    nm: `sparkle ${index + 1}`,
    refId: 'sparkle',
    sr: 1,
    ks: {
      o: animated([[at(0), [0]], [at(0.2), [100]], [at(0.4), [45]], [at(0.6), [100]], [at(1), [0]]], ease),
      r: {a: 0, k: 0},
      p: animated([[at(0), [x, y, 0]], [at(1), [x, y + DRIFT, 0]]], ease3),
      a: {a: 0, k: [SPARKLE_SIZE / 2, SPARKLE_SIZE / 2, 0]},
      s: animated(
        [[at(0), [scale, scale, 100]], [at(0.4), [twinkle, twinkle, 100]], [at(0.6), [scale, scale, 100]], [at(1), [twinkle, twinkle, 100]]],
        ease3,
      ),
    },
    ao: 0,
    w: SPARKLE_SIZE,
    h: SPARKLE_SIZE,
    ip: start,
    op: start + LIFE,
    st: start,
    bm: 0,
  };
}

const animation = {
  v: '4.8.0',
  fr: FRAME_RATE,
  ip: 0,
  op: LAST_FRAME,
  w: WIDTH,
  h: HEIGHT,
  nm: 'congratulations sparkles',
  ddd: 0,
  assets: [sparkleAsset],
  layers: Array.from({length: SPARKLES}, (_, index) => sparkleLayer(index)),
  markers: [],
};

writeFileSync(join(here, 'congratulationsAnimation.json'), JSON.stringify(animation) + '\n');
