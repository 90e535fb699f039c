// Draws the reward card's stand-in picture for a reward without a usable picture (a voice note):
// a purple disc with white sound bars on a pale field, 3 wide to 4 high.
// Run: node app/pages/Redesign/screens/MeScreen/makeVoiceNote.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {drawPixels, encodePng} from '../../../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const WIDTH = 240;
const HEIGHT = 320;
const FIELD = [240, 238, 248];
const DISC = [122, 75, 231];
const BAR = [255, 255, 255];
const CENTRE = [WIDTH / 2, HEIGHT / 2];
const RADIUS = 64;
// Bar heights, left to right, centred on the disc.
const BARS = [22, 40, 62, 40, 22];
const BAR_WIDTH = 10;
const BAR_GAP = 8;

const clamp = value => Math.max(0, Math.min(1, value));
const mix = (a, b, t) => a.map((channel, index) => channel + (b[index] - channel) * t);

/** How far a point lies inside a rounded bar (1 inside, 0 outside, soft at the edge). */
function barCover(x, y) {
  const total = BARS.length * BAR_WIDTH + (BARS.length - 1) * BAR_GAP;
  let left = CENTRE[0] - total / 2;
  for (const height of BARS) {
    const cx = left + BAR_WIDTH / 2;
    const half = height / 2 - BAR_WIDTH / 2;
    const dy = Math.max(0, Math.abs(y - CENTRE[1]) - half);
    const distance = Math.hypot(x - cx, dy);
    const cover = clamp(BAR_WIDTH / 2 + 0.5 - distance);
    if (cover > 0) return cover;
    left += BAR_WIDTH + BAR_GAP;
  }
  return 0;
}

const pixels = drawPixels(WIDTH, HEIGHT, 3, (x, y) => {
  const disc = clamp(RADIUS + 0.5 - Math.hypot(x + 0.5 - CENTRE[0], y + 0.5 - CENTRE[1]));
  const base = mix(FIELD, DISC, disc);
  return mix(base, BAR, barCover(x + 0.5, y + 0.5) * disc).map(Math.round);
});
writeFileSync(join(here, '../../../../asset/image/ic_voice_note.png'), encodePng(WIDTH, HEIGHT, 3, pixels));
