// The telemetry client's reading of payloads: staleness against the time in Nepal with a tolerance, across
// midnight, and garbled payloads dropped with a reason.
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '@core/config/settings';
import { isCurrentStamp, readPayload } from './mqtt_service';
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

  it('takes each byte as one character', () => {
    const result = readPayload(new Uint8Array([...bytes('{"UID":"'), 0xe9, ...bytes('"}')]), NOW);
    expect((result as MqttResponseModel).uid).toBe('é');
  });
});
