// @vitest-environment node
// The schedule readers, the two state holders over real HTTP, and the guard against a late answer.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { overrideSettings } from '@core/config/settings';
import type { ApiResponse } from '@core/services/api_service';
import { DataFormatException } from '@core/services/api_exception';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { WaterScheduleDetailsResponse } from './data/models/water_schedule_details_response';
import { WaterScheduleResponse } from './data/models/water_schedule_response';
import { WaterScheduleDetailsRepository } from './domain/repositories/water_schedule_details_repository';
import { WaterScheduleDetailsUsecase } from './domain/usecases/water_schedule_details_usecase';
import { WaterScheduleCubit } from './presentation/blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleFailure, WaterScheduleSuccess } from './presentation/blocs/water_schedule_cubit/water_schedule_state';
import { WaterScheduleDetailsCubit } from './presentation/blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { WaterScheduleDetailsFailure, WaterScheduleDetailsSuccess } from './presentation/blocs/water_schedule_details_cubit/water_schedule_details_state';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
// The stub's address is known only once it has started, so the settings are pointed at it
// afterwards. Tests that reach the network through the scope depend on this.
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

/**
 * The second schedule carries only a name, so the tests also cover an absent id and count.
 */
const LIST = {
  code: '1',
  message: 'Success',
  masterList: [
    { id: 3, scheduleName: 'Ward 4 supply', scheduleNameNp: 'वडा ४ आपूर्ति', weekCount: 7 },
    { scheduleName: 'Bazaar line' },
  ],
};

/**
 * Two gaps are deliberate: the Monday slot has no toTime and the evening group has no
 * scheduleDetailList. The first must read as undefined, the second as an empty array.
 */
const DETAILS = {
  code: '1',
  resultList: [
    {
      dayPart: 'Morning',
      secSource: 'Deurali tank',
      secSourceNp: 'देउराली ट्याङ्की',
      scheduleDetailList: [
        { scheduleDetailId: 11, fromTime: '06:00:00', toTime: '18:30:00', weekDayName: 'Sunday', weekDay: 'SUN', dayPart: 'Morning', secSourceId: 2, secSource: 'Deurali tank' },
        { scheduleDetailId: 12, fromTime: '00:15:00', weekDayName: 'Monday' },
      ],
    },
    { dayPart: 'Evening', secSource: 'Khola intake' },
  ],
};

describe('schedule readers', () => {
  it('read the list and the details, keeping the server order', () => {
    const list = WaterScheduleResponse.fromJson(LIST);
    expect(list.masterList.map((m) => [m.id, m.scheduleName, m.weekCount])).toEqual([
      [3, 'Ward 4 supply', 7],
      [undefined, 'Bazaar line', undefined],
    ]);
    const details = WaterScheduleDetailsResponse.fromJson(DETAILS);
    expect(details.resultList.map((r) => r.secSource)).toEqual(['Deurali tank', 'Khola intake']);
    expect(details.resultList[0].scheduleDetailList.map((s) => [s.weekDayName, s.fromTime, s.toTime])).toEqual([
      ['Sunday', '06:00:00', '18:30:00'],
      ['Monday', '00:15:00', undefined],
    ]);
    // A missing slot list reads as an empty array, which the details page relies on when it maps
    // over the slots without a check.
    expect(details.resultList[1].scheduleDetailList).toEqual([]);
    // Writing, reading and writing again must give the same record, so toJson may not produce
    // anything that fromJson refuses or changes.
    expect(WaterScheduleDetailsResponse.fromJson(details.toJson()).toJson()).toEqual(details.toJson());
  });

  // The reader by itself is lenient: an empty record counts as an empty list. Loading the same
  // body through the cubit ends in a failure, as a later test shows, so the demand that the list
  // be present is made outside fromJson. Keep the two apart when changing either.
  it.each([
    ['no list at all', {}, 0],
    ['a null list', { masterList: null }, 0],
    ['an empty list', { masterList: [] }, 0],
  ])('a list answer with %s reads as an empty list', (_what, json, count) => {
    expect(WaterScheduleResponse.fromJson(json).masterList).toHaveLength(count);
  });

  // A wrong type is refused at whatever depth it occurs: the answer itself, the list, an element
  // or a single field. An id must be a whole number, so 1.5 is refused, not rounded.
  it.each([
    ['a list instead of a record', [LIST]],
    ['text for the list', { masterList: 'none' }],
    ['a number for a name', { masterList: [{ scheduleName: 5 }] }],
    ['a fraction for an id', { masterList: [{ id: 1.5 }] }],
    ['a list element that is not a record', { masterList: [3] }],
  ])('a list answer with %s is refused as unreadable', (_what, json) => {
    expect(() => WaterScheduleResponse.fromJson(json)).toThrow(DataFormatException);
  });

  // The same strictness holds for nested records: one bad fromTime, two lists down, makes the
  // whole details answer unreadable, and no partial result is returned.
  it.each([
    ['a number for a time', { resultList: [{ scheduleDetailList: [{ fromTime: 600 }] }] }],
    ['a record for the slots', { resultList: [{ scheduleDetailList: {} }] }],
    ['text for the groups', { resultList: 'x' }],
  ])('a details answer with %s is refused as unreadable', (_what, json) => {
    expect(() => WaterScheduleDetailsResponse.fromJson(json)).toThrow(DataFormatException);
  });

  it('read the demo data of every sandbox organisation', () => {
    // The path is resolved from this test's own location and not from the working directory, so
    // moving either file breaks the read.
    const demo = JSON.parse(readFileSync(new URL('../../../../sandbox/data/water_schedules.json', import.meta.url), 'utf8')) as Record<
      string,
      { masterList: unknown[]; details: Record<string, unknown[]> }
    >;
    for (const [org, data] of Object.entries(demo)) {
      // The organisation's key is passed as the assertion message, so a failure names the entry at
      // fault. An organisation with no schedules, or a schedule with no groups, fails the test as
      // well.
      expect(WaterScheduleResponse.fromJson({ masterList: data.masterList }).masterList.length, org).toBeGreaterThan(0);
      for (const groups of Object.values(data.details)) {
        expect(WaterScheduleDetailsResponse.fromJson({ resultList: groups }).resultList.length, org).toBeGreaterThan(0);
      }
    }
  });

  it('any JSON at all is either read or refused as unreadable, never anything worse', () => {
    // fast-check generates arbitrary JSON values: null, numbers, text, nested lists and records.
    // Reading without an exception passes, and so does a DataFormatException; a TypeError from
    // reaching into null, for example, would fail.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The static methods are taken off their classes and called as plain functions, so neither
        // reader may depend on "this".
        for (const read of [WaterScheduleResponse.fromJson, WaterScheduleDetailsResponse.fromJson]) {
          try {
            read(json);
          } catch (e) {
            expect(e).toBeInstanceOf(DataFormatException);
          }
        }
      }),
    );
  });
});

describe('schedule state holders', () => {
  it('ask for the build organisation\'s list and details and end in success', async () => {
    const { scope } = await testContext();
    // One handler serves both requests and tells them apart by the path. Anything other than the
    // master list gets the details, so the exact paths are checked separately after each load.
    stub.answer((req) => ({ body: JSON.stringify(req.url.includes('wdMasterList') ? LIST : DETAILS) }));
    const list = scope.read(WaterScheduleCubit);
    await list.getWaterSchedule(scope);
    expect(list.state).toBeInstanceOf(WaterScheduleSuccess);
    expect(list.state.response?.masterList).toHaveLength(2);
    // The path ends in the organisation id, 27, which the caller did not pass: only the scope was
    // given.
    expect(stub.seen.at(-1)?.url).toBe('/Harrowfen-web/webresources/nrw/wdMasterList/27');

    const details = scope.read(WaterScheduleDetailsCubit);
    await details.getWaterScheduleDetails(scope, 3);
    expect(details.state).toBeInstanceOf(WaterScheduleDetailsSuccess);
    expect(details.state.response?.resultList).toHaveLength(2);
    // The organisation comes first and the schedule id second, here 27 and then the 3 passed in.
    // Swapping them would still get an answer from the stub, so only this check would notice.
    expect(stub.seen.at(-1)?.url).toBe('/Harrowfen-web/webresources/nrw/v2/wdScheduleList/27/3');
  });

  // A server error keeps the message from its body, while an answer that cannot be used gets the
  // general text. The empty record and the answer without a list belong to the second kind: a
  // missing masterList is a failure and must not look like a utility with no schedules.
  it.each([
    ['a server error with its message', { status: 500, body: '{"message":"Schedule service is down"}' }, 'Schedule service is down'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong. Please try again later !'],
    ['a wrong shape', { status: 200, body: '{"masterList":{"id":1}}' }, 'Something went wrong. Please try again later !'],
    ['an empty record', { status: 200, body: '{}' }, 'Something went wrong. Please try again later !'],
    ['an answer without the list', { status: 200, body: '{"code":"1","message":"Success"}' }, 'Something went wrong. Please try again later !'],
    ['a schedule of another shape', { status: 200, body: '{"masterList":[{"id":"three"}]}' }, 'Something went wrong. Please try again later !'],
  ])('%s ends the list in a failure with a message', async (_what, answer, message) => {
    const { scope } = await testContext();
    stub.answer(answer);
    const list = scope.read(WaterScheduleCubit);
    await list.getWaterSchedule(scope);
    // The state's class is checked before the cast, because the cast itself verifies nothing at
    // run time.
    expect(list.state).toBeInstanceOf(WaterScheduleFailure);
    expect((list.state as WaterScheduleFailure).message).toBe(message);
  });

  // The extra brackets are needed because it.each spreads each row into arguments: the row [[]]
  // passes one empty array, whereas [] would pass nothing. Unlike a missing key, a masterList that
  // is present but null counts as an empty list.
  it.each([[[]], [null]])('a list answer with masterList %j is a utility without schedules', async (masterList) => {
    const { scope } = await testContext();
    stub.answer({ body: JSON.stringify({ code: '1', masterList }) });
    const list = scope.read(WaterScheduleCubit);
    await list.getWaterSchedule(scope);
    expect(list.state).toBeInstanceOf(WaterScheduleSuccess);
    expect(list.state.response?.masterList).toEqual([]);
  });

  // The details follow the same rule as the list: without a resultList the load fails, and so does
  // one slot with a wrong type.
  it.each([
    ['an empty record', '{}'],
    ['an answer without the groups', '{"code":"1","message":"Success"}'],
    ['a record for the groups', '{"resultList":{"dayPart":"Morning"}}'],
    ['a slot of another shape', '{"resultList":[{"scheduleDetailList":[{"fromTime":600}]}]}'],
  ])('%s ends the details in a failure with a message', async (_what, body) => {
    const { scope } = await testContext();
    stub.answer({ status: 200, body });
    const details = scope.read(WaterScheduleDetailsCubit);
    await details.getWaterScheduleDetails(scope, 31);
    expect(details.state).toEqual(new WaterScheduleDetailsFailure('Something went wrong. Please try again later !'));
  });

  // Here the key is present, so null and an empty array both end in success with no groups, and
  // the page then shows its empty body.
  it.each([[[]], [null]])('a details answer with resultList %j is a schedule without supply slots', async (resultList) => {
    const { scope } = await testContext();
    stub.answer({ body: JSON.stringify({ code: '1', resultList }) });
    const details = scope.read(WaterScheduleDetailsCubit);
    await details.getWaterScheduleDetails(scope, 31);
    expect(details.state).toBeInstanceOf(WaterScheduleDetailsSuccess);
    expect(details.state.response?.resultList).toEqual([]);
  });

  it('an unreachable server ends the details in the connection failure text', async () => {
    const { scope } = await testContext();
    // Points the client at a local port where no server is expected to answer, so the connection
    // itself fails and no HTTP status is involved.
    overrideSettings({ restBaseUrl: 'http://127.0.0.1:9/Harrowfen-web/webresources/' });
    try {
      const details = scope.read(WaterScheduleDetailsCubit);
      await details.getWaterScheduleDetails(scope, 0);
      expect((details.state as WaterScheduleDetailsFailure).message).toBe('Unable to connect to server!');
    } finally {
      // The settings are shared by the whole run of this file, so the stub's address is restored
      // even when an assertion above throws. Otherwise the following tests would fail to connect
      // too.
      overrideSettings({ restBaseUrl: stub.url });
    }
  });

  it('an answer for a schedule the user has already left does not replace the one opened after it', async () => {
    const { scope } = await testContext();
    // Holds the resolve function of each open request under its schedule id, which lets the test
    // decide the order in which answers arrive.
    const pending = new Map<number, (res: ApiResponse) => void>();
    const repository = new (class extends WaterScheduleDetailsRepository {
      getWaterScheduleDetails(_ctx: BuildContext, id: number): Promise<ApiResponse> {
        return new Promise((resolve) => pending.set(id, resolve));
      }
    })();
    const details = new WaterScheduleDetailsCubit(new WaterScheduleDetailsUsecase(repository));
    // With no entry for the id the optional call does nothing and the awaiting test would hang, so
    // both requests must have reached the repository before the first answer is given.
    const answer = (id: number) => pending.get(id)?.({ status: 200, data: { resultList: [{ secSource: `source of ${id}` }] } });
    const first = details.getWaterScheduleDetails(scope, 1);
    // Started while the first request is still open. The calls are numbered 1 and 2, leaving the
    // cubit's counter at 2: the answer to schedule 2 is emitted, and the one to schedule 1,
    // arriving afterwards, finds 1 unequal to 2 and is dropped.
    const second = details.getWaterScheduleDetails(scope, 2);
    answer(2);
    await second;
    answer(1);
    await first;
    expect(details.state.response?.resultList[0].secSource).toBe('source of 2');
  });
});
