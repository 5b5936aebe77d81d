// Customer and staff sign-in: demo customers of data/customers.json and demo staff accounts of
// data/staff_accounts.json. A refusal answers 200 with the server's message, in Nepali when the app asks for it.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';

/**
 * The matching keys orgCode and mobileNumber stay outside record, because a successful sign-in
 * spreads record into its answer.
 */
interface DemoCustomer {
  orgCode: string;
  mobileNumber: string;
  record: Record<string, unknown> & { customerNo: string };
}

/**
 * The password sits beside record and not in it, so spreading record into the answer does not send
 * it back.
 */
interface StaffAccount {
  orgCode: string;
  username: string;
  password: string;
  record: { createdById: number; roleName: string; water: boolean; roleList: string[] };
}

const TEXTS = {
  customerRefused: { en: 'Invalid mobile number or customer number.', ne: 'मोबाइल नम्बर वा ग्राहक नम्बर मिलेन।' },
  staffRefused: { en: 'Invalid username or password.', ne: 'प्रयोगकर्ता नाम वा पासवर्ड मिलेन।' },
  success: { en: 'Login Successful', ne: 'लगइन सफल भयो' },
};

/**
 * Only the exact header value "ne" selects Nepali; "ne-NP" or a missing header gives English.
 */
function text(request: FastifyRequest, key: keyof typeof TEXTS): string {
  return request.headers['accept-language'] === 'ne' ? TEXTS[key].ne : TEXTS[key].en;
}

/**
 * A missing, null or non-object body yields undefined for any key, so the type checks in the
 * handlers answer 400 instead of the lookup throwing.
 */
function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

export function register(api: SandboxApi): void {
  api.post('customer/login', async (request, reply) => {
    const mobile = field(request.body, 'mobile_number');
    const customerNo = field(request.body, 'customer_number');
    const org = field(request.body, 'org_id');
    const token = field(request.body, 'device_token');
    if (typeof mobile !== 'string' || typeof customerNo !== 'string' || typeof org !== 'string' || typeof token !== 'string') {
      return reply.code(400).send({ status: 0, message: 'mobile_number, customer_number, org_id and device_token are required texts.' });
    }
    // The customer number is compared without case or outer blanks, so " ab-12 " finds "AB-12".
    // Organisation and mobile number must match exactly.
    const customer = api.store
      .get<DemoCustomer[]>('customers')
      .find((c) => c.orgCode === org && c.mobileNumber === mobile && c.record.customerNo.toLowerCase() === customerNo.trim().toLowerCase());
    if (customer === undefined) return { status: 0, message: text(request, 'customerRefused') };
    // status and message come after the spread so that they win over keys of the same name in the
    // record.
    return { ...customer.record, status: 1, message: text(request, 'success') };
  });

  api.post('admin/loginRequest', async (request, reply) => {
    const username = field(request.body, 'username');
    const password = field(request.body, 'password');
    const orgId = field(request.body, 'orgId');
    const token = field(request.body, 'device_token');
    if (typeof username !== 'string' || typeof password !== 'string' || typeof orgId !== 'number' || typeof token !== 'string') {
      return reply.code(400).send({ successCode: 0, message: 'username, password, device_token (texts) and orgId (a number) are required.' });
    }
    // The app sends orgId as a number here, while the data keeps the code as text, so the code is
    // converted first: "07" matches 7.
    const account = api.store
      .get<StaffAccount[]>('staff_accounts')
      .find((a) => Number(a.orgCode) === orgId && a.username === username && a.password === password);
    if (account === undefined) return { successCode: 0, message: text(request, 'staffRefused') };
    return { ...account.record, message: text(request, 'success'), successCode: 1 };
  });
}
