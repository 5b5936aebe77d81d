// Draws the sandbox's demo pictures (slider images, news covers and galleries of the public pages; the demo
// customers' photos and their stored document pictures) from simple shapes and writes them under
// sandbox/public/images/, where the sandbox serves them at /files/.
// Run: node scripts/draw_sandbox_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { and, below, circle, drop, encodePng, hex, mix, not, or, polygon, rect, render, roundRect, stroke } from './lib/raster.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'public', 'images', 'public_info');
/**
 * Only the ratio of the two sizes matters to the scenes. They place shapes up to x = 2 and y = 1,
 * so 1280 by 640 would give the same pictures larger, while another ratio would cut off the right
 * side or leave it unpainted.
 */
const WIDTH = 640;
const HEIGHT = 320;
/** Unit width of a 2:1 picture (unit coordinates are fractions of the height). */
const W = WIDTH / HEIGHT;

const WHITE = hex('#ffffff');

/** A sky of horizontal bands from `top` to `bottom`, down to height `until`. */
function sky(top, bottom, until = 1, bands = 6) {
  // Both ends are parsed once here, and the bands below blend between them.
  const a = hex(top);
  const b = hex(bottom);
  // Each band starts lower than the one before but they all reach down to `until`, so a later band
  // paints over the earlier ones and no gap can open between them. With `until` 0.7 and 6 bands
  // the tops lie at 0, 0.117, 0.233 and so on, and the blend goes 0, 0.2, 0.4 up to 1. `bands`
  // must be at least 2, since the blend divides by `bands - 1`.
  return Array.from({ length: bands }, (_, i) => ({ shape: rect(0, (i * until) / bands, W, until), color: mix(a, b, i / (bands - 1)) }));
}

/**
 * Exactly the picture's area, used both as a plain background and to clip the ground waves.
 */
const everywhere = rect(0, 0, W, 1);

/** A band of ground below a wave, filling the rest of the picture. */
function ground(level, color, amplitude = 0.02, waves = 1.2, phase = 0) {
  // Returns a single layer, so scenes list it without the spread that sky, mountain, house and
  // person need. It fills everything below its wave, so several grounds must go from the highest
  // level to the lowest: in `terraces` 0.4 comes first and 0.88 last, and the reverse order would
  // bury the lower steps.
  return { shape: and(everywhere, below(level, amplitude, waves, phase)), color: hex(color) };
}

/**
 * Heights grow downwards, so `peakY` has to be smaller than `baseY`. `x0` and `x1` are the left
 * and right feet, with `peakX` between them.
 */
function mountain(x0, x1, peakX, peakY, baseY, color, snow = true) {
  const body = polygon([[x0, baseY], [peakX, peakY], [x1, baseY]]);
  const layers = [{ shape: body, color: hex(color) }];
  if (snow) {
    const h = baseY - peakY;
    // The outer corners lie 28% of the way down each slope, in x and y alike, which puts them
    // exactly on the mountain's edges. The two inner points, at 22% and 30% of the height, make
    // the lower edge of the snow jagged. For feet at 0.1 and 0.9, a peak at (0.5, 0.12) and a base
    // at 0.62, the corners are (0.388, 0.26) and (0.612, 0.26).
    const cap = polygon([
      [peakX - (peakX - x0) * 0.28, peakY + h * 0.28],
      [peakX, peakY],
      [peakX + (x1 - peakX) * 0.28, peakY + h * 0.28],
      [peakX + (x1 - peakX) * 0.1, peakY + h * 0.22],
      [peakX - (peakX - x0) * 0.05, peakY + h * 0.3],
    ]);
    // Clipping to the body keeps snow off the sky even if the fractions above are changed. The cap
    // has to follow the body in the list to be painted over it.
    layers.push({ shape: and(body, cap), color: WHITE });
  }
  return layers;
}

/**
 * `x` is the left wall and `baseY` the ground line; the walls rise `h` above it. The roof's size
 * follows the width alone, overhanging 12% on each side and rising 45% of `w`: a house at 0.2 on
 * 0.84, 0.16 wide and 0.12 high, has its eaves at 0.72 and its ridge at 0.648.
 */
function house(x, baseY, w, h, wall, roof) {
  return [
    { shape: rect(x, baseY - h, x + w, baseY), color: hex(wall) },
    { shape: polygon([[x - w * 0.12, baseY - h], [x + w / 2, baseY - h - w * 0.45], [x + w * 1.12, baseY - h]]), color: hex(roof) },
    { shape: rect(x + w * 0.4, baseY - h * 0.55, x + w * 0.6, baseY), color: hex('#5d4037') },
  ];
}

/**
 * Here `x` is the middle of the figure, not its left edge as in `house`. The head's top lies 0.91
 * of `scale` above `baseY`, so `scale` is slightly more than the figure's height.
 */
function person(x, baseY, scale, shirt) {
  return [
    { shape: circle(x, baseY - scale * 0.78, scale * 0.13), color: hex('#8d5524') },
    { shape: roundRect(x - scale * 0.2, baseY - scale * 0.6, x + scale * 0.2, baseY, scale * 0.12), color: hex(shirt) },
  ];
}

/**
 * Each key becomes a file name, and each value is a function, so a scene's layers are built only
 * when the loop below calls it. Within a scene the order of the list is the order of painting,
 * from the background to the front.
 */
const pictures = {
  /** Snow peaks over green hills and a river: the valley the utility serves. */
  hills_river: () => [
    ...sky('#5aa9e6', '#cfe8fb', 0.7),
    { shape: circle(1.62, 0.18, 0.08), color: hex('#ffe082') },
    ...mountain(0.1, 0.9, 0.5, 0.12, 0.62, '#78909c'),
    ...mountain(0.6, 1.5, 1.05, 0.06, 0.62, '#607d8b'),
    ...mountain(1.2, 2.1, 1.65, 0.2, 0.62, '#78909c'),
    ground(0.58, '#7cb342', 0.03, 1.5, 0.2),
    ground(0.72, '#558b2f', 0.025, 2, 0.6),
    { shape: polygon([[0.85, 1], [0.95, 0.78], [1.02, 0.62], [1.06, 0.62], [1.08, 0.78], [1.3, 1]]), color: hex('#4fc3f7') },
    { shape: stroke([[0.99, 0.86], [1.06, 0.74]], 0.012), color: mix(hex('#4fc3f7'), WHITE, 0.6) },
  ],
  /** The elevated reservoir tank on its legs above the village. */
  reservoir: () => [
    ...sky('#64b5f6', '#e3f2fd', 0.78),
    ground(0.76, '#8bc34a', 0.015, 1, 0.1),
    { shape: or(stroke([[0.8, 0.42], [0.72, 0.8]], 0.025), stroke([[1.2, 0.42], [1.28, 0.8]], 0.025), stroke([[0.95, 0.42], [0.93, 0.8]], 0.02), stroke([[1.05, 0.42], [1.07, 0.8]], 0.02)), color: hex('#546e7a') },
    { shape: or(stroke([[0.76, 0.6], [1.24, 0.6]], 0.015), stroke([[0.74, 0.7], [1.26, 0.7]], 0.015)), color: hex('#607d8b') },
    { shape: roundRect(0.74, 0.16, 1.26, 0.44, 0.04), color: hex('#0b6e8f') },
    { shape: rect(0.74, 0.26, 1.26, 0.3), color: mix(hex('#0b6e8f'), WHITE, 0.35) },
    { shape: polygon([[0.72, 0.17], [1.0, 0.06], [1.28, 0.17]]), color: hex('#14506a') },
    ...house(0.2, 0.84, 0.16, 0.12, '#ffcc80', '#bf360c'),
    ...house(1.55, 0.86, 0.18, 0.13, '#fff3e0', '#c62828'),
    ...house(1.8, 0.83, 0.12, 0.1, '#ffe0b2', '#8d6e63'),
  ],
  /** A public tap with water running into a basin. */
  tap: () => [
    { shape: everywhere, color: hex('#e0f2f1') },
    { shape: rect(0, 0.78, W, 1), color: hex('#b0bec5') },
    { shape: roundRect(0.55, 0.2, 0.68, 0.78, 0.02), color: hex('#90a4ae') },
    { shape: roundRect(0.62, 0.26, 1.08, 0.36, 0.05), color: hex('#78909c') },
    { shape: roundRect(1.0, 0.3, 1.1, 0.46, 0.03), color: hex('#78909c') },
    { shape: roundRect(0.76, 0.16, 0.9, 0.22, 0.02), color: hex('#d32f2f') },
    { shape: rect(0.81, 0.21, 0.85, 0.27), color: hex('#607d8b') },
    { shape: rect(1.03, 0.46, 1.07, 0.7), color: hex('#4fc3f7') },
    { shape: drop(1.3, 0.5, 0.04, 0.38), color: hex('#29b6f6') },
    { shape: drop(1.42, 0.66, 0.03, 0.57), color: hex('#4fc3f7') },
    { shape: roundRect(0.86, 0.68, 1.26, 0.8, 0.04), color: hex('#37474f') },
    { shape: roundRect(0.9, 0.68, 1.22, 0.73, 0.02), color: hex('#4fc3f7') },
  ],
  /** A new pipeline laid along a field. */
  pipeline: () => [
    ...sky('#81d4fa', '#e1f5fe', 0.5),
    ground(0.45, '#9ccc65', 0.02, 1, 0.3),
    { shape: polygon([[0, 0.72], [W, 0.58], [W, 0.68], [0, 0.84]]), color: hex('#8d6e63') },
    { shape: stroke([[0, 0.76], [W, 0.62]], 0.06), color: hex('#1565c0') },
    ...[0.3, 0.8, 1.3, 1.8].map((x) => ({ shape: stroke([[x, 0.76 - 0.07 * x - 0.05], [x, 0.76 - 0.07 * x + 0.05]], 0.05), color: hex('#0d47a1') })),
    ...person(1.55, 0.56, 0.28, '#f9a825'),
    ...person(0.45, 0.66, 0.3, '#ef6c00'),
  ],
  /** Terraced fields and houses on a hillside at sunrise. */
  terraces: () => [
    ...sky('#ffb74d', '#fff3e0', 0.55),
    { shape: circle(0.35, 0.42, 0.1), color: hex('#fff176') },
    ground(0.4, '#aed581', 0.04, 0.8, 0.1),
    ground(0.52, '#9ccc65', 0.04, 0.8, 0.25),
    ground(0.64, '#8bc34a', 0.04, 0.8, 0.4),
    ground(0.76, '#7cb342', 0.04, 0.8, 0.55),
    ground(0.88, '#689f38', 0.04, 0.8, 0.7),
    ...house(1.3, 0.5, 0.14, 0.1, '#fbe9e7', '#6d4c41'),
    ...house(1.55, 0.47, 0.12, 0.09, '#fff8e1', '#bf360c'),
  ],
  /** Water samples being tested: a flask and test tubes on a bench. */
  water_lab: () => [
    { shape: everywhere, color: hex('#eceff1') },
    { shape: rect(0, 0.72, W, 1), color: hex('#546e7a') },
    { shape: polygon([[0.66, 0.2], [0.74, 0.2], [0.74, 0.36], [0.9, 0.7], [0.5, 0.7], [0.66, 0.36]]), color: mix(hex('#b3e5fc'), WHITE, 0.3) },
    { shape: and(polygon([[0.66, 0.2], [0.74, 0.2], [0.74, 0.36], [0.9, 0.7], [0.5, 0.7], [0.66, 0.36]]), rect(0, 0.5, W, 1)), color: hex('#29b6f6') },
    ...[1.1, 1.25, 1.4, 1.55].map((x, i) => ({ shape: roundRect(x, 0.3, x + 0.08, 0.7, 0.04), color: i === 2 ? hex('#aed581') : hex('#4fc3f7') })),
    { shape: rect(1.05, 0.5, 1.68, 0.54), color: hex('#8d6e63') },
    { shape: and(circle(1.9, 0.3, 0.12), not(circle(1.9, 0.3, 0.08))), color: hex('#43a047') },
    { shape: stroke([[1.84, 0.3], [1.89, 0.35], [1.97, 0.25]], 0.025), color: hex('#43a047') },
  ],
  /** Members of the users' committee at a meeting. */
  meeting: () => [
    { shape: everywhere, color: hex('#fff8e1') },
    { shape: rect(0, 0, W, 0.12), color: hex('#0b6e8f') },
    { shape: roundRect(0.5, 0.22, 1.5, 0.42, 0.02), color: WHITE },
    { shape: stroke([[0.6, 0.3], [1.4, 0.3]], 0.02), color: hex('#0b6e8f') },
    { shape: stroke([[0.7, 0.36], [1.3, 0.36]], 0.015), color: hex('#90a4ae') },
    ...person(0.35, 0.9, 0.42, '#1e88e5'),
    ...person(0.75, 0.92, 0.44, '#d81b60'),
    ...person(1.25, 0.92, 0.44, '#43a047'),
    ...person(1.65, 0.9, 0.42, '#fb8c00'),
    { shape: roundRect(0.15, 0.78, 1.85, 0.86, 0.02), color: hex('#795548') },
  ],
  /** The water tanker that serves wards during a supply cut. */
  tanker: () => [
    ...sky('#90caf9', '#e3f2fd', 0.7),
    { shape: rect(0, 0.7, W, 1), color: hex('#9e9e9e') },
    { shape: stroke([[0, 0.85], [W, 0.85]], 0.012), color: WHITE },
    { shape: roundRect(0.45, 0.32, 1.35, 0.66, 0.12), color: hex('#0b6e8f') },
    { shape: rect(0.55, 0.45, 1.25, 0.5), color: mix(hex('#0b6e8f'), WHITE, 0.4) },
    { shape: roundRect(1.38, 0.38, 1.7, 0.66, 0.04), color: hex('#f9a825') },
    { shape: roundRect(1.5, 0.42, 1.66, 0.52, 0.02), color: hex('#e3f2fd') },
    { shape: rect(0.42, 0.62, 1.72, 0.7), color: hex('#37474f') },
    ...[0.62, 1.0, 1.55].map((x) => ({ shape: circle(x, 0.72, 0.07), color: hex('#212121') })),
    ...[0.62, 1.0, 1.55].map((x) => ({ shape: circle(x, 0.72, 0.03), color: hex('#bdbdbd') })),
  ],
};

// Must come before the writes, which need the folder to exist. With `recursive` it also succeeds
// when the folder is already there.
mkdirSync(OUT_DIR, { recursive: true });
// This loop can't be replaced by a call to `writePictures` at this point: that function reads
// `IMAGES_DIR`, a constant that isn't initialised until further down, so the call would throw.
for (const [name, layers] of Object.entries(pictures)) {
  const data = encodePng(WIDTH, HEIGHT, render(WIDTH, HEIGHT, layers(), 2));
  writeFileSync(join(OUT_DIR, `${name}.png`), data);
  console.log(`wrote sandbox/public/images/public_info/${name}.png (${data.length} bytes)`);
}

// ---------------------------------------------------------------- customer photos and documents

const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'public', 'images');

/** A head-and-shoulders portrait on a plain background (unit square). */
function portrait(background, skin, hair, shirt) {
  // The order makes the head. The hair is a full disc, and the face painted over it is cut off
  // above 0.36, which leaves hair showing from 0.22 to 0.36. The neck comes after the shirt to
  // overlap its collar, and the shirt runs on to 1.2 so that its rounded lower corners fall
  // outside the picture.
  return [
    { shape: rect(0, 0, 1, 1), color: hex(background) },
    { shape: roundRect(0.18, 0.68, 0.82, 1.2, 0.22), color: hex(shirt) },
    { shape: rect(0.43, 0.55, 0.57, 0.72), color: hex(skin) },
    { shape: circle(0.5, 0.42, 0.2), color: hex(hair) },
    { shape: and(circle(0.5, 0.45, 0.18), rect(0, 0.36, 1, 1)), color: hex(skin) },
    { shape: circle(0.43, 0.46, 0.018), color: hex('#3e2723') },
    { shape: circle(0.57, 0.46, 0.018), color: hex('#3e2723') },
    { shape: stroke([[0.45, 0.55], [0.55, 0.55]], 0.012), color: hex('#a1887f') },
  ];
}

/**
 * The keys are used unchanged as file names, for example customers/VM-1001.png.
 */
const customerPhotos = {
  'VM-1001': () => portrait('#cfe8fb', '#c68642', '#212121', '#d81b60'),
  'VM-1002': () => portrait('#e8f5e9', '#a0522d', '#3e2723', '#1e88e5'),
  'BR-2001': () => portrait('#fff3e0', '#b07040', '#424242', '#43a047'),
};

/** A card-like document: a coloured header band, a photo box, text lines and a stamp (3:2, unit height 1). */
function documentCard(band, paper, withPhoto, lines, stampColor) {
  // The band follows the paper and covers its rounded upper corners, so the card is square at the
  // top and rounded at the bottom.
  const layers = [
    { shape: rect(0, 0, 1.5, 1), color: hex('#9e9e9e') },
    { shape: roundRect(0.04, 0.04, 1.46, 0.96, 0.04), color: hex(paper) },
    { shape: rect(0.04, 0.04, 1.46, 0.18), color: hex(band) },
    ...[0.3, 0.5, 0.7].map((x) => ({ shape: stroke([[x, 0.11], [x + 0.14, 0.11]], 0.02), color: WHITE })),
  ];
  // Text starts to the right of the photo box, which ends at 0.38, or near the left edge when
  // there is no photo.
  const x0 = withPhoto ? 0.46 : 0.12;
  if (withPhoto) layers.push({ shape: rect(0.1, 0.26, 0.38, 0.66), color: hex('#b0bec5') }, { shape: circle(0.24, 0.4, 0.07), color: hex('#78909c') });
  // `lines` holds lengths in unit coordinates, one per row, and rows are 0.1 apart: the sixth lies
  // at 0.8. The paper ends at 1.46 across and 0.96 down, so without a photo a length has to stay
  // below about 1.3, and an eighth row would run off the card.
  lines.forEach((length, i) => layers.push({ shape: stroke([[x0, 0.3 + i * 0.1], [x0 + length, 0.3 + i * 0.1]], 0.022), color: hex('#455a64') }));
  // A disc with a smaller one cut out leaves a ring 0.025 wide. It's added last, so it lies over
  // any text that reaches it.
  layers.push({ shape: and(circle(1.26, 0.78, 0.11), not(circle(1.26, 0.78, 0.085))), color: hex(stampColor, 0.8) });
  return layers;
}

const documentPictures = {
  citizenship_front: () => documentCard('#c62828', '#fff8e1', true, [0.7, 0.55, 0.8, 0.6, 0.45], '#c62828'),
  citizenship_back: () => documentCard('#c62828', '#fff8e1', false, [1.1, 0.9, 1.0, 0.7, 1.05, 0.5], '#1565c0'),
  land_ownership: () => documentCard('#2e7d32', '#f1f8e9', false, [1.2, 1.0, 0.8, 1.1, 0.9, 0.6], '#2e7d32'),
};

/**
 * `width` and `height` must have the ratio the set was drawn for, since the layers' coordinates
 * don't adapt to them. Existing files of the same name are overwritten, but a picture whose key
 * has been removed stays in the folder.
 */
function writePictures(folder, pictureSet, width, height) {
  const dir = join(IMAGES_DIR, folder);
  mkdirSync(dir, { recursive: true });
  for (const [name, layers] of Object.entries(pictureSet)) {
    const data = encodePng(width, height, render(width, height, layers(), 2));
    writeFileSync(join(dir, `${name}.png`), data);
    console.log(`wrote sandbox/public/images/${folder}/${name}.png (${data.length} bytes)`);
  }
}

// Square, to match the unit square of `portrait`.
writePictures('customers', customerPhotos, 240, 240);
// 480 by 320 is 1.5 to 1, the same as the card's background, which is 1.5 wide and 1 high.
writePictures('customer_documents', documentPictures, 480, 320);
