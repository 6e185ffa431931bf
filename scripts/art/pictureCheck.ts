// Reads back the essentials of a PNG, baseline JPEG or GIF, checking its structure on the way.
// Independent of the image library that writes them: CRCs come from zlib, pixel data is inflated and sized.
import { crc32, inflateSync } from 'node:zlib';

/**
 * For PNG and JPEG, frames is 1 and loops is false. Loops is true only for a GIF whose NETSCAPE2.0
 * extension gives a repeat count of 0.
 */
export type PictureInfo = {
  kind: 'png' | 'jpeg' | 'gif';
  width: number;
  height: number;
  frames: number;
  loops: boolean;
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples per pixel, keyed by the PNG colour type. Type 3 stores one palette index per pixel,
 * hence 1.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The never return type lets this stand on the right of ?? where a number is expected.
 */
function fail(kind: string, why: string): never {
  throw new Error(`${kind}: ${why}`);
}

function inspectPng(b: Buffer): PictureInfo {
  let p = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  let depth = 0;
  const idat: Buffer[] = [];
  let ended = false;
  // A chunk is 12 bytes plus its data: length, type and CRC take 4 each. A shorter tail ends the
  // loop and is reported as a missing IEND.
  while (p + 12 <= b.length && !ended) {
    const length = b.readUInt32BE(p);
    const type = b.toString('latin1', p + 4, p + 8);
    if (p + 12 + length > b.length) fail('png', `chunk ${type} runs past the end`);
    const data = b.subarray(p + 8, p + 8 + length);
    // The CRC covers the type and the data but not the length field.
    if (crc32(b.subarray(p + 4, p + 8 + length)) !== b.readUInt32BE(p + 8 + length)) fail('png', `bad CRC in ${type}`);
    if (p === 8 && type !== 'IHDR') fail('png', 'IHDR is not the first chunk');
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      channels = CHANNELS[data[9]] ?? fail('png', `colour type ${data[9]}`);
      if (data[12] !== 0) fail('png', 'interlaced');
    }
    // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data);
    if (type === 'IEND') ended = true;
    p += 12 + length;
  }
  if (!ended) fail('png', 'no IEND');
  // Rows are padded to whole bytes, and a filter byte precedes each one: 128x128 RGBA at depth 8
  // gives 128 * (512 + 1) = 65664 bytes.
  const rowBytes = Math.ceil((width * channels * depth) / 8);
  const pixels = inflateSync(Buffer.concat(idat));
  if (pixels.length !== height * (rowBytes + 1))
    fail('png', `${pixels.length} bytes of pixel data for ${width}x${height}`);
  for (let y = 0; y < height; y++)
    if (pixels[y * (rowBytes + 1)] > 4) fail('png', `row ${y} has filter ${pixels[y * (rowBytes + 1)]}`);
  return { kind: 'png', width, height, frames: 1, loops: false };
}

function inspectJpeg(b: Buffer): PictureInfo {
  let p = 2;
  let width = 0;
  let height = 0;
  let baseline = false;
  for (;;) {
    if (p + 4 > b.length || b[p] !== 0xff) fail('jpeg', `no marker at ${p}`);
    const marker = b[p + 1];
    const length = b.readUInt16BE(p + 2);
    if (marker === 0xc0) {
      baseline = true;
      height = b.readUInt16BE(p + 5);
      width = b.readUInt16BE(p + 7);
    } else if (marker >= 0xc1 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      fail('jpeg', `frame type 0x${marker.toString(16)} is not baseline`);
    }
    // The segment length counts its own two bytes but not the marker. Moving on before the break
    // leaves p on the first byte of scan data.
    p += 2 + length;
    if (marker === 0xda) break;
  }
  if (!baseline) fail('jpeg', 'no baseline frame header');
  // Entropy-coded data: 0xFF is always stuffed or a restart marker until the end marker.
  for (; p < b.length - 1; p++) {
    if (b[p] !== 0xff) continue;
    const next = b[p + 1];
    if (next === 0xd9) break;
    if (next !== 0 && (next < 0xd0 || next > 0xd7)) fail('jpeg', `marker 0x${next.toString(16)} inside the scan`);
  }
  // Without an end marker the loop stops at b.length - 1, so this catches a missing marker as well
  // as trailing bytes.
  if (p !== b.length - 2) fail('jpeg', 'the end marker is not at the end');
  return { kind: 'jpeg', width, height, frames: 1, loops: false };
}

/**
 * Takes the position of the first length byte and returns the one after the zero byte that closes
 * the chain.
 */
function skipSubBlocks(b: Buffer, p: number): number {
  while (b[p] !== 0) {
    p += b[p] + 1;
    if (p >= b.length) fail('gif', 'sub-blocks run past the end');
  }
  return p + 1;
}

function inspectGif(b: Buffer): PictureInfo {
  const width = b.readUInt16LE(6);
  const height = b.readUInt16LE(8);
  const flags = b[10];
  // Header and screen descriptor take 13 bytes. Flags of 0x87 mean 2 << 7 = 256 colours, so the
  // blocks start at 13 + 768 = 781.
  let p = 13 + (flags & 0x80 ? 3 * (2 << (flags & 7)) : 0);
  let frames = 0;
  let loops = false;
  for (;;) {
    if (p >= b.length) fail('gif', 'no trailer');
    const block = b[p];
    if (block === 0x3b) break;
    if (block === 0x21) {
      if (b[p + 1] === 0xff && b.toString('latin1', p + 3, p + 14) === 'NETSCAPE2.0')
        loops = b.readUInt16LE(p + 16) === 0;
      p = skipSubBlocks(b, p + 2);
    } else if (block === 0x2c) {
      const x = b.readUInt16LE(p + 1);
      const y = b.readUInt16LE(p + 3);
      const w = b.readUInt16LE(p + 5);
      const h = b.readUInt16LE(p + 7);
      if (x + w > width || y + h > height) fail('gif', `frame ${frames} lies outside the picture`);
      const local = b[p + 9];
      p += 10 + (local & 0x80 ? 3 * (2 << (local & 7)) : 0);
      // The extra byte skipped here is the LZW code size, which precedes the sub-blocks.
      p = skipSubBlocks(b, p + 1);
      frames++;
    } else {
      fail('gif', `unknown block 0x${block.toString(16)} at ${p}`);
    }
  }
  return { kind: 'gif', width, height, frames, loops };
}

export function inspectPicture(bytes: Uint8Array): PictureInfo {
  // A view on the same memory. The offset matters because the array may be a slice of a larger
  // buffer.
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (PNG_SIGNATURE.every((v, i) => b[i] === v)) return inspectPng(b);
  if (b[0] === 0xff && b[1] === 0xd8) return inspectJpeg(b);
  if (b.toString('latin1', 0, 6) === 'GIF89a') return inspectGif(b);
  return fail('picture', 'not a PNG, JPEG or GIF89a');
}
