// The public information endpoints: every list for the three demo utilities, in the shapes the app reads, with
// images this sandbox serves itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { buildSandbox, type Sandbox } from './server';

/**
 * The tests in this file only read, so one sandbox serves them all without a reset in between.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * The body is parsed whatever the status, so even a 404 has to answer with JSON.
 */
async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${origin}${BASE_PATH}${path}`, { headers: { authorization: sandbox.authorization } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('public information', () => {
  it.each(['27', '1', '108'])('organisation %s has every list, with images served here', async (org) => {
    const slider = await get(`customer/sliderImages/${org}`);
    const news = await get(`customer/newsAndNotice/${org}/all`);
    const about = await get(`customer/aboutUs/${org}`);
    const features = await get(`customer/salientFeatures/${org}`);
    const contacts = await get(`customer/contactList/${org}`);
    // Success is stated twice, by the HTTP status and by a status of 1 in the body, and both must
    // hold.
    for (const r of [slider, news, about, features, contacts]) {
      expect(r.status).toBe(200);
      expect(r.body.status).toBe(1);
    }
    const images = slider.body.imagesList as string[];
    expect(images.length).toBeGreaterThanOrEqual(3);
    const items = news.body.aboutUsNewsAndImg as { type: string; imageUrl: string; galleryUrls: string[]; createdBy: string }[];
    // Comparing sets demands that both kinds occur and that no third kind does.
    expect(new Set(items.map((n) => n.type))).toEqual(new Set(['news', 'notice']));
    expect(items.some((n) => n.galleryUrls.length > 0)).toBe(true);
    expect((about.body.aboutUsDetails as unknown[]).length).toBe(3);
    expect((features.body.aboutUsDetails as unknown[]).length).toBeGreaterThanOrEqual(2);
    const types = new Set((contacts.body.contactsList as { contactType: string }[]).map((c) => c.contactType));
    expect(types).toContain('Email');
    expect(types).toContain('Website');

    // Entries that are not absolute addresses, such as an empty imageUrl, are left out. What
    // remains must lie under this server's /files/, so a picture from another host fails; the set
    // below fetches a shared picture once.
    const files = [...images, ...items.flatMap((n) => [n.imageUrl, ...n.galleryUrls])].filter((u) => u.startsWith('http'));
    for (const url of new Set(files)) {
      expect(url.startsWith(`${origin}/files/`)).toBe(true);
      const file = await fetch(url);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/png');
      // Reads the body to its end, as an unread one can hold its connection open while the server
      // is closing.
      await file.arrayBuffer();
    }
  });

  it('the main demo utility has a news body that tries to run code, for the sanitiser', async () => {
    const items = (await get('customer/newsAndNotice/27/all')).body.aboutUsNewsAndImg as { message: string }[];
    // Any one of the three patterns marks an item, and exactly one item may match, so adding a
    // second such body to this organisation's data breaks the test.
    const hostile = items.filter((n) => /<script|onerror=|javascript:/.test(n.message));
    expect(hostile).toHaveLength(1);
  });

  it('an unknown organisation answers 404', async () => {
    expect((await get('customer/aboutUs/999')).status).toBe(404);
  });
});
