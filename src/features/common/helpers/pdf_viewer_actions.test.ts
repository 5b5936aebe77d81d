// Printing and sharing a document: printing opens the print dialog of a hidden frame that shows the same bytes,
// titled with the file's name, and saves nothing; sharing uses the share sheet where the browser offers one, else
// saves the file; a share the user cancels is no failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printPdf, sharePdf } from './pdf_viewer_actions';

/**
 * Checks both document actions without a real share sheet or print dialog: browser functions are
 * replaced by recording stubs, then the returned outcome and the state of the page are compared.
 * Share stubs are put on the navigator per test and taken off afterwards. Print tests share a
 * fixed order: stub the blob addresses, start the print, fire the frame's load event by hand, and
 * only then wait for the promise, which settles inside the load listener. All of them use these
 * same five bytes.
 */
const bytes = new Uint8Array([37, 80, 68, 70, 45]);

/**
 * The properties are configurable so that a test can call this twice to swap a stub, and so that
 * the clean-up can delete them; a property defined without that flag would refuse both.
 */
function withNavigator(extra: Partial<Navigator & { canShare: (d: ShareData) => boolean }>) {
  for (const [k, v] of Object.entries(extra)) Object.defineProperty(navigator, k, { value: v, configurable: true });
}

afterEach(() => {
  // Deleting is needed because restoring mocks does not remove defined properties: a leftover
  // share stub would send a later test down the share sheet path.
  for (const k of ['share', 'canShare']) delete (navigator as unknown as Record<string, unknown>)[k];
  vi.restoreAllMocks();
});

describe('sharePdf', () => {
  it('saves the file under its name where the browser cannot share files', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:statement');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, since the clicked link arrives as `this`. Keeping the
    // element lets its name and address be read after sharePdf has taken it out of the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await sharePdf(bytes, 'Statement.pdf')).toBe('downloaded');
    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([['Statement.pdf', 'blob:statement']]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('hands the file, named unchanged, to the share sheet', async () => {
    const share = vi.fn(async () => {});
    withNavigator({ share, canShare: () => true });
    expect(await sharePdf(bytes, 'Water Tariff Notice 2081/82')).toBe('shared');
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    // The size of 5 is the length of the test bytes, and the slash in the name must come through
    // as given.
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['Water Tariff Notice 2081/82', 'application/pdf', 5]]);
  });

  it('takes a cancelled share sheet quietly, and passes other refusals on', async () => {
    withNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))), canShare: () => true });
    expect(await sharePdf(bytes, 'Statement.pdf')).toBe('cancelled');
    // Replaces the first stub. Only an AbortError becomes 'cancelled'; this one is thrown again,
    // and the file is not saved as a fallback.
    withNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))), canShare: () => true });
    await expect(sharePdf(bytes, 'Statement.pdf')).rejects.toThrow('no');
  });
});

describe('printPdf', () => {
  // Must run before printPdf. Addresses are numbered in order of creation, so 'blob:print-2' can
  // only belong to the second print, and the returned array fills as blobs are made.
  function blobs() {
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return `blob:print-${made.length}`;
    }) as typeof URL.createObjectURL;
    URL.revokeObjectURL = vi.fn();
    return made;
  }

  /** The print frame once it has "loaded" (jsdom loads no blob address: the frame is given a document with a head,
   *  as the browser's PDF view has), its print recorded. */
  function loadFrame() {
    // The frame is already in the page here because printPdf appends it before returning its
    // promise.
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    const doc = frame.contentDocument as Document;
    if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
    if (!doc.head) doc.documentElement.prepend(doc.createElement('head'));
    // Has to be stubbed before the load event, whose listener calls print at once.
    const print = vi.spyOn(frame.contentWindow as Window, 'print').mockImplementation(() => {});
    frame.dispatchEvent(new Event('load'));
    return { frame, print };
  }

  it('prints the unchanged bytes in a frame titled "Statement.pdf", saving nothing and sharing nothing', async () => {
    const made = blobs();
    const share = vi.fn(async () => {});
    withNavigator({ share, canShare: () => true });
    const topPrint = vi.spyOn(window, 'print').mockImplementation(() => {});
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const printed = printPdf(bytes, 'Statement.pdf');
    // Waiting for the promise before this call would hang, as nothing else fires the load event.
    const { frame, print } = loadFrame();
    await printed;
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('blob:print-1');
    expect(frame.contentDocument?.title).toBe('Statement.pdf');
    expect(made[0].type).toBe('application/pdf');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(bytes);
    // The page's own print, a download click and the share sheet must all stay unused, even though
    // sharing is on offer here.
    expect([topPrint, clicked, share].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('keeps one frame: the next print replaces it, and a closed dialog removes it', async () => {
    blobs();
    const first = printPdf(bytes, 'Statement.pdf');
    loadFrame();
    await first;
    const second = printPdf(bytes, 'Water Tariff Notice 2081/82');
    // The first dialog never reported closing, so it is the start of the second print that removed
    // the first frame and revoked its address.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:print-1');
    const { frame } = loadFrame();
    await second;
    expect(frame.contentDocument?.title).toBe('Water Tariff Notice 2081/82');
    // Sent to the frame's own window, where the load listener registered for it, and not to the
    // page's window.
    frame.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(document.querySelector('iframe')).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:print-2');
  });

  it('a print the browser refuses is reported, and leaves no frame', async () => {
    blobs();
    const printed = printPdf(bytes, 'Statement.pdf');
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // loadFrame is not used here because its print stub succeeds. The throw is caught in the load
    // listener, which releases the frame and then rejects the promise.
    vi.spyOn(frame.contentWindow as Window, 'print').mockImplementation(() => {
      throw new DOMException('blocked', 'NotAllowedError');
    });
    frame.dispatchEvent(new Event('load'));
    await expect(printed).rejects.toThrow('blocked');
    expect(document.querySelector('iframe')).toBeNull();
  });
});
