// Drawing of simple original pictures as PNG files, shared by the scripts that make the app's icons and the
// sandbox's demo images: a small 8-bit RGBA PNG encoder, a supersampling rasteriser and shapes to paint with.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------- PNG encoding (8-bit RGBA, no filtering)

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- rasteriser
// A picture is a list of layers { shape, color }, painted in order. Shapes are predicates over unit coordinates:
// v runs 0..1 down the image's height and u across its width in the same unit (0..1 on a square image, 0..2 on
// one twice as wide). Every pixel is sampled supersample^2 times; each sample is painted back to front, and the
// pixel is the average of its samples, so neighbouring shapes meet without seams.

export function hex(value, alpha = 1) {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

export function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(a[3]);
}

export function render(width, height, layers, supersample = 4) {
  const out = Buffer.alloc(width * height * 4);
  const n = supersample;
  const samples = n * n;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0; // premultiplied sums
      for (let sy = 0; sy < n; sy++) {
        const v = (py + (sy + 0.5) / n) / height;
        for (let sx = 0; sx < n; sx++) {
          const u = (px + (sx + 0.5) / n) / height;
          let cr = 0, cg = 0, cb = 0, ca = 0; // premultiplied sample colour
          for (const { shape, color } of layers) {
            if (!shape(u, v)) continue;
            const la = color[3];
            cr = color[0] * la + cr * (1 - la);
            cg = color[1] * la + cg * (1 - la);
            cb = color[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr; g += cg; b += cb; a += ca;
        }
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / samples) * 255);
    }
  }
  return out;
}

// ---------------------------------------------------------------- shapes

export const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
export const and = (...shapes) => (u, v) => shapes.every((s) => s(u, v));
export const or = (...shapes) => (u, v) => shapes.some((s) => s(u, v));
export const not = (shape) => (u, v) => !shape(u, v);
export const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
export const everywhere = () => true;

/** Rounded rectangle with corner radius r. */
export function roundRect(x0, y0, x1, y1, r) {
  return (u, v) => {
    const dx = Math.max(x0 + r - u, 0, u - (x1 - r));
    const dy = Math.max(y0 + r - v, 0, v - (y1 - r));
    return u >= x0 && u <= x1 && v >= y0 && v <= y1 && dx * dx + dy * dy <= r * r;
  };
}

export function segmentDistance(u, v, [ax, ay], [bx, by]) {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (ax + t * dx), v - (ay + t * dy));
}

/** A polyline stroked with round caps and joins, of the given width. */
export function stroke(points, width) {
  return (u, v) => {
    for (let i = 1; i < points.length; i++) if (segmentDistance(u, v, points[i - 1], points[i]) <= width / 2) return true;
    return false;
  };
}

/** Filled polygon (even-odd rule). */
export function polygon(points) {
  return (u, v) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i], [xj, yj] = points[j];
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** Everything within `width` of the polygon's outline or inside it: the polygon grown by a border. */
export function grownPolygon(points, width) {
  const fill = polygon(points);
  return (u, v) => {
    if (fill(u, v)) return true;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      if (segmentDistance(u, v, points[j], points[i]) <= width) return true;
    }
    return false;
  };
}

/**
 * Water drop: a round bottom of radius r centred at (cx, cy) with its point at height `tipY`; the sides are the
 * two tangents from the point to the circle.
 */
export function drop(cx, cy, r, tipY) {
  const d = cy - tipY;
  const slope = r / Math.sqrt(d * d - r * r); // half width per unit of height along the cone
  const coneEnd = tipY + (d * d - r * r) / d; // height of the tangent points
  const round = circle(cx, cy, r);
  return (u, v) => round(u, v) || (v >= tipY && v <= coneEnd && Math.abs(u - cx) <= (v - tipY) * slope);
}

/** A thin crescent on the left of a drop's round bottom (centre cx, cy, radius r): the light on the water. */
export function dropHighlight(cx, cy, r) {
  const inner = r * 0.68;
  return and(circle(cx, cy, inner), not(circle(cx + r * 0.22, cy - r * 0.08, inner)), rect(0, cy - r * 0.5, cx, cy + r * 0.45));
}

/** Area below a sine wave: y = level + amplitude * sin(2π (u * waves + phase)). */
export function below(level, amplitude, waves, phase) {
  return (u, v) => v >= level + amplitude * Math.sin(2 * Math.PI * (u * waves + phase));
}

/** Places a shape drawn in unit coordinates into the square (x, y, size) of the image. */
export function place(shape, x, y, size) {
  return (u, v) => shape((u - x) / size, (v - y) / size);
}
