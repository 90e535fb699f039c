// Call recordings: each session's recording address answers with a quiet tone as long as the
// call (the demo keeps no audio), served without a session like the pictures.
import {collection} from '../content.mjs';

const SAMPLE_RATE = 8000;
/** Longest recording drawn, in seconds; longer calls are cut to it. */
const MAX_SECONDS = 300;

/**
 * An 8-bit mono WAV file of `seconds` of a soft 440 Hz tone.
 * @param {number} seconds @returns {Buffer}
 */
export function toneWav(seconds) {
  const samples = Math.round(SAMPLE_RATE * Math.min(Math.max(seconds, 1), MAX_SECONDS));
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    wav[44 + i] = 128 + Math.round(12 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE));
  }
  return wav;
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
    return reply.type('audio/wav').send(toneWav(Number(session.seconds) || 1));
  });
}
