// The public pages' endpoints over real HTTP: water schedules, committees with their photos, and the public web
// site's privacy policy page, which lies outside the base path and takes no credential.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASE_PATH } from './control_api';
import { buildSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Null sends no authorization header at all. It has to be null, since undefined would bring back
 * the default credential.
 */
const api = (path: string, authorization: string | null = sandbox.authorization) =>
  fetch(`${origin}${BASE_PATH}${path}`, { headers: authorization === null ? {} : { authorization } });

describe('water schedules', () => {
  it.each(['27', '1', '108'])('organisation %s lists schedules whose details all have supply slots', async (org) => {
    const list = (await (await api(`nrw/wdMasterList/${org}`)).json()) as { masterList: { id: number; scheduleName: string; scheduleNameNp: string }[] };
    expect(list.masterList.length).toBeGreaterThan(0);
    // The ids come from the list just fetched, so every schedule offered to the app must also have
    // details behind it.
    for (const schedule of list.masterList) {
      expect(schedule.scheduleName).toMatch(/[A-Za-z]/);
      // The range is the Unicode block of Devanagari; one such character is enough, so digits and
      // Latin letters may stand beside it.
      expect(schedule.scheduleNameNp).toMatch(/[\u0900-\u097F]/);
      const details = (await (await api(`nrw/v2/wdScheduleList/${org}/${schedule.id}`)).json()) as {
        resultList: { secSource: string; secSourceNp: string; scheduleDetailList: { fromTime: string; toTime: string }[] }[];
      };
      expect(details.resultList.length).toBeGreaterThan(0);
      for (const group of details.resultList) {
        expect(group.secSourceNp).toMatch(/[\u0900-\u097F]/);
        for (const slot of group.scheduleDetailList) {
          // Seconds and leading zeros are required: 06:00:00 passes, 6:00 does not.
          expect(slot.fromTime).toMatch(/^\d\d:\d\d:\d\d$/);
          expect(slot.toTime).toMatch(/^\d\d:\d\d:\d\d$/);
        }
      }
    }
  });

  it('an unknown schedule has no groups; an unknown organisation is not found; no credential, no answer', async () => {
    expect(await (await api('nrw/v2/wdScheduleList/27/999')).json()).toMatchObject({ resultList: [] });
    // Every plain object inherits a property of this name, as it does 'constructor' below, so a
    // bare lookup by key would find something. Both must count as unknown: no groups for a
    // schedule, 404 for an organisation.
    expect((await api('nrw/v2/wdScheduleList/27/__proto__')).status).toBe(200);
    expect((await api('nrw/wdMasterList/99')).status).toBe(404);
    expect((await api('nrw/wdMasterList/constructor')).status).toBe(404);
    expect((await api('nrw/wdMasterList/27', null)).status).toBe(401);
  });
});

describe('committees', () => {
  it.each(['27', '1', '108'])('organisation %s answers committees in both languages with photo addresses of this server', async (org) => {
    const body = (await (await api(`customer/staffCommittee/${org}`)).json()) as {
      status: number;
      committee: { nameNp: string; subHeaders: { photoUrl?: string; staffs: { photoUrl?: string }[] }[] }[];
    };
    expect(body.status).toBe(1);
    expect(body.committee.length).toBeGreaterThan(0);
    // Photos are optional both on a sub-header and on each staff member; the two levels are
    // flattened into one list and the gaps dropped.
    const photos = body.committee.flatMap((c) => c.subHeaders.flatMap((e) => [e.photoUrl, ...e.staffs.map((s) => s.photoUrl)])).filter((p) => p !== undefined);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo.startsWith(`${origin}/files/images/committee/`)).toBe(true);
    const served = await fetch(photos[0]);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps its data unchanged between requests', async () => {
    const first = await (await api('customer/staffCommittee/27')).text();
    expect(await (await api('customer/staffCommittee/27')).text()).toBe(first);
    // The answers contain this server's address but the stored data must not, so the address has
    // to be added to a copy at each request. Written into the store, it would change the data for
    // later requests.
    expect(JSON.stringify(sandbox.store.get('committees'))).not.toContain(origin);
  });
});

describe('privacy policy page of the public web site', () => {
  // Tests above have already called the API, and the check for an empty request list below needs a
  // fresh start.
  beforeEach(() => sandbox.reset());

  it.each(['27', '1', '108'])('organisation %s is an HTML page, served without a credential', async (org) => {
    const response = await fetch(`${origin}/Harrowfen-web/privacyPolicy/${org}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toContain('<h2>Privacy Policy</h2>');
    const names = sandbox.store.get<{ orgCode: string; nameEn: string; nameNe: string }[]>('organizations').find((o) => o.orgCode === org);
    // Mirrors the page's escaping for an apostrophe. A string pattern replaces the first match
    // only, so a name with two apostrophes or an ampersand would need more here.
    expect(page).toContain(`<b>${names?.nameEn.replace("'", '&#39;')}</b>`);
    expect(page).toContain(names?.nameNe);
    // The page fills in orgCode, nameEn and nameNe only; a placeholder of any other name in the
    // template would stay in the text and fail here.
    expect(page).not.toContain('{{');
    // A visit to the public site must not appear among the requests the sandbox records.
    expect(sandbox.requests.list()).toEqual([]);
  });

  // The organisation code must match exactly, so neither a trailing slash nor '27.html' finds 27.
  // An encoded slash stays inside the one parameter and is merely compared with the known codes,
  // while fetch itself resolves '%2e%2e' as a parent step before sending.
  it.each(['99', '27/', '..%2fdata%2fcommittees', '%2e%2e', '27.html', 'constructor'])('answers 404 for %s', async (org) => {
    const response = await fetch(`${origin}/Harrowfen-web/privacyPolicy/${org}`);
    expect(response.status).toBe(404);
  });
});
