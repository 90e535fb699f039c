// The demo server's audio: 8 kHz 8-bit mono PCM WAV files.

export const WAV_SAMPLE_RATE = 8000;
export const WAV_HEADER_BYTES = 44;

/**
 * A WAV file of `count` samples, each given by `sampleAt` (0 to 255, 128 being silence).
 * @param {number} count @param {(index: number) => number} sampleAt @returns {Buffer}
 */
export function wavOf(count, sampleAt) {
  const wav = Buffer.alloc(WAV_HEADER_BYTES + count);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + count, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(WAV_SAMPLE_RATE, 24);
  wav.writeUInt32LE(WAV_SAMPLE_RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(count, 40);
  for (let i = 0; i < count; i += 1) {
    wav[WAV_HEADER_BYTES + i] = sampleAt(i);
  }
  return wav;
}
