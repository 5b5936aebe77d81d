// Customer complaints: the complaint types, a customer's complaint list, one complaint's progress with its photos,
// and filing a new complaint with up to five photos (multipart). A filed complaint joins the list as "OPEN" and its
// photos are served back at /files/uploads/complaints/; a reset forgets both.
import type { FastifyReply } from 'fastify';
import type { SandboxApi } from '../api';
import { FILES_PATH } from '../static_files';
import { bsDateText, findCustomer, type CustomerEntry } from '../customer_records';
import { UploadRefusal, checkPhotos, imageKind, originOf, readRequestBody, readUpload } from '../uploads';

/** data/complaint_types.json: organisation code → its complaint types. */
type ComplaintTypes = Record<string, ComplaintType[]>;

interface ComplaintType {
  id: number;
  type: string;
  typeNepali: string;
}

/** One entry of data/complaints.json. */
export interface StoredComplaint {
  /**
   * Kept beside record and compared in each lookup, so a complaint is found only under its own
   * organisation.
   */
  orgCode: string;
  /** The 31 keys of a complaint row, in order. */
  record: Record<string, unknown> & { complainId: number; customerId: number; complainStatus: string };
  /** Paths under /files/. */
  images: string[];
  /**
   * The progress steps, answered unchanged as the resultList of the history request. A new
   * complaint starts with a single "OPEN" step.
   */
  history: { createdDateEng: string; createdDateNep: string; complainStatus: string; remarks: string }[];
}

export const MAX_COMPLAINT_PHOTOS = 5;
const DESCRIPTION_MAX = 500;

/**
 * For malformed uploads, which answer with the refusal's own HTTP status. Complaints that are well
 * formed but cannot be accepted go through notTaken instead.
 */
function refuse(reply: FastifyReply, refusal: UploadRefusal) {
  return reply.code(refusal.status).send({ message: refusal.message });
}

/** The answer of a complaint that is not taken: an ordinary answer with status 0 and the reason. */
const notTaken = (message: string) => ({ status: 0, message });

export function register(api: SandboxApi): void {
  const complaints = () => api.store.get<StoredComplaint[]>('complaints');
  const typesOf = (org: string) => {
    const table = api.store.get<ComplaintTypes>('complaint_types');
    // The code comes from the request, and hasOwn keeps a value such as "constructor" from finding
    // a property that every object inherits.
    return Object.hasOwn(table, org) ? table[org] : undefined;
  };

  api.get<{ Params: { org: string } }>('customer/complaintType/:org', async (request) => {
    const types = typesOf(request.params.org);
    return types === undefined ? { status: 0, complaintType: [] } : { status: 1, complaintType: types };
  });

  api.get<{ Params: { org: string; customerId: string } }>('customer/complainReportList/:org/:customerId', async (request) => {
    const { org, customerId } = request.params;
    // Path parameters are texts, so the stored number is turned into text: "12" finds customer 12,
    // but "012" does not. A customer without complaints gets an empty list and still code "1".
    const rows = complaints().filter((c) => c.orgCode === org && String(c.record.customerId) === customerId);
    return { code: '1', message: 'Success', resultList: rows.map((c) => c.record) };
  });

  api.get<{ Params: { org: string; id: string } }>('customer/complainHistoryBreakDown/:org/:id', async (request) => {
    const { org, id } = request.params;
    const found = complaints().find((c) => c.orgCode === org && String(c.record.complainId) === id);
    // An unknown complaint is an ordinary answer with code "0". It keeps the keys of a found one,
    // with null and empty lists, so the app can read both alike.
    if (found === undefined) return { code: '0', message: 'Complaint not found', complainDetail: null, imageList: [], resultList: [] };
    const origin = originOf(request);
    return {
      code: '1',
      message: 'Success',
      complainDetail: found.record,
      imageList: found.images.map((path) => `${origin}${FILES_PATH}${path}`),
      resultList: found.history,
    };
  });

  api.post('customer/complain/v2', async (request, reply) => {
    const upload = await readUpload(request);
    if (upload instanceof UploadRefusal) return refuse(reply, upload);
    // Names the fields with their kinds; the casts of body values further down rest on this check
    // having passed.
    const body = readRequestBody(upload, [
      ['complainDate', 'text'],
      ['customer_id', 'number'],
      ['organization_id', 'text'],
      ['complaint_type_id', 'number'],
      ['complainDesc', 'text'],
    ]);
    if (body instanceof UploadRefusal) return refuse(reply, body);
    // Only the parts "requestBody" and "file" are expected, and the first other name is reported
    // with status 400.
    const other = upload.names.find((n) => n !== 'requestBody' && n !== 'file');
    if (other !== undefined) return refuse(reply, new UploadRefusal(400, `Unexpected part "${other}"`));
    const photos = upload.files;
    // Runs before the photos are counted, so an unacceptable photo is refused with an HTTP error
    // even when there are also too many of them.
    const badPhoto = checkPhotos(photos);
    if (badPhoto) return refuse(reply, badPhoto);
    if (photos.length === 0) return notTaken('Please attach at least one photo');
    if (photos.length > MAX_COMPLAINT_PHOTOS) return notTaken(`At most ${MAX_COMPLAINT_PHOTOS} photos can be attached`);

    const org = body.organization_id as string;
    const date = bsDateText(body.complainDate as string);
    if (date === undefined) return notTaken(`"${String(body.complainDate)}" is not a Bikram Sambat date`);
    const customer = findCustomer(api, org, (c) => c.record.customerId === body.customer_id);
    if (customer === undefined) return notTaken('Customer not found');
    // The type must be one offered by the same organisation. An organisation without a table of
    // types ends in the same answer as an unknown id.
    const type = typesOf(org)?.find((t) => t.id === body.complaint_type_id);
    if (type === undefined) return notTaken('Complaint type not found');
    const description = (body.complainDesc as string).trim();
    if (description === '') return notTaken('Please describe the complaint');
    // The limit applies to the text as sent, while the trimmed text is stored: 498 characters
    // followed by 3 blanks count as 501 and are turned down.
    if ((body.complainDesc as string).length > DESCRIPTION_MAX) return notTaken(`The description may have at most ${DESCRIPTION_MAX} characters`);

    // Every check has passed by now, so a complaint that is turned down leaves neither a photo nor
    // an entry. The new entry is added to this array with no later call to save it, which relies
    // on the store handing out its own list.
    const all = complaints();
    // Ids run across all organisations: with 7 as the highest, the next is 8. The 0 makes the
    // first id 1 when the list is empty, where Math.max alone would give -Infinity.
    const complainId = Math.max(0, ...all.map((c) => c.record.complainId)) + 1;
    const images = photos.map((photo, i) => {
      // The complaint id and the photo's position keep the paths apart: the second photo of
      // complaint 8, a PNG, becomes uploads/complaints/8_2.png. The ending follows the bytes, not
      // the name the app gave the file.
      const path = `uploads/complaints/${complainId}_${i + 1}.${imageKind(photo.bytes) === 'image/png' ? 'png' : 'jpg'}`;
      api.store.putFile(path, { bytes: photo.bytes, mimetype: imageKind(photo.bytes) ?? 'image/jpeg' });
      return path;
    });
    const today = new Date().toISOString().slice(0, 10);
    // Added at the front, so the newest complaint comes first in the customer's list.
    all.unshift({
      orgCode: org,
      record: newComplaintRecord(complainId, customer, type, date, today, description),
      images,
      history: [{ createdDateEng: today, createdDateNep: date, complainStatus: 'OPEN', remarks: 'Complaint registered from the app' }],
    });
    return { status: 1, message: 'Complain registered successfully' };
  });
}

/**
 * Fills all 31 keys, with empty text where nothing is known, so a filed complaint has the shape of
 * the stored ones. Complaint 12 gets complainBreakDownId 1201 and a complainNo ending in "-0012";
 * ids above 9999 simply grow longer.
 */
function newComplaintRecord(complainId: number, customer: CustomerEntry, type: ComplaintType, date: string, today: string, description: string): StoredComplaint['record'] {
  const c = customer.record;
  const mobile = customer.mobileNumber;
  return {
    complainId,
    complainBreakDownId: complainId * 100 + 1,
    customerId: c.customerId,
    complainerName: c.name ?? '',
    complainerContact: mobile,
    complainDate: date,
    complainNo: `CMP-${customer.orgCode}-${String(complainId).padStart(4, '0')}`,
    complainType: type.type,
    customerName: c.name ?? '',
    customerNo: c.customerNo,
    customerAddress: c.address ?? '',
    customerContact: mobile,
    complainStatus: 'OPEN',
    complains: description,
    plumberName: '',
    readerName: '',
    createdDate: today,
    createdDateNp: date,
    zoneName: c.zone ?? '',
    wardName: c.ward ?? '',
    complainInNepali: '',
    complainerNameNepali: c.nameNp ?? '',
    complainerToleNepali: '',
    complainerTole: '',
    complainTypeNepali: type.typeNepali,
    customerAddressNepali: c.addressNp ?? '',
    trackRemarks: 'Complaint registered from the app',
    sn: 1,
    concatPlumberReadName: '',
    complainName: description,
    complainRemark: '',
  };
}
