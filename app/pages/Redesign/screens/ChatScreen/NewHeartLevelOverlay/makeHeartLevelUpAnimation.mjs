// Draws the heart level-up overlay's burst animation (Lottie JSON): four bursts of lavender,
// purple and white dots, rings and short strokes on a 500 x 500 canvas at 60 frames per second.
// Run: node app/pages/Redesign/screens/ChatScreen/NewHeartLevelOverlay/makeHeartLevelUpAnimation.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * The output folder comes from the script's own location, so the JSON lands beside it whatever
 * directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

const SIZE = 500;
const FRAME_RATE = 60;
const LAST_FRAME = 120;
/**
 * The last burst starts at frame 30 and ends at 67, so the frames from there to 120 stay empty, a
 * pause of almost 0.9 seconds before a loop begins again.
 */
const BURST_FRAMES = 37;
/**
 * Paired by index with `BURSTS`: a fifth burst without a fifth start would get `undefined` here
 * and `NaN` as its end frame.
 */
const BURST_STARTS = [0, 10, 20, 30];

const LAVENDER = [0.79, 0.71, 0.96, 1];
const PURPLE = [0.56, 0.41, 0.92, 1];
const WHITE = [1, 1, 1, 1];

// Where each burst is centred and how far its particles fly.
const BURSTS = [
  {centre: [250, 250], reach: 190, colours: [PURPLE, LAVENDER, WHITE], turn: 0},
  {centre: [170, 190], reach: 120, colours: [LAVENDER, WHITE, PURPLE], turn: 22},
  {centre: [335, 180], reach: 130, colours: [WHITE, PURPLE, LAVENDER], turn: 11},
  {centre: [260, 330], reach: 140, colours: [PURPLE, WHITE, LAVENDER], turn: 33},
];
const PARTICLES = 8;

/**
 * In a Lottie keyframe, `o` is the curve handle leaving it and `i` the handle arriving at the
 * next, with time in `x` and progress in `y`.
 */
const easeOut = {i: {x: [0.2], y: [1]}, o: {x: [0.3], y: [0]}};

/** An animated property from [frame, value] pairs, eased out between them. */
function animated(keys) {
  // `a: 1` marks the property as animated. The last keyframe has nothing to ease towards, so it
  // carries just its time and value.
  return {
    a: 1,
    k: keys.map(([t, s], index) => (index < keys.length - 1 ? {t, s, ...easeOut} : {t, s})),
  };
}

const fixed = k => ({a: 0, k});

function transform({p = fixed([0, 0]), s = fixed([100, 100]), o = fixed(100)} = {}) {
  return {ty: 'tr', p, a: fixed([0, 0]), s, r: fixed(0), o};
}

/**
 * `st: 0` keeps keyframe times on the animation's own clock, which is why callers pass absolute
 * frames such as `start + 20`; `ip` and `op` limit when the layer is visible.
 */
function layer(index, name, start, centre, shapes, {scale, opacity}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {o: opacity, r: fixed(0), p: fixed([...centre, 0]), a: fixed([0, 0, 0]), s: scale},
    ao: 0,
    shapes,
    ip: start,
    op: start + BURST_FRAMES,
    st: 0,
    bm: 0,
  };
}

const layers = [];
BURSTS.forEach((burst, b) => {
  const start = BURST_STARTS[b];
  const end = start + BURST_FRAMES;
  const [ringColour, dotColour, strokeColour] = burst.colours;
  // For the burst that starts at frame 10, opacity holds at 100 until frame 30 and reaches 0 at
  // frame 47.
  const fade = animated([[start, [100]], [start + 20, [100]], [end, [0]]]);
  const still = fixed([100, 100, 100]);

  // The ring grows from the centre and fades.
  const ring = {
    ty: 'gr',
    nm: 'ring',
    it: [
      {ty: 'el', nm: 'circle', p: fixed([0, 0]), s: fixed([burst.reach * 1.2, burst.reach * 1.2])},
      {ty: 'st', nm: 'stroke', c: fixed(ringColour), o: fixed(100), w: animated([[start, [6]], [end, [1]]]), lc: 2, lj: 2},
      transform(),
    ],
  };
  // Numbering by `layers.length + 1` keeps indexes unique: burst 1 takes 1 and 2, burst 2 takes 3
  // and 4. With a reach of 190 the ring is 228 wide at full scale and starts at a fifth of that.
  layers.push(layer(layers.length + 1, `burst ${b + 1} ring`, start, burst.centre, [ring], {
    scale: animated([[start, [20, 20, 100]], [end, [100, 100, 100]]]),
    opacity: fade,
  }));

  // Dots fly outwards and shrink; short strokes follow them on the angles between.
  const particles = [];
  for (let n = 0; n < PARTICLES; n++) {
    // Eight particles stand 45 degrees apart, shifted by the burst's `turn`; the strokes sit half
    // a step, 22.5 degrees, further on.
    const dotAngle = ((360 / PARTICLES) * n + burst.turn) * (Math.PI / 180);
    const lineAngle = dotAngle + Math.PI / PARTICLES;
    const out = (angle, distance) => [Math.cos(angle) * distance, Math.sin(angle) * distance];
    const dotSize = n % 2 === 0 ? 14 : 9;
    particles.push({
      ty: 'gr',
      nm: `dot ${n + 1}`,
      it: [
        {ty: 'el', nm: 'dot', p: fixed([0, 0]), s: fixed([dotSize, dotSize])},
        {ty: 'fl', nm: 'fill', c: fixed(n % 3 === 0 ? WHITE : dotColour), o: fixed(100), r: 1},
        transform({
          p: animated([[start, out(dotAngle, 12)], [end, out(dotAngle, burst.reach)]]),
          s: animated([[start, [100, 100]], [end, [30, 30]]]),
        }),
      ],
    });
    // A vector 14 long in the direction of flight. Half of it goes to either side of the origin,
    // so the stroke is centred on the point that its transform moves outwards.
    const [dx, dy] = out(lineAngle, 14);
    particles.push({
      ty: 'gr',
      nm: `stroke ${n + 1}`,
      it: [
        {ty: 'sh', nm: 'line', ks: fixed({i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], v: [[-dx / 2, -dy / 2], [dx / 2, dy / 2]], c: false})},
        {ty: 'st', nm: 'stroke', c: fixed(strokeColour), o: fixed(100), w: fixed(4), lc: 2, lj: 2},
        transform({p: animated([[start, out(lineAngle, 30)], [end, out(lineAngle, burst.reach * 0.8)]])}),
      ],
    });
  }
  layers.push(layer(layers.length + 1, `burst ${b + 1} particles`, start, burst.centre, particles, {scale: still, opacity: fade}));
});

const animation = {
  v: '5.7.0',
  fr: FRAME_RATE,
  ip: 0,
  op: LAST_FRAME,
  w: SIZE,
  h: SIZE,
  nm: 'heart level up',
  ddd: 0,
  assets: [],
  layers,
  markers: [],
};

writeFileSync(join(here, 'heartLevelUpAnimation.json'), JSON.stringify(animation));
