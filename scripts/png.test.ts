/*
 * Checks the PNG encoder by taking its output apart again: a small parser splits the file into
 * chunks and recomputes their checksums, then zlib inflates the pixel data for comparison with the
 * drawn colours.
 */
import {crc32, inflateSync} from 'node:zlib';
// @ts-expect-error -- a plain script without type declarations
import {drawPixels, encodePng} from './png.mjs';

/** The chunks of a PNG file, each with whether its checksum matches. */
function chunksOf(file: Buffer) {
  const chunks: {type: string; data: Buffer; crcOk: boolean}[] = [];
  // Starts past the 8-byte signature. Length, type and checksum take 12 bytes beside the data, so
  // IHDR with its 13 data bytes moves `at` from 8 to 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // Type and data together, since the checksum covers both but not the length.
    const typed = file.subarray(at + 4, at + 8 + length);
    chunks.push({type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4), crcOk: file.readUInt32BE(at + 8 + length) === crc32(typed)});
    at += length + 12;
  }
  return chunks;
}

test.each([
  [3, 2, [[10, 20, 30], [40, 50, 60], [70, 80, 90], [100, 110, 120]]],
  [4, 6, [[1, 2, 3, 255], [4, 5, 6, 128], [7, 8, 9, 0], [250, 251, 252, 253]]],
])('a 2×2 picture of %i channels: colour type %i, rows behind a filter byte, checked chunks', (channels, colourType, colours) => {
  const file: Buffer = encodePng(2, 2, channels, drawPixels(2, 2, channels, (x: number, y: number) => colours[y * 2 + x]));
  expect(file.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const chunks = chunksOf(file);
  expect(chunks.map(c => [c.type, c.crcOk])).toEqual([['IHDR', true], ['IDAT', true], ['IEND', true]]);
  const header = chunks[0].data;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([2, 2, 8, colourType]);
  // Each row opens with filter byte 0, so the RGB picture inflates to 2 × (1 + 6) = 14 bytes.
  expect([...inflateSync(chunks[1].data)]).toEqual([0, ...colours[0], ...colours[1], 0, ...colours[2], ...colours[3]]);
});

test('drawn values are stored as bytes: fractions cut off', () => {
  expect([...drawPixels(1, 1, 3, () => [1.9, 254.5, 0.2])]).toEqual([1, 254, 0]);
});
