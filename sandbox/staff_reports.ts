// What the staff report endpoints share: reading a request body's fields, the organisation's ledger, the check
// that a staff user id belongs to that organisation, and the customer texts the reports repeat.
import type { FastifyReply } from 'fastify';
import type { SandboxApi } from './api';
import { ledgerOf, type LedgerCustomer, type OrgLedger } from './ledger';
import { sendReal } from './real_json';
import { staffAccount } from './staff_access';

export type Body = Record<string, unknown>;

/** The request body as an object; undefined for anything else (an array, a text, nothing). */
export function bodyOf(body: unknown): Body | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

/** Answers 400 with a message. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendReal(reply, { message }, 400);
}

/** The ledger of the organisation code `orgId`, or undefined when it names none of the demo utilities. */
export function orgLedger(api: SandboxApi, orgId: unknown): OrgLedger | undefined {
  if (typeof orgId !== 'string') return undefined;
  return ledgerOf(api.store).organizations.get(orgId);
}

/** Is `userId` (a number, as the app sends it) the id of a staff user of organisation `orgCode`? */
export function isStaffOf(api: SandboxApi, orgCode: string, userId: unknown): boolean {
  return staffAccount(api.store, orgCode, userId) !== undefined;
}

/**
 * The organisation of a report request that carries `orgId` and a staff `userId`; answers the refusal itself
 * (400 for an unknown organisation, 403 for a user who is not one of its staff) and gives undefined then.
 */
export function staffOrg(api: SandboxApi, body: Body, reply: FastifyReply): OrgLedger | undefined {
  const org = orgLedger(api, body.orgId);
  if (!org) {
    badRequest(reply, 'orgId must name an organisation of this server.');
    return undefined;
  }
  if (!isStaffOf(api, org.orgCode, body.userId)) {
    sendReal(reply, { message: 'This user is not a staff member of this organisation.' }, 403);
    return undefined;
  }
  return org;
}

/** The organisation of a request that names one by `orgId` and carries no user; answers 400 itself. */
export function namedOrg(api: SandboxApi, body: Body, reply: FastifyReply): OrgLedger | undefined {
  const org = orgLedger(api, body.orgId);
  if (!org) badRequest(reply, 'orgId must name an organisation of this server.');
  return org;
}

export function zoneOf(org: OrgLedger, customer: LedgerCustomer) {
  return org.zones.find((z) => z.id === customer.zoneId)!;
}

export function wardOf(org: OrgLedger, customer: LedgerCustomer) {
  return org.wards.find((w) => w.id === customer.wardId)!;
}

/** A customer who had a connection during the BS month `monthKey` (yyyymm). */
export function connectedIn(customer: LedgerCustomer, monthKey: number): boolean {
  const registered = customer.registered.year * 100 + customer.registered.month;
  const cut = customer.disconnected ? customer.disconnected.year * 100 + customer.disconnected.month : Number.MAX_SAFE_INTEGER;
  return registered <= monthKey && monthKey <= cut;
}
