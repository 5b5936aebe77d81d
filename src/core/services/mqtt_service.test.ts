// The telemetry client's reading of payloads: staleness against the time in Nepal with a tolerance, across
// midnight, a terminal's message older than its last one dropped, and garbled or undatable payloads dropped with a
// reason.
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '@core/config/settings';
import { OutsideCalendarError } from '@core/utils/helpers/calendar_range';
import { onPageFault } from '@core/views/page_faults';
import { isCurrentStamp, readPayload, TerminalStamps } from './mqtt_service';
import { MqttResponseModel } from '@features/admin/iot_dashboard/data/models/mqtt_response_model';

const hm = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(2, 4));
const bytes = (text: string) => new TextEncoder().encode(text);

describe('isCurrentStamp', () => {
  it.each([
    // [stamp, now, tolerance, current]
    ['1004', '1005', 0, false],
    ['1005', '1005', 0, true],
    ['1004', '1005', 1, true],
    ['1000', '1005', 5, true],
    ['0959', '1005', 5, false],
    ['1006', '1005', 5, true], // the phone's clock a minute behind the terminal's
    ['1011', '1005', 5, false],
    ['2359', '0002', 5, true], // across midnight
    ['2300', '0002', 5, false],
    ['0001', '2359', 5, true],
    ['2200', '1005', 5, false], // yesterday evening's stamp read as today's
  ])('stamp %s at %s with tolerance %i: %s', (stamp, now, tolerance, current) => {
    expect(isCurrentStamp(hm(stamp), hm(now), tolerance)).toBe(current);
  });
});

describe('readPayload', () => {
  const saved = settings().mqttStaleMinutes;
  afterEach(() => overrideSettings({ mqttStaleMinutes: saved }));
  // 04:20 UTC is 10:05 in Nepal.
  const NOW = new Date('2026-12-26T04:20:00Z');

  it('decodes a current message and one without TM', () => {
    overrideSettings({ mqttStaleMinutes: 5 });
    expect(readPayload(bytes('{"UID":"A","TM":"1003","OHT1":1}'), NOW)).toBeInstanceOf(MqttResponseModel);
    expect(readPayload(bytes('{"UID":"A"}'), NOW)).toBeInstanceOf(MqttResponseModel);
  });

  it.each([
    ['stale', '{"UID":"A","TM":"0950"}', /stale/],
    ['not JSON', 'OHT1=2', /not JSON/],
    ['not an object', '[1]', /not a JSON object/],
    ['without UID', '{"TM":"1005"}', /UID/],
    ['with a garbled TM', '{"UID":"A","TM":"x"}', /TM/],
    ['with a wrong type', '{"UID":"A","OHT1":"full"}', /OHT1/],
  ])('drops a message %s, saying why', (_case, text, reason) => {
    overrideSettings({ mqttStaleMinutes: 5 });
    const result = readPayload(bytes(text), NOW);
    expect(typeof result).toBe('string');
    expect(result).toMatch(reason);
  });

  it('drops a message that cannot be dated (the clock past the calendar) and tells the page in front', () => {
    overrideSettings({ mqttStaleMinutes: 5 });
    const faults: unknown[] = [];
    const stop = onPageFault((e) => faults.push(e));
    try {
      // 04:20 UTC is 10:05 in Nepal, in 2040 (BS 2097).
      const result = readPayload(bytes('{"UID":"A","TM":"1005","OHT1":1}'), new Date('2040-05-01T04:20:00Z'));
      expect(result).toMatch(/outside the Bikram Sambat years/);
      // A garbled message is only dropped.
      expect(readPayload(bytes('{"UID":"A","OHT1":"full"}'), NOW)).toMatch(/OHT1/);
    } finally {
      stop();
    }
    expect(faults).toEqual([expect.any(OutsideCalendarError)]);
  });

  it('drops a message older than the last one taken from the same terminal, within the tolerance', () => {
    overrideSettings({ mqttStaleMinutes: 5 });
    const stamps = new TerminalStamps();
    const read = (text: string) => {
      const r = readPayload(bytes(text), NOW, stamps);
      return typeof r === 'string' ? r : r.dateTime.slice(-8);
    };
    expect(read('{"UID":"A","TM":"1004"}')).toBe('10:04 AM');
    expect(read('{"UID":"A","TM":"1002"}')).toMatch(/older than the last message of A: TM 1002/);
    expect(read('{"UID":"B","TM":"1002"}')).toBe('10:02 AM'); // another terminal keeps its own order
    expect(read('{"UID":"A","TM":"1004"}')).toBe('10:04 AM'); // the same minute again
    expect(read('{"UID":"A"}')).toBe('10:05 AM'); // no time of its own: taken, and no later message is judged by it
    expect(read('{"UID":"A","TM":"1004"}')).toBe('10:04 AM');
    expect(read('{"UID":"A","TM":"1006"}')).toBe('10:06 AM');
    expect(read('{"UID":"A","TM":"1005"}')).toMatch(/older/);
  });

  it('orders the stamps of one terminal across midnight', () => {
    overrideSettings({ mqttStaleMinutes: 5 });
    const stamps = new TerminalStamps();
    const midnight = new Date('2026-12-26T18:15:00Z'); // 00:00 in Nepal
    expect(readPayload(bytes('{"UID":"A","TM":"2358"}'), midnight, stamps)).toBeInstanceOf(MqttResponseModel);
    expect(readPayload(bytes('{"UID":"A","TM":"0001"}'), midnight, stamps)).toBeInstanceOf(MqttResponseModel);
    expect(readPayload(bytes('{"UID":"A","TM":"2359"}'), midnight, stamps)).toMatch(/older/);
  });

  it('takes each byte as one character', () => {
    const result = readPayload(new Uint8Array([...bytes('{"UID":"'), 0xe9, ...bytes('"}')]), NOW);
    expect((result as MqttResponseModel).uid).toBe('é');
  });
});
