// The shared pieces of uploads: the multipart form, which photos are accepted, their downscaling, and photos
// sent as taken.
import { describe, expect, it } from 'vitest';
import { describeMultipartForm, fileParts, multipartForm } from './multipart_form_helper';
import { PHOTO_KEEP_BYTES, downscalePhoto, hasPhotoContent, isAcceptedPhoto, jpegAsTaken, reencodePhoto, scaledSize, type PhotoCodec } from './photo_helpers';

/**
 * The content is zero-filled, so only the name, type and size mean anything; tests that need real
 * picture bytes build their own File.
 */
const photo = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('multipart form', () => {
  // The empty string in m must survive into the JSON, and both files share one field name, so
  // their order is the only thing that tells them apart.
  it('holds the JSON body first, keys in the order written, then the file parts in order', () => {
    const a = photo('a.jpg', 'image/jpeg');
    const b = photo('b.png', 'image/png');
    const form = multipartForm({ z: 1, a: 'x', m: '' }, fileParts('file', [a, b]));
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['requestBody', 'file', 'file']);
    expect(entries[0][1]).toBe('{"z":1,"a":"x","m":""}');
    expect((entries[1][1] as File).name).toBe('a.jpg');
    expect((entries[2][1] as File).name).toBe('b.png');
  });

  // With an undefined body there is no requestBody entry at all, not an empty one. A plain Blob
  // has no name of its own, so the form entry gets "file".
  it('may hold file parts only, and names a blob without a file name', () => {
    const form = multipartForm(undefined, [{ name: 'meterImage', file: new Blob(['x'], { type: 'image/png' }) }]);
    expect([...form.keys()]).toEqual(['meterImage']);
    expect((form.get('meterImage') as File).name).toBe('file');
  });

  it('describes itself for the log without the files\' contents', () => {
    const form = multipartForm({ k: 'v' }, [{ name: 'meterImage', file: photo('m.jpg', 'image/jpeg', 3) }]);
    expect(describeMultipartForm(form)).toBe('requestBody={"k":"v"}; meterImage=<m.jpg, image/jpeg, 3 bytes>');
  });
});

describe('photos', () => {
  // A type that is given decides, so "camera" passes as image/jpeg while a.png sent as text/html
  // fails. With an empty type the last extension decides, in any letter case: a.Png passes,
  // a.jpg.exe does not.
  it.each([
    ['a.jpg', 'image/jpeg', true],
    ['a.JPEG', 'image/jpeg', true],
    ['a.png', 'image/png', true],
    ['camera', 'image/jpeg', true],
    ['a.jpg', '', true],
    ['a.Png', '', true],
    ['a.heic', 'image/heic', false],
    ['a.gif', 'image/gif', false],
    ['a.webp', 'image/webp', false],
    ['a.jpg.exe', '', false],
    ['a.pdf', 'application/pdf', false],
    ['a.png', 'text/html', false],
  ])('%s (%s) accepted: %s', (name, type, accepted) => {
    expect(isAcceptedPhoto({ name, type })).toBe(accepted);
  });

  const bytes = (...b: number[]) => new Uint8Array(b);
  // Each content is wrapped in a file named meter.png of type image/png, so a false result can
  // come only from the bytes. The cut-off rows show that a partial signature is not enough.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46), true],
    ['a JPEG straight from a camera (EXIF)', bytes(0xff, 0xd8, 0xff, 0xe1, 0x2a, 0x10), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d), true],
    ['a text file', new TextEncoder().encode('meter reading 1384\n'), false],
    ['an HTML page', new TextEncoder().encode('<html><body>x</body></html>'), false],
    ['a PNG cut after four bytes', bytes(0x89, 0x50, 0x4e, 0x47), false],
    ['only the first two bytes of a JPEG', bytes(0xff, 0xd8), false],
    ['a GIF', new TextEncoder().encode('GIF89a'), false],
    ['an empty file', bytes(), false],
  ])('the content of %s is a photo: %s', async (_what, content, expected) => {
    expect(await hasPhotoContent(new File([content], 'meter.png', { type: 'image/png' }))).toBe(expected);
  });

  // The longer side is limited to 1600 and the other follows in proportion: 4000 x 3000 scales by
  // 0.4 to 1600 x 1200. Smaller sizes are never enlarged. For 10000 x 3 the short side would be
  // 0.48, so it is held at 1, since a canvas with no height cannot be drawn.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [3000, 4000, { width: 1200, height: 1600 }],
    [1600, 900, { width: 1600, height: 900 }],
    [800, 600, { width: 800, height: 600 }],
    [10000, 3, { width: 1600, height: 1 }],
  ])('%s x %s is drawn at %o', (w, h, size) => {
    expect(scaledSize(w, h)).toEqual(size);
  });

  function codec(width: number, height: number, drawn: Blob | null | 'fail' = new Blob([new Uint8Array(500)], { type: 'image/jpeg' })) {
    const calls: Array<[number, number]> = [];
    let closed = 0;
    const c: PhotoCodec = {
      async decode() {
        return {
          width,
          height,
          close: () => void closed++,
          async draw(w, h) {
            calls.push([w, h]);
            if (drawn === 'fail') throw new Error('canvas refused');
            return drawn ?? undefined;
          },
        };
      },
    };
    // The close count is handed out as a function because a plain number would be copied now and
    // stay 0.
    return { c, calls, closed: () => closed };
  }

  it('redraws a large photo at a long side of 1600 as JPEG under its own name', async () => {
    const { c, calls, closed } = codec(4000, 3000);
    const out = await downscalePhoto(photo('meter.png', 'image/png', 2_000_000), c);
    expect(calls).toEqual([[1600, 1200]]);
    expect(out.name).toBe('meter.jpg');
    expect(out.type).toBe('image/jpeg');
    expect(out.size).toBe(500);
    // The decoded picture must be released exactly once, or its memory stays held.
    expect(closed()).toBe(1);
  });

  // The long side of 1200 is within the limit, so the one byte above PHOTO_KEEP_BYTES is what
  // triggers the redraw, at the photo's own size.
  it('re-encodes a photo of small size in pixels but many bytes', async () => {
    const { c, calls } = codec(1200, 900);
    const out = await downscalePhoto(photo('a.png', 'image/png', PHOTO_KEEP_BYTES + 1), c);
    expect(calls).toEqual([[1200, 900]]);
    expect(out.type).toBe('image/jpeg');
  });

  // Failure here means falling back to the original. In the last row a redraw would have produced
  // 500 bytes, smaller than the 1000 given, so getting the original back shows that none was used.
  it.each<[string, PhotoCodec]>([
    ['cannot be decoded', { decode: async () => undefined }],
    ['makes the decoder throw', { decode: async () => Promise.reject(new Error('bad')) }],
    ['cannot be redrawn', codec(4000, 3000, 'fail').c],
    ['is redrawn as nothing', codec(4000, 3000, null).c],
    ['is small already', codec(800, 600).c],
  ])('a photo that %s is kept as it is', async (_what, c) => {
    const original = photo('x.jpg', 'image/jpeg', 1000);
    // toBe compares identity: the same File object must come back, not an equal copy.
    expect(await downscalePhoto(original, c)).toBe(original);
  });

  // The original is one byte over the limit, so it is redrawn, but the result is four bytes larger
  // and is dropped.
  it('keeps a re-encoded photo that would not come out smaller', async () => {
    const original = photo('x.jpg', 'image/jpeg', PHOTO_KEEP_BYTES + 1);
    const { c } = codec(1000, 800, new Blob([new Uint8Array(PHOTO_KEEP_BYTES + 5)]));
    expect(await downscalePhoto(original, c)).toBe(original);
  });

  // The JPEG is over 3 MB and 4000 pixels wide, yet comes back as the same object with no draw
  // recorded. The PNG is redrawn although it is small, because its kind and not its size decides,
  // and its extension changes with it.
  it('sends a JPEG as the camera stored it, however large; only another kind of picture is redrawn as JPEG', async () => {
    const camera = new File([bytes(0xff, 0xd8, 0xff, 0xe1, 0x2a, 0x10), new Uint8Array(3_000_000)], 'IMG_0412.jpg', { type: 'image/jpeg' });
    const large = codec(4000, 3000);
    expect(await jpegAsTaken(camera, large.c)).toBe(camera);
    expect(large.calls).toEqual([]);
    const png = new File([bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)], 'land.png', { type: 'image/png' });
    const small = codec(300, 200);
    const out = await jpegAsTaken(png, small.c);
    expect([out?.type, out?.name, small.calls]).toEqual(['image/jpeg', 'land.jpg', [[300, 200]]]);
  });

  // Unlike downscalePhoto, neither a small size nor a larger result keeps the original: the
  // 100-byte input becomes 500 bytes and is still used. Both rows carry the type image/png; only
  // the name and dimensions differ.
  it.each([
    ['a small JPEG', 800, 600, 'doc.jpeg', [800, 600]],
    ['a large PNG', 4000, 3000, 'doc.png', [1600, 1200]],
  ])('re-encodes %s for an attachment, whatever its size, as JPEG', async (_what, w, h, name, drawn) => {
    const { c, calls, closed } = codec(w, h);
    const out = await reencodePhoto(photo(name, 'image/png', 100), c);
    expect(calls).toEqual([drawn]);
    expect([out?.type, out?.name, out?.size, closed()]).toEqual(['image/jpeg', 'doc.jpg', 500, 1]);
  });

  // The same failures that make downscalePhoto return the original give undefined here, so a
  // caller has to handle having no file to send.
  it.each<[string, PhotoCodec]>([
    ['cannot be decoded', { decode: async () => undefined }],
    ['cannot be redrawn', codec(800, 600, 'fail').c],
    ['is redrawn as nothing', codec(800, 600, null).c],
  ])('a document photo that %s is refused, not sent with its metadata', async (_what, c) => {
    expect(await reencodePhoto(photo('x.jpg', 'image/jpeg', 1000), c)).toBeUndefined();
  });
});
