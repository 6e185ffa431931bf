// The app's pictures. Most are drawn on a 100 x 100 design grid and scaled to their pixel size.
import { text } from './glyphs.ts';
import { palette } from './palette.ts';
import type { Color, Paint, Point, Shape } from './raster.ts';
import {
  Raster,
  arcPoints,
  circle,
  ellipse,
  hex,
  intersect,
  line,
  linear,
  mix,
  polygon,
  radial,
  rect,
  ring,
  rotate,
  scale,
  stroke,
  subtract,
  translate,
  union,
  withAlpha,
} from './raster.ts';

const NAVY = hex(palette.navy);
const NAVY2 = hex(palette.navy2);
const NAVY3 = hex(palette.navy3);
const AMBER = hex(palette.amber);
const AMBER_LIGHT = hex(palette.amberLight);
const AMBER_DARK = hex(palette.amberDark);
const GREEN = hex(palette.green);
const GREEN_DARK = hex(palette.greenDark);
const WHITE = hex(palette.white);
const RED = hex(palette.red);
const MUTED = hex(palette.muted);
const CLEAR = hex('#000000', 0);

// Draws in design units; `k` pixels per unit.
export class View {
  readonly raster: Raster;
  private readonly k: number;

  constructor(raster: Raster, unitsWide = 100) {
    this.raster = raster;
    // The scale comes from the width alone and serves both axes. A 128-pixel picture on 100 units
    // gets k = 1.28; a 320 x 120 one with unitsWide 320 gets k = 1 and is 120 units high.
    this.k = raster.width / unitsWide;
  }

  /**
   * Scales the shape from design units to pixels about the origin and paints it over what is
   * already there, so the order of the calls is the stacking order. Returns the view for chaining.
   */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const k = this.k;
    // A paint function is handed pixel positions, so they are divided by k to bring them back to
    // design units. At k = 1.28, pixel 64 asks the gradient for unit 50. Without this, gradients
    // would drift away from their shapes on any picture where k is not 1.
    const p: Paint = typeof paint === 'function' ? (x, y) => paint(x / k, y / k) : paint;
    this.raster.fill(scale(shape, k, 0, 0), p, opacity);
    return this;
  }
}

/**
 * Without unitsWide a picture is meant for the 100-unit grid. A picture that is not square sets it
 * to its pixel width here, so its coordinates are plain pixels.
 */
export type Still = { width: number; height: number; draw: (v: View) => void; unitsWide?: number; background?: Color };
/**
 * Has no unitsWide, so the drawings below keep to 100 units across. The draw function gets the
 * loop position t and must give a complete frame from t alone, as nothing is carried over from the
 * frame before.
 */
export type Motion = {
  width: number;
  height: number;
  frames: number;
  delayCs: number;
  draw: (v: View, t: number) => void;
  matte: Color;
  background?: Color;
};

export function render(
  width: number,
  height: number,
  draw: (v: View) => void,
  unitsWide = 100,
  background?: Color,
): Raster {
  // A fresh raster per call, so pictures share no pixels. The draw callback takes just a view; a
  // Motion's draw has to be bound to one value of t before it can be passed here.
  const r = new Raster(width, height, background);
  draw(new View(r, unitsWide));
  return r;
}

// --- shared pieces ---

function tile(v: View): void {
  const body = rect(4, 4, 92, 92, 20);
  v.fill(
    body,
    linear(0, 4, 0, 96, [
      [0, NAVY3],
      [1, NAVY],
    ]),
  );
  // The border is the body minus a copy inset by 3 units. The inner radius is also 3 smaller (20
  // to 17), which keeps the band equally wide round the corners.
  v.fill(subtract(body, rect(7, 7, 86, 86, 17)), withAlpha(AMBER, 0.75));
}

/**
 * A tick drawn as one path from a through b to c, cut off after the given share of its length so
 * that animations can write it stroke by stroke. For size 44 at (50, 50) the legs are about 21.2
 * and 43.6 long; progress 0.5 covers 32.4, so the path passes b and ends about 26% along the
 * second leg, near (51.3, 57.5).
 */
function check(cx: number, cy: number, size: number, width: number, progress = 1): Shape {
  const a: Point = [cx - size * 0.5, cy + size * 0.02];
  const b: Point = [cx - size * 0.15, cy + size * 0.35];
  const c: Point = [cx + size * 0.55, cy - size * 0.35];
  const lenAB = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const lenBC = Math.hypot(c[0] - b[0], c[1] - b[1]);
  // The floor of 2% keeps the first leg from shrinking to a single point at progress 0.
  const done = (lenAB + lenBC) * Math.max(0.02, progress);
  if (done <= lenAB) {
    const t = done / lenAB;
    return stroke([a, [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]], width);
  }
  // Progress above 1 stops at c, so callers may let their timing run past the end.
  const t = Math.min(1, (done - lenAB) / lenBC);
  return stroke([a, b, [b[0] + (c[0] - b[0]) * t, b[1] + (c[1] - b[1]) * t]], width);
}

function cross(cx: number, cy: number, size: number, width: number): Shape {
  const h = size / 2;
  return union(line(cx - h, cy - h, cx + h, cy + h, width), line(cx + h, cy - h, cx - h, cy + h, width));
}

function arrow(x0: number, y0: number, x1: number, y1: number, width: number, head: number): Shape {
  // The direction of the shaft. The barbs are laid back from the tip at 0.7 radians (about 40
  // degrees) to either side, so the head follows the arrow whichever way it points. Swapping the
  // two end points reverses the arrow.
  const a = Math.atan2(y1 - y0, x1 - x0);
  const side = (da: number): Point => [x1 - Math.cos(a + da) * head, y1 - Math.sin(a + da) * head];
  return union(line(x0, y0, x1, y1, width), stroke([side(0.7), [x1, y1], side(-0.7)], width));
}

/**
 * Face first, then the rim line and the sign on top. The gradient starts up and to the left of the
 * centre; its reach of 1.4 r ends close to the far edge of the disc, about 1.42 r away, so the
 * light tone fades across the whole coin.
 */
function coin(v: View, cx: number, cy: number, r: number): void {
  v.fill(
    circle(cx, cy, r),
    radial(cx - r * 0.3, cy - r * 0.3, r * 1.4, [
      [0, AMBER_LIGHT],
      [1, AMBER],
    ]),
  );
  v.fill(ring(cx, cy, r * 0.78, r * 0.08), AMBER_DARK);
  v.fill(text('₹', cx, cy, r * 0.9, 0.17), AMBER_DARK);
}

/**
 * The body starts 12% below y and the lighter strip behind the sheen sticks out above it. The
 * clasp reaches 6% past the right side: with x = 12 and w = 76 it ends at 92.6, not 88, so leave
 * room for it.
 */
function wallet(v: View, x: number, y: number, w: number, h: number, color: Color): void {
  v.fill(rect(x, y + h * 0.12, w, h * 0.88, h * 0.14), color);
  v.fill(rect(x + w * 0.06, y, w * 0.7, h * 0.24, h * 0.08), mix(color, WHITE, 0.35));
  // Uses the same rectangle as the body, so the sheen does not spill past its rounded corners.
  v.fill(
    rect(x, y + h * 0.12, w, h * 0.88, h * 0.14),
    linear(0, y, 0, y + h, [
      [0, withAlpha(WHITE, 0.12)],
      [1, CLEAR],
    ]),
  );
  v.fill(rect(x + w * 0.62, y + h * 0.42, w * 0.44, h * 0.3, h * 0.12), mix(color, NAVY, 0.35));
  v.fill(circle(x + w * 0.76, y + h * 0.57, h * 0.07), AMBER_LIGHT);
}

/**
 * The navy disc, 3 units wider than the badge, cuts it off from the picture underneath. It makes
 * the real radius r + 3: 17 at x = 74 reaches 94. The mark is a finished shape that the caller
 * must centre on the same point.
 */
function badge(v: View, cx: number, cy: number, r: number, color: Color, mark: Shape): void {
  v.fill(circle(cx, cy, r + 3), NAVY);
  v.fill(circle(cx, cy, r), color);
  v.fill(mark, WHITE);
}

function plus(cx: number, cy: number, size: number, width: number): Shape {
  return union(line(cx - size / 2, cy, cx + size / 2, cy, width), line(cx, cy - size / 2, cx, cy + size / 2, width));
}

function person(cx: number, cy: number, s: number): Shape {
  const head = circle(cx, cy - s * 0.28, s * 0.2);
  // The rectangle ends at cy + 0.42 s, which is the centre line of the ellipse, so just the upper
  // half is kept as shoulders with a flat base. For s = 34 at cy = 52 the base lies at about 66.3.
  const body = intersect(ellipse(cx, cy + s * 0.42, s * 0.42, s * 0.36), rect(cx - s, cy - s, s * 2, s * 1.42));
  return union(head, body);
}

/**
 * Sized by the wall width: the height unit h is 0.9 w, and top is the peak of the roof. The lowest
 * step is slightly wider than w, at 1.04 w. With top 18 and w 60 the building ends near y = 67.7.
 */
function bankBuilding(v: View, cx: number, top: number, w: number, color: Color): void {
  const h = w * 0.9;
  v.fill(
    polygon([
      [cx - w / 2, top + h * 0.3],
      [cx, top],
      [cx + w / 2, top + h * 0.3],
    ]),
    color,
  );
  v.fill(rect(cx - w / 2, top + h * 0.3, w, h * 0.07), color);
  for (let i = 0; i < 4; i++) v.fill(rect(cx - w * 0.4 + i * w * 0.24, top + h * 0.42, w * 0.1, h * 0.36, 1), color);
  v.fill(rect(cx - w * 0.52, top + h * 0.82, w * 1.04, h * 0.1, 1.5), color);
  // A navy dot painted over the gable, not a hole cut in it, so it stays navy on any ground.
  v.fill(circle(cx, top + h * 0.17, w * 0.05), NAVY);
}

/**
 * Roof and walls are separate open strokes. The wall tops end about 0.05 s below the centre line
 * of the roof, so the strokes have to be wide enough to merge: at s = 80 the distance is nearly 4
 * units and the width used is 8.
 */
function house(cx: number, cy: number, s: number, width: number): Shape {
  return union(
    stroke(
      [
        [cx - s * 0.55, cy - s * 0.02],
        [cx, cy - s * 0.5],
        [cx + s * 0.55, cy - s * 0.02],
      ],
      width,
    ),
    stroke(
      [
        [cx - s * 0.38, cy - s * 0.12],
        [cx - s * 0.38, cy + s * 0.45],
        [cx + s * 0.38, cy + s * 0.45],
        [cx + s * 0.38, cy - s * 0.12],
      ],
      width,
    ),
    rect(cx - s * 0.11, cy + s * 0.12, s * 0.22, s * 0.33, s * 0.05),
  );
}

function heart(cx: number, cy: number, s: number): Shape {
  // The lobe centres sit 0.95 lobe from the middle, so the two circles overlap there. The triangle
  // starts at 1.9 lobes, just inside their outer edge at 1.95, which hides its upper corners. For
  // s = 70 the heart is about 82 units wide.
  const lobe = s * 0.3;
  return union(
    circle(cx - lobe * 0.95, cy - lobe * 0.4, lobe),
    circle(cx + lobe * 0.95, cy - lobe * 0.4, lobe),
    polygon([
      [cx - lobe * 1.9, cy - lobe * 0.15],
      [cx + lobe * 1.9, cy - lobe * 0.15],
      [cx, cy + s * 0.62],
    ]),
  );
}

function headset(cx: number, cy: number, s: number, width: number): Shape {
  return union(
    stroke(arcPoints(cx, cy, s * 0.42, 190, 350), width),
    rect(cx - s * 0.52, cy - s * 0.08, s * 0.18, s * 0.34, s * 0.07),
    rect(cx + s * 0.34, cy - s * 0.08, s * 0.18, s * 0.34, s * 0.07),
    stroke(
      [[cx + s * 0.43, cy + s * 0.26], ...arcPoints(cx + s * 0.13, cy + s * 0.26, s * 0.3, 0, 90, 10)],
      width * 0.7,
    ),
    circle(cx + s * 0.13, cy + s * 0.56, s * 0.07),
  );
}

// A deterministic QR-like pattern: three finder squares and pseudo-random modules.
function qrPattern(v: View, x: number, y: number, size: number, color: Color, seed: number): void {
  // A grid of 21 x 21 modules, so at size 64 a module is about 3.05 units. The result only looks
  // like a code and carries no data.
  const n = 21;
  const m = size / n;
  let state = seed;
  // A small linear congruential generator instead of Math.random, so one seed gives the same
  // pattern on each render. Math.imul keeps the product to 32 bits and the mask keeps the state
  // from going negative. Seed 7 first yields about 0.597, which is not below 0.5, so the first
  // free module stays empty.
  const rand = () => {
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    return state / 0x7fffffff;
  };
  // A finder square takes 7 modules; the eighth is the blank gap beside it.
  const inFinder = (i: number, j: number) => (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
  // No random number is drawn for a module inside a finder area. Changing that area or the loop
  // order therefore shifts the sequence and alters the rest of the pattern.
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) if (!inFinder(i, j) && rand() < 0.5) v.fill(rect(x + i * m, y + j * m, m, m), color);
  for (const [i, j] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    // A 7-module square with a 5-module square cut out leaves a frame one module wide; the
    // 3-module core is then centred in it. The gap stays see-through and shows the ground.
    v.fill(
      subtract(
        rect(x + i * m, y + j * m, 7 * m, 7 * m, m * 0.6),
        rect(x + (i + 1) * m, y + (j + 1) * m, 5 * m, 5 * m, m * 0.3),
      ),
      color,
    );
    v.fill(rect(x + (i + 2) * m, y + (j + 2) * m, 3 * m, 3 * m, m * 0.3), color);
  }
}

/**
 * Runs from 0 at t = 0 up to 1 at t = 0.5 and back to 0 at t = 1, with 0.5 at the quarters. The
 * last frame leads smoothly into the first, so movements built on it loop without a jump.
 */
const pulse = (t: number) => 0.5 - 0.5 * Math.cos(t * Math.PI * 2);

// --- stills ---

export const stills: Record<string, Still> = {
  'src/images/logo.png': {
    width: 256,
    height: 256,
    draw: (v) => {
      v.fill(
        circle(50, 50, 47),
        radial(42, 38, 60, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      v.fill(ring(50, 50, 44, 3.4), AMBER);
      v.fill(ring(50, 50, 39, 0.8), withAlpha(AMBER, 0.5));
      const crown = polygon([
        [26, 64],
        [22, 34],
        [36, 48],
        [50, 26],
        [64, 48],
        [78, 34],
        [74, 64],
      ]);
      v.fill(
        crown,
        linear(0, 26, 0, 64, [
          [0, AMBER_LIGHT],
          [1, AMBER],
        ]),
      );
      v.fill(rect(25, 67, 50, 7, 3), AMBER);
      // These are the three upper tips of the crown polygon; move them together with it.
      for (const [x, y] of [
        [22, 34],
        [50, 26],
        [78, 34],
      ] as const)
        v.fill(circle(x, y, 4), GREEN);
      v.fill(circle(50, 54, 4.5), GREEN);
    },
  },
  'src/images/icon/addBalance.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      wallet(v, 12, 24, 66, 54, GREEN);
      badge(v, 74, 72, 17, AMBER, plus(74, 72, 16, 4.5));
    },
  },
  'src/images/addMoney.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      // Stacked from the bottom up, so a higher coin covers the top of the one below. The y values
      // are 72, 60 and 48; the uppermost face lies at 48 - 6 = 42, which is where the sign is
      // placed afterwards.
      for (let i = 0; i < 3; i++) {
        const y = 72 - i * 12;
        v.fill(rect(16, y - 6, 52, 12, 6), AMBER_DARK);
        v.fill(ellipse(42, y - 6, 26, 7), i === 2 ? AMBER_LIGHT : AMBER);
      }
      v.fill(text('₹', 42, 42, 9, 0.2), AMBER_DARK);
      badge(v, 74, 72, 17, GREEN, plus(74, 72, 16, 4.5));
    },
  },
  'src/images/contact-bann.png': {
    width: 320,
    height: 120,
    unitsWide: 320,
    draw: (v) => {
      const card = rect(4, 4, 312, 112, 18);
      v.fill(
        card,
        linear(0, 0, 320, 120, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      v.fill(subtract(card, rect(6, 6, 308, 108, 16)), withAlpha(AMBER, 0.6));
      v.fill(circle(60, 60, 38), withAlpha(GREEN, 0.18));
      v.fill(headset(60, 62, 52, 6), AMBER);
      v.fill(rect(116, 36, 150, 12, 6), WHITE);
      v.fill(rect(116, 58, 110, 9, 4.5), withAlpha(WHITE, 0.55));
      v.fill(rect(116, 76, 80, 9, 4.5), withAlpha(AMBER, 0.8));
      v.fill(circle(288, 30, 7), GREEN);
    },
  },
  'src/images/png': {
    width: 128,
    height: 128,
    draw: (v) => {
      tile(v);
      v.fill(text('CP', 50, 48, 36, 0.15), AMBER);
      v.fill(rect(30, 74, 40, 5, 2.5), GREEN);
    },
  },
  'src/images/single.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      tile(v);
      v.fill(text('1', 50, 48, 40, 0.15), AMBER);
      v.fill(circle(50, 80, 3.5), GREEN);
    },
  },
  'src/images/jodi.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      tile(v);
      v.fill(text('12', 50, 48, 36, 0.15), AMBER);
      // As many dots as there are digits above them, as on the neighbouring one-digit and
      // three-digit tiles.
      for (const x of [44, 56]) v.fill(circle(x, 80, 3.5), GREEN);
    },
  },
  'src/images/patti.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      tile(v);
      v.fill(text('123', 50, 48, 30, 0.15), AMBER);
      for (const x of [40, 50, 60]) v.fill(circle(x, 80, 3.5), GREEN);
    },
  },
  'src/images/qr-code-pay.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      v.fill(rect(6, 6, 88, 88, 12), WHITE);
      v.fill(subtract(rect(6, 6, 88, 88, 12), rect(9, 9, 82, 82, 10)), AMBER);
      qrPattern(v, 18, 18, 64, NAVY, 7);
      // Covers the middle of the pattern, about six modules across, so it has to come after it.
      v.fill(circle(50, 50, 9), AMBER);
      v.fill(text('₹', 50, 50, 9, 0.2), NAVY);
    },
  },
  'src/images/bank.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      v.fill(circle(50, 50, 46), withAlpha(NAVY3, 0.9));
      bankBuilding(v, 50, 18, 60, AMBER);
    },
  },
  'src/images/gpay.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      v.fill(circle(50, 50, 46), WHITE);
      v.fill(text('G', 50, 50, 46, 0.17), GREEN_DARK);
    },
  },
  'src/images/phonepe.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      v.fill(circle(50, 50, 46), AMBER);
      v.fill(text('P', 52, 50, 46, 0.17), NAVY);
    },
  },
  'src/images/paytm.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      v.fill(circle(50, 50, 46), NAVY3);
      v.fill(text('T', 50, 50, 46, 0.17), AMBER);
    },
  },
  'src/images/leaf.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      // Two circles of radius 40 with centres 44 apart share a lens 36 wide and about 67 high.
      // Turned by 45 degrees its tips come to about 26.4 and 73.6 on both axes, which is why the
      // vein runs from (26, 74) to (72, 28).
      const lens = intersect(circle(50 - 22, 50, 40), circle(50 + 22, 50, 40));
      v.fill(
        rotate(lens, 45, 50, 50),
        linear(20, 80, 80, 20, [
          [0, GREEN_DARK],
          [1, GREEN],
        ]),
      );
      v.fill(line(26, 74, 72, 28, 2.5), withAlpha(WHITE, 0.7));
      // The side veins start on the main vein: x + y is 100 at each start. Two branch up to the
      // left and two down to the right.
      for (const [x, y, dx, dy] of [
        [40, 60, -10, -6],
        [52, 48, -10, -6],
        [46, 54, 6, 10],
        [58, 42, 6, 10],
      ])
        v.fill(line(x, y, x + dx, y + dy, 1.8), withAlpha(WHITE, 0.55));
      v.fill(line(26, 74, 16, 84, 3), GREEN_DARK);
    },
  },
  'src/images/transaction/completed.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 44), GREEN);
      v.fill(check(50, 50, 44, 9), WHITE);
    },
  },
  'src/images/transaction/pending.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 44), AMBER);
      v.fill(ring(50, 50, 30, 6), WHITE);
      v.fill(
        stroke(
          [
            [50, 32],
            [50, 50],
            [62, 58],
          ],
          6,
        ),
        WHITE,
      );
    },
  },
  'src/images/transaction/reject.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 44), RED);
      v.fill(cross(50, 50, 36, 9), WHITE);
    },
  },
  'src/images/tab_icon/active_home.png': {
    width: 96,
    height: 96,
    draw: (v) => v.fill(house(50, 52, 80, 8), AMBER),
  },
  'src/images/tab_icon/user.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(ring(50, 32, 16, 8), AMBER);
      // The ring is centred at y = 86 and cut at 90, so what is left is the upper arch with short
      // straight-looking ends as shoulders.
      v.fill(intersect(ring(50, 86, 34, 8), rect(0, 0, 100, 90)), AMBER);
    },
  },
  'src/images/tab_icon/iconsChart.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(rect(10, 86, 80, 6, 3), AMBER);
      // The bars share the base line y = 82, so a smaller top value makes a taller bar: 56 gives
      // 26 units and 18 gives 64. The last one is green.
      [
        [16, 56],
        [36, 36],
        [56, 48],
        [76, 18],
      ].forEach(([x, top], i) => v.fill(rect(x, top, 12, 82 - top, 4), i === 3 ? GREEN : AMBER));
    },
  },
  'src/images/tab_icon/customer-service.png': {
    width: 192,
    height: 192,
    draw: (v) => {
      v.fill(
        circle(50, 50, 47),
        radial(40, 36, 64, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      v.fill(person(50, 58, 62), withAlpha(WHITE, 0.9));
      // Placed to fit the figure's head, whose centre is at 58 - 0.28 * 62, about 40.6. Moving or
      // resizing the person means moving the headset too.
      v.fill(headset(50, 42, 52, 5.5), AMBER);
      v.fill(circle(78, 24, 7), GREEN);
    },
  },
  'src/images/no_data_found.png': {
    width: 200,
    height: 160,
    unitsWide: 200,
    draw: (v) => {
      v.fill(ellipse(100, 140, 70, 8), withAlpha(MUTED, 0.25));
      // The whole front of the box in one tone; the right half is then painted over in a darker
      // one, with the edge at x = 100 between them.
      v.fill(
        polygon([
          [50, 70],
          [100, 90],
          [150, 70],
          [150, 125],
          [100, 145],
          [50, 125],
        ]),
        NAVY3,
      );
      v.fill(
        polygon([
          [100, 90],
          [150, 70],
          [150, 125],
          [100, 145],
        ]),
        NAVY2,
      );
      v.fill(
        polygon([
          [50, 70],
          [100, 50],
          [150, 70],
          [100, 90],
        ]),
        withAlpha(MUTED, 0.5),
      );
      // Each flap shares an edge of the opening, here (50, 70) to (100, 90), and folds down over
      // the front, so the flaps are drawn after the faces.
      v.fill(
        polygon([
          [50, 70],
          [30, 92],
          [80, 112],
          [100, 90],
        ]),
        mix(NAVY3, MUTED, 0.3),
      );
      v.fill(
        polygon([
          [150, 70],
          [170, 92],
          [120, 112],
          [100, 90],
        ]),
        mix(NAVY2, MUTED, 0.2),
      );
      v.fill(ring(136, 38, 17, 6), AMBER);
      v.fill(line(148, 50, 162, 64, 8), AMBER);
      v.fill(circle(136, 38, 14), withAlpha(WHITE, 0.2));
    },
  },
  'src/images/3948613.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      // Disc and building are centred at 44 instead of 50 to leave the lower right corner to the
      // badge.
      v.fill(circle(44, 50, 40), withAlpha(NAVY3, 0.9));
      bankBuilding(v, 44, 24, 50, AMBER);
      badge(v, 74, 74, 16, GREEN, arrow(74, 64, 74, 84, 4.5, 8));
    },
  },
  'src/images/debitted-amount.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      wallet(v, 10, 22, 64, 52, AMBER);
      badge(v, 74, 74, 16, RED, arrow(74, 84, 74, 64, 4.5, 8));
    },
  },
  'src/images/190411.png': {
    width: 128,
    height: 128,
    draw: (v) => {
      const zig: Point[] = [];
      // The torn lower edge, walked from right to left so the outline continues from the corner
      // (72, 10) without crossing itself. The nine points go from x = 72 to 24 in steps of 6,
      // alternating between y = 86 and 80; the even count of steps makes both ends 86.
      for (let i = 0; i <= 8; i++) zig.push([72 - i * 6, i % 2 === 0 ? 86 : 80]);
      v.fill(polygon([[24, 10], [72, 10], ...zig]), WHITE);
      for (const [y, w] of [
        [24, 34],
        [36, 26],
        [48, 30],
        [60, 18],
      ])
        v.fill(rect(32, y, w, 5, 2.5), withAlpha(NAVY3, 0.8));
      badge(v, 74, 72, 17, GREEN, check(74, 72, 18, 4.5));
    },
  },
  'src/images/previous.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 44), NAVY3);
      v.fill(ring(50, 50, 41, 3), AMBER);
      v.fill(arrow(70, 50, 30, 50, 8, 18), AMBER);
    },
  },
  'src/images/paytemsuccesfull.png': {
    width: 160,
    height: 160,
    draw: (v) => {
      const burst: Point[] = [];
      // A point every 15 degrees, alternating between radius 46 and 40, gives a seal with 12
      // teeth.
      for (let i = 0; i < 24; i++) {
        const a = (i * Math.PI) / 12;
        const r = i % 2 === 0 ? 46 : 40;
        burst.push([50 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
      }
      v.fill(polygon(burst), GREEN);
      v.fill(circle(50, 50, 33), GREEN_DARK);
      v.fill(check(50, 50, 34, 8), WHITE);
    },
  },
  'src/images/home-button.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 46), AMBER);
      v.fill(house(50, 54, 56, 7), NAVY);
    },
  },
  'src/images/home/trans-left.png': { width: 160, height: 160, draw: (v) => decoration(v, false) },
  'src/images/home/trans-right.png': { width: 160, height: 160, draw: (v) => decoration(v, true) },
  'src/images/icon/menu-bar.png': {
    width: 96,
    height: 96,
    draw: (v) => {
      v.fill(circle(50, 50, 46), AMBER);
      for (const [y, w] of [
        [34, 40],
        [50, 40],
        [66, 26],
      ])
        v.fill(rect(30, y - 4, w, 8, 4), NAVY);
    },
  },
  'assets/images/no_connections.png': {
    width: 200,
    height: 200,
    draw: (v) => {
      // Arcs of 90 degrees centred straight above the dot, which is their common centre.
      for (const r of [46, 31, 16]) v.fill(stroke(arcPoints(50, 70, r, 225, 315), 7), MUTED);
      v.fill(circle(50, 70, 5), MUTED);
      badge(v, 76, 70, 15, RED, cross(76, 70, 12, 4.5));
    },
  },
};

function decoration(v: View, mirrored: boolean): void {
  // Mirrors a position about x = 50, so 70 becomes 30. Positions are flipped rather than pixels,
  // which keeps the sign on the coin readable in both pictures.
  const fx = (x: number) => (mirrored ? 100 - x : x);
  for (const [r, a] of [
    [70, 0.55],
    [54, 0.42],
    [38, 0.3],
  ])
    v.fill(stroke(arcPoints(fx(100), 100, r, mirrored ? 180 : 270, mirrored ? 270 : 360, 30), 2), withAlpha(AMBER, a));
  coin(v, fx(70), 34, 13);
  v.fill(circle(fx(40), 22, 5), withAlpha(GREEN, 0.8));
  v.fill(circle(fx(88), 66, 4), withAlpha(WHITE, 0.6));
  v.fill(circle(fx(24), 60, 3), withAlpha(AMBER, 0.7));
  // The bar is built round the origin, turned there and only then moved into place. Turning it
  // about the origin after the move would swing it away from its spot. It leans the same way in
  // both variants.
  v.fill(translate(rotate(rect(-3, -10, 6, 20, 3), 45, 0, 0), fx(52), 70), withAlpha(GREEN, 0.5));
}

// --- JPEG pictures (opaque) ---

export const photos: Record<string, Still> = {
  'src/images/splash_bg.jpg': {
    width: 360,
    height: 640,
    unitsWide: 360,
    background: NAVY,
    draw: (v) => {
      v.fill(
        rect(0, 0, 360, 640),
        linear(0, 0, 0, 640, [
          [0, hex('#101c3c')],
          [0.55, NAVY],
          [1, hex('#07101f')],
        ]),
      );
      // The disc has the centre and radius of its gradient, and the outer stop has alpha 0, so the
      // glow fades out before the disc's edge could show. The green glow below works the same way.
      v.fill(
        circle(180, 170, 260),
        radial(180, 170, 260, [
          [0, withAlpha(AMBER, 0.22)],
          [1, withAlpha(AMBER, 0)],
        ]),
      );
      v.fill(
        circle(40, 600, 220),
        radial(40, 600, 220, [
          [0, withAlpha(GREEN, 0.16)],
          [1, withAlpha(GREEN, 0)],
        ]),
      );
      // A line moves 360 to the right on its way up, so the hatching has to begin at i = -6: that
      // line leaves the bottom at x = -360 and meets the top at x = 0. Starting at 0 would leave
      // the upper left bare.
      for (let i = -6; i < 12; i++) v.fill(line(i * 60, 640, i * 60 + 360, 0, 1.2), withAlpha(WHITE, 0.04));
      for (const [r, a] of [
        [120, 0.16],
        [150, 0.1],
      ])
        v.fill(ring(180, 170, r, 1.5), withAlpha(AMBER, a));
    },
  },
  'src/images/qr_bg.jpg': {
    width: 360,
    height: 240,
    unitsWide: 360,
    background: NAVY,
    draw: (v) => {
      v.fill(
        rect(0, 0, 360, 240),
        linear(0, 0, 360, 240, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      for (let i = -8; i < 16; i++) v.fill(line(i * 30, 240, i * 30 + 240, 0, 5), withAlpha(AMBER, 0.12));
      // Starting at half the spacing of 40 leaves an equal margin on all sides: 6 rows of 9 dots.
      for (let y = 20; y < 240; y += 40)
        for (let x = 20; x < 360; x += 40) v.fill(circle(x, y, 2.5), withAlpha(GREEN, 0.35));
    },
  },
  'src/images/scan.jpg': {
    width: 256,
    height: 256,
    background: NAVY,
    draw: (v) => {
      v.fill(
        rect(0, 0, 100, 100),
        radial(50, 50, 70, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      qrPattern(v, 24, 24, 52, withAlpha(WHITE, 0.35), 11);
      // A corner point with the direction that leads inwards from it. The entry (88, 12, -1, 1)
      // becomes the path (88, 28), (88, 12), (72, 12).
      for (const [x, y, dx, dy] of [
        [12, 12, 1, 1],
        [88, 12, -1, 1],
        [12, 88, 1, -1],
        [88, 88, -1, -1],
      ])
        v.fill(
          stroke(
            [
              [x, y + dy * 16],
              [x, y],
              [x + dx * 16, y],
            ],
            4,
          ),
          AMBER,
        );
      v.fill(rect(16, 48, 68, 3, 1.5), GREEN);
      // The glow spans y = 40 to 56 and is strongest half way, at 48, where the scan line begins.
      v.fill(
        rect(16, 40, 68, 16),
        linear(0, 40, 0, 56, [
          [0, withAlpha(GREEN, 0)],
          [0.5, withAlpha(GREEN, 0.2)],
          [1, withAlpha(GREEN, 0)],
        ]),
      );
    },
  },
  'src/images/userdp.jpg': {
    width: 128,
    height: 128,
    background: NAVY,
    draw: (v) => {
      v.fill(
        rect(0, 0, 100, 100),
        linear(0, 0, 0, 100, [
          [0, NAVY3],
          [1, NAVY],
        ]),
      );
      v.fill(circle(50, 50, 40), withAlpha(AMBER, 0.15));
      // The shoulders would end in sharp corners near y = 85, where the disc is much narrower than
      // they are; the intersection trims them to its curve.
      v.fill(intersect(person(50, 56, 70), circle(50, 50, 40)), AMBER);
    },
  },
};

// --- GIF animations (t runs over [0, 1) across the loop) ---

const ICON_GIF = { width: 96, height: 96, frames: 10, delayCs: 8, matte: NAVY };

export const motions: Record<string, Motion> = {
  'src/images/wallet.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      // The fall is over at t = 0.625 and the coin rests for the remainder of the loop. It is
      // drawn before the wallet, so it sinks behind it: its centre stops at y = 40, leaving the
      // upper edge in view above the wallet's top at 34.
      const drop = Math.min(1, t * 1.6);
      coin(v, 62, 10 + drop * 30, 11);
      wallet(v, 12, 34, 76, 56, GREEN);
    },
  },
  'src/images/phone-message.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      v.fill(rect(18, 14, 40, 74, 8), NAVY3);
      v.fill(subtract(rect(18, 14, 40, 74, 8), rect(22, 22, 32, 54, 3)), AMBER);
      v.fill(circle(38, 82, 3), AMBER);
      const s = 0.75 + 0.25 * pulse(t);
      const bubble = union(
        rect(50, 18, 40, 28, 10),
        polygon([
          [58, 44],
          [56, 56],
          [68, 44],
        ]),
      );
      v.fill(scale(bubble, s, 60, 40), GREEN);
      // The dots are scaled by the same factor about the same point as the bubble, which keeps
      // them in place inside it. One is bright at the start, two from t = 0.25 and three from 0.5;
      // the others are drawn at 0.35.
      for (let i = 0; i < 3; i++)
        v.fill(scale(circle(60 + i * 10, 32, 3), s, 60, 40), WHITE, i <= Math.floor(t * 4) ? 1 : 0.35);
    },
  },
  'src/images/withdraw.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      wallet(v, 12, 44, 76, 48, AMBER);
      // The arrow rises from 42 towards 12 and starts over with the next loop. Drawn after the
      // wallet, it stays in front of it.
      const y = 42 - t * 30;
      v.fill(arrow(50, y + 20, 50, y - 6, 7, 14), GREEN);
    },
  },
  'src/images/transaction.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      // One full sine wave per loop, so the arrows return to where they began. The offset is added
      // for one and subtracted for the other, which makes them slide in opposite directions by up
      // to 8 units.
      const dx = Math.sin(t * Math.PI * 2) * 8;
      v.fill(circle(50, 50, 46), NAVY3);
      v.fill(arrow(24 + dx, 38, 76 + dx, 38, 7, 14), AMBER);
      v.fill(arrow(76 - dx, 62, 24 - dx, 62, 7, 14), GREEN);
    },
  },
  'src/images/userProfile.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      // The ring widens from 30 towards 46 while its opacity falls to 0, so its jump back to the
      // start is not seen. The disc of the same starting radius is painted over it.
      v.fill(ring(50, 50, 30 + t * 16, 3), AMBER, 1 - t);
      v.fill(circle(50, 50, 30), NAVY3);
      v.fill(intersect(person(50, 54, 44), circle(50, 50, 30)), AMBER);
    },
  },
  'src/images/mybid.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      v.fill(rect(18, 10, 56, 78, 8), WHITE);
      for (const [y, w] of [
        [24, 34],
        [38, 28],
        [52, 36],
        [66, 22],
      ])
        v.fill(rect(28, y, w, 6, 3), withAlpha(NAVY3, 0.75));
      v.fill(circle(72, 72, 18), NAVY);
      v.fill(circle(72, 72, 15), GREEN);
      // The tick is complete at t = 2/3 and then holds until the loop restarts.
      v.fill(check(72, 72, 16, 4.5, Math.min(1, t * 1.5)), WHITE);
    },
  },
  'src/images/whatsapp.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      // One swing to 10 degrees either side during the first half of the loop, then rest. The sine
      // is back at 0 when t reaches 0.5, so switching to the rest does not jerk.
      const tilt = Math.sin(t * Math.PI * 4) * 10 * (t < 0.5 ? 1 : 0);
      v.fill(
        union(
          circle(50, 48, 38),
          polygon([
            [20, 70],
            [12, 90],
            [36, 80],
          ]),
        ),
        GREEN,
      );
      v.fill(rotate(handset(50, 48, 52), tilt, 50, 48), WHITE);
    },
  },
  'src/images/user-life-cycle.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      const turn = t * 360;
      for (const [from, color] of [
        [0, AMBER],
        [180, GREEN],
      ] as const) {
        // Two arcs of 140 degrees, half a turn apart, leave gaps of 40 degrees for the arrowheads.
        // A full turn per loop brings both back to their start.
        const pts = arcPoints(50, 50, 36, from + turn, from + turn + 140, 20);
        const tip = pts[pts.length - 1];
        const a = ((from + turn + 140) * Math.PI) / 180;
        v.fill(stroke(pts, 7), color);
        // At the arc's end (cos a, sin a) points away from the centre and (-sin a, cos a) along
        // the direction of travel. The base of the head therefore lies across the stroke, 9 units
        // to each side, with its point 11 units ahead.
        v.fill(
          polygon([
            [tip[0] + Math.cos(a) * 9, tip[1] + Math.sin(a) * 9],
            [tip[0] - Math.cos(a) * 9, tip[1] - Math.sin(a) * 9],
            [tip[0] - Math.sin(a) * 11, tip[1] + Math.cos(a) * 11],
          ]),
          color,
        );
      }
      v.fill(person(50, 52, 34), WHITE);
    },
  },
  'src/images/play-circled.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      v.fill(ring(50, 50, 36 + t * 10, 3.5), GREEN, 1 - t);
      v.fill(circle(50, 50, 36), GREEN);
      v.fill(
        polygon([
          [42, 33],
          [42, 67],
          [68, 50],
        ]),
        WHITE,
      );
    },
  },
  'src/images/iconsWin.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      // The bowl is a circle cut flat at y = 14, with the rim laid over the cut.
      v.fill(union(intersect(circle(50, 30, 28), rect(22, 14, 56, 44)), rect(22, 12, 56, 6, 2)), AMBER);
      v.fill(union(ring(22, 30, 10, 5), ring(78, 30, 10, 5)), AMBER);
      v.fill(rect(45, 56, 10, 16), AMBER_DARK);
      v.fill(rect(32, 72, 36, 10, 3), AMBER);
      const s = 0.4 + 0.6 * pulse(t);
      v.fill(scale(star(50, 32, 10), s, 50, 32), WHITE);
    },
  },
  'src/images/empty_img.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      const card = rect(6, 6, 88, 88, 12);
      v.fill(card, NAVY3);
      v.fill(circle(66, 34, 9), withAlpha(AMBER, 0.8));
      v.fill(
        polygon([
          [14, 82],
          [40, 46],
          [58, 70],
          [68, 58],
          [86, 82],
        ]),
        withAlpha(MUTED, 0.8),
      );
      // The light bar sweeps from x = -40 to 140 and is clipped to the card. Turned by 20 degrees,
      // it reaches about x = 4.6 at the start, just short of the card's edge at 6, and has left on
      // the right by the end, so the restart is not visible.
      const x = -40 + t * 180;
      v.fill(intersect(card, rotate(rect(x, -20, 22, 140), 20, x, 50)), withAlpha(WHITE, 0.18));
    },
  },
  'src/images/paymentSuccess.gif': {
    ...ICON_GIF,
    width: 128,
    height: 128,
    frames: 12,
    draw: (v, t) => {
      const grow = Math.min(1, t * 2.5);
      v.fill(circle(50, 50, 44 * (0.6 + 0.4 * grow)), GREEN);
      // The tick starts at t = 0.3, when the disc has 90% of its radius, and is finished at t =
      // 0.8. Later frames ask for more than full progress, which check() caps. The disc itself is
      // fully grown at t = 0.4.
      if (t > 0.3) v.fill(check(50, 50, 44, 9, (t - 0.3) / 0.5), WHITE);
    },
  },
  'src/images/paymentDone.gif': {
    ...ICON_GIF,
    width: 160,
    height: 160,
    frames: 12,
    draw: (v, t) => {
      const colors = [AMBER, GREEN, WHITE, RED];
      // Twelve dots, 30 degrees apart, make half a turn while moving out from radius 30 towards
      // 46. Four colours and three sizes repeat at different rates, so no two dots match in both.
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2 + t * Math.PI;
        const r = 30 + 16 * t;
        v.fill(circle(50 + Math.cos(a) * r, 50 + Math.sin(a) * r, 2.5 + (i % 3) * 0.5), colors[i % 4]);
      }
      v.fill(circle(50, 50, 28), GREEN);
      v.fill(check(50, 50, 28, 7, Math.min(1, 0.2 + t * 1.6)), WHITE);
    },
  },
  'src/images/updateApp.gif': {
    ...ICON_GIF,
    width: 128,
    height: 128,
    draw: (v, t) => {
      v.fill(rect(26, 8, 48, 84, 9), NAVY3);
      v.fill(subtract(rect(26, 8, 48, 84, 9), rect(30, 16, 40, 64, 3)), AMBER);
      const y = 28 + Math.sin(t * Math.PI * 2) * 5;
      v.fill(arrow(50, y - 10, 50, y + 14, 6, 11), GREEN);
      v.fill(rect(36, 70, 28, 4, 2), withAlpha(WHITE, 0.3));
      // The bar fills the pale track of 28 units in step with t. The minimum of 0.08 keeps a stub
      // of about 2.2 units visible on the first frame.
      v.fill(rect(36, 70, 28 * Math.max(0.08, t), 4, 2), GREEN);
    },
  },
  'src/images/loader-gif1.gif': {
    ...ICON_GIF,
    draw: (v, t) => {
      const s = 0.8 + 0.2 * pulse(t);
      v.fill(scale(heart(50, 50, 70), s, 50, 50), RED);
      // The highlight shrinks and grows about the heart's own pivot, so it keeps its place on the
      // left lobe.
      v.fill(scale(circle(38, 38, 5), s, 50, 50), withAlpha(WHITE, 0.5));
    },
  },
  'src/images/icons8-clock.gif': {
    width: 64,
    height: 64,
    frames: 12,
    delayCs: 8,
    matte: NAVY,
    draw: (v, t) => {
      v.fill(circle(50, 50, 46), AMBER);
      v.fill(circle(50, 50, 38), WHITE);
      // Steps of three hours, so marks appear at the quarters alone.
      for (let i = 0; i < 12; i += 3) {
        const a = (i / 12) * Math.PI * 2;
        v.fill(
          line(50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30, 50 + Math.cos(a) * 34, 50 + Math.sin(a) * 34, 4),
          NAVY,
        );
      }
      // Angle 0 points right; taking off a quarter turn starts the hand at the top. It makes one
      // lap per loop, while the navy hand stands still. The small disc drawn last covers the
      // joint.
      const a = t * Math.PI * 2 - Math.PI / 2;
      v.fill(line(50, 50, 50 + Math.cos(a) * 28, 50 + Math.sin(a) * 28, 5), RED);
      v.fill(line(50, 50, 50, 30, 6), NAVY);
      v.fill(circle(50, 50, 5), NAVY);
    },
  },
  'src/images/animation-qr-v1.gif': {
    width: 128,
    height: 128,
    frames: 12,
    delayCs: 8,
    matte: WHITE,
    background: WHITE,
    draw: (v, t) => {
      qrPattern(v, 18, 18, 64, NAVY, 3);
      for (const [x, y, dx, dy] of [
        [8, 8, 1, 1],
        [92, 8, -1, 1],
        [8, 92, 1, -1],
        [92, 92, -1, -1],
      ])
        v.fill(
          stroke(
            [
              [x, y + dy * 14],
              [x, y],
              [x + dx * 14, y],
            ],
            4,
          ),
          AMBER,
        );
      // The line travels from y = 14 down to 86 and back within one loop. Its glow is the 10 units
      // above it and stays on that side on the way up too.
      const y = 14 + 72 * pulse(t);
      v.fill(rect(10, y - 1.5, 80, 3, 1.5), GREEN);
      v.fill(
        rect(10, y - 10, 80, 10),
        linear(0, y - 10, 0, y, [
          [0, withAlpha(GREEN, 0)],
          [1, withAlpha(GREEN, 0.3)],
        ]),
      );
    },
  },
};

function star(cx: number, cy: number, r: number): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < 8; i++) {
    // Eight points 45 degrees apart, starting at the top. Every second one lies at 0.3 r, which
    // makes a star with four slim rays.
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.3;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygon(pts);
}

// A phone handset, drawn upright and turned to the usual slant.
function handset(cx: number, cy: number, s: number): Shape {
  // The arc's centre lies to the right, so the grip bulges to the left. Its ends land at about cx
  // - 0.03 s and 0.3 s above and below the middle, inside the two pads, so the three parts join
  // without a seam. They are turned together afterwards.
  const grip = stroke(arcPoints(cx + s * 0.32, cy, s * 0.46, 140, 220, 12), s * 0.13);
  const pad = (dy: number) => rect(cx - s * 0.2, cy + dy - s * 0.1, s * 0.34, s * 0.2, s * 0.09);
  return rotate(union(grip, pad(-s * 0.32), pad(s * 0.32)), -40, cx, cy);
}
