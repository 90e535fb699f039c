// Call recordings: each session's recording address answers with the demo recording
// (fixtures/recordings/call-sample.wav, written by scripts/make-recording.mjs) repeated to the
// call's length, served without a session like the pictures.
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {collection} from '../content.mjs';
import paths from '../paths.cjs';
import {WAV_HEADER_BYTES, WAV_SAMPLE_RATE, wavOf} from '../wav.mjs';

/** Longest recording drawn, in seconds; longer calls are cut to it. */
const MAX_SECONDS = 300;
/** The recorded phrase: 8 kHz 8-bit mono samples. */
const PHRASE = readFileSync(path.join(paths.FIXTURES_DIR, 'recordings', 'call-sample.wav')).subarray(WAV_HEADER_BYTES);

/** How many samples `seconds` (at least 1, at most `MAX_SECONDS`) take. @param {number} seconds */
const sampleCount = seconds => Math.round(WAV_SAMPLE_RATE * Math.min(Math.max(seconds, 1), MAX_SECONDS));

/**
 * An 8-bit mono WAV file of `seconds` of a soft 440 Hz tone (the music catalogue's previews).
 * @param {number} seconds @returns {Buffer}
 */
export function toneWav(seconds) {
  return wavOf(sampleCount(seconds), i => 128 + Math.round(12 * Math.sin((2 * Math.PI * 440 * i) / WAV_SAMPLE_RATE)));
}

/**
 * The recording of a call of `seconds`: the demo phrase again and again, cut where the call ended.
 * @param {number} seconds @returns {Buffer}
 */
export function recordingWav(seconds) {
  return wavOf(sampleCount(seconds), i => PHRASE[i % PHRASE.length]);
}

/** @type {import('../server.mjs').RouteModule} */
export default function recordingRoutes(app, {db}) {
  app.get('/recordings/:name', {config: {auth: 'public'}}, async (request, reply) => {
    const {name} = /** @type {{name: string}} */ (request.params);
    const session = collection(db, 'call_sessions').find(
      s => typeof s.url === 'string' && s.url !== '' && s.url.endsWith(`/recordings/${name}`),
    );
    if (!session) {
      return reply.code(404).send({message: 'Not found'});
    }
    return reply.type('audio/wav').send(recordingWav(Number(session.seconds) || 1));
  });
}
