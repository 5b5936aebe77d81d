// Who may ask the staff endpoints, over real HTTP and over the whole table of staff routes: a user of another
// utility and a staff user without the page's permission are refused (403) on every one; a user holding it is not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import staffAccounts from './data/staff_accounts.json' with { type: 'json' };
import { jsonClient, type Json } from './test_json_client';
import { buildSandbox, type Sandbox } from './server';
import { STAFF_ROUTES } from './staff_access';

let sandbox: Sandbox;
let origin: string;
let zoneOf27: number;

beforeAll(async () => {
  sandbox = await buildSandbox();
  origin = await sandbox.listen({ port: 0 });
  zoneOf27 = ((await call('v2/info/zones/27')).json.zones as Json[])[0].id as number;
});
afterAll(() => sandbox.close());

const call = (path: string, body?: unknown) => jsonClient(sandbox, () => origin)(path, body);

const OTHER_UTILITY_MANAGER = 51;
const MANAGER_27 = 44;

/** Asks one staff route of organisation 27 as `userId`. */
async function ask(route: string, userId: number) {
  const [method, path] = route.split(' ');
  if (method === 'POST') return call(path, { orgId: '27', userId, zoneId: zoneOf27, year: '2082', month: 1 });
  const filled = path.replace(':org', '27').replace(':date', '2025-06-01').replace(':customerNo', 'VM-1001');
  return call(`${filled}?userId=${userId}`);
}

/** A staff user of organisation 27 who holds none of the route's permissions. */
function withoutPermission(permissions: readonly string[]): number {
  const account = staffAccounts.find((a) => a.orgCode === '27' && !permissions.some((p) => a.record.roleList.includes(p)));
  if (!account) throw new Error(`every staff user of 27 holds one of ${permissions.join(', ')}`);
  return account.record.createdById;
}

const routes = Object.entries(STAFF_ROUTES);

describe('the staff routes', () => {
  it('name every report the summaries lead to, and each route the sandbox serves', async () => {
    for (const path of ['admin/outstandingSummary', 'admin/collectionBreakdown', 'admin/advanceAmountSummary', 'admin/bankDetailsSummary', 'admin/cashDetailsSummary', 'admin/closingStockSummary', 'admin/stockDetailSummary', 'info/monthlyReadUnreadReport', 'admin/readingScheduleBreakDown']) {
      expect(Object.keys(STAFF_ROUTES)).toContain(`POST ${path}`);
    }
    // Every row is an endpoint that answers (a row with a typing error would check nothing).
    for (const [route] of routes) expect((await ask(route, MANAGER_27)).status, route).not.toBe(404);
  });

  it.each(routes)('%s refuses a staff user of another organisation', async (route) => {
    const answer = await ask(route, OTHER_UTILITY_MANAGER);
    expect(answer.status).toBe(403);
    expect(answer.json.message).toBe('This user is not a staff member of this organisation.');
  });

  it.each(routes)('%s refuses a staff user without the permission of the page that asks it', async (route, { permissions }) => {
    const answer = await ask(route, withoutPermission(permissions));
    expect(answer.status).toBe(403);
    expect(answer.json.message).toBe('This user may not open this report.');
  });

  it.each(routes)('%s answers a staff user who holds the permission', async (route) => {
    expect((await ask(route, MANAGER_27)).status).not.toBe(403);
  });

  it('a billing clerk asking the bank balances is refused, the clerk\'s own collection report is not', async () => {
    const clerk = staffAccounts.find((a) => a.username === 'billing.clerk')!.record.createdById;
    expect((await call('admin/bankDetailsSummary', { orgId: '27', userId: clerk })).status).toBe(403);
    expect((await call('admin/cashBankTotal', { orgId: '27', userId: clerk })).status).toBe(403);
    expect((await call('admin/collectionSummary', { orgId: '27', userId: clerk })).status).not.toBe(403);
  });

  it('a request that carries no user id is left to the endpoint, as the app sends most reports', async () => {
    expect((await call('admin/bankDetailsSummary', { orgId: '27' })).status).toBe(200);
    expect((await call('admin/outstandingSummary', { orgId: '1' })).status).toBe(200);
  });
});
