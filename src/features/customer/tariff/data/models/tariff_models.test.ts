// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { OrganizationBasicDetailsResponse } from './organization_basic_details_response';
import { TariffDetailsResponse } from './tariff_details_response';

/**
 * The key order here is part of the test: the round trip compares JSON text, so these keys must
 * stand in the order in which toJson writes them, spelled exactly as they are.
 */
const SLAB = { fromUnit: 0.0, toUnit: 10.0, minimumPrice: 100.0, perUnitPrice: 10, perUnitProceExceed: 0.0, demandFee: 0.0, description: 'Minimum' };
const TABLE = {
  customerType: 'Domestic',
  tapSize: '1/2 inch',
  customerTypeAndTapSizeCombined: 'Domestic - 1/2 inch',
  customerTypeNp: 'घरेलु',
  tapSizeNp: 'आधा इन्च',
  customerTypeAndTapSizeCombinedNp: 'घरेलु - आधा इन्च',
  customerTypeId: 1,
  tapSizeId: 1,
  allTariffDetails: [SLAB],
};
/**
 * Builds a full answer around one slab and one table. The slab always replaces the table's own
 * allTariffDetails, and since the overwritten key keeps its place in the spread, the key order of
 * TABLE survives.
 */
const answer = (slab: Record<string, unknown> = SLAB, table: Record<string, unknown> = TABLE) => ({
  status: 1,
  allTariffParams: [{ year: '2081', month: 'Baisakh', yearMonth: 208101, customerTypeAndTapSize: [{ ...table, allTariffDetails: [slab] }] }],
});

describe('TariffDetailsResponse', () => {
  it('reads an answer and writes it back with the same keys in the same order', () => {
    const read = TariffDetailsResponse.fromJson(answer());
    const slab = read.allTariffParams[0].customerTypeAndTapSize[0].allTariffDetails[0];
    expect(slab.perUnitPrice).toBe(10);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(answer()));
  });

  // Each row spoils one part of an otherwise readable answer, from a single slab field out to the
  // outermost value.
  it.each<[string, unknown]>([
    ['a slab without "minimumPrice"', answer((({ minimumPrice: _m, ...rest }) => rest)(SLAB))],
    ['a price that is null', answer({ ...SLAB, perUnitPrice: null })],
    ['a description that is a number', answer({ ...SLAB, description: 5 })],
    ['a tap size id with a fraction', answer(SLAB, { ...TABLE, tapSizeId: 1.5 })],
    ['tables that are not a list', { status: 1, allTariffParams: [{ year: '2081', month: 'Baisakh', yearMonth: 208101, customerTypeAndTapSize: {} }] }],
    ['no versions at all', { status: 1 }],
    ['a list instead of an object', [answer()]],
  ])('%s is refused as unreadable', (_what, json) => {
    // The class matters: TariffDetailsUsecase falls back to the stored copy only for an
    // ApiException and rethrows everything else.
    expect(() => TariffDetailsResponse.fromJson(json)).toThrow(DataFormatException);
  });

  it('any JSON value is either read or refused as unreadable, never a crash', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // A value that happens to be readable passes without a check; the property fails only when
        // something other than DataFormatException is thrown.
        try {
          TariffDetailsResponse.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(DataFormatException);
        }
      }),
    );
  });
});

describe('OrganizationBasicDetailsResponse', () => {
  it('takes every key as optional, and writes the lists only when present', () => {
    // Reading is lenient here; it is readChoices that later refuses an answer lacking the
    // calculation type or the lists.
    expect(OrganizationBasicDetailsResponse.fromJson({}).toJson()).toEqual({ status: null, calculationType: '', water: null });
    const read = OrganizationBasicDetailsResponse.fromJson({ status: 1, calculationType: 'BASIC', customerType: [{ displayValue: 'Domestic', displayValueNp: 'घरेलु', id: 1 }], tapSize: [], water: true });
    // An empty list counts as present, so "tapSize" is still written.
    expect(Object.keys(read.toJson())).toEqual(['status', 'calculationType', 'customerType', 'tapSize', 'water']);
    expect(read.customerType?.[0]).toMatchObject({ displayValue: 'Domestic', id: 1 });
  });

  it('any JSON value is either read or refused as unreadable, never a crash', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          OrganizationBasicDetailsResponse.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(DataFormatException);
        }
      }),
    );
  });
});
