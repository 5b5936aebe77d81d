// The customer's own meter reading (multipart): checks the parts it is sent, keeps the reading and its photo in
// the store, and answers with a response code and a message; a second reading of the same month is refused.
import type { FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import { findCustomer } from '../customer_records';
import { UploadRefusal, checkPhotos, imageKind, readRequestBody, readUpload } from '../uploads';

/** data/reading_entries.json: the readings customers sent (empty until one is sent). */
interface ReadingEntries {
  entries: { orgCode: string; customerNumber: string; readingYear: string; readingMonth: string; readingUnit: string; image: string; at: string }[];
}

export const READING_MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

/** A reading that is not taken: an ordinary answer with a code other than 200 and the reason. */
const notTaken = (responseCode: number, message: string) => ({ responseCode, message });

/** The answers the app shows, in Nepali when the app asks for it. */
const ANSWERS = {
  taken: { en: (m: string, y: string) => `Meter reading of ${m} ${y} received. The meter reader will verify it.`, ne: (m: string, y: string) => `${y} ${m} को मिटर रिडिङ प्राप्त भयो। मिटर रिडरले यसलाई जाँच गर्नुहुनेछ।` },
  again: { en: (m: string, y: string) => `A reading for ${m} ${y} has already been submitted`, ne: (m: string, y: string) => `${y} ${m} को रिडिङ पहिले नै पेश भइसकेको छ` },
};

export function register(api: SandboxApi): void {
  api.post('customer/saveCustomerReadingEntry', async (request, reply) => {
    const upload = await readUpload(request);
    if (upload instanceof UploadRefusal) return reply.code(upload.status).send({ message: upload.message });
    const body = readRequestBody(upload, [
      ['readingYear', 'text'],
      ['readingMonth', 'text'],
      ['readingUnit', 'text'],
      ['organizationId', 'text'],
      ['customerNumber', 'text'],
    ]);
    if (body instanceof UploadRefusal) return reply.code(body.status).send({ message: body.message });
    if (upload.names.join(',') !== 'requestBody,meterImage' || upload.files.length !== 1) {
      return reply.code(400).send({ message: 'Expected the parts "requestBody" and one "meterImage"' });
    }
    const bad = checkPhotos(upload.files);
    if (bad) return reply.code(bad.status).send({ message: bad.message });

    const { readingYear, readingMonth, readingUnit, organizationId, customerNumber } = body as Record<string, string>;
    if (!/^\d{4}$/.test(readingYear)) return notTaken(400, 'Please select the reading year');
    if (!READING_MONTHS.includes(readingMonth)) return notTaken(400, 'Please select the reading month');
    if (!/^\d{1,9}$/.test(readingUnit)) return notTaken(400, 'The meter reading must be a number of up to 9 digits');
    const customer = findCustomer(api, organizationId, (c) => c.record.customerNo === customerNumber);
    if (customer === undefined) return notTaken(404, 'Customer not found');

    const store = api.store.get<ReadingEntries>('reading_entries');
    const same = store.entries.find((e) => e.orgCode === organizationId && e.customerNumber === customerNumber && e.readingYear === readingYear && e.readingMonth === readingMonth);
    const lang = (request as FastifyRequest).headers['accept-language'] === 'ne' ? 'ne' : 'en';
    if (same) return notTaken(409, ANSWERS.again[lang](readingMonth, readingYear));

    const photo = upload.files[0];
    const kind = imageKind(photo.bytes) ?? 'image/jpeg';
    const image = `uploads/readings/${customerNumber}_${readingYear}_${readingMonth}.${kind === 'image/png' ? 'png' : 'jpg'}`;
    api.store.putFile(image, { bytes: photo.bytes, mimetype: kind });
    store.entries.push({ orgCode: organizationId, customerNumber, readingYear, readingMonth, readingUnit, image, at: new Date().toISOString() });
    return { responseCode: 200, message: ANSWERS.taken[lang](readingMonth, readingYear) };
  });
}
