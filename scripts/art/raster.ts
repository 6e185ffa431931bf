// A tiny vector rasteriser: shapes are signed distance functions (negative inside, in pixels),
// and a pixel's coverage is how far its centre lies inside, clamped to one pixel of soft edge.

export type Color = readonly [number, number, number, number]; // r, g, b 0..255; alpha 0..1
/**
 * A function paint is called with the pixel's centre, so the first pixel is asked for at (0.5,
 * 0.5).
 */
export type Paint = Color | ((x: number, y: number) => Color);
export type Box = readonly [number, number, number, number]; // x0, y0, x1, y1
/**
 * The box must enclose the area where d is negative, because Raster.fill visits only pixels in and
 * just around it; a box that is too small cuts the shape off.
 */
export type Shape = { d: (x: number, y: number) => number; box: Box };
export type Point = readonly [number, number];

/**
 * Expects six hex digits, with or without the hash: "#ff8000" gives 255, 128, 0.
 */
export function hex(code: string, alpha = 1): Color {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Multiplies the existing alpha rather than replacing it, so 0.5 applied to a colour at 0.5 gives
 * 0.25.
 */
export function withAlpha(c: Color, alpha: number): Color {
  return [c[0], c[1], c[2], c[3] * alpha];
}

export function mix(a: Color, b: Color, t: number): Color {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Stops must be in ascending order, since the first one at or beyond u ends the search. With stops
 * at 0, 0.5 and 1, t = 0.75 falls halfway between the last two.
 */
function ramp(stops: readonly (readonly [number, Color])[], t: number): Color {
  const u = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    if (u <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, t1 === t0 ? 0 : (u - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, Color])[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the axis from start to end: for (0,0) to (10,0), the point (5,7) gives
  // 0.5, whatever its y.
  return (x, y) => ramp(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly (readonly [number, Color])[]): Paint {
  return (x, y) => ramp(stops, Math.hypot(x - cx, y - cy) / r);
}

// --- shapes ---

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // Scaled circle distance: not exact, close enough for soft edges on mild ellipses.
  const k = Math.min(rx, ry);
  return {
    // The scaled distance has no unit; k turns it back into pixels. With rx 10 and ry 5, a point
    // 12 right of the centre gives (1.2 - 1) * 5 = 1.
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The half extents shrink by the corner radius and d subtracts it again at the end, which rounds
  // the corners without growing the shape. A 20 by 10 box with r = 2 has an inner core of 8 by 3.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term measures points outside the core and the second those inside it; at least
      // one of them is zero.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // Clamping keeps the nearest point on the segment, which is what makes stroke ends round. A
  // segment of zero length is treated as its start point, avoiding 0 / 0.
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

// A stroked polyline with round caps and joins.
export function stroke(points: readonly Point[], width: number): Shape {
  const r = width / 2;
  // The inverted start box lets the first point set all four sides. With no points it stays
  // inverted, and fill's loops do not run.
  let box: Box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points)
    box = [Math.min(box[0], x - r), Math.min(box[1], y - r), Math.max(box[2], x + r), Math.max(box[3], y + r)];
  return {
    d: (x, y) => {
      // One point has no segment to measure, so it is drawn as a dot of the stroke's width.
      if (points.length === 1) return Math.hypot(x - points[0][0], y - points[0][1]) - r;
      let best = Infinity;
      for (let i = 1; i < points.length; i++) {
        const dd = segmentDistance(x, y, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]);
        if (dd < best) best = dd;
      }
      return best - r;
    },
    box,
  };
}

export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return stroke(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );
}

// Points along an arc; angles in degrees, clockwise from three o'clock (screen axes).
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  // Both ends are included, giving steps + 1 points: 0 to 90 in 2 steps yields 0, 45 and 90
  // degrees, the last one below the centre. A `to` smaller than `from` runs counterclockwise.
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

export function polygon(points: readonly Point[]): Shape {
  let box: Box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points)
    box = [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)];
  return {
    d: (px, py) => {
      let best = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is covered without repeating
      // the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        best = Math.min(best, segmentDistance(px, py, xi, yi, xj, yj));
        // Even-odd test: each edge crossed to the right of the point flips `inside`. Horizontal
        // edges fail the first comparison, so the division never meets a zero height.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -best : best;
    },
    box,
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const c = circle(cx, cy, r + width / 2);
  return { d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, box: c.box };
}

export function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  // Negating b's distance swaps its inside and outside. The result cannot reach beyond a, so a's
  // box is enough.
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

// Rotation by `deg` degrees (clockwise on screen) about (cx, cy).
export function rotate(s: Shape, deg: number, cx: number, cy: number): Shape {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // All four corners are turned, because which of them becomes the extreme depends on the angle.
  const corners: Point[] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    // The sample point is turned backwards into the shape's own frame, hence the signs of sin
    // opposite to those for the corners. At 90 degrees about the origin, (0,10) looks up (10,0).
    d: (x, y) => s.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

export function scale(s: Shape, k: number, cx: number, cy: number): Shape {
  return {
    // Multiplying by k restores pixel units; without it the soft edge would be scaled along with
    // the shape. k must be positive.
    d: (x, y) => s.d(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    box: [cx + (s.box[0] - cx) * k, cy + (s.box[1] - cy) * k, cx + (s.box[2] - cx) * k, cy + (s.box[3] - cy) * k],
  };
}

export function translate(s: Shape, dx: number, dy: number): Shape {
  return { d: (x, y) => s.d(x - dx, y - dy), box: [s.box[0] + dx, s.box[1] + dy, s.box[2] + dx, s.box[3] + dy] };
}

// --- canvas ---

export class Raster {
  readonly width: number;
  readonly height: number;
  // Premultiplied RGBA, 0..1.
  private readonly px: Float64Array;

  constructor(width: number, height: number, background?: Paint) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4);
    if (background) this.fill(rect(-1, -1, width + 2, height + 2), background);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    // The soft edge reaches half a pixel past the outline, so the box is widened by one pixel
    // before being clipped to the canvas.
    const x0 = Math.max(0, Math.floor(shape.box[0] - 1));
    const y0 = Math.max(0, Math.floor(shape.box[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // A centre on the outline gets 0.5 coverage; half a pixel inside gives 1, half a pixel
        // outside 0.
        const cover = clamp01(0.5 - shape.d(cx, cy));
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(cx, cy) : paint;
        // Source-over blending on premultiplied values: red at alpha 0.5 over opaque white leaves
        // red at 1, green and blue at 0.5 and alpha at 1.
        const a = c[3] * cover * opacity;
        const i = (y * this.width + x) * 4;
        const keep = 1 - a;
        this.px[i] = (c[0] / 255) * a + this.px[i] * keep;
        this.px[i + 1] = (c[1] / 255) * a + this.px[i + 1] * keep;
        this.px[i + 2] = (c[2] / 255) * a + this.px[i + 2] * keep;
        this.px[i + 3] = a + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /**
   * Divides the alpha back out, giving the straight RGBA bytes, row by row from the top, that
   * encodePng takes. A stored 0.25 at alpha 0.5 becomes 128. Pixels with no alpha stay zero and
   * avoid a division by zero.
   */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round(clamp01(this.px[i] / a) * 255);
      out[i + 1] = Math.round(clamp01(this.px[i + 1] / a) * 255);
      out[i + 2] = Math.round(clamp01(this.px[i + 2] / a) * 255);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}
