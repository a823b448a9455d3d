// Builds the loading animation, src/assets/images/Stekosaur.json: a little
// green stegosaurus walking in place, with a nodding head, a swaying tail and
// a blink once per loop.
//
// Everything is plain Lottie shape layers (ellipses, rects, paths, fills,
// strokes and keyframed transforms), so lottie-web's light SVG player can play
// it: no expressions, no images, no text layers.
//
//   node scripts/assets/build-dino.mjs          (also run by build-assets.mjs)

import { mkdir, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const FPS = 60;
const STEP_CYCLE = 60; // frames for a full left-right stride (1 s)
const LOOP = 2 * STEP_CYCLE; // whole animation: two strides and one blink (2 s)
const SIZE = 512;
const GROUND = 440;
const CENTRE_OFFSET = [16, -52]; // moves the drawing to the middle of the canvas

const COLORS = {
  body: '#4CAF50',
  bodyDark: '#388E3C',
  spot: '#66BB6A',
  belly: '#DCEDC8',
  plate: '#FF9800',
  plateLight: '#FFB74D',
  eyeWhite: '#FFFFFF',
  pupil: '#263238',
  cheek: '#FFA4A4',
  mouth: '#1B5E20',
  nostril: '#2E7D32',
  toe: '#E8F5E9',
  shadow: '#000000',
};

// ---------------------------------------------------------------------------
// Tiny Lottie helpers

const round = (n) => Math.round(n * 100) / 100;
const pt = (p) => p.map(round);

const rgba = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((c) => round(c * 1000) / 1000);
};

const fixed = (k) => ({ a: 0, k });

// Smooth in-out easing, the "sine-ish" curve that makes loops feel soft.
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
const LINEAR = { o: { x: [0.33], y: [0.33] }, i: { x: [0.67], y: [0.67] } };

/**
 * Keyframed property. keys: [frame, value, easing?]. Scalars are wrapped into
 * one-element arrays as the player expects. The last key only carries a value.
 */
function keyed(keys) {
  return {
    a: 1,
    k: keys.map(([t, value, ease = EASE], idx) => {
      const s = Array.isArray(value) ? pt(value) : [round(value)];
      return idx === keys.length - 1 ? { t, s } : { t, s, o: ease.o, i: ease.i };
    }),
  };
}

/** Repeats one cycle of keys (frames 0..period) `times` times back to back. */
function repeat(keys, period, times) {
  const out = [];
  for (let n = 0; n < times; n += 1) {
    for (const [t, v, e] of keys) {
      if (n > 0 && t === 0) continue; // shared with the previous cycle's end
      out.push([t + n * period, v, e]);
    }
  }
  return out;
}

const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'Fill', c: fixed(rgba(hex)), o: fixed(opacity), r: 1, bm: 0 });

const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
  bm: 0,
});

const ellipse = (center, size) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: fixed(pt(center)), s: fixed(pt(size)) });

const rect = (center, size, radius) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: fixed(pt(center)),
  s: fixed(pt(size)),
  r: fixed(radius),
});

/** Bezier path; points are [x, y, inTangent?, outTangent?] with tangents relative to the point. */
const bezier = (points, closed = true) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: fixed({
    c: closed,
    v: points.map(([x, y]) => pt([x, y])),
    i: points.map((p) => pt(p[2] ?? [0, 0])),
    o: points.map((p) => pt(p[3] ?? [0, 0])),
  }),
});

const groupTransform = ({ position = [0, 0], anchor = [0, 0], rotation = 0, scale = [100, 100] } = {}) => ({
  ty: 'tr',
  p: fixed(pt(position)),
  a: fixed(pt(anchor)),
  s: fixed(scale),
  r: fixed(round(rotation)),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

const group = (nm, items, transform) => ({ ty: 'gr', nm, it: [...items, groupTransform(transform)] });

/** A simple filled shape as its own group. */
const blob = (nm, shape, hex, opacity) => group(nm, [shape, fill(hex, opacity)]);

let nextIndex = 1;

/**
 * Shape layer. Shapes are drawn in canvas coordinates; `pivot` is both anchor
 * and rest position, so at rest the layer transform is the identity and
 * children parented to it can keep using canvas coordinates too.
 */
function layer(nm, shapes, { pivot = [0, 0], position, rotation, scale, opacity, parent } = {}) {
  const l = {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: opacity ?? fixed(100),
      r: rotation ?? fixed(0),
      p: position ?? fixed([...pt(pivot), 0]),
      a: fixed([...pt(pivot), 0]),
      s: scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
  if (parent) l.parent = parent.ind;
  return l;
}

// ---------------------------------------------------------------------------
// The dino, piece by piece

const BODY = { center: [240, 300], size: [250, 180] };

/** Point on the body outline at angle `deg`, pushed `inset` px inwards, plus the outward angle. */
function onBody(deg, inset) {
  const a = BODY.size[0] / 2;
  const b = BODY.size[1] / 2;
  const t = (deg * Math.PI) / 180;
  const nx = Math.cos(t) / a;
  const ny = Math.sin(t) / b;
  const len = Math.hypot(nx, ny);
  const x = BODY.center[0] + a * Math.cos(t) - (nx / len) * inset;
  const y = BODY.center[1] + b * Math.sin(t) - (ny / len) * inset;
  // Lottie rotation is clockwise in degrees; 0 means "pointing up".
  const rotation = (Math.atan2(nx / len, -ny / len) * 180) / Math.PI;
  return { position: [x, y], rotation };
}

/** Rounded, pointed back plate standing on (0, 0) and pointing up. */
function plateShape(h, w) {
  return bezier([
    [0, -h, [-w * 0.14, h * 0.04], [w * 0.14, h * 0.04]],
    [w / 2, -h * 0.32, [0, -h * 0.3], [0, h * 0.26]],
    [0, h * 0.28, [w * 0.32, 0], [-w * 0.32, 0]],
    [-w / 2, -h * 0.32, [0, h * 0.26], [0, -h * 0.3]],
  ]);
}

function plate(nm, deg, h, hex, inset = 14) {
  const { position, rotation } = onBody(deg, inset);
  const w = h * 0.82;
  return group(
    nm,
    [
      group('shine', [plateShape(h * 0.55, w * 0.45), fill(COLORS.plateLight)], { position: [0, -h * 0.3] }),
      group('plate', [plateShape(h, w), fill(hex)]),
    ],
    { position, rotation },
  );
}

function buildLayers() {
  nextIndex = 1;
  const half = STEP_CYCLE / 2;
  const quarter = STEP_CYCLE / 4;
  const strides = LOOP / STEP_CYCLE;

  // Body: bobs down at each foot contact, up mid-stride, with a soft squash.
  // Pivot at the bottom of the tummy so the squash stays on the ground.
  const bodyPivot = [240, 390];
  const bob = (dy) => [bodyPivot[0], bodyPivot[1] + dy, 0];
  const body = layer(
    'body',
    [
      blob('spot 1', ellipse([206, 252], [26, 22]), COLORS.spot),
      blob('spot 2', ellipse([168, 292], [18, 16]), COLORS.spot),
      blob('spot 3', ellipse([282, 258], [18, 15]), COLORS.spot),
      blob('belly', ellipse([252, 338], [180, 92]), COLORS.belly),
      blob('body', ellipse(BODY.center, BODY.size), COLORS.body),
      // neck sits behind the tummy so the belly patch stays whole
      group('neck', [ellipse([0, 0], [84, 128]), fill(COLORS.body)], { position: [336, 266], rotation: 38 }),
    ],
    {
      pivot: bodyPivot,
      position: keyed(repeat([[0, bob(4)], [quarter, bob(-7)], [half, bob(4)]], half, 2 * strides)),
      scale: keyed(
        repeat([[0, [102, 98, 100]], [quarter, [99, 101.5, 100]], [half, [102, 98, 100]]], half, 2 * strides),
      ),
    },
  );

  // Head (its neck lives in the body layer); nods once per stride.
  const head = layer(
    'head',
    [
      blob('nostril', ellipse([430, 210], [8, 6]), COLORS.nostril),
      group('smile', [bezier([[398, 248, [0, 0], [10, 9]], [428, 244, [-8, 8], [0, 0]]], false), stroke(COLORS.mouth, 5)]),
      blob('cheek', ellipse([404, 238], [28, 16]), COLORS.cheek),
      blob('head', ellipse([380, 216], [136, 114]), COLORS.body),
    ],
    {
      pivot: [330, 292],
      parent: body,
      rotation: keyed(repeat([[0, -2], [half, 4], [STEP_CYCLE, -2]], STEP_CYCLE, strides)),
    },
  );

  // Eye blinks once per loop: the open eye squashes shut around its centre
  // while a closed-lid curve fades in for a moment.
  const eyeCenter = [392, 200];
  const BLINK = [LOOP - 26, LOOP - 21, LOOP - 15]; // open, shut, open again
  const closedLid = layer(
    'closed eye',
    [group('lid', [bezier([[377, 200, [0, 0], [6, 10]], [407, 200, [-6, 10], [0, 0]]], false), stroke(COLORS.pupil, 5)])],
    {
      pivot: eyeCenter,
      parent: head,
      opacity: keyed([
        [0, 0],
        [BLINK[0] + 2, 0],
        [BLINK[1], 100],
        [BLINK[2] - 2, 0],
        [LOOP, 0],
      ]),
    },
  );
  const eye = layer(
    'eye',
    [
      blob('highlight', ellipse([400, 193], [9, 9]), COLORS.eyeWhite),
      blob('pupil', ellipse([396, 202], [20, 24]), COLORS.pupil),
      blob('white', ellipse(eyeCenter, [34, 38]), COLORS.eyeWhite),
    ],
    {
      pivot: eyeCenter,
      parent: head,
      scale: keyed([
        [0, [100, 100, 100]],
        [BLINK[0], [100, 100, 100]],
        [BLINK[1], [100, 2, 100]],
        [BLINK[2], [100, 100, 100]],
        [LOOP, [100, 100, 100]],
      ]),
    },
  );

  // Tail with two little spikes at the end; sways a bit behind the stride.
  const tail = layer(
    'tail',
    [
      blob(
        'tail',
        bezier([
          [178, 268, [0, 0], [-60, -2]],
          [44, 248, [40, 4], [-12, 2]],
          [48, 266, [-10, -4], [45, 12]],
          [178, 364, [-60, 0], [0, 0]],
        ]),
        COLORS.body,
      ),
      // spikes sit on the top edge near the tip, leaning backwards
      group('spike 1', [plateShape(30, 20), fill(COLORS.plate)], { position: [70, 254], rotation: -40 }),
      group('spike 2', [plateShape(34, 24), fill(COLORS.plate)], { position: [100, 258], rotation: -22 }),
    ],
    {
      pivot: [170, 314],
      parent: body,
      rotation: keyed(repeat([[0, -6], [half, 7], [STEP_CYCLE, -6]], STEP_CYCLE, strides)),
    },
  );

  // Back plates along the top of the body, biggest in the middle.
  const plates = layer(
    'plates',
    [
      plate('plate 1', -160, 40, COLORS.plate),
      plate('plate 2', -136, 56, COLORS.plate),
      plate('plate 3', -111, 68, COLORS.plate),
      plate('plate 4', -86, 64, COLORS.plate),
      plate('plate 5', -63, 48, COLORS.plate),
    ],
    { parent: body },
  );

  // Legs swing from the hip (hidden inside the body). Stance: the foot slides
  // back along the ground at a steady pace; swing: it lifts and comes forward.
  const SWING = 17;
  const stanceThenSwing = [
    [0, -SWING, LINEAR],
    [half, SWING],
    [STEP_CYCLE, -SWING],
  ];
  const swingThenStance = [
    [0, SWING],
    [half, -SWING, LINEAR],
    [STEP_CYCLE, SWING],
  ];
  const liftLate = (hip) => [
    [0, [...hip, 0]],
    [half, [...hip, 0]],
    [half + quarter, [hip[0], hip[1] - 12, 0]],
    [STEP_CYCLE, [...hip, 0]],
  ];
  const liftEarly = (hip) => [
    [0, [...hip, 0]],
    [quarter, [hip[0], hip[1] - 12, 0]],
    [half, [...hip, 0]],
    [STEP_CYCLE, [...hip, 0]],
  ];

  function leg(nm, hip, footY, hex, toes, firstHalf) {
    const length = footY - hip[1] + 24;
    const shapes = [];
    if (toes) {
      for (const dx of [-13, 0, 13]) {
        shapes.push(blob('toe', ellipse([hip[0] + dx + 4, footY - 5], [11, 9]), COLORS.toe));
      }
    }
    shapes.push(blob('leg', rect([hip[0], footY - length / 2], [48, length], 22), hex));
    return layer(nm, shapes, {
      pivot: hip,
      rotation: keyed(repeat(firstHalf ? stanceThenSwing : swingThenStance, STEP_CYCLE, strides)),
      position: keyed(repeat(firstHalf ? liftLate(hip) : liftEarly(hip), STEP_CYCLE, strides)),
    });
  }

  // Diagonal pairs move together, like a real four-legged walk.
  const nearBack = leg('near back leg', [188, 352], GROUND, COLORS.body, true, true);
  const nearFront = leg('near front leg', [300, 356], GROUND, COLORS.body, true, false);
  const farBack = leg('far back leg', [160, 340], GROUND - 10, COLORS.bodyDark, false, false);
  const farFront = leg('far front leg', [326, 344], GROUND - 10, COLORS.bodyDark, false, true);

  // Soft ground shadow that shrinks a little when the body is up.
  const shadowCenter = [246, GROUND + 2];
  const shadow = layer('shadow', [blob('shadow', ellipse(shadowCenter, [300, 30]), COLORS.shadow, 12)], {
    pivot: shadowCenter,
    scale: keyed(repeat([[0, [100, 100, 100]], [quarter, [93, 90, 100]], [half, [100, 100, 100]]], half, 2 * strides)),
  });

  // Everything above was drawn around the ground line; this null layer centres
  // the whole dino in the square canvas.
  const root = {
    ddd: 0,
    ind: nextIndex++,
    ty: 3,
    nm: 'centre',
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([SIZE / 2 + CENTRE_OFFSET[0], SIZE / 2 + CENTRE_OFFSET[1], 0]),
      a: fixed([SIZE / 2, SIZE / 2, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
  const all = [body, nearFront, nearBack, farFront, farBack, shadow];
  for (const l of all) l.parent = root.ind;

  // Lottie draws the first layer on top.
  return [closedLid, eye, head, body, plates, tail, nearFront, nearBack, farFront, farBack, shadow, root];
}

export function buildDino() {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: LOOP,
    w: SIZE,
    h: SIZE,
    nm: 'Untitled',
    ddd: 0,
    assets: [],
    layers: buildLayers(),
    markers: [],
  };
}

export async function writeDino(outFile) {
  const json = JSON.stringify(buildDino());
  await mkdir(path.dirname(outFile), { recursive: true });
  await writeFile(outFile, json);
  return Buffer.byteLength(json);
}

const here = path.dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = path.resolve(here, '../../src/assets/images/Stekosaur.json');
  const bytes = await writeDino(out);
  process.stdout.write(`Stekosaur.json: ${bytes} bytes\n`);
}
