// Server values that go into request paths: one encoded segment each, and never a value that would leave the
// path it was meant for. The repositories that put server data into a path refuse such a value before sending.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService } from './api_service';
import { INVALID_PATH_SEGMENT, InvalidPathSegmentException, pathSegment } from './path_segment';
import { ApiException } from './api_exception';
import { FeatureDetailsRepositoryImpl, CustomerDataRepositoryImpl } from '@features/admin/gis_maps/data/repository_impl/gis_maps_repository_impls';
import { PumpControlRepositoryImpl } from '@features/admin/pump_control/data/repository_impl/pump_control_repository_impl';
import { KvPumpControlRepositoryImpl } from '@features/admin/kavrel/data/repository_impl/kv_repository_impls';
import { NewIotDashboardRepoImpl } from '@features/admin/iot_dashboard/new_iot_dashboard/data/repository_impl/new_iot_dashboard_repo_impl';
import { ComplainDetailsRepositoryImpl } from '@features/customer/complain/data/repository_impl/complain_details_repository_impl';
import { customerNumberSegment } from '@features/admin/billing_menus/customer_number';

describe('pathSegment', () => {
  // Each row is a label, the value and the expected segment. The dot rows mark the border of the
  // rule: only a value that is exactly one or two dots is refused, while longer names with dots
  // pass through the encoding.
  it.each([
    ['a plain id', '64f1c0aa9b', '64f1c0aa9b'],
    ['a number', 27, '27'],
    ['a slash inside', 'Danda_Booster/RTU', 'Danda_Booster%2FRTU'],
    ['a space, "?" and "#"', 'VLM RTU?03#2', 'VLM%20RTU%3F03%232'],
    ['an encoded dot segment, whose "%" is encoded again', '%2e%2e', '%252e%252e'],
    ['three dots, an ordinary name', '...', '...'],
    ['dots around a name', '..a', '..a'],
    ['a dot segment with a slash after it', '../x', '..%2Fx'],
    ['Devanagari', 'पम्प', '%E0%A4%AA%E0%A4%AE%E0%A5%8D%E0%A4%AA'],
  ])('sends %s as one segment', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // The first three are caught by comparison before encoding, as encodeURIComponent would return
  // them unchanged. The surrogate gets past that comparison and makes encodeURIComponent throw,
  // which pathSegment turns into the same exception.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone surrogate', '\uD800'],
  ])('refuses %s with a message a screen can show', (_case, value) => {
    // Stays undefined when nothing is thrown, so the instance checks below fail instead of the
    // test passing silently.
    let thrown: unknown;
    try {
      pathSegment(value);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(InvalidPathSegmentException);
    // Code that handles ApiException in general must catch this refusal too, and its message is
    // the text meant for the screen.
    expect(thrown).toBeInstanceOf(ApiException);
    expect((thrown as ApiException).message).toBe(INVALID_PATH_SEGMENT);
  });
});

describe('repositories that put server data into a path', () => {
  const ctx = {} as BuildContext;
  let get: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy sits on the shared ApiService instance, so requests the repositories make through
    // its get are answered here and recorded without reaching a network.
    get = vi.spyOn(ApiService.instance, 'get').mockResolvedValue({ status: 200, data: {} });
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row is a label, a call that puts the given value into a path, and the start of the path
  // expected. The pump switch appears twice because two of its arguments are path segments. An
  // empty prefix marks the customer number helper, which only builds a segment and sends nothing.
  const calls: [string, (value: string) => Promise<unknown>, string][] = [
    ['GIS feature details', (v) => new FeatureDetailsRepositoryImpl().getFeatureDetails('t', ctx, v), 'featureData/'],
    ['GIS customer', (v) => new CustomerDataRepositoryImpl().getCustomerDetails('t', ctx, v), 'customer/'],
    ['pump switch, terminal', (v) => new PumpControlRepositoryImpl().changeDeviceStatus(2, ctx, 'P1', v, 42), 'iot/pumpControlRTU/'],
    ['pump switch, parameter', (v) => new PumpControlRepositoryImpl().changeDeviceStatus(2, ctx, v, 'RTU-1', 42), 'iot/pumpControlRTU/'],
    ['partner pump switch', (v) => new KvPumpControlRepositoryImpl().changeKvDeviceStatus(ctx, v, 1, '42'), 'iot/pumpControl/'],
    ['terminal reset', (v) => new NewIotDashboardRepoImpl().resetRtu('Bazaar', ctx, v), 'Qrtu/resetRTU/'],
    ['complaint details', (v) => new ComplainDetailsRepositoryImpl().getComplainDetails(v, ctx), 'customer/complainHistoryBreakDown/'],
    ['customer number', async (v) => customerNumberSegment(v), ''],
  ];

  it.each(calls)('%s: ".." is refused and nothing is sent', async (_case, call) => {
    // Calling inside then turns a synchronous throw into a rejection, so functions that throw at
    // once and those that return a rejected promise are checked alike.
    await expect(Promise.resolve().then(() => call('..'))).rejects.toBeInstanceOf(InvalidPathSegmentException);
    expect(get).not.toHaveBeenCalled();
  });

  // Rows without a prefix are left out, since they make no request whose path could be read.
  it.each(calls.filter(([, , prefix]) => prefix !== ''))('%s: an ordinary value goes as one encoded segment', async (_case, call, prefix) => {
    await call('A/B');
    expect(get).toHaveBeenCalledTimes(1);
    // The path is the second argument of get.
    const path = get.mock.calls[0][1] as string;
    expect(path.startsWith(prefix)).toBe(true);
    // Only containment is checked because other segments may stand around the value. The slash in
    // A/B must arrive as %2F; left as it is, it would split the value into two segments.
    expect(path).toContain('A%2FB');
  });
});
