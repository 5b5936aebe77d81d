// The new IoT dashboard's answers as the records read them, and the use case's success rules: `code` the text "1"
// (the impact figures take the server's reason for "0"), whole numbers accepted for the impact values, the reset's
// plain "ok" and nothing else.
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, DataFormatException, GENERIC_FAILURE, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { NewIotDashboardUsecase } from '../domain/usecases/new_iot_dashboard_usecase';
import type { NewIOTDashboardRepo } from '../domain/repositories/new_iot_dashboard_repo';
import { DashboardDetails } from './models/dashboard_details';
import { channel, rtu } from '@test/iot_new_dashboard_fixtures';

/**
 * A valid answer by default; each test overrides just the part it is about. The override replaces
 * a whole top-level key, so a given rtuList takes the place of the default one.
 */
const details = (over: Record<string, unknown> = {}) => ({ code: '1', rtuList: [rtu()], rtuDeviceList: [channel()], rmuInfraPropertyList: [], ...over });
/**
 * Its key order matters: a test below compares it with the order that toJson writes.
 */
const problem = (over: Record<string, unknown> = {}) => ({ problemTblId: 1, createdDate: '2024-04-13', rtuDeviceCode: 'A', rtuDeviceName: 'B', iotInfraName: 'C', problemRemark: 'D', problemTitle: 'E', problemType: 'F', resolvedFlg: false, rmuDeviceDetailId: null, rmuDeviceSetupId: null, ...over });

/**
 * An empty object is enough, as the repository built below ignores its arguments.
 */
const ctx = {} as BuildContext;
/**
 * Every repository method gives the same reply with status 200, so a failure in these tests comes
 * from how the use case reads the body, not from transport.
 */
function usecaseAnswering(data: unknown): NewIotDashboardUsecase {
  const answer = async (): Promise<ApiResponse> => ({ status: 200, data });
  const repo: NewIOTDashboardRepo = { getDashboardDetails: answer, getDashboardDropDownListItem: answer, getIotProblems: answer, getImpactMetrices: answer, resetRtu: answer };
  return new NewIotDashboardUsecase(repo);
}

describe('dashboard details', () => {
  it('reads every field and writes them back in order, absent optional values as null', () => {
    // This takes three of the optional keys out of the fixture, so that the channel is read with
    // them truly absent, not null.
    const { relation: _r, recordData: _d, recordStatus: _s, ...bare } = channel();
    // Marks the three names as used; they exist only to keep their keys out of the rest object.
    void [_r, _d, _s];
    const read = DashboardDetails.fromJson(details({ rtuDeviceList: [bare] }));
    const d = read.rtuDeviceList[0];
    expect([d.relation, d.recordData, d.recordStatus]).toEqual([undefined, undefined, undefined]);
    // Arrays are compared element by element, so this checks the order of the keys as well as
    // their presence.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(channel()));
    expect(d.toJson()).toMatchObject({ relation: null, recordData: null, recordStatus: null });
    expect(read.rtuList[0].toJson()).toEqual(rtu());
  });

  // The code is "1" in all of these, so they pass the success rule and fail in the records. The
  // flag 'false' as text is refused instead of being read as a boolean.
  it.each([
    ['a required key missing', details({ rtuList: [{ ...rtu(), onOffStatus: undefined }] })],
    ['a null text', details({ rtuDeviceList: [channel({ aliasName: null })] })],
    ['a flag written as text', details({ rtuList: [rtu({ problemStatus: 'false' })] })],
    ['no property list', { code: '1', rtuList: [], rtuDeviceList: [] }],
  ])('refuses %s with a data-format failure', async (_case, data) => {
    await expect(usecaseAnswering(data).getDashboardDetails(ctx)).rejects.toBeInstanceOf(DataFormatException);
  });

  // Success needs the text "1", so even the number 1 fails. These cases check the message, unlike
  // the shape failures above, which check the error's class.
  it.each([
    ['the number 1', details({ code: 1 })],
    ['no code', { ...details(), code: undefined }],
    ['code "0"', details({ code: '0' })],
    ['a text body', 'ok'],
    ['an array for the answer', [details()]],
  ])('fails for %s with the generic text', async (_case, data) => {
    await expect(usecaseAnswering(data).getDashboardDetails(ctx)).rejects.toMatchObject({ message: SOMETHING_WENT_WRONG });
  });

  // Empty lists are a valid answer, in contrast to the missing property list above.
  it('reads a reply with empty lists as two empty lists', async () => {
    const read = await usecaseAnswering(details({ rtuList: [], rtuDeviceList: [] })).getDashboardDetails(ctx);
    expect([read.rtuList, read.rtuDeviceList]).toEqual([[], []]);
  });
});

describe('filter lists and problems', () => {
  // Forty pumps must all come through: reading the list does not cut it short.
  it('reads the three lists, a long pump list included', async () => {
    const pumps = Array.from({ length: 40 }, (_, i) => ({ id: i, name: `P${i}` }));
    const read = await usecaseAnswering({ code: '1', infraStructureList: [{ id: 1, name: 'Khola' }], rtuList: [{ id: 11, name: 'R' }], pumpList: pumps }).getDashboadListItem(ctx);
    expect([read.infraStructureList.length, read.rtuList.length, read.pumpList.length]).toEqual([1, 1, 40]);
  });

  // The second problem overrides one id only, which shows that the two ids are read independently.
  // In the last check a single null text rejects the call, so the problem list is not returned
  // without the bad row.
  it('reads problems with null ids in reply order; a null in a text fails', async () => {
    const list = await usecaseAnswering({ code: '1', resultList: [problem(), problem({ problemTblId: 2, rmuDeviceDetailId: 5 })] }).getIotProblems(ctx);
    expect(list.map((p) => [p.problemTblId, p.rmuDeviceDetailId])).toEqual([[1, null], [2, 5]]);
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(problem()));
    await expect(usecaseAnswering({ code: '1', resultList: [problem({ problemRemark: null })] }).getIotProblems(ctx)).rejects.toBeInstanceOf(DataFormatException);
  });
});

describe('impact figures', () => {
  // The first case has a current value below the earlier one, and the second has a current value
  // of 0: neither is taken as an error or as missing.
  it.each([
    ['decimals', { prevCumu: 120.5, curCumu: 100.25 }, [120.5, 100.25]],
    ['whole numbers', { prevCumu: 5000, curCumu: 0 }, [5000, 0]],
  ])('accept %s', async (_case, values, expected) => {
    // The arguments 0 and 2081 have no effect on the result here, because the fixed reply is the
    // same for any request.
    const [d] = await usecaseAnswering({ code: '1', detailList: [{ name: 'Production', ...values }] }).getImpactMetrices(ctx, 0, 2081);
    expect([d.prevCumu, d.curCumu]).toEqual(expected);
  });

  // The server's message is passed on only with code "0"; with code "2" it is dropped for the
  // generic text. A wrongly typed value also ends in that text here.
  it.each([
    ['code "0" with its reason', { code: '0', message: 'No data for 2074/2075' }, new ApiException('No data for 2074/2075')],
    ['another code', { code: '2', message: 'ignored' }, new ApiException(SOMETHING_WENT_WRONG)],
    ['a value written as text', { code: '1', detailList: [{ name: 'x', prevCumu: '1.0', curCumu: 2 }] }, new ApiException(SOMETHING_WENT_WRONG)],
    ['code "0" without a reason', { code: '0' }, new ApiException(SOMETHING_WENT_WRONG)],
  ])('fail for %s', async (_case, data, error) => {
    // Only the message is compared, so the ApiException in each row serves to carry the expected
    // text and its class is not checked.
    await expect(usecaseAnswering(data).getImpactMetrices(ctx, 0, 2081)).rejects.toMatchObject({ message: error.message });
  });
});

describe('terminal reset', () => {
  // The comparison is exact: capitals, an empty body and a trailing line break all fail. An object
  // with code "1", which means success for the other calls, fails here too, and the text is
  // GENERIC_FAILURE, not the one used above.
  it.each([['OK'], [''], ['ok\n'], [{ code: '1' }]])('fails on the body %j', async (body) => {
    await expect(usecaseAnswering(body).resetRtu('A_B', ctx, 'U')).rejects.toMatchObject({ message: GENERIC_FAILURE });
  });

  // Success carries no value; the caller learns of it only by the promise resolving.
  it('succeeds on "ok" exactly', async () => {
    await expect(usecaseAnswering('ok').resetRtu('A_B', ctx, 'U')).resolves.toBeUndefined();
  });
});
