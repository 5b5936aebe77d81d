/*
 * Checks the dashboard's reply records as pure readers and writers, without any network. Sample
 * JSON goes through `fromJson`, the fields are inspected, and `toJson` has to give the sample
 * back, which pins down how absent, null and empty values differ. Malformed samples and then
 * generated JSON values go through the same readers, where the one permitted failure is a
 * `DataFormatException`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { BillingStatementDTO } from './billing_statement';
import { ConsumptionGraphDTO } from './consumption_graph';
import { IotVersionResponse } from './iot_version_response';
import { NewWaterQualityResponse } from './new_water_quality_response';
import { OldWaterQualityResponse } from './old_water_quality_response';

/**
 * The keys stand in the order in which the writer emits them, since one check compares that order.
 */
const oldEntry = { sourceName: 'Tank 1', iotParam: 'PH', labParam: 'pH', lowerLimit: 6, upperLimit: 8, latestRecord: '7.1', organizationId: 27 };

describe('dashboard records', () => {
  it('older source: an absent list reads as empty, whole-number limits as decimals, the writer keeps the keys', () => {
    expect(OldWaterQualityResponse.fromJson({ code: '1' }).resultList).toEqual([]);
    const reply = OldWaterQualityResponse.fromJson({ code: '1', resultList: [oldEntry] });
    expect([reply.resultList[0].lowerLimit, reply.resultList[0].upperLimit]).toEqual([6, 8]);
    expect(reply.toJson()).toEqual({ code: '1', resultList: [oldEntry] });
    // `toEqual` ignores the order of object keys, so the key lists are compared as arrays to fix
    // the order too.
    expect(Object.keys(reply.resultList[0].toJson())).toEqual(Object.keys(oldEntry));
  });

  it('newer source: a null reading is kept as no value', () => {
    const reply = NewWaterQualityResponse.fromJson({ code: '0', resultList: [{ iotParam: 'PH', latestRecord: null }, { iotParam: 'CL', latestRecord: '0.3' }] });
    expect(reply.resultList.map((r) => r.latestRecord)).toEqual([undefined, '0.3']);
    // The writer puts null for a reading without a value instead of dropping the key, so the entry
    // comes back as it was received.
    expect(reply.toJson()).toEqual({ code: '0', resultList: [{ iotParam: 'PH', latestRecord: null }, { iotParam: 'CL', latestRecord: '0.3' }] });
  });

  it('billing: an absent statement stays absent, an empty one is empty; absent total stays absent', () => {
    // Absent and empty are kept apart because a reply with an empty list still counts as a
    // statement, while one without any field of its own does not.
    expect(BillingStatementDTO.fromJson({ customerName: 'Sita' }).statement).toBeUndefined();
    expect(BillingStatementDTO.fromJson({ statement: [] }).statement).toEqual([]);
    expect(BillingStatementDTO.fromJson({ grandTotal: null }).grandTotal).toBeUndefined();
    const json = { code: '1', customerName: 'Sita', grandTotal: 1250.5, statement: [{ desc: 'Water charge Mangsir', amt: 1250.5, date: '2083-08-30' }] };
    expect(BillingStatementDTO.fromJson(json).toJson()).toEqual(json);
  });

  it('consumption: an absent list stays absent, entries keep their order', () => {
    expect(ConsumptionGraphDTO.fromJson({ successCode: '200' }).monthlyDetails).toBeUndefined();
    const json = { monthlyDetails: [{ consumeUnit: 12, amount: 300, readingYear: '2083', readingMth: 'Kartik' }, { consumeUnit: 9.5, amount: 250, readingYear: '2083', readingMth: 'Mangsir' }] };
    const dto = ConsumptionGraphDTO.fromJson(json);
    expect(dto.monthlyDetails?.map((m) => m.readingMth)).toEqual(['Kartik', 'Mangsir']);
    expect(dto.toJson()).toEqual(json);
  });

  it('IoT version: both keys required; the older source is status 1', () => {
    // Only status 1 selects the older source; 2 stands here for any other number.
    expect(IotVersionResponse.fromJson({ status: 1, code: '1' }).usesOlderSource).toBe(true);
    expect(IotVersionResponse.fromJson({ status: 2, code: '1' }).usesOlderSource).toBe(false);
    expect(IotVersionResponse.fromJson({ status: 2, code: '1' }).toJson()).toEqual({ status: 2, code: '1' });
  });

  // The two water-quality sources differ in strictness: a reply without a list is refused for the
  // newer one but reads as empty for the older, whose entries in turn must bring both limits.
  it.each([
    ['IoT version without status', () => IotVersionResponse.fromJson({ code: '1' })],
    ['IoT version as a list', () => IotVersionResponse.fromJson([])],
    ['older entry without limits', () => OldWaterQualityResponse.fromJson({ code: '1', resultList: [{ labParam: 'pH', latestRecord: '7' }] })],
    ['older list that is not a list', () => OldWaterQualityResponse.fromJson({ code: '1', resultList: 'x' })],
    ['newer reply without a list', () => NewWaterQualityResponse.fromJson({ code: '1' })],
    ['newer entry without a name', () => NewWaterQualityResponse.fromJson({ code: '1', resultList: [{ latestRecord: '7' }] })],
    ['billing total as words', () => BillingStatementDTO.fromJson({ grandTotal: 'a lot' })],
    ['consumption month that is not an object', () => ConsumptionGraphDTO.fromJson({ monthlyDetails: [3] })],
  ])('%s is refused with a data-format failure', (_what, read) => {
    expect(read).toThrow(DataFormatException);
  });

  it('readers of outside input never fail with anything but a data-format failure', () => {
    // The static readers are passed without their class, which works because they name the class
    // they build instead of using `this`.
    const readers = [BillingStatementDTO.fromJson, ConsumptionGraphDTO.fromJson, IotVersionResponse.fromJson, OldWaterQualityResponse.fromJson, NewWaterQualityResponse.fromJson];
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A value may be accepted by one reader and refused by another; either is fine, so nothing
        // is asserted about the result.
        for (const read of readers) {
          try {
            read(value);
          } catch (e) {
            // Anything else, such as a TypeError from reading a member of null, is thrown on and
            // fails the property, and fast-check then reports the value that caused it.
            if (!(e instanceof DataFormatException)) throw e;
          }
        }
      }),
    );
  });
});
