// Writes the demo server's call recording, a few seconds of a synthetic voice saying a short
// phrase of vowels, as an 8 kHz 8-bit mono WAV file:
//   node demo-server/scripts/make-recording.mjs
// The output is the same byte for byte on every run.
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import paths from '../paths.cjs';
import {WAV_SAMPLE_RATE, wavOf} from '../wav.mjs';

export const RECORDING_PATH = path.join(paths.FIXTURES_DIR, 'recordings', 'call-sample.wav');

const RATE = WAV_SAMPLE_RATE;

/** Formant frequencies (Hz) of a few vowels, as a voice forms them. */
const VOWELS = {
  a: [730, 1090, 2440],
  e: [530, 1840, 2480],
  i: [270, 2290, 3010],
  o: [570, 840, 2410],
  u: [300, 870, 2240],
};

// The phrase: [vowel, seconds, pitch at start, pitch at end]; null vowels are pauses.
const PHRASE = [
  ['a', 0.22, 190, 210], ['i', 0.18, 210, 200], [null, 0.08],
  ['o', 0.3, 180, 160], [null, 0.25],
  ['e', 0.2, 200, 220], ['u', 0.16, 220, 210], ['a', 0.34, 210, 170], [null, 0.3],
  ['i', 0.16, 230, 240], ['e', 0.2, 240, 210], [null, 0.1],
  ['o', 0.4, 200, 150], [null, 0.5],
];

/** A two-pole resonator at `frequency` with bandwidth `bandwidth`, as a sample filter. */
function resonator(frequency, bandwidth) {
  const r = Math.exp((-Math.PI * bandwidth) / RATE);
  const a1 = 2 * r * Math.cos((2 * Math.PI * frequency) / RATE);
  const a2 = -r * r;
  const gain = 1 - r;
  let y1 = 0;
  let y2 = 0;
  return x => {
    const y = gain * x + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** The phrase as samples in -1..1. */
export function synthesize() {
  const out = [];
  let phase = 0;
  for (const [vowel, seconds, from = 0, to = 0] of PHRASE) {
    const count = Math.round(seconds * RATE);
    if (vowel === null) {
      for (let i = 0; i < count; i += 1) out.push(0);
      continue;
    }
    const filters = VOWELS[vowel].map((f, k) => resonator(f, 60 + 40 * k));
    for (let i = 0; i < count; i += 1) {
      const t = i / count;
      const pitch = from + (to - from) * t;
      phase += pitch / RATE;
      // A glottal pulse once per pitch period, then the vowel's formants.
      const pulse = phase >= 1 ? 1 : 0;
      if (phase >= 1) phase -= 1;
      const voiced = filters.reduce((sum, filter, k) => sum + filter(pulse) / (k + 1), 0);
      // Soft attack and release so the syllables do not click.
      const envelope = Math.min(1, t / 0.15, (1 - t) / 0.2);
      out.push(voiced * envelope * 9);
    }
  }
  return out.map(v => Math.max(-1, Math.min(1, v)));
}

/** The samples as an 8-bit mono WAV file. */
export function toWav(samples) {
  return wavOf(samples.length, i => Math.round(128 + 100 * samples[i]));
}

if (process.argv[1]?.endsWith('make-recording.mjs')) {
  mkdirSync(path.dirname(RECORDING_PATH), {recursive: true});
  writeFileSync(RECORDING_PATH, toWav(synthesize()));
  console.log(`wrote ${path.relative(process.cwd(), RECORDING_PATH)}`);
}
