// Small generated photos for the browser walks: PNGs encoded here, JPEGs drawn by the browser's own canvas.
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGB PNG of the given size. `noise` fills it with pseudo-random pixels (a photo-like file that compresses
 * badly, so a large one is large in bytes too); otherwise a plain gradient.
 */
export function pngPhoto(name: string, width: number, height: number, { noise = false, seed = 1 } = {}): FilePayload {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const random = noise ? randomBytes(width * 3 * height) : undefined;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const i = row + 1 + x * 3;
      if (random) {
        random.copy(raw, i, (y * width + x) * 3, (y * width + x) * 3 + 3);
      } else {
        raw[i] = (x * 255) / Math.max(1, width - 1);
        raw[i + 1] = (y * 255) / Math.max(1, height - 1);
        raw[i + 2] = (seed * 40) & 0xff;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer: png };
}

/** A JPEG drawn by the page's canvas: a coloured card with a label. */
export async function jpegPhoto(page: Page, name: string, label: string, width = 320, height = 240): Promise<FilePayload> {
  const dataUrl = await page.evaluate(
    ({ label, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#4a7fa0';
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#fff';
      g.font = '28px sans-serif';
      g.fillText(label, 20, height / 2);
      return canvas.toDataURL('image/jpeg', 0.8);
    },
    { label, width, height },
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** A file that calls itself a photo but is not one. */
export function textFile(name: string): FilePayload {
  return { name, mimeType: 'text/plain', buffer: Buffer.from('not a photo\n', 'utf8') };
}
