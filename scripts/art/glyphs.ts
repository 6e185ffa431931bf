// A few stroke glyphs, drawn as polylines in a box one unit high (y grows downwards).
import type { Point, Shape } from './raster.ts';
import { stroke, union } from './raster.ts';

/**
 * Angles are in degrees. Since y grows downwards, 0 points right, 90 points down and rising angles
 * turn clockwise. The result holds steps + 1 points with both ends included, so arcs join straight
 * runs exactly: the bowl of P goes from 270 at (0.3, 0.04) through 360 at (0.54, 0.28) to 450 at
 * (0.3, 0.52).
 */
function oval(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 20): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return pts;
}

/**
 * Both the advance and the points are fractions of the text height, so one glyph serves every
 * size.
 */
type Glyph = { advance: number; strokes: Point[][] };

const GLYPHS: Record<string, Glyph> = {
  '1': {
    advance: 0.5,
    strokes: [
      [
        [0.08, 0.24],
        [0.28, 0.04],
        [0.28, 0.96],
      ],
      [
        [0.06, 0.96],
        [0.5, 0.96],
      ],
    ],
  },
  '2': {
    advance: 0.62,
    strokes: [[...oval(0.3, 0.3, 0.25, 0.25, 190, 375), [0.05, 0.96], [0.58, 0.96]]],
  },
  '3': {
    advance: 0.62,
    strokes: [oval(0.29, 0.28, 0.23, 0.23, 200, 450), oval(0.29, 0.72, 0.26, 0.24, 270, 525)],
  },
  C: { advance: 0.66, strokes: [oval(0.36, 0.5, 0.3, 0.46, 45, 315, 28)] },
  G: {
    advance: 0.7,
    strokes: [[...oval(0.36, 0.5, 0.3, 0.46, 315, 20, 28), [0.66, 0.54], [0.42, 0.54]]],
  },
  P: {
    advance: 0.6,
    strokes: [[[0.08, 0.96], [0.08, 0.04], [0.3, 0.04], ...oval(0.3, 0.28, 0.24, 0.24, 270, 450), [0.08, 0.52]]],
  },
  T: {
    advance: 0.6,
    strokes: [
      [
        [0.02, 0.04],
        [0.58, 0.04],
      ],
      [
        [0.3, 0.04],
        [0.3, 0.96],
      ],
    ],
  },
  // Rupee sign: two bars, the bowl and the leg.
  '₹': {
    advance: 0.6,
    strokes: [
      [
        [0.06, 0.04],
        [0.56, 0.04],
      ],
      [
        [0.06, 0.28],
        [0.56, 0.28],
      ],
      [[0.06, 0.04], [0.2, 0.04], ...oval(0.2, 0.28, 0.22, 0.24, 270, 450), [0.06, 0.52], [0.48, 0.96]],
    ],
  },
};

// Text centred on (cx, cy), `height` pixels tall, strokes `weight` times the height.
export function text(value: string, cx: number, cy: number, height: number, weight = 0.16): Shape {
  // Spreading the string splits it by code point, so a character outside the basic plane reaches
  // the lookup whole.
  const glyphs = [...value].map((ch) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`glyphs: no glyph for ${JSON.stringify(ch)}`);
    return g;
  });
  const gap = 0.14;
  // Gaps sit between glyphs and not after the last. For "12" this gives 0.5 + 0.62 + 0.14 = 1.26,
  // or 126 pixels at height 100.
  const width = glyphs.reduce((w, g) => w + g.advance, 0) + gap * (glyphs.length - 1);
  let x = cx - (width * height) / 2;
  const top = cy - height / 2;
  const parts: Shape[] = [];
  for (const g of glyphs) {
    for (const s of g.strokes)
      parts.push(
        stroke(
          s.map(([px, py]) => [x + px * height, top + py * height]),
          height * weight,
        ),
      );
    // Must use the same gap as the width sum above, or the text drifts off centre.
    x += (g.advance + gap) * height;
  }
  return union(...parts);
}
