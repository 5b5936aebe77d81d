// The staff side's customer records: the bilingual look-up, the record for correction with its document photos,
// the changes of father's, grandfather's name, address and mobile number, and the document upload. The address and
// mobile number live in the demo customer itself (data/customers.json), so a change shows on the customer's own
// side too (the new number signs in, the old one no longer does); everything else of a record comes from
// data/customer_details.json. Uploaded photos are served back at /files/uploads/customer_documents/; a reset
// forgets every change.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import { FILES_PATH } from '../static_files';
import { findCustomer, type CustomerEntry } from '../customer_records';
import { MAX_PHOTO_BYTES, UploadRefusal, imageKind, originOf, readUpload } from '../uploads';
import { ROLE, staffRefusal } from '../staff_access';

/** One entry of data/customer_details.json: what the staff record holds beyond the demo customer. */
interface CustomerDetails {
  orgCode: string;
  customerNo: string;
  /** Path under /files/, or "" for none. */
  photo: string;
  fatherName: string;
  fatherNameNp: string;
  grandFatherName: string;
  grandFatherNameNp: string;
  citizenshipNumber: string;
  citizenshipNumberNp: string;
  connectionDate: string;
  connectionDateNp: string;
  customerType: string;
  customerTypeNp: string;
  tapSize: string;
  tapSizeNp: string;
  /** Overrides the customer's own Nepali ward where the demo wants it empty. */
  wardNp?: string;
  /** Paths under /files/ ("" for a document not photographed yet), in the order they are listed. */
  documents: { title: string; file: string }[];
}

interface StaffAccount {
  orgCode: string;
  record: { createdById: number; roleList: string[] };
}

const SUCCESS = 'PL200';

const TEXTS = {
  found: { en: 'Customer found', ne: 'ग्राहक भेटियो' },
  notFound: { en: 'Customer not found', ne: 'ग्राहक भेटिएन' },
  fatherUpdated: { en: "Father's name updated successfully", ne: 'बुबाको नाम सफलतापूर्वक अद्यावधिक गरियो' },
  grandFatherUpdated: { en: "Grandfather's name updated successfully", ne: 'हजुरबुबाको नाम सफलतापूर्वक अद्यावधिक गरियो' },
  addressUpdated: { en: 'Address updated successfully', ne: 'ठेगाना सफलतापूर्वक अद्यावधिक गरियो' },
  mobileUpdated: { en: 'Mobile number updated successfully', ne: 'मोबाइल नम्बर सफलतापूर्वक अद्यावधिक गरियो' },
  uploaded: { en: 'Documents uploaded successfully', ne: 'कागजातहरू सफलतापूर्वक अपलोड गरियो' },
  notAllowed: { en: 'This user may not update customer records', ne: 'यो प्रयोगकर्ताले ग्राहक विवरण अद्यावधिक गर्न पाउँदैन' },
  staleValue: { en: 'The record has changed since it was loaded; load it again', ne: 'विवरण लोड गरेपछि परिवर्तन भएको छ; फेरि लोड गर्नुहोस्' },
  blank: { en: 'The new value must not be empty', ne: 'नयाँ मान खाली हुन सक्दैन' },
  badMobile: { en: 'A mobile number has exactly 10 digits', ne: 'मोबाइल नम्बर ठीक १० अङ्कको हुन्छ' },
  sameMobile: { en: 'New number cannot be old number', ne: 'नयाँ नम्बर पुरानो नम्बर हुन सक्दैन' },
  mobileTaken: { en: 'This mobile number belongs to another customer', ne: 'यो मोबाइल नम्बर अर्को ग्राहकको हो' },
};

type TextKey = keyof typeof TEXTS;

function text(request: FastifyRequest, key: TextKey): string {
  return request.headers['accept-language'] === 'ne' ? TEXTS[key].ne : TEXTS[key].en;
}

const DEVANAGARI_DIGITS = '०१२३४५६७८९';

/** ASCII digits as Devanagari digits, every other character unchanged. */
export function devanagariDigits(value: string): string {
  return value.replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[Number(d)]);
}

/** A file name the upload takes: a plain name, no folder part, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && !/[/\\]/.test(name) && !name.includes('..') && ![...name].some((c) => c.charCodeAt(0) < 0x20);
}

/** "<title>_<customerId>-<staffUserId>.jpg", the name each document photo is sent under. */
export function parseDocumentFileName(name: string): { title: string; customerId: number; userId: number } | undefined {
  const m = /^(.+)_(\d+)-(\d+)\.jpg$/.exec(name);
  if (!m || m[1].trim() === '') return undefined;
  return { title: m[1], customerId: Number(m[2]), userId: Number(m[3]) };
}

/** A basic-info body key's kind: "text" or "number". */
type Kind = 'text' | 'number';

/** The JSON body as an object with exactly `keys` in this order, each of its kind; else the reason. */
function readBody(body: unknown, keys: readonly (readonly [string, Kind | 'userId'])[]): Record<string, unknown> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const record = body as Record<string, unknown>;
  const expected = keys.map(([k]) => k);
  if (Object.keys(record).join(',') !== expected.join(',')) {
    return `The body must have the keys ${expected.join(', ')} in this order; got ${Object.keys(record).join(', ')}`;
  }
  for (const [key, kind] of keys) {
    const type = typeof record[key];
    if (kind === 'userId' ? type !== 'number' : type !== (kind === 'text' ? 'string' : 'number')) {
      return kind === 'userId' ? '"userId" must be the signed-in staff user\'s id (a number)' : `"${key}" must be ${kind === 'text' ? 'a text' : 'a number'}`;
    }
  }
  return record;
}

/** The three record changes of "admin/updateCustomerBasicInfo/", by their update index. */
const BASIC_INFO = {
  1: { key: 'fatherName', done: 'fatherUpdated' },
  2: { key: 'grandFatherName', done: 'grandFatherUpdated' },
  3: { key: 'address', done: 'addressUpdated' },
} as const;

export function register(api: SandboxApi): void {
  // Each kept photo gets its own address, so a new photo of a document is never hidden by a cached old one.
  let uploadSeq = 0;
  const details = () => api.store.get<CustomerDetails[]>('customer_details');
  const customers = () => api.store.get<CustomerEntry[]>('customers');

  const byNumber = (org: string, customerNo: string) => {
    const customer = findCustomer(api, org, (c) => c.record.customerNo.toLowerCase() === customerNo.trim().toLowerCase());
    const extra = customer && details().find((d) => d.orgCode === org && d.customerNo === customer.record.customerNo);
    return customer && extra ? { customer, extra } : undefined;
  };
  const byId = (org: string, customerId: number) => {
    const customer = findCustomer(api, org, (c) => c.record.customerId === customerId);
    return customer ? byNumber(org, customer.record.customerNo) : undefined;
  };
  const fileUrl = (request: FastifyRequest, path: string) => (path === '' ? '' : `${originOf(request)}${FILES_PATH}${path}`);
  /** Whether the staff user of this organisation may change customer records. */
  const mayUpdate = (org: string, userId: unknown) => staffRefusal(api.store, org, userId, [ROLE.UPDATE_CUSTOMER]) === undefined;

  api.get<{ Params: { customerNo: string; org: string } }>('customer/basicCustomerDetail/:customerNo/:org', async (request) => {
    const found = byNumber(request.params.org, request.params.customerNo);
    if (found === undefined) {
      // A refusal carries a complete record of empty texts, as the real server's does.
      return { status: 0, message: text(request, 'notFound'), customerDetail: Object.fromEntries(DETAIL_KEYS.map((k) => [k, ''])) };
    }
    const { customer, extra } = found;
    const r = customer.record;
    const detail: Record<(typeof DETAIL_KEYS)[number], string> = {
      numberEnglish: r.customerNo,
      numberNepali: devanagariDigits(r.customerNo),
      nameEnglish: r.name ?? '',
      nameNepali: r.nameNp ?? '',
      addressEnglish: r.address ?? '',
      addressNepali: r.addressNp ?? '',
      zoneEnglish: r.zone ?? '',
      mobileNumberEnglish: customer.mobileNumber,
      mobileNumberNepali: devanagariDigits(customer.mobileNumber),
      citizenshipNumberEnglish: extra.citizenshipNumber,
      citizenshipNumberNepali: extra.citizenshipNumberNp,
      connectionDateEnglish: extra.connectionDate,
      connectionDateNepali: extra.connectionDateNp,
      photoUrl: fileUrl(request, extra.photo),
      customerId: String(r.customerId),
      customerType: extra.customerType,
      customerTypeNepali: extra.customerTypeNp,
      ward: r.ward ?? '',
      wardNepali: extra.wardNp ?? r.wardNp ?? '',
      tapSize: extra.tapSize,
      tapSizeNepali: extra.tapSizeNp,
    };
    return { status: 1, message: text(request, 'found'), customerDetail: detail };
  });

  api.get<{ Params: { org: string; customerNo: string } }>('admin/fetchDocument/:org/:customerNo', async (request) => {
    const found = byNumber(request.params.org, request.params.customerNo);
    if (found === undefined) return { message: text(request, 'notFound'), successCode: 'PL404' };
    const { customer, extra } = found;
    return {
      message: text(request, 'found'),
      successCode: SUCCESS,
      customerId: customer.record.customerId,
      mobNum: customer.mobileNumber,
      customerName: customer.record.name ?? '',
      fatherName: extra.fatherName,
      fatherNameNp: extra.fatherNameNp,
      grandFatherName: extra.grandFatherName,
      grandFatherNameNp: extra.grandFatherNameNp,
      address: customer.record.address ?? '',
      addressNp: customer.record.addressNp ?? '',
      citizenshipNumber: extra.citizenshipNumber,
      imgDocDetailsList: extra.documents.map((d) => ({ title: d.title, url: fileUrl(request, d.file) })),
    };
  });

  const refuse = (reply: FastifyReply, message: string, code = 'PL400') => reply.send({ statusCode: code, message });

  /** The customer a change body names, or the refusal sent: a body of the wrong shape, a user who may not, no such customer. */
  const changeTarget = (request: FastifyRequest, reply: FastifyReply, body: Record<string, unknown> | string) => {
    if (typeof body === 'string') return reply.code(400).send({ statusCode: 'PL400', message: body });
    const org = body.orgId as string;
    if (!mayUpdate(org, body.userId)) return refuse(reply, text(request, 'notAllowed'), 'PL403');
    return byId(org, body.custId as number) ?? refuse(reply, text(request, 'notFound'), 'PL404');
  };

  api.post('admin/updateCustomerBasicInfo/', async (request, reply) => {
    const raw = request.body as Record<string, unknown> | null;
    const index = raw && typeof raw === 'object' ? raw.updateIndex : undefined;
    const change = index === 1 || index === 2 || index === 3 ? BASIC_INFO[index] : undefined;
    if (change === undefined) return reply.code(400).send({ statusCode: 'PL400', message: '"updateIndex" must be the number 1, 2 or 3' });
    const k = change.key;
    const body = readBody(raw, [
      ['orgId', 'text'],
      [`${k}Old`, 'text'],
      [k, 'text'],
      [`${k}NpOld`, 'text'],
      [`${k}Np`, 'text'],
      ['updateIndex', 'number'],
      ['userId', 'userId'],
      ['custId', 'number'],
    ]);
    const found = changeTarget(request, reply, body);
    if (!('customer' in found)) return found;
    const changed = body as Record<string, unknown>;
    const [value, valueNp] = [changed[k] as string, changed[`${k}Np`] as string];
    if (value.trim() === '' || valueNp.trim() === '') return refuse(reply, text(request, 'blank'));
    const { customer, extra } = found;
    if (k === 'address') {
      if (changed.addressOld !== (customer.record.address ?? '') || changed.addressNpOld !== (customer.record.addressNp ?? '')) return refuse(reply, text(request, 'staleValue'), 'PL409');
      customer.record.address = value;
      customer.record.addressNp = valueNp;
    } else {
      const npKey = k === 'fatherName' ? 'fatherNameNp' : 'grandFatherNameNp';
      if (changed[`${k}Old`] !== extra[k] || changed[`${k}NpOld`] !== extra[npKey]) return refuse(reply, text(request, 'staleValue'), 'PL409');
      extra[k] = value;
      extra[npKey] = valueNp;
    }
    return { statusCode: SUCCESS, message: text(request, change.done) };
  });

  api.post('admin/updateMobileNum', async (request, reply) => {
    const body = readBody(request.body, [
      ['orgId', 'text'],
      ['mobileNum', 'text'],
      ['newMobileNum', 'text'],
      ['userId', 'userId'],
      ['custId', 'number'],
    ]);
    const found = changeTarget(request, reply, body);
    if (!('customer' in found)) return found;
    const { customer } = found;
    const { newMobileNum: next, mobileNum } = body as { newMobileNum: string; mobileNum: string; orgId: string };
    const org = (body as { orgId: string }).orgId;
    if (mobileNum !== customer.mobileNumber) return refuse(reply, text(request, 'staleValue'), 'PL409');
    if (!/^\d{10}$/.test(next)) return refuse(reply, text(request, 'badMobile'));
    if (next === customer.mobileNumber) return refuse(reply, text(request, 'sameMobile'));
    if (customers().some((c) => c !== customer && c.orgCode === org && c.mobileNumber === next)) return refuse(reply, text(request, 'mobileTaken'), 'PL409');
    customer.mobileNumber = next;
    return { statusCode: SUCCESS, message: text(request, 'mobileUpdated') };
  });

  api.post('info/uploadAdminDocs', async (request, reply) => {
    const upload = await readUpload(request);
    if (upload instanceof UploadRefusal) return reply.code(upload.status).send({ statusCode: 'PL400', message: upload.message });
    if (upload.fields.size > 0) return reply.code(400).send({ statusCode: 'PL400', message: 'The form takes file parts only' });
    if (upload.files.length === 0) return reply.code(400).send({ statusCode: 'PL400', message: 'No document photo was sent' });
    const accepted: { extra: CustomerDetails; title: string; bytes: Buffer }[] = [];
    for (const file of upload.files) {
      if (file.name !== 'file') return reply.code(400).send({ statusCode: 'PL400', message: `Part "${file.name}" is not a "file" part` });
      if (!isPlainFileName(file.filename)) return reply.code(400).send({ statusCode: 'PL400', message: `"${file.filename}" is not a plain file name` });
      if (file.bytes.length > MAX_PHOTO_BYTES) return reply.code(413).send({ statusCode: 'PL413', message: `"${file.filename}" is larger than 5 MB` });
      if (imageKind(file.bytes) !== 'image/jpeg') return reply.code(415).send({ statusCode: 'PL415', message: `"${file.filename}" is not a JPEG image` });
      const named = parseDocumentFileName(file.filename);
      if (named === undefined) return reply.code(400).send({ statusCode: 'PL400', message: `"${file.filename}" is not named <title>_<customer id>-<user id>.jpg` });
      const account = api.store.get<StaffAccount[]>('staff_accounts').find((a) => a.record.createdById === named.userId);
      if (account === undefined || !mayUpdate(account.orgCode, named.userId)) return refuse(reply, text(request, 'notAllowed'), 'PL403');
      const found = byId(account.orgCode, named.customerId);
      if (found === undefined) return refuse(reply, text(request, 'notFound'), 'PL404');
      accepted.push({ extra: found.extra, title: named.title, bytes: file.bytes });
    }
    // Only a form whose every photo passed is kept.
    for (const { extra, title, bytes } of accepted) {
      const path = `uploads/customer_documents/${extra.orgCode}/${extra.customerNo}/${title.replace(/[^A-Za-z0-9]+/g, '_')}_${++uploadSeq}.jpg`;
      api.store.putFile(path, { bytes, mimetype: 'image/jpeg' });
      const listed = extra.documents.find((d) => d.title === title);
      if (listed) listed.file = path;
      else extra.documents.push({ title, file: path });
    }
    return { statusCode: SUCCESS, message: text(request, 'uploaded') };
  });
}

/** The 21 keys of the look-up's record, in the order they are written. */
export const DETAIL_KEYS = [
  'numberEnglish',
  'numberNepali',
  'nameEnglish',
  'nameNepali',
  'addressEnglish',
  'addressNepali',
  'zoneEnglish',
  'mobileNumberEnglish',
  'mobileNumberNepali',
  'citizenshipNumberEnglish',
  'citizenshipNumberNepali',
  'connectionDateEnglish',
  'connectionDateNepali',
  'photoUrl',
  'customerId',
  'customerType',
  'customerTypeNepali',
  'ward',
  'wardNepali',
  'tapSize',
  'tapSizeNepali',
] as const;
