// Baseline JPEG writer: JFIF, YCbCr 4:2:0, the standard quantisation and Huffman tables.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

/**
 * Both base tables are in row order, the layout `fdct` writes. `encodeBlock` reaches them through
 * ZIGZAG, and they are reordered once more for the file header.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * The 32 listed entries cover the four lowest vertical frequencies; the fill supplies the other
 * 32, since the table must hold 64.
 */
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * `bits[n]` counts the codes of length n + 1, and `values` lists the symbols from the shortest
 * code to the longest.
 */
type HuffSpec = { bits: number[]; values: number[] };

const DC_LUMA: HuffSpec = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffSpec = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs two numbers: the high four bits count the zeros skipped, and the low four
 * give the bit size of the value that follows. 0x00 ends a block and 0xf0 stands for sixteen
 * zeros.
 */
const AC_LUMA: HuffSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

type Code = { code: number; length: number };

// Canonical codes from the (bits, values) form the DHT segment carries.
function buildCodes(spec: HuffSpec): Code[] {
  // Indexed by symbol, not by code order, so `encodeBlock` can look a symbol up directly. Symbols
  // absent from the table stay holes in the array.
  const codes: Code[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < spec.bits[length - 1]; i++) codes[spec.values[k++]] = { code: code++, length };
    // Moving to the next length appends a zero bit. For DC_LUMA, symbol 0 gets 00, symbols 1 to 5
    // get 010 to 110, and the counter, now 7, doubles to 14, so symbol 6 gets 1110.
    code <<= 1;
  }
  // Catches a mistyped table in either direction: too many counts push k past the list, too few
  // leave symbols without a code.
  if (k !== spec.values.length) throw new Error('jpeg: Huffman table bits and values disagree');
  return codes;
}

/**
 * Quality 50 leaves the base table unchanged. At 80 the scale is 40, so 16 becomes floor(690 /
 * 100) = 6. The lower clamp keeps the divisor from reaching zero at quality 100, and the upper one
 * fits the eight-bit entries written to the file.
 */
function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Gathers variable-length codes into bytes. Up to seven bits wait in `acc`, so `bytes` is complete
 * only after `finish`.
 */
class BitWriter {
  bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(code: number, length: number): void {
    // Highest bit first, as the scan requires. Bits of `code` above `length` are ignored, and a
    // length of zero writes nothing.
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /**
   * A bare 0xff in the scan would read as the start of a marker; the zero after it tells the
   * decoder that it is data.
   */
  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  finish(): void {
    // Adds at most seven bits, and none when the data already ends on a byte boundary. It stops
    // because `flushByte` resets the count.
    while (this.count !== 0) this.write(1, 1); // pad with ones
  }
}

/**
 * Cosine factors indexed by sample position times 8 plus frequency, computed once because each
 * block needs all of them twice.
 */
const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/**
 * Two-dimensional DCT done as two one-dimensional passes, rows first and then columns, which gives
 * the same result as the full double sum with far fewer multiplications. `out` is in row order
 * with vertical frequency v choosing the row. A flat block of value c yields 8c in out[0] and, up
 * to rounding error, zero elsewhere.
 */
function fdct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * The number of bits needed for the magnitude: 0 gives 0, 1 and -1 give 1, -3 gives 2, 5 gives 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/**
 * Transforms, quantises and writes one block. The returned quantised DC value must be passed as
 * `prevDc` for the next block of the same component, because only the difference is stored.
 */
function encodeBlock(w: BitWriter, block: Float64Array, q: number[], prevDc: number, dc: Code[], ac: Code[]): number {
  const coef = new Float64Array(64);
  fdct(block, coef);
  const z = new Int32Array(64);
  // ZIGZAG[i] is the row-order position of the i-th coefficient, so `z` runs from low to high
  // frequencies and the zeros left by quantisation gather at the end.
  for (let i = 0; i < 64; i++) z[i] = Math.round(coef[ZIGZAG[i]] / q[ZIGZAG[i]]);
  const diff = z[0] - prevDc;
  const dcCat = category(diff);
  w.write(dc[dcCat].code, dc[dcCat].length);
  // Negative values are shifted so that their top bit is 0, which is how a decoder tells the sign.
  // In category 2, 3 is written as 11, -3 as 00 and -2 as 01.
  if (dcCat > 0) w.write(diff < 0 ? diff + (1 << dcCat) - 1 : diff, dcCat);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = z[i];
    if (v === 0) {
      run++;
      continue;
    }
    // A symbol has room for a run of 15 at most, so longer runs are split: 18 zeros become one
    // 0xf0 and a run of 2. This happens only once a nonzero value turns up, so trailing zeros cost
    // just the end-of-block code.
    while (run >= 16) {
      w.write(ac[0xf0].code, ac[0xf0].length);
      run -= 16;
    }
    const cat = category(v);
    // Two zeros before the value 5 give a run of 2 and category 3, so symbol 0x23.
    const sym = (run << 4) | cat;
    w.write(ac[sym].code, ac[sym].length);
    w.write(v < 0 ? v + (1 << cat) - 1 : v, cat);
    run = 0;
  }
  // Ends the block early. When coefficient 63 is nonzero the run is 0 and no end code may be
  // written, as the decoder already has all 64 values.
  if (run > 0) w.write(ac[0].code, ac[0].length);
  return z[0];
}

function segment(marker: number, body: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * Class 0 is DC and 1 is AC. The id is what the scan header uses to assign tables to components.
 */
function dht(tableClass: number, id: number, spec: HuffSpec): number[] {
  return [(tableClass << 4) | id, ...spec.bits, ...spec.values];
}

// Opaque pixels only: the caller flattens transparency first.
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 80): Buffer {
  // The same scaled tables must drive both the quantisation and the header below, or decoders
  // would restore wrong amplitudes.
  const lq = scaledTable(LUMA_Q, quality);
  const cq = scaledTable(CHROMA_Q, quality);
  // With halved colour resolution the smallest coded unit is 16 by 16 pixels, so the planes are
  // rounded up to that: a width of 100 is padded to 112. The header keeps the real size.
  const pw = Math.ceil(width / 16) * 16;
  const ph = Math.ceil(height / 16) * 16;
  const Y = new Float64Array(pw * ph);
  const Cb = new Float64Array(pw * ph);
  const Cr = new Float64Array(pw * ph);
  for (let y = 0; y < ph; y++) {
    for (let x = 0; x < pw; x++) {
      // Padding repeats the last row and column, which avoids a hard edge that would spill into
      // the visible pixels of the block.
      const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
      const r = rgba[i];
      const g = rgba[i + 1];
      const b = rgba[i + 2];
      const o = y * pw + x;
      // The DCT expects samples centred on zero. Luma needs the shift by 128; the two colour
      // planes are already centred, so their usual offset of 128 is left out.
      Y[o] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      Cb[o] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      Cr[o] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const dcL = buildCodes(DC_LUMA);
  const acL = buildCodes(AC_LUMA);
  const dcC = buildCodes(DC_CHROMA);
  const acC = buildCodes(AC_CHROMA);
  const w = new BitWriter();
  const block = new Float64Array(64);
  // Each component predicts its DC value from its own previous block, starting at zero as the
  // decoder does.
  let prevY = 0;
  let prevCb = 0;
  let prevCr = 0;
  for (let my = 0; my < ph; my += 16) {
    for (let mx = 0; mx < pw; mx += 16) {
      // The four luma blocks go left to right, then top to bottom, and before Cb and Cr. Decoders
      // rely on this order, since blocks carry no labels.
      for (const [bx, by] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = Y[(my + by + y) * pw + mx + bx + x];
        prevY = encodeBlock(w, block, lq, prevY, dcL, acL);
      }
      for (const [plane, which] of [
        [Cb, 0],
        [Cr, 1],
      ] as const) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Each colour sample is the mean of a 2 by 2 pixel square, so one 8 by 8 block covers
            // the whole 16 by 16 unit. The even padded size keeps the right and lower neighbours
            // inside the plane.
            const o = (my + y * 2) * pw + mx + x * 2;
            block[y * 8 + x] = (plane[o] + plane[o + 1] + plane[o + pw] + plane[o + pw + 1]) / 4;
          }
        }
        if (which === 0) prevCb = encodeBlock(w, block, cq, prevCb, dcC, acC);
        else prevCr = encodeBlock(w, block, cq, prevCr, dcC, acC);
      }
    }
  }
  // Must come before `w.bytes` is read below, or the last partial byte is lost.
  w.finish();
  // The file stores quantisation tables in zigzag order, while the tables are held in row order.
  const zig = (t: number[]) => ZIGZAG.map((i) => t[i]);
  // Tables and frame header come before the scan that needs them. In the frame header 0x22 gives
  // luma two samples each way per unit against 0x11 for the colours, matching the four-to-one
  // block order above. Width and height have two bytes each, so neither may exceed 65535.
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zig(lq), 1, ...zig(cq)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [...dht(0, 0, DC_LUMA), ...dht(1, 0, AC_LUMA), ...dht(0, 1, DC_CHROMA), ...dht(1, 1, AC_CHROMA)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(w.bytes), Buffer.from([0xff, 0xd9])]);
}
