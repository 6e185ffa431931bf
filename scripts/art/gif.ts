// Animated GIF89a writer: one global palette for all frames, LZW, looping forever.

export type GifFrame = { rgba: Uint8Array; delayCs: number };

/**
 * Colours are packed as 0xRRGGBB; lo and hi hold the smallest and largest value per channel, in
 * the order red, green, blue.
 */
type Box = { colors: number[]; lo: number[]; hi: number[] };

/**
 * The bounds start inverted, so the first colour sets both. Channel k sits 16 - 8k bits up: for
 * 0x102030, k = 1 gives 0x20.
 */
function boxOf(colors: number[]): Box {
  const lo = [255, 255, 255];
  const hi = [0, 0, 0];
  for (const c of colors) {
    for (let k = 0; k < 3; k++) {
      const v = (c >> (16 - 8 * k)) & 0xff;
      if (v < lo[k]) lo[k] = v;
      if (v > hi[k]) hi[k] = v;
    }
  }
  return { colors, lo, hi };
}

// Median cut over the distinct colours, weighted by how often each occurs.
function medianCut(counts: Map<number, number>, size: number): number[] {
  // Sorting makes the palette independent of the order in which pixels were met. When the colours
  // fit, they are kept exactly.
  const distinct = [...counts.keys()].sort((a, b) => a - b);
  if (distinct.length <= size) return distinct;
  const boxes = [boxOf(distinct)];
  while (boxes.length < size) {
    let pick = -1;
    let widest = 0;
    boxes.forEach((b, i) => {
      const span = Math.max(b.hi[0] - b.lo[0], b.hi[1] - b.lo[1], b.hi[2] - b.lo[2]);
      if (b.colors.length > 1 && span > widest) {
        widest = span;
        pick = i;
      }
    });
    // No box has two differing colours left to split.
    if (pick < 0) break;
    const box = boxes[pick];
    const spans = [0, 1, 2].map((k) => box.hi[k] - box.lo[k]);
    const axis = spans.indexOf(Math.max(...spans));
    const shift = 16 - 8 * axis;
    // Ties on the channel fall back to the whole colour, which keeps the split repeatable.
    const sorted = [...box.colors].sort((a, b) => ((a >> shift) & 0xff) - ((b >> shift) & 0xff) || a - b);
    const total = sorted.reduce((s, c) => s + (counts.get(c) ?? 0), 0);
    let acc = 0;
    let cut = 1;
    // Stopping before the last colour leaves both halves non-empty. Counts 1, 1 and 6 don't reach
    // half of 8 in the loop, so the cut ends at 2 and the heavy colour gets its own box.
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += counts.get(sorted[i]) ?? 0;
      cut = i + 1;
      if (acc * 2 >= total) break;
    }
    boxes.splice(pick, 1, boxOf(sorted.slice(0, cut)), boxOf(sorted.slice(cut)));
  }
  // Each box becomes its weighted mean: a channel value of 10 seen three times and 20 seen once
  // gives 12.5, rounded to 13.
  return boxes.map((b) => {
    let r = 0;
    let g = 0;
    let bl = 0;
    let n = 0;
    for (const c of b.colors) {
      const w = counts.get(c) ?? 0;
      r += ((c >> 16) & 0xff) * w;
      g += ((c >> 8) & 0xff) * w;
      bl += (c & 0xff) * w;
      n += w;
    }
    return (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(bl / n);
  });
}

/**
 * Needs at least one index, each below the clear code. Codes are packed lowest bit first and grow
 * from minCodeSize + 1 to 12 bits.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let width = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index fits in 8 bits, so each pair gets its own key: prefix 5 and index 3 give 1283.
    const key = (prefix << 8) | k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Twelve bits can't name a code past 4095, so both sides start over. The clear code still goes
    // out at the old width.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      width = minCodeSize + 1;
    } else {
      dict.set(key, next++);
      // The decoder's table lags one entry behind, hence > and not >=. With minCodeSize 2, storing
      // code 7 makes next 8 and keeps 3 bits; storing code 8 makes it 9 and widens to 4.
      if (next > 1 << width && width < 12) width++;
    }
    prefix = k;
  }
  emit(prefix);
  // The decoder adds one more entry on reading that last code and may widen before the end code.
  if (next === 1 << width && width < 12) width++;
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * A length byte holds at most 255, so 600 bytes become blocks of 255, 255 and 90; the zero length
 * ends the data.
 */
function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

// Pixels under half alpha become transparent; the rest are flattened onto `matte` (0xRRGGBB),
// the colour the picture is mostly shown on, so their soft edges blend with it.
export function encodeGif(width: number, height: number, frames: GifFrame[], matte: number): Buffer {
  if (frames.length < 2) throw new Error('gif: an animation needs at least two frames');
  const mr = (matte >> 16) & 0xff;
  const mg = (matte >> 8) & 0xff;
  const mb = matte & 0xff;
  const flat = frames.map(({ rgba }) => {
    const px = new Int32Array(width * height);
    for (let i = 0; i < px.length; i++) {
      const a = rgba[i * 4 + 3] / 255;
      if (a < 0.5) {
        // Packed colours are non-negative, so -1 can mark a transparent pixel without clashing
        // with one.
        px[i] = -1;
        continue;
      }
      const r = Math.round(rgba[i * 4] * a + mr * (1 - a));
      const g = Math.round(rgba[i * 4 + 1] * a + mg * (1 - a));
      const b = Math.round(rgba[i * 4 + 2] * a + mb * (1 - a));
      px[i] = (r << 16) | (g << 8) | b;
    }
    return px;
  });
  const counts = new Map<number, number>();
  let transparent = false;
  for (const px of flat) {
    for (const c of px) {
      if (c < 0) transparent = true;
      else counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  // One of the 256 slots is kept back for transparency when needed; its index follows the last
  // colour.
  const palette = medianCut(counts, transparent ? 255 : 256);
  const transparentIndex = transparent ? palette.length : -1;
  let tableBits = 1;
  // The colour table's size must be a power of two: 200 colours plus transparency need 8 bits, and
  // the spare entries are filled with black.
  while (1 << tableBits < palette.length + (transparent ? 1 : 0)) tableBits++;
  const tableSize = 1 << tableBits;
  const nearest = new Map<number, number>();
  const indexOf = (c: number): number => {
    const hit = nearest.get(c);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, i) => {
      const dr = ((p >> 16) & 0xff) - ((c >> 16) & 0xff);
      const dg = ((p >> 8) & 0xff) - ((c >> 8) & 0xff);
      const db = (p & 0xff) - (c & 0xff);
      // Squared distance weighted towards green, to which the eye is most sensitive. Results are
      // cached per colour, as this scan covers the whole palette.
      const d = dr * dr * 2 + dg * dg * 4 + db * db * 3;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    nearest.set(c, best);
    return best;
  };

  const bytes: number[] = [...Buffer.from('GIF89a', 'latin1')];
  // Sizes are written low byte first. The packed byte announces a global table and stores its bits
  // less one: 8 bits give 0xf7.
  bytes.push(width & 0xff, width >> 8, height & 0xff, height >> 8, 0xf0 | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const c = palette[i] ?? 0;
    bytes.push((c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff);
  }
  // The loop count of zero means repeat forever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0);
  // GIF requires a minimum code size of 2 even for a two-colour table.
  const minCodeSize = Math.max(2, tableBits);
  const parts: Buffer[] = [Buffer.from(bytes)];
  frames.forEach((frame, f) => {
    const px = flat[f];
    // An opaque animation sends only the rectangle that changed since the previous frame and
    // leaves the rest in place; one with transparent parts sends whole frames and clears between them.
    let [x0, y0, x1, y1] = [0, 0, width, height];
    if (!transparent && f > 0) {
      const prev = flat[f - 1];
      // Starts inverted, with x1 and y1 exclusive: a lone change at (5, 7) gives 5, 7, 6, 8.
      [x0, y0, x1, y1] = [width, height, 0, 0];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (px[y * width + x] === prev[y * width + x]) continue;
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x + 1);
          y1 = Math.max(y1, y + 1);
        }
      }
      // An unchanged frame still needs an image to carry its delay, so one pixel is sent again.
      if (x1 <= x0) [x0, y0, x1, y1] = [0, 0, 1, 1];
    }
    const w = x1 - x0;
    const h = y1 - y0;
    // Disposal 2 clears the frame's area and 1 leaves it in place; the low bit turns transparency
    // on. The byte is 9 with transparency and 4 without.
    const packed = ((transparent ? 2 : 1) << 2) | (transparent ? 1 : 0);
    const gce = [
      0x21,
      0xf9,
      4,
      packed,
      frame.delayCs & 0xff,
      frame.delayCs >> 8,
      transparent ? transparentIndex : 0,
      0,
    ];
    const desc = [0x2c, x0 & 0xff, x0 >> 8, y0 & 0xff, y0 >> 8, w & 0xff, w >> 8, h & 0xff, h >> 8, 0];
    const indices = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const c = px[(y + y0) * width + x + x0];
        indices[y * w + x] = c < 0 ? transparentIndex : indexOf(c);
      }
    }
    parts.push(Buffer.from([...gce, ...desc, minCodeSize, ...subBlocks(lzw(indices, minCodeSize))]));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
