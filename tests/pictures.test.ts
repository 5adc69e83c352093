// The home screen's hero keeps the name it was given, assets/azx.png; the page shows the WebP
// that scripts/render_assets.mjs encodes from it, of the same size.
import { readFileSync } from 'node:fs';

/** Width and height of a PNG (its IHDR chunk). */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Width and height of a WebP (lossy VP8, lossless VP8L or extended VP8X). */
function webpSize(bytes: Buffer): [number, number] {
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
}

it('assets/azx.webp is assets/azx.png at the same size', () => {
  const png = readFileSync('assets/azx.png');
  const webp = readFileSync('assets/azx.webp');
  expect(png.toString('ascii', 1, 4)).toBe('PNG');
  expect(webp.toString('ascii', 8, 12)).toBe('WEBP');
  expect(webpSize(webp)).toEqual(pngSize(png));
});
