// Downloading and sharing a document: the download saves the same bytes under the file's name, even where a share
// sheet exists; sharing uses the share sheet where the browser offers one, else the same download; a share the
// user cancels is no failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadPdf, sharePdf } from './pdf_viewer_actions';

const bytes = new Uint8Array([37, 80, 68, 70, 45]);

function withNavigator(extra: Partial<Navigator & { canShare: (d: ShareData) => boolean }>) {
  for (const [k, v] of Object.entries(extra)) Object.defineProperty(navigator, k, { value: v, configurable: true });
}

afterEach(() => {
  for (const k of ['share', 'canShare']) delete (navigator as unknown as Record<string, unknown>)[k];
  vi.restoreAllMocks();
});

describe('sharePdf', () => {
  it('saves the file under its name where the browser cannot share files', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:statement');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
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
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['Water Tariff Notice 2081/82', 'application/pdf', 5]]);
  });

  it('takes a cancelled share sheet quietly, and passes other refusals on', async () => {
    withNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))), canShare: () => true });
    expect(await sharePdf(bytes, 'Statement.pdf')).toBe('cancelled');
    withNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))), canShare: () => true });
    await expect(sharePdf(bytes, 'Statement.pdf')).rejects.toThrow('no');
  });
});

describe('downloadPdf', () => {
  it('saves the unchanged bytes as "Statement.pdf" without asking the share sheet or the print dialog', async () => {
    const saved: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      saved.push(b);
      return 'blob:statement';
    }) as typeof URL.createObjectURL;
    URL.revokeObjectURL = vi.fn();
    const share = vi.fn(async () => {});
    withNavigator({ share, canShare: () => true });
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    downloadPdf(bytes, 'Statement.pdf');
    expect(clicked).toEqual(['Statement.pdf']);
    expect(share).not.toHaveBeenCalled();
    expect(print).not.toHaveBeenCalled();
    expect(saved[0].type).toBe('application/pdf');
    expect(new Uint8Array(await saved[0].arrayBuffer())).toEqual(bytes);
  });
});
