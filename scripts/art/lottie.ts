// The app's Lottie animations: shape layers with keyframed transforms, built as plain JSON.
import { palette } from './palette.ts';

type Value = number | number[];
/**
 * The flag `a` tells a player how to read `k`: 0 means one constant value, 1 means a list of
 * keyframes.
 */
type Prop = { a: 0; k: Value | object } | { a: 1; k: object[] };
type Layer = Record<string, unknown>;
type Item = Record<string, unknown>;
type Vec = [number, number];

export type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: object[];
  layers: Layer[];
  markers: [];
};

/**
 * The value goes in as it is; unlike in `keys`, a plain number is not wrapped in an array.
 */
const fixed = (k: Value | object): Prop => ({ a: 0, k });

// Keyframes [frame, value], eased in and out; the last one holds.
function keys(...frames: [number, Value][]): Prop {
  // Frames must strictly increase. This is why the delays passed to the helpers below have to be
  // above zero and end before the last frame: a delay of 0 would repeat frame 0 and throw.
  frames.forEach(([t], i) => {
    if (i > 0 && t <= frames[i - 1][0]) throw new Error(`lottie: keyframe ${t} does not follow ${frames[i - 1][0]}`);
  });
  return {
    a: 1,
    k: frames.map(([t, value], i) => {
      // Keyframe values are lists even for a single number, so an opacity of 70 becomes [70].
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, and the last one has none.
      if (i === frames.length - 1) return { t, s };
      const n = s.length;
      // `o` is the curve handle leaving this keyframe and `i` the one arriving at the next.
      // Handles at (0.58, 0) and (0.42, 1) make the motion start and stop slowly. Each dimension
      // of the value gets its own entry.
      return {
        t,
        s,
        i: { x: new Array(n).fill(0.42), y: new Array(n).fill(1) },
        o: { x: new Array(n).fill(0.58), y: new Array(n).fill(0) },
      };
    }),
  };
}

/**
 * Expects a # and six hex digits. Lottie colours run from 0 to 1, so #ff8000 gives about [1,
 * 0.502, 0, 1]; alpha stays 1 because opacity is set on the fill or stroke.
 */
const rgb = (code: string): number[] => {
  const n = parseInt(code.slice(1), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, 1];
};

const {
  navy: NAVY,
  navy3: NAVY3,
  amber: AMBER,
  amberLight: AMBER_LIGHT,
  amberDark: AMBER_DARK,
  green: GREEN,
  greenDark: GREEN_DARK,
  white: WHITE,
  red: RED,
} = palette;

// --- shape items ---

const ellipse = (x: number, y: number, w: number, h = w): Item => ({
  ty: 'el',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  nm: 'Ellipse',
});
/**
 * x and y are the centre, as in `ellipse`: box(0, 0, 120, 84) spans -60 to 60 across and -42 to 42
 * down.
 */
const box = (x: number, y: number, w: number, h: number, r = 0): Item => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(r),
  nm: 'Rect',
});
/**
 * Opacity is in per cent. The fill paints the paths listed before it in its group, so it has to
 * follow them.
 */
const fill = (code: string, opacity = 100): Item => ({
  ty: 'fl',
  c: fixed(rgb(code)),
  o: fixed(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});
/**
 * Cap and join 2 are the round styles, which soften the ends of the open polylines. The miter
 * limit has no effect with round joins.
 */
const strokeOf = (code: string, width: number): Item => ({
  ty: 'st',
  c: fixed(rgb(code)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
/**
 * Shows the path from its start up to `end` per cent. It must stand after the path it cuts, as in
 * `success`, where animating it draws the tick.
 */
const trim = (end: Prop): Item => ({ ty: 'tm', s: fixed(0), e: end, o: fixed(0), m: 1, nm: 'Trim' });

// A bezier path: each point with its in and out tangents, relative to the point.
function path(points: { v: Vec; i?: Vec; o?: Vec }[], closed: boolean): Item {
  // The three lists run in parallel, one entry per point. A missing tangent becomes [0, 0], which
  // leaves that side of the point without any pull; two such ends make a straight segment.
  return {
    ty: 'sh',
    d: 1,
    nm: 'Path',
    ks: fixed({
      v: points.map((p) => p.v),
      i: points.map((p) => p.i ?? [0, 0]),
      o: points.map((p) => p.o ?? [0, 0]),
      c: closed,
    }),
  };
}

/**
 * No point has tangents, so every segment is straight.
 */
const polyline = (pts: Vec[], closed = false): Item =>
  path(
    pts.map((v) => ({ v })),
    closed,
  );

type Transform = { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop };

/**
 * The transform goes last in the list, where players look for it. Items and nested groups are
 * painted with the first one on top, the reverse of the layer lists passed to `animation`.
 */
function group(name: string, items: Item[], t: Transform = {}): Item {
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        p: t.p ?? fixed([0, 0]),
        a: t.a ?? fixed([0, 0]),
        s: t.s ?? fixed([100, 100]),
        r: t.r ?? fixed(0),
        o: t.o ?? fixed(100),
        sk: fixed(0),
        sa: fixed(0),
        nm: 'Transform',
      },
    ],
  };
}

// --- layers ---

type LayerTransform = { p: Value | Prop; a?: Value; s?: Prop; r?: Prop; o?: Prop };

/**
 * Fills in what a layer leaves out: full opacity, no rotation, full scale and an anchor at the
 * origin. The anchor is the point of the shape that lands on `p` and about which it turns and
 * scales.
 */
function transform(t: LayerTransform) {
  // Arrays are objects too, so the array check is what separates a plain position from a ready
  // Prop.
  const asProp = (v: Value | Prop): Prop => (typeof v === 'object' && !Array.isArray(v) ? v : fixed(v));
  return {
    o: t.o ?? fixed(100),
    r: t.r ?? fixed(0),
    p: asProp(t.p),
    a: fixed(t.a ?? [0, 0, 0]),
    s: t.s ?? fixed([100, 100, 100]),
  };
}

/**
 * The result lacks the index and the in and out frames; `animation` adds them, so a layer is
 * complete only after passing through it.
 */
function shapeLayer(name: string, t: LayerTransform, shapes: Item[]): Omit<Layer, 'ind' | 'ip' | 'op'> {
  return { ddd: 0, ty: 4, nm: name, sr: 1, ks: transform(t), ao: 0, shapes, st: 0, bm: 0 };
}

/**
 * Wraps layers in the document a player expects. Layers are copied, so the lists passed in stay
 * untouched. Numbering starts at 1 on the frontmost layer, and each layer is visible from frame 0
 * to `op`.
 */
function animation(
  meta: { nm: string; v: string; w: number; h: number; fr: number; op: number },
  layers: Layer[],
  assets: object[] = [],
): Animation {
  // Lottie draws the first layer on top; the lists below are written back to front.
  const ordered = [...layers].reverse().map((l, i) => ({ ...l, ind: i + 1, ip: 0, op: meta.op }));
  return {
    v: meta.v,
    fr: meta.fr,
    ip: 0,
    op: meta.op,
    w: meta.w,
    h: meta.h,
    nm: meta.nm,
    ddd: 0,
    assets,
    layers: ordered,
    markers: [],
  };
}

// A loop from `a` to `b` and back, over the whole animation.
const swing = (op: number, a: Value, b: Value): Prop => keys([0, a], [op / 2, b], [op, a]);

// --- pieces ---

const teardrop = (h: number, w: number): Item =>
  path(
    [
      { v: [0, -h], i: [-w * 0.26, h * 0.35], o: [w * 0.26, h * 0.35] },
      { v: [w, 10], i: [0, -h * 0.4], o: [0, w * 0.55] },
      { v: [0, w], i: [w * 0.55, 0], o: [-w * 0.55, 0] },
      { v: [-w, 10], i: [0, w * 0.55], o: [0, -h * 0.4] },
    ],
    true,
  );

/**
 * s sets the overall size: with 110 the tick runs from (-55, 0) down to (-16.5, 38.5) and up to
 * (60.5, -38.5).
 */
const checkPath = (s: number): Item =>
  polyline([
    [-s * 0.5, 0],
    [-s * 0.15, s * 0.35],
    [s * 0.55, -s * 0.35],
  ]);

/**
 * Parts are listed front to back, so the clasp covers the pocket and the pocket covers the body.
 * The flap comes last: it reaches down to -36 while the body starts at -42, so its lowest 6 units
 * are hidden.
 */
function walletGroup(code: string): Item {
  return group('wallet', [
    group('clasp', [ellipse(52, 8, 16), fill(AMBER_LIGHT)]),
    group('pocket', [box(44, 8, 44, 30, 10), fill(NAVY3)]),
    group('body', [box(0, 0, 120, 84, 16), fill(code)]),
    group('flap', [box(-10, -48, 90, 24, 8), fill(WHITE, 60)]),
  ]);
}

/**
 * r is the outer radius. The stroke applies only to the smaller ellipse before it, drawing an
 * inner ring, while the fill covers both ellipses and lies beneath the ring.
 */
function coinGroup(r: number): Item {
  return group('coin', [ellipse(0, 0, r * 1.3), strokeOf(AMBER_DARK, r * 0.12), ellipse(0, 0, r * 2), fill(AMBER)]);
}

/**
 * Draws a shaft and an open head with one stroke. `a` is the direction of travel, and the barbs
 * run back from the tip at 0.7 radians, about 40 degrees, to either side. From [0, 30] to [0, -30]
 * at width 12 the head is 26.4 long and its barbs end near (-17, -9.8) and (17, -9.8).
 */
function arrowGroup(name: string, code: string, from: Vec, to: Vec, width: number): Item {
  const a = Math.atan2(to[1] - from[1], to[0] - from[0]);
  const head = width * 2.2;
  const side = (da: number): Vec => [to[0] - Math.cos(a + da) * head, to[1] - Math.sin(a + da) * head];
  return group(name, [polyline([from, to]), polyline([side(0.7), to, side(-0.7)]), strokeOf(code, width)]);
}

/**
 * The stem sits at the origin with the tip at -size, so (x, y) is both the foot of the leaf and
 * the point it sways about. Angles are in degrees: -40 swings between -48 and -32. The vein is
 * listed first to lie on top of the blade.
 */
function leaf(name: string, x: number, y: number, angle: number, op: number, size: number, code: string): Layer {
  return shapeLayer(name, { p: [x, y, 0], r: swing(op, angle - 8, angle + 8) }, [
    group('vein', [
      polyline([
        [0, 0],
        [0, -size * 0.9],
      ]),
      strokeOf(WHITE, 3),
    ]),
    group('blade', [
      path(
        [
          { v: [0, 0], i: [size * 0.45, -size * 0.2], o: [-size * 0.45, -size * 0.2] },
          { v: [0, -size], i: [-size * 0.45, size * 0.3], o: [size * 0.45, size * 0.3] },
        ],
        true,
      ),
      fill(code),
    ]),
  ]);
}

// --- the animations ---

function flame(): Animation {
  // 180 frames at 60 per second make a loop of three seconds.
  const op = 180;
  // Stretches width and height by turns and is back at 100 per cent on the last frame, so the loop
  // has no visible jump. `op` must stay above 150, the last fixed keyframe.
  const flicker = (a: number, b: number) =>
    keys(
      [0, [100, 100, 100]],
      [30, [a, b, 100]],
      [60, [b, a, 100]],
      [90, [a, 100, 100]],
      [120, [100, b, 100]],
      [150, [b, a, 100]],
      [op, [100, 100, 100]],
    );
  // The ember fades in at rest until `start`, then climbs from y 120 to 10 over 60 frames while
  // fading out. `start` must lie above 0 and below op - 60; the latest one, 115, ends at 175 of
  // 180.
  const ember = (name: string, x: number, start: number): Layer =>
    shapeLayer(
      name,
      {
        p: keys([0, [x, 120, 0]], [start, [x, 120, 0]], [start + 60, [x + 14, 10, 0]], [op, [x + 14, 10, 0]]),
        o: keys([0, 0], [start, 100], [start + 60, 0], [op, 0]),
      },
      [group('spark', [ellipse(0, 0, 20), fill(AMBER)])],
    );
  // Glow is at the back and the embers in front. Each flame has its anchor low in the teardrop, so
  // the flicker stretches it mostly upwards while its foot stays nearly in place.
  return animation({ nm: 'Flamy 38', v: '5.5.2', w: 512, h: 512, fr: 60, op }, [
    shapeLayer('glow', { p: [256, 400, 0], o: swing(op, 35, 70) }, [
      group('glow', [ellipse(0, 0, 260, 60), fill(AMBER, 60)]),
    ]),
    shapeLayer('outer', { p: [256, 380, 0], a: [0, 90, 0], s: flicker(106, 94) }, [
      group('outer', [teardrop(260, 120), fill(AMBER)]),
    ]),
    shapeLayer('middle', { p: [256, 380, 0], a: [0, 70, 0], s: flicker(92, 108) }, [
      group('middle', [teardrop(190, 82), fill(AMBER_LIGHT)]),
    ]),
    shapeLayer('core', { p: [256, 385, 0], a: [0, 45, 0], s: flicker(110, 90) }, [
      group('core', [teardrop(110, 46), fill(WHITE)]),
    ]),
    ember('ember 1', 230, 10),
    ember('ember 2', 285, 70),
    ember('ember 3', 250, 115),
  ]);
}

function bell(): Animation {
  const op = 50;
  // Swings to alternate sides with shrinking angles and ends at 0, matching the first frame for a
  // clean loop.
  const ring = keys([0, 0], [8, 16], [16, -14], [24, 10], [32, -6], [40, 2], [op, 0]);
  // Shares its frames with `ring` but turns the opposite way each time, so the clapper appears to
  // strike the sides.
  const clapper = keys([0, 0], [8, -22], [16, 20], [24, -14], [32, 8], [40, -2], [op, 0]);
  const dome = path(
    [
      { v: [-18, -130], i: [0, 0], o: [0, -14] },
      { v: [18, -130], i: [0, -14], o: [70, 10] },
      { v: [110, 60], i: [-20, -90], o: [0, 0] },
      { v: [-110, 60], i: [0, 0], o: [20, -90] },
    ],
    true,
  );
  // `side` mirrors the shape left or right. Opacity peaks at `delay` and is gone 16 frames later,
  // so `delay` must be above 0 and below 34.
  const wave = (name: string, side: 1 | -1, r: number, delay: number): Layer =>
    shapeLayer(name, { p: [250, 240, 0], o: keys([0, 0], [delay, 100], [delay + 16, 0], [op, 0]) }, [
      group('wave', [
        polyline([
          [side * r * 0.75, -r * 0.66],
          [side * r, 0],
          [side * r * 0.75, r * 0.66],
        ]),
        strokeOf(AMBER_LIGHT, 12),
      ]),
    ]);
  // Anchors and positions differ but agree: 110 + 140 and 130 + 120 both put the drawing origin at
  // y 250. Moving one of the four numbers alone pulls the clapper out of the bell. The clapper is
  // listed before the bell and so hangs behind it, with 22 units showing below the rim at rest.
  return animation({ nm: 'Comp 1', v: '5.7.1', w: 500, h: 500, fr: 29.9, op }, [
    wave('wave left', -1, 170, 2),
    wave('wave right', 1, 170, 6),
    shapeLayer('clapper', { p: [250, 130, 0], a: [0, -120, 0], r: clapper }, [
      group('clapper', [ellipse(0, 85, 46), fill(AMBER)]),
    ]),
    shapeLayer('bell', { p: [250, 110, 0], a: [0, -140, 0], r: ring }, [
      group('knob', [ellipse(0, -140, 40), fill(AMBER)]),
      group('rim', [box(0, 72, 250, 28, 14), fill(AMBER)]),
      group('dome', [dome, fill(AMBER_LIGHT)]),
    ]),
  ]);
}

function call(): Animation {
  const op = 50;
  // Flashes to full opacity at `delay` and sinks back to 20 rather than 0, so the arcs stay
  // faintly visible. `delay` must be above 0 and below 30.
  const wave = (name: string, r: number, delay: number): Layer =>
    shapeLayer(name, { p: [250, 250, 0], o: keys([0, 20], [delay, 100], [delay + 20, 20], [op, 20]) }, [
      group('wave', [
        polyline([
          [40, -r],
          [r * 0.7, -r * 0.7],
          [r, -40],
        ]),
        strokeOf(GREEN, 16),
      ]),
    ]);
  // The handset shakes during the first 25 frames and rests for the other 25, while the disc
  // breathes once over the whole loop. The grip is an open path, so its first point needs just an
  // outgoing tangent and its last just an incoming one.
  return animation({ nm: 'call', v: '5.6.3', w: 500, h: 500, fr: 29.97, op }, [
    shapeLayer('disc', { p: [250, 250, 0], s: keys([0, [92, 92, 100]], [25, [100, 100, 100]], [op, [92, 92, 100]]) }, [
      group('disc', [ellipse(0, 0, 400), fill(NAVY3)]),
    ]),
    wave('wave near', 110, 4),
    wave('wave far', 160, 12),
    shapeLayer(
      'handset',
      { p: [250, 250, 0], r: keys([0, 0], [5, -12], [10, 10], [15, -10], [20, 8], [25, 0], [op, 0]) },
      [
        group('ear', [box(0, 0, 100, 60, 24), fill(WHITE)], { p: fixed([-62, -108]), r: fixed(-45) }),
        group('mouth', [box(0, 0, 100, 60, 24), fill(WHITE)], { p: fixed([108, 62]), r: fixed(-45) }),
        group('grip', [
          path(
            [
              { v: [-85, -80], o: [-40, 110] },
              { v: [80, 85], i: [-110, 40] },
            ],
            false,
          ),
          strokeOf(WHITE, 34),
        ]),
      ],
    ),
  ]);
}

// `floorPng` is the floor line under the hand: a soft amber stroke, fading out at both ends.
function profileCard(floorPng: Buffer): Animation {
  // 192 frames at 25 per second last 7.68 seconds. Every moving part returns to its starting value
  // at `op`.
  const op = 192;
  const fr = 25;
  // The hand floats 12 units up and back while tilting 3 degrees each way. The two middle fingers
  // sit 14 units higher than the outer ones. Palm and cuff are listed after the fingers and so lie
  // behind them.
  const hand = shapeLayer(
    'hand',
    { p: keys([0, [250, 306, 0]], [96, [250, 294, 0]], [op, [250, 306, 0]]), r: swing(op, -3, 3) },
    [
      group('thumb', [box(-70, -40, 34, 90, 17), fill(AMBER_LIGHT)], { r: fixed(-35) }),
      ...[-36, -6, 24, 54].map((x, i) =>
        group(`finger ${i + 1}`, [box(x, -70 - (i === 1 || i === 2 ? 14 : 0), 28, 90, 14), fill(AMBER_LIGHT)]),
      ),
      group('palm', [box(10, 10, 128, 110, 36), fill(AMBER)]),
      group('cuff', [box(10, 84, 120, 40, 10), fill(NAVY3)]),
    ],
  );
  // An image layer (type 2), built by hand because `shapeLayer` makes shape layers only. `refId`
  // must equal the asset id below, and the anchor is half of the 423 by 2 image, which centres it
  // on (250, 420).
  const floor = {
    ddd: 0,
    ty: 2,
    nm: 'floor',
    refId: 'image_0',
    sr: 1,
    ks: transform({ p: [250, 420, 0], a: [211.5, 1, 0] }),
    ao: 0,
    st: 0,
    bm: 0,
  };
  // The floor picture travels inside the JSON as a data URL, marked by `e: 1`, so no separate
  // image file is needed. Its size is stated, not read from the buffer: a picture of another size
  // needs new numbers both there and in the anchor.
  return animation(
    { nm: '3708457', v: '5.7.1', w: 500, h: 500, fr, op },
    [
      floor,
      leaf('leaf back', 160, 250, -40, op, 90, GREEN_DARK),
      leaf('leaf left', 190, 220, -20, op, 110, GREEN),
      leaf('leaf right', 310, 220, 25, op, 100, GREEN),
      leaf('leaf top', 252, 195, 4, op, 120, GREEN_DARK),
      hand,
    ],
    [{ id: 'image_0', w: 423, h: 2, u: '', p: `data:image/png;base64,${floorPng.toString('base64')}`, e: 1 }],
  );
}

function splashLoader(): Animation {
  const op = 60;
  // One hop of 28 units, 12 frames up and 12 down, with rests before and after. `delay` must be
  // above 0 and below op - 24, which is 36.
  const dot = (name: string, x: number, code: string, delay: number): Layer =>
    shapeLayer(
      name,
      {
        p: keys(
          [0, [x, 60, 0]],
          [delay, [x, 60, 0]],
          [delay + 12, [x, 32, 0]],
          [delay + 24, [x, 60, 0]],
          [op, [x, 60, 0]],
        ),
      },
      [group('dot', [ellipse(0, 0, 26), fill(code)])],
    );
  // Starts are 8 frames apart, so each dot leaves the ground while the one before is still in the
  // air. All rest from frame 42, giving a pause before the loop repeats.
  return animation({ nm: 'SplashLoader', v: '5.7.1', w: 240, h: 90, fr: 30, op }, [
    dot('dot 1', 80, AMBER, 2),
    dot('dot 2', 120, GREEN, 10),
    dot('dot 3', 160, AMBER, 18),
  ]);
}

function success(): Animation {
  const op = 60;
  // The disc pops up to 110 per cent by frame 12 and settles at 18, the tick starts drawing at 14,
  // and the halo has faded out by 30. From then on nothing moves, and the last frame shows the
  // finished tick, unlike the looping animations whose ends match their starts.
  return animation({ nm: 'Success', v: '5.7.1', w: 300, h: 300, fr: 30, op }, [
    shapeLayer(
      'halo',
      {
        p: [150, 150, 0],
        s: keys([0, [60, 60, 100]], [30, [120, 120, 100]], [op, [120, 120, 100]]),
        o: keys([0, 80], [30, 0], [op, 0]),
      },
      [group('halo', [ellipse(0, 0, 200), strokeOf(GREEN, 8)])],
    ),
    shapeLayer(
      'disc',
      {
        p: [150, 150, 0],
        s: keys([0, [0, 0, 100]], [12, [110, 110, 100]], [18, [100, 100, 100]], [op, [100, 100, 100]]),
      },
      [group('disc', [ellipse(0, 0, 200), fill(GREEN)])],
    ),
    shapeLayer('check', { p: [150, 150, 0] }, [
      group('check', [checkPath(110), trim(keys([0, 0], [14, 0], [30, 100], [op, 100])), strokeOf(WHITE, 18)]),
    ]),
  ]);
}

function live(): Animation {
  const op = 45;
  // At 40 per cent the pulse is 90 * 0.4 = 36 wide, exactly the size of the dot in front of it. It
  // therefore emerges from behind the dot and has faded to nothing before the loop returns it to
  // the start.
  return animation({ nm: 'Live', v: '5.7.1', w: 100, h: 100, fr: 30, op }, [
    shapeLayer(
      'pulse',
      { p: [50, 50, 0], s: keys([0, [40, 40, 100]], [op, [100, 100, 100]]), o: keys([0, 90], [op, 0]) },
      [group('pulse', [ellipse(0, 0, 90), fill(RED)])],
    ),
    shapeLayer('dot', { p: [50, 50, 0], s: swing(op, [100, 100, 100], [85, 85, 100]) }, [
      group('dot', [ellipse(0, 0, 36), fill(RED)]),
    ]),
  ]);
}

function addMoney(): Animation {
  const op = 60;
  // The wallet is listed after the coin and hides it as it drops in. Frame 24 ties the two
  // together: the coin stops there and the wallet begins its squash to 106 by 94 per cent. Change
  // that number in both layers.
  return animation({ nm: 'AddMoney', v: '5.7.1', w: 200, h: 200, fr: 30, op }, [
    shapeLayer(
      'coin',
      {
        p: keys([0, [130, 20, 0]], [24, [130, 96, 0]], [op, [130, 96, 0]]),
        o: keys([0, 100], [24, 100], [28, 0], [op, 0]),
      },
      [coinGroup(22)],
    ),
    shapeLayer(
      'wallet',
      {
        p: [100, 130, 0],
        s: keys(
          [0, [100, 100, 100]],
          [24, [100, 100, 100]],
          [30, [106, 94, 100]],
          [38, [100, 100, 100]],
          [op, [100, 100, 100]],
        ),
      },
      [walletGroup(GREEN)],
    ),
  ]);
}

function withdraw(): Animation {
  const op = 60;
  // The arrow climbs 60 units and is fully transparent at both ends, which hides its jump back to
  // the bottom.
  return animation({ nm: 'Withdraw', v: '5.7.1', w: 200, h: 200, fr: 30, op }, [
    shapeLayer('wallet', { p: [100, 140, 0] }, [walletGroup(AMBER)]),
    shapeLayer(
      'arrow',
      { p: keys([0, [100, 100, 0]], [op, [100, 40, 0]]), o: keys([0, 0], [10, 100], [45, 100], [op, 0]) },
      [arrowGroup('arrow', GREEN, [0, 30], [0, -30], 12)],
    ),
  ]);
}

function transactions(): Animation {
  const op = 60;
  // The two arrows slide 16 units in opposite directions, each along its own pointing direction,
  // and return by the last frame.
  return animation({ nm: 'Transactions', v: '5.7.1', w: 200, h: 200, fr: 30, op }, [
    shapeLayer('disc', { p: [100, 100, 0] }, [group('disc', [ellipse(0, 0, 180), fill(NAVY3)])]),
    shapeLayer('out', { p: swing(op, [92, 75, 0], [108, 75, 0]) }, [arrowGroup('out', AMBER, [-50, 0], [50, 0], 12)]),
    shapeLayer('in', { p: swing(op, [108, 125, 0], [92, 125, 0]) }, [arrowGroup('in', GREEN, [50, 0], [-50, 0], 12)]),
  ]);
}

function whatsApp(): Animation {
  const op = 60;
  // Bubble and handset move during the first 20 frames and then rest for 40. The handset repeats
  // the one in `call` at about 0.4 of its size, with rounded numbers, so a change of shape there
  // has to be carried over by hand.
  return animation({ nm: 'WhatsApp', v: '5.7.1', w: 200, h: 200, fr: 30, op }, [
    shapeLayer(
      'bubble',
      {
        p: [100, 100, 0],
        s: keys([0, [100, 100, 100]], [10, [108, 108, 100]], [20, [100, 100, 100]], [op, [100, 100, 100]]),
      },
      [
        group('tail', [
          polyline(
            [
              [-50, 40],
              [-66, 78],
              [-20, 62],
            ],
            true,
          ),
          fill(GREEN),
        ]),
        group('disc', [ellipse(0, 0, 150), fill(GREEN)]),
      ],
    ),
    shapeLayer('handset', { p: [100, 100, 0], r: keys([0, 0], [5, -14], [10, 12], [15, -10], [20, 0], [op, 0]) }, [
      group('ear', [box(0, 0, 40, 24, 10), fill(WHITE)], { p: fixed([-25, -43]), r: fixed(-45) }),
      group('mouth', [box(0, 0, 40, 24, 10), fill(WHITE)], { p: fixed([43, 25]), r: fixed(-45) }),
      group('grip', [
        path(
          [
            { v: [-34, -32], o: [-16, 44] },
            { v: [32, 34], i: [-44, 16] },
          ],
          false,
        ),
        strokeOf(WHITE, 14),
      ]),
    ]),
  ]);
}

function withdrawCard(): Animation {
  const op = 90;
  // The coin fades in at rest until `delay`, then rises 110 units in 40 frames while fading out.
  // `delay` must be above 0 and below 50; the last coin, at 45, finishes at frame 85 of 90.
  const rising = (name: string, x: number, delay: number): Layer =>
    shapeLayer(
      name,
      {
        p: keys([0, [x, 170, 0]], [delay, [x, 170, 0]], [delay + 40, [x, 60, 0]], [op, [x, 60, 0]]),
        o: keys([0, 0], [delay, 100], [delay + 40, 0], [op, 0]),
      },
      [coinGroup(24)],
    );
  // Coins wait behind the wallet: a coin at y 170 spans 146 to 194, and the wallet body at 140 per
  // cent starts at about 146. They seem to come out of it as they rise. The shadow is listed last
  // but lies below the wallet, so the two never overlap.
  return animation({ nm: 'WithdrawCard', v: '5.7.1', w: 300, h: 300, fr: 30, op }, [
    rising('coin 1', 120, 5),
    rising('coin 2', 180, 25),
    rising('coin 3', 150, 45),
    shapeLayer('wallet', { p: [150, 205, 0], s: swing(op, [140, 140, 100], [146, 146, 100]) }, [
      walletGroup(GREEN_DARK),
    ]),
    shapeLayer('shadow', { p: [150, 280, 0] }, [group('shadow', [ellipse(0, 0, 200, 20), fill(NAVY, 40)])]),
  ]);
}

/**
 * Maps each output path to its document. All twelve are built on every call, so a keyframe error
 * in one of them throws and yields no map at all. The buffer is used by the profile card alone.
 */
export const animations = (floorPng: Buffer): Record<string, Animation> => ({
  'src/images/lottie/FlameAnimation.json': flame(),
  'src/images/lottie/BellAnimation.json': bell(),
  'src/images/lottie/CallAnimation.json': call(),
  'src/images/lottie/ProfileCardAnimation.json': profileCard(floorPng),
  'src/images/lottie/SplashLoaderAnimation.json': splashLoader(),
  'src/images/lottie/SuccessAnimation.json': success(),
  'src/images/lottie/LiveAnimation.json': live(),
  'src/images/lottie/AddMoneyAnimation.json': addMoney(),
  'src/images/lottie/WithdrawAnimation.json': withdraw(),
  'src/images/lottie/TransactionsAnimation.json': transactions(),
  'src/images/lottie/WhatsAppAnimation.json': whatsApp(),
  'src/images/lottie/WithdrawCardAnimation.json': withdrawCard(),
});
