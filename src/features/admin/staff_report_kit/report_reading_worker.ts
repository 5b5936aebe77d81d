// The staff reports' reading worker: answers each reading request with the record's head, its rows in pieces
// (with their search keys) and the end, or with the failure.
import { serveReading, type ReadingMessage, type ReadingRequest } from './report_reading';
import { STAFF_REPORT_READINGS } from './staff_report_readings';

const readings = new Map(STAFF_REPORT_READINGS.map((reading) => [reading.name, reading]));
const scope = self as unknown as { onmessage: ((e: MessageEvent<ReadingRequest>) => void) | null; postMessage(m: ReadingMessage): void };

scope.onmessage = (e) => serveReading(readings, e.data, (message) => scope.postMessage(message));
