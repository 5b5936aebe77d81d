// The staff side of complaints and news: every complaint of the utility (the customers' own, and the ones they
// file), a staff status update that moves a complaint on and adds a history step the customer sees, and a news
// item published with its picture to the public home page. A reset forgets the writes.
import type { FastifyReply } from 'fastify';
import type { SandboxApi } from '../api';
import { bsText, bsOfDayNumber, dayNumberOfBs, nepalDayNumber, nepalWallClock, parseBsText } from '../nepal_time';
import { MAX_COMPLAINT_PHOTOS, type StoredComplaint } from './complaints';
import { UploadRefusal, checkPhotos, imageKind, readRequestBody, readUpload, type Upload } from '../uploads';
import { ROLE, idFromText, staffRefusal } from '../staff_access';

/** The home page's news item, as data/public_info.json holds it. */
interface StoredNews {
  newsId: number;
  header: string;
  order: number;
  message: string;
  newsDate: string;
  newsDateEn: string;
  newsTime: string;
  imageUrl: string;
  createdBy: string;
  galleryUrls: string[];
  type: 'news' | 'notice';
}

const UPDATE_STATUSES = ['WORK_IN_PROGRESS', 'COMPLETE'];
/** Where each status may go by a staff update; a completed or rejected complaint is closed. */
const NEXT_STATUSES: Record<string, readonly string[]> = {
  OPEN: UPDATE_STATUSES,
  APPROVE: UPDATE_STATUSES,
  WORK_IN_PROGRESS: UPDATE_STATUSES,
};
const DESCRIPTION_MAX = 500;
const TITLE_MAX = 300;
const NEWS_TEXT_MAX = 2000;

/** Text for the news list's HTML field: the typed text shown as text, its lines kept. */
export function textAsHtml(text: string): string {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}

/** The six keys a staff complaint row has beyond the customer's record. */
function staffRow(c: StoredComplaint, today: number) {
  const r = c.record as Record<string, unknown>;
  const filed = parseBsText(String(r.complainDate ?? ''));
  const filedDay = filed === undefined ? undefined : dayNumberOfBs(filed);
  const dueDay = filedDay === undefined ? undefined : filedDay + 7;
  const done = c.history.find((h) => h.complainStatus === 'COMPLETE');
  return {
    ...r,
    dueDaysDiff: dueDay === undefined ? null : dueDay - today,
    completedDateNp: done?.createdDateNep ?? null,
    priority: c.record.complainStatus === 'OPEN' ? 'High' : 'Normal',
    dueDate: dueDay === undefined ? null : bsText(bsOfDayNumber(dueDay)),
    plumberNameNp: null,
    readerNameNp: null,
  };
}

function refuse(reply: FastifyReply, refusal: UploadRefusal) {
  return reply.code(refusal.status).send({ status: 0, message: refusal.message });
}

function onlyParts(upload: Upload, allowed: readonly string[]): UploadRefusal | undefined {
  const other = upload.names.find((n) => !allowed.includes(n));
  return other === undefined ? undefined : new UploadRefusal(400, `Unexpected part "${other}"`);
}

export function register(api: SandboxApi): void {
  const complaints = () => api.store.get<StoredComplaint[]>('complaints');
  /** A staff user of the organisation who may publish news (the news page's permission). */
  const mayPublish = (org: string, id: unknown) => staffRefusal(api.store, org, idFromText(id), [ROLE.CREATE_NEWS]) === undefined;

  api.get<{ Params: { org: string } }>('admin/complainReportList/:org', async (request) => {
    const { org } = request.params;
    const today = nepalDayNumber();
    const rows = complaints().filter((c) => c.orgCode === org);
    return { code: '1', message: 'Success', resultList: rows.map((c) => staffRow(c, today)) };
  });

  api.post('admin/updateComplainFromDedicatedApp', async (request, reply) => {
    const upload = await readUpload(request);
    if (upload instanceof UploadRefusal) return refuse(reply, upload);
    const body = readRequestBody(upload, [
      ['complainId', 'number'],
      ['status', 'text'],
      ['description', 'text'],
      ['date', 'text'],
    ]);
    if (body instanceof UploadRefusal) return refuse(reply, body);
    const wrongPart = onlyParts(upload, ['requestBody', 'file']) ?? checkPhotos(upload.files);
    if (wrongPart) return refuse(reply, wrongPart);
    if (upload.files.length > MAX_COMPLAINT_PHOTOS) return { status: 0, message: `At most ${MAX_COMPLAINT_PHOTOS} photos can be attached` };

    const found = complaints().find((c) => c.record.complainId === body.complainId);
    if (found === undefined) return { status: 0, message: 'Complaint not found' };
    const status = body.status as string;
    if (!(NEXT_STATUSES[found.record.complainStatus] ?? []).includes(status)) {
      return { status: 0, message: `A complaint in ${found.record.complainStatus} cannot be moved to ${status}` };
    }
    const day = parseBsText(body.date as string);
    if (day === undefined) return { status: 0, message: `"${String(body.date)}" is not a Bikram Sambat date` };
    const description = (body.description as string).trim();
    if (description === '') return { status: 0, message: 'Please describe the update' };
    if ((body.description as string).length > DESCRIPTION_MAX) return { status: 0, message: `The description may have at most ${DESCRIPTION_MAX} characters` };

    const id = found.record.complainId;
    const start = found.images.length;
    upload.files.forEach((photo, i) => {
      const kind = imageKind(photo.bytes) ?? 'image/jpeg';
      const path = `uploads/complaints/${id}_staff_${start + i + 1}.${kind === 'image/png' ? 'png' : 'jpg'}`;
      api.store.putFile(path, { bytes: photo.bytes, mimetype: kind });
      found.images.push(path);
    });
    found.record.complainStatus = status;
    (found.record as Record<string, unknown>).trackRemarks = body.description;
    found.history.push({ createdDateEng: nepalWallClock().toISOString().slice(0, 10), createdDateNep: bsText(day), complainStatus: status, remarks: body.description as string });
    return { status: 1, message: 'Complain updated successfully' };
  });

  api.post('customer/saveNewsAndUpdate', async (request, reply) => {
    const upload = await readUpload(request);
    if (upload instanceof UploadRefusal) return refuse(reply, upload);
    const body = readRequestBody(upload, [
      ['createdDate', 'text'],
      ['header', 'text'],
      ['message', 'text'],
      ['organizationId', 'text'],
      ['createdBy', 'text or number'],
    ]);
    if (body instanceof UploadRefusal) return refuse(reply, body);
    const wrongPart = onlyParts(upload, ['requestBody', 'titleImg']) ?? checkPhotos(upload.files);
    if (wrongPart) return refuse(reply, wrongPart);
    const refused = (message: string) => ({ responseCode: 400, message, successCode: 'PL400' });
    if (upload.files.length !== 1) return refused('Please attach exactly one picture');
    const org = body.organizationId as string;
    const infos = api.store.get<Record<string, { newsAndNotice: StoredNews[] }>>('public_info');
    if (!Object.hasOwn(infos, org)) return refused('Organisation not found');
    if (!mayPublish(org, body.createdBy)) return refused('Only a signed-in staff user of the utility can publish news');
    const header = body.header as string;
    const text = body.message as string;
    if (header.trim() === '' || text.trim() === '') return refused('The title and the description are required');
    if (header.length > TITLE_MAX || text.length > NEWS_TEXT_MAX) return refused(`The title may have at most ${TITLE_MAX} and the description ${NEWS_TEXT_MAX} characters`);

    const news = infos[org].newsAndNotice;
    const newsId = Math.max(0, ...news.map((n) => n.newsId)) + 1;
    const [photo] = upload.files;
    const kind = imageKind(photo.bytes) ?? 'image/jpeg';
    const path = `uploads/news/${newsId}.${kind === 'image/png' ? 'png' : 'jpg'}`;
    api.store.putFile(path, { bytes: photo.bytes, mimetype: kind });
    const now = nepalWallClock();
    const hours = now.getUTCHours();
    news.unshift({
      newsId,
      header,
      order: 0,
      message: textAsHtml(text),
      newsDate: bsText(bsOfDayNumber(nepalDayNumber())),
      newsDateEn: now.toISOString().slice(0, 10),
      newsTime: `${String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0')}:${String(now.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
      imageUrl: `/files/${path}`,
      createdBy: String(body.createdBy),
      galleryUrls: [],
      type: 'news',
    });
    return { responseCode: 200, message: 'News published successfully', successCode: 'PL200' };
  });
}
