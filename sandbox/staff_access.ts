// Who may ask the staff endpoints. One table names, for each staff endpoint, the permissions (role ids of the
// staff records) of the pages that ask it, where its request carries the staff user id and which organisation it
// is about. A request that carries a user id is refused (403) unless that id is a staff user of the organisation
// who holds one of the permissions: a user of another utility, or one whose role list was widened on the phone,
// gets nothing but the refusal. Requests that carry no user id (most report endpoints' bodies name none) are
// left to the endpoint; so are organisations the sandbox does not hold (the endpoint answers those itself).
// Endpoints whose refusal has a form of its own (an answer with a code, read from a multipart body) use
// `staffRefusal` in their handler.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxStore } from './store';
import { ledgerOf } from './ledger';
import { sendReal } from './real_json';

interface StaffAccount {
  orgCode: string;
  record: { createdById: number; roleList: string[] };
}

/** Role ids of the staff record, by the permission they grant. */
export const ROLE = {
  COLLECTION_REPORT: '0',
  METER_STATUS_REPORT: '1',
  METER_READING_REPORT: '2',
  CUSTOMER_REPORT: '3',
  CREATE_NEWS: '4',
  PUMP_CONTROL: '7',
  COMPLAINT_REPORT: '8',
  UPDATE_CUSTOMER: '9',
  DUE_AMOUNT_REPORT: '11',
  ADVANCE_AMOUNT_REPORT: '12',
  BANK_CASH_REPORT: '13',
  CLOSING_STOCK_REPORT: '14',
  STOCK_DETAIL_SUMMARY: '15',
  SALES_ANALYSIS: '16',
  CUSTOMER_DETAILS: '21',
  READ_UNREAD_REPORT: '22',
  ATTENDANCE_REPORT: '23',
  COMPLAIN_TASK: '24',
  PUMP_RTU_QUARNEL: '30',
} as const;

type Request = FastifyRequest;

/** Reads one value of a request: a body key, a path parameter or a query parameter. */
type Reader = (request: Request) => unknown;

const body =
  (key: string): Reader =>
  (request) => {
    const b = request.body;
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>)[key] : undefined;
  };
const param =
  (key: string): Reader =>
  (request) =>
    (request.params as Record<string, unknown> | undefined)?.[key];
const query =
  (key: string): Reader =>
  (request) =>
    (request.query as Record<string, unknown> | undefined)?.[key];

export interface StaffRoute {
  /** The permissions of the pages that ask this endpoint; one of them is enough. */
  permissions: readonly string[];
  /** Where the request carries the staff user id. */
  user: Reader;
  /** The organisation code the request is about. */
  org: (request: Request, store: SandboxStore) => unknown;
  /** The id comes as text (a path or query segment); in a JSON body it must be a number. */
  idAsText?: boolean;
}

/** The organisation of a zone id: no two organisations share one. */
const orgOfZone =
  (key: string) =>
  (request: Request, store: SandboxStore): string | undefined => {
    const zoneId = body(key)(request);
    return [...ledgerOf(store).organizations.values()].find((o) => o.zones.some((z) => z.id === zoneId))?.orgCode;
  };

const report = (...permissions: string[]): StaffRoute => ({ permissions, user: body('userId'), org: body('orgId') });
const byPath = (...permissions: string[]): StaffRoute => ({ permissions, user: query('userId'), org: param('org'), idAsText: true });

/** Every staff endpoint with a user check of this kind, by "METHOD path" as the routes add them. */
export const STAFF_ROUTES: Readonly<Record<string, StaffRoute>> = {
  'POST admin/collectionSummary': report(ROLE.COLLECTION_REPORT),
  'POST admin/collectionBreakdown': report(ROLE.COLLECTION_REPORT),
  'POST admin/customerSummary': report(ROLE.CUSTOMER_REPORT),
  'POST admin/customerBreakdown': report(ROLE.CUSTOMER_REPORT),
  'POST admin/meterStatusSummary': report(ROLE.METER_STATUS_REPORT),
  'POST admin/meterStatusBreakdown': report(ROLE.METER_STATUS_REPORT),
  'POST admin/readingScheduleMain': report(ROLE.METER_READING_REPORT),
  'POST admin/readingScheduleBreakDown': { permissions: [ROLE.METER_READING_REPORT], user: body('userId'), org: orgOfZone('zoneId') },
  'POST admin/customerReadingBreakDown': report(ROLE.METER_READING_REPORT),
  'POST info/monthlyReadUnreadReport': report(ROLE.READ_UNREAD_REPORT),
  'POST admin/outstandingSummary': report(ROLE.DUE_AMOUNT_REPORT),
  'POST admin/outstandingSummaryZoneWard': report(ROLE.DUE_AMOUNT_REPORT),
  'POST admin/advanceAmountSummary': report(ROLE.ADVANCE_AMOUNT_REPORT),
  'POST admin/outstandingSummaryZoneWardPayable': report(ROLE.ADVANCE_AMOUNT_REPORT),
  'POST admin/cashBankTotal': report(ROLE.BANK_CASH_REPORT),
  'POST admin/bankDetailsSummary': report(ROLE.BANK_CASH_REPORT),
  'POST admin/cashDetailsSummary': report(ROLE.BANK_CASH_REPORT),
  'POST admin/closingStockSummary': report(ROLE.CLOSING_STOCK_REPORT),
  'POST admin/stockDetailSummary': report(ROLE.STOCK_DETAIL_SUMMARY),
  'GET admin/monthlyTarrifByOrg/:org': byPath(ROLE.SALES_ANALYSIS),
  'GET hr/dailyAttendance/:org/:date': byPath(ROLE.ATTENDANCE_REPORT),
  'GET admin/complainReportList/:org': byPath(ROLE.COMPLAINT_REPORT, ROLE.COMPLAIN_TASK),
  'GET admin/fetchDocument/:org/:customerNo': byPath(ROLE.UPDATE_CUSTOMER),
};

/** The staff record of user `userId` (a number) of organisation `orgCode`, or undefined when it is none. */
export function staffAccount(store: SandboxStore, orgCode: string, userId: unknown): StaffAccount | undefined {
  if (typeof userId !== 'number' || !Number.isInteger(userId)) return undefined;
  return store.get<StaffAccount[]>('staff_accounts').find((a) => a.orgCode === orgCode && a.record.createdById === userId);
}

/** A user id sent as a path or query segment, as a number; anything else stays as it is (and is no user). */
export function idFromText(id: unknown): unknown {
  return typeof id === 'string' && /^[1-9]\d*$/.test(id) ? Number(id) : id;
}

/** Why user `userId` (a number) may not ask for a page of `orgCode` needing one of `permissions`; undefined: may. */
export function staffRefusal(store: SandboxStore, orgCode: string, userId: unknown, permissions: readonly string[]): 'not staff' | 'no permission' | undefined {
  const account = staffAccount(store, orgCode, userId);
  if (!account) return 'not staff';
  return permissions.some((p) => account.record.roleList.includes(p)) ? undefined : 'no permission';
}

const REFUSALS = {
  'not staff': 'This user is not a staff member of this organisation.',
  'no permission': 'This user may not open this report.',
} as const;

/** Answers the refusal (403) of a staff route's request; false when the request may go on. */
export function refuseStaffRequest(store: SandboxStore, route: StaffRoute, request: Request, reply: FastifyReply): boolean {
  const userId = route.user(request);
  if (userId === undefined) return false;
  const org = route.org(request, store);
  if (typeof org !== 'string' || !store.get<StaffAccount[]>('staff_accounts').some((a) => a.orgCode === org)) return false;
  const refusal = staffRefusal(store, org, route.idAsText ? idFromText(userId) : userId, route.permissions);
  if (refusal === undefined) return false;
  sendReal(reply, { message: REFUSALS[refusal] }, 403);
  return true;
}
