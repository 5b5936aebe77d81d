// Photos taken for uploads: which files are accepted (jpg, jpeg, png, by name or type and by content), the
// downscaling that keeps an upload of five photos small enough for a cheap phone on a slow link (a photo the
// browser cannot decode is sent as it is), the full re-encoding for attachments that must leave the phone without
// their metadata, and photos sent exactly as the camera stored them.

export const PHOTO_MAX_SIDE = 1600;
/** Photos at most this large and at most PHOTO_MAX_SIDE on their long side are sent unchanged. */
export const PHOTO_KEEP_BYTES = 1_200_000;
const JPEG_QUALITY = 0.85;

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
const ACCEPTED_EXTENSIONS = /\.(jpe?g|png)$/i;

/** jpg, jpeg and png only, by type, or by file name where the browser gives no type. */
export function isAcceptedPhoto(file: Pick<File, 'name' | 'type'>): boolean {
  if (file.type !== '') return ACCEPTED_TYPES.has(file.type.toLowerCase());
  return ACCEPTED_EXTENSIONS.test(file.name);
}

/** How every JPEG file begins (the start-of-image marker and the next marker's first byte). */
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
/** How every PNG file begins. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Whether the file's content is a JPEG or PNG picture, by its first bytes: a file whose name or type says
 * picture but whose content is something else (a text file renamed ".png") is not one. False when it can't be read.
 */
export async function hasPhotoContent(file: Blob): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, PNG_SIGNATURE.length).arrayBuffer());
  } catch {
    return false;
  }
  const startsWith = (signature: number[]) => signature.every((b, i) => head[i] === b);
  return startsWith(JPEG_SIGNATURE) || startsWith(PNG_SIGNATURE);
}

/** Whether the file's content is a JPEG picture, by its first bytes. False when it can't be read. */
export async function hasJpegContent(file: Blob): Promise<boolean> {
  try {
    const head = new Uint8Array(await file.slice(0, JPEG_SIGNATURE.length).arrayBuffer());
    return JPEG_SIGNATURE.every((b, i) => head[i] === b);
  } catch {
    return false;
  }
}

/** The size a picture of width x height is drawn at so that its long side is at most `maxSide`. */
export function scaledSize(width: number, height: number, maxSide = PHOTO_MAX_SIDE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= maxSide) return { width, height };
  const k = maxSide / long;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** What downscaling needs of the browser; tests give their own. */
export interface PhotoCodec {
  /** The picture's size, or undefined when it cannot be decoded. */
  decode(file: Blob): Promise<{ width: number; height: number; draw: (width: number, height: number) => Promise<Blob | undefined>; close: () => void } | undefined>;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** The browser's codec: createImageBitmap (EXIF orientation applied) and a canvas, re-encoded as JPEG. */
export const browserPhotoCodec: PhotoCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') return undefined;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      return undefined;
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
      async draw(width, height) {
        const canvas: OffscreenCanvas | HTMLCanvasElement =
          typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height });
        const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
        if (!g) return undefined;
        // JPEG has no transparency: a transparent PNG gets a white background, not a black one.
        g.fillStyle = '#fff';
        g.fillRect(0, 0, width, height);
        g.imageSmoothingQuality = 'high';
        g.drawImage(bitmap, 0, 0, width, height);
        if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
        return new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', JPEG_QUALITY));
      },
    };
  },
};

/**
 * The photo to upload: large photos are redrawn with a long side of PHOTO_MAX_SIDE as JPEG; small ones, and any
 * the browser cannot decode or redraw, are kept as they are. Never fails.
 */
export async function downscalePhoto(file: File, codec: PhotoCodec = browserPhotoCodec): Promise<File> {
  return (await redrawPhoto(file, codec, false)) ?? file;
}

/**
 * The photo redrawn on a canvas as JPEG, long side at most PHOTO_MAX_SIDE, whatever its size: nothing of the
 * original file (location, camera data) goes along. Undefined when the browser cannot decode or redraw it.
 */
export async function reencodePhoto(file: File, codec: PhotoCodec = browserPhotoCodec): Promise<File | undefined> {
  return redrawPhoto(file, codec, true);
}

/**
 * A JPEG photo exactly as the camera stored it (same file: no resizing, no recompression, its metadata kept); a
 * picture of another kind (a PNG chosen from files) is redrawn as JPEG, for uploads that take JPEG only.
 */
export async function jpegAsTaken(file: File, codec: PhotoCodec = browserPhotoCodec): Promise<File | undefined> {
  return (await hasJpegContent(file)) ? file : reencodePhoto(file, codec);
}

/** The redrawn photo; undefined where it is kept as it is (`always` false) or cannot be redrawn. */
async function redrawPhoto(file: File, codec: PhotoCodec, always: boolean): Promise<File | undefined> {
  let picture: Awaited<ReturnType<PhotoCodec['decode']>>;
  try {
    picture = await codec.decode(file);
  } catch {
    picture = undefined;
  }
  if (!picture) return undefined;
  try {
    const target = scaledSize(picture.width, picture.height);
    const smallEnough = target.width === picture.width && file.size <= PHOTO_KEEP_BYTES;
    if (smallEnough && !always) return undefined;
    const blob = await picture.draw(target.width, target.height);
    if (!blob || blob.size === 0) return undefined;
    if (!always && blob.size >= file.size && target.width === picture.width) return undefined;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return undefined;
  } finally {
    picture.close();
  }
}
