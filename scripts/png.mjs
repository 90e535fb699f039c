// PNG writing for the scripts that draw the app's pictures.
import {crc32, deflateSync} from 'node:zlib';

function pngChunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

/**
 * Encodes 8-bit pixels as a PNG file's bytes: `channels` 3 for RGB or 4 for RGBA, `pixels` the
 * rows top to bottom, `channels` bytes a pixel and nothing between rows (unfiltered, deflated at
 * level 9). A buffer shorter than the picture leaves the missing pixels black and clear.
 */
export function encodePng(width, height, channels, pixels) {
  const rowBytes = width * channels;
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // truecolour, with alpha or without
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, {level: 9})),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The pixel buffer of a picture drawn by `pixel(x, y)`, which gives `channels` values, each
 * stored as a byte the way a typed array stores it (fractions cut off, out-of-range values wrapped).
 */
export function drawPixels(width, height, channels, pixel) {
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels.set(pixel(x, y), (y * width + x) * channels);
    }
  }
  return pixels;
}
