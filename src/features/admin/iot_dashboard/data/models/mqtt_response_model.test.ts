// Decoding telemetry messages: key families in payload order, flow-meter groups, relay strings, the clock text,
// and the shapes that refuse a whole message.
import { describe, expect, it } from 'vitest';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { DataFormatException } from '@core/services/api_exception';
import { MqttResponseModel } from './mqtt_response_model';

// 08:30 UTC is 14:15 in Nepal.
const NOW = new Date('2026-12-26T08:30:00Z');
/**
 * Derived from the fixed NOW, so the expected dates hold on whatever day the tests run.
 */
const today = BsDate.todayInNepal(NOW).toString();
/**
 * Passing NOW on each call pins both the date and the time used when TM is absent; without it the
 * expected clock texts would depend on the real time.
 */
const decode = (o: unknown) => MqttResponseModel.fromJson(o, NOW);

describe('MqttResponseModel.fromJson', () => {
  // REL is read from its last character: "0011" gives ON, ON, OFF, OFF. Absent sensors stay
  // undefined, while an absent balance becomes 0.
  it('decodes the worked example', () => {
    const m = decode({ UID: 'RTU-7', TM: '1430', OHT1: 2.5, OHT2: null, BW1: 35.2, IF1: 1.5, TF1: 1200.0, REL: '0011', PH: 7.1, BAT: 88 });
    expect(m).toMatchObject({
      uid: 'RTU-7',
      dateTime: `${today} 02:30 PM`,
      organization: '',
      tankWaterLevelList: [2.5, null],
      borewellWaterLevelList: [35.2],
      flowMeterDetailList: [{ instantFlow: 1.5, totalFlow: 1200 }],
      pumpOnStatusList: ['ON', 'ON', 'OFF', 'OFF'],
      ph: 7.1,
      tbt: undefined,
      cl: undefined,
      pr1: undefined,
      batteryPercentage: 88,
      balance: 0,
    });
  });

  // Hour 12 is left as it is and 13 is the first to lose 12, so "1259" and "1300" sit on either
  // side of that step. Midnight's hour stays "00".
  it.each([
    ['0005', '00:05 AM'],
    ['1200', '12:00 PM'],
    ['1259', '12:59 PM'],
    ['1300', '01:00 PM'],
    ['2359', '11:59 PM'],
  ])('shows TM %s as %s', (tm, clock) => {
    expect(decode({ UID: 'A', TM: tm }).dateTime).toBe(`${today} ${clock}`);
  });

  it('takes the time in Nepal when TM is absent', () => {
    expect(decode({ UID: 'A' }).dateTime).toBe(`${today} 02:15 PM`);
  });

  // A whole number is turned into text first, so 101 reads like "101". Null and a missing key both
  // give no relays.
  it.each([
    [{ REL: '1' }, ['ON']],
    [{ REL: 101 }, ['ON', 'OFF', 'ON']],
    [{ REL: '01' }, ['ON', 'OFF']],
    [{ REL: null }, []],
    [{}, []],
  ])('reads relays %j as %j', (extra, states) => {
    expect(decode({ UID: 'A', ...extra }).pumpOnStatusList).toEqual(states);
  });

  // TF2 comes first in the payload, so meter 2 heads the list. Within a group the order of IF and
  // TF does not matter, and a null rate is kept as null instead of dropping the meter.
  it('groups flow meters by the last character, in the order of first occurrence', () => {
    const m = decode({ UID: 'A', TF2: 20, IF2: 2, TF1: 10, IF1: null });
    expect(m.flowMeterDetailList).toEqual([
      { instantFlow: 2, totalFlow: 20 },
      { instantFlow: null, totalFlow: 10 },
    ]);
  });

  // A reading's place in the list comes from the payload, not from the number in its key: OHT2
  // sent before OHT1 gives [2, 1].
  it('keeps the families in payload order and leaves lists empty without keys', () => {
    const m = decode({ UID: 'A', OHT2: 2, OHT1: 1, BW1: 3 });
    expect(m.tankWaterLevelList).toEqual([2, 1]);
    expect(decode({ UID: 'A' })).toMatchObject({ tankWaterLevelList: [], borewellWaterLevelList: [], flowMeterDetailList: [] });
  });

  // Apart from the UID cases and the two that are no object, each message has a valid UID, so the
  // named key alone causes the refusal. A lone TF3 fails because a flow meter needs both of its
  // values.
  it.each([
    ['no UID', {}],
    ['UID a number', { UID: 7 }],
    ['KP a number', { UID: 'A', KP: 1 }],
    ['TM a number', { UID: 'A', TM: 1430 }],
    ['TM too short', { UID: 'A', TM: '930' }],
    ['TM with a letter', { UID: 'A', TM: '09a0' }],
    ['a tank level as text', { UID: 'A', OHT1: '2.5' }],
    ['PH as true', { UID: 'A', PH: true }],
    ['BAT as a list', { UID: 'A', BAT: [1] }],
    ['TF3 without IF3', { UID: 'A', TF3: 1 }],
    ['REL as an object', { UID: 'A', REL: { a: 1 } }],
    ['a list', [1, 2]],
    ['a text', 'UID'],
  ])('refuses a message with %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DataFormatException);
  });

  // A changed tank level leaves two messages equal, but one minute's difference in TM changes
  // dateTime and so parts them.
  it('compares messages by terminal, time and organisation, not readings', () => {
    expect(decode({ UID: 'A', TM: '1000', OHT1: 1 }).equals(decode({ UID: 'A', TM: '1000', OHT1: 2 }))).toBe(true);
    expect(decode({ UID: 'A', TM: '1000' }).equals(decode({ UID: 'A', TM: '1001' }))).toBe(false);
  });
});
