/*
 * Checks the Lottie JSON files in the `lottie` folder at two levels. The named tests pin header
 * values, layer kinds and the one embedded image of particular files; the `describe.each` at the
 * end puts each `.json` file in the folder through the same structural rules, so a newly added
 * animation is covered without being listed. Both levels read through `load`, and the motion test
 * relies on `keyframeLists` to find animated values at any depth.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inspectPicture } from '../../scripts/art/pictureCheck.ts';

type Keyframe = { t: number };
type Layer = { ty: number; nm: string; ip: number; op: number; refId?: string };
type Asset = { id: string; w: number; h: number; e?: number; p: string };
type Lottie = {
  nm: string;
  v: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
  assets: Asset[];
};

const dir = join(__dirname, 'lottie');
/**
 * `JSON.parse` checks nothing against `Lottie`, so a missing field surfaces only in the
 * expectations that read it.
 */
const load = (name: string): Lottie => JSON.parse(readFileSync(join(dir, name), 'utf8'));

describe('named animations', () => {
  it.each([
    ['FlameAnimation.json', { nm: 'Flamy 38', v: '5.5.2', w: 512, h: 512, fr: 60, ip: 0, op: 180 }],
    ['BellAnimation.json', { nm: 'Comp 1', w: 500, h: 500, fr: 29.9, ip: 0, op: 50 }],
    ['ProfileCardAnimation.json', { nm: '3708457', v: '5.7.1', w: 500, h: 500, fr: 25, ip: 0, op: 192 }],
    ['CallAnimation.json', { nm: 'call', v: '5.6.3', w: 500, h: 500, fr: 29.97, ip: 0, op: 50 }],
  ])('%s carries its name, version, size, frame rate and frame range', (file, expected) => {
    // `toMatchObject` compares just the listed keys: the bell row gives no `v`, so its version is
    // held only to the 5.x.y pattern below.
    expect(load(file)).toMatchObject(expected);
  });

  it('draws the flame with vector layers only', () => {
    const flame = load('FlameAnimation.json');
    expect(flame.assets).toEqual([]);
    // `every` also passes on an empty list; the per-file test below is what demands at least one
    // layer.
    expect(flame.layers.every((l) => l.ty === 4)).toBe(true);
  });

  it('draws the call with four shape layers and no image assets', () => {
    const call = load('CallAnimation.json');
    expect(call.assets).toEqual([]);
    expect(call.layers.map((l) => l.ty)).toEqual([4, 4, 4, 4]);
  });

  it('embeds the floor line of the profile card as one 423 x 2 PNG data URI', () => {
    const card = load('ProfileCardAnimation.json');
    expect(card.assets).toHaveLength(1);
    const [floor] = card.assets;
    expect(floor).toMatchObject({ w: 423, h: 2, e: 1 });
    // A non-matching `p` gives null, which `?? []` turns into an undefined `base64`, so the next
    // expectation fails instead of the destructuring throwing.
    const [, base64] = floor.p.match(/^data:image\/png;base64,(.+)$/) ?? [];
    expect(base64).toBeDefined();
    expect(inspectPicture(Buffer.from(base64, 'base64'))).toMatchObject({ kind: 'png', width: 423, height: 2 });
    // Exactly one image layer (`ty` 2) may exist, and it must point at the floor asset.
    expect(card.layers.filter((l) => l.ty === 2).map((l) => l.refId)).toEqual([floor.id]);
  });
});

// Every keyframed value in the tree, wherever it sits.
function keyframeLists(node: unknown, out: Keyframe[][] = []): Keyframe[][] {
  // The recursive calls share one `out`; the default gives each outside call a fresh list.
  if (Array.isArray(node)) node.forEach((n) => keyframeLists(n, out));
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    // Lottie marks an animated property with `a: 1` and keeps its keyframes in `k`; with `a: 0`,
    // `k` is a plain value and is skipped.
    if (o.a === 1 && Array.isArray(o.k)) out.push(o.k as Keyframe[]);
    Object.values(o).forEach((v) => keyframeLists(v, out));
  }
  return out;
}

// Jest needs the table while it collects tests, hence the synchronous directory read and the
// `load` outside any `it`.
describe.each(readdirSync(dir).filter((f) => f.endsWith('.json')))('%s', (file) => {
  const anim = load(file);

  it('is a playable Lottie document', () => {
    expect(anim.v).toMatch(/^5\.\d+\.\d+$/);
    expect(anim.fr).toBeGreaterThan(0);
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
    const ids = new Set(anim.assets.map((a) => a.id));
    for (const layer of anim.layers) {
      expect([2, 4]).toContain(layer.ty);
      expect(layer.ip).toBeGreaterThanOrEqual(anim.ip);
      expect(layer.op).toBeLessThanOrEqual(anim.op);
      if (layer.ty === 2) expect(ids.has(layer.refId ?? '')).toBe(true);
    }
  });

  it('moves: its keyframes rise within the frame range', () => {
    const lists = keyframeLists(anim.layers);
    expect(lists.length).toBeGreaterThan(0);
    for (const frames of lists) {
      const times = frames.map((k) => k.t);
      times.forEach((t, i) => {
        expect(t).toBeGreaterThanOrEqual(anim.ip);
        expect(t).toBeLessThanOrEqual(anim.op);
        // Strictly rising: times 0, 10, 10 fail at index 2. The first keyframe has no predecessor
        // to compare with.
        if (i > 0) expect(t).toBeGreaterThan(times[i - 1]);
      });
    }
  });
});
