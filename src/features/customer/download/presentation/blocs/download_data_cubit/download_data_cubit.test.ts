// @vitest-environment node
// The documents list through the real REST client against a local HTTP server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { DownloadDataCubit } from './download_data_cubit';
import { DownloadDataFailure, DownloadDataLoading, DownloadDataSuccess, type DownloadDataState } from './download_data_state';

/**
 * One server serves the whole file, so its recorded requests and its configured answer carry over
 * from test to test; each test sets the answer it needs before loading.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
  // The base URL is known only once the stub has started, so the override has to follow the await.
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

describe('DownloadDataCubit', () => {
  it('asks for the organisation\'s documents alone and holds the sections, after a Loading state', async () => {
    // Clears requests recorded earlier, because the URL check below compares the complete list and
    // would also fail on a second request.
    stub.seen.length = 0;
    stub.answer({ body: JSON.stringify({ status: 1, messageWithImg: [{ header: 'Forms', documentWithNameList: [] }] }) });
    const { scope } = await testContext();
    const cubit = scope.read(DownloadDataCubit);
    const states: DownloadDataState[] = [];
    // Subscribed before the load starts, otherwise the Loading state would be missed. The first
    // recorded state is expected to be Loading, so subscribing must not replay the initial one.
    cubit.subscribe((s) => states.push(s));
    await cubit.getDownloadData(scope);
    // The last path segment is the organisation code that the repository appends from F.config; no
    // customer or staff identifier may appear in the path.
    expect(stub.seen.map((r) => r.url)).toEqual(['/Harrowfen-web/webresources/customer/organizationDocument/web/27']);
    expect(states[0]).toBeInstanceOf(DownloadDataLoading);
    const success = states.at(-1) as DownloadDataSuccess;
    expect(success).toBeInstanceOf(DownloadDataSuccess);
    expect(success.response.messageWithImg?.map((s) => s.header)).toEqual(['Forms']);
  });

  // Both values pass the use case because the key is present, even when it holds null. The
  // fallback to [] is the same one the page applies before it chooses its empty view.
  it.each([[[]], [null]])('holds no sections for a list %j, the page\'s "No Data Found"', async (messageWithImg) => {
    stub.answer({ body: JSON.stringify({ status: 1, messageWithImg }) });
    const { scope } = await testContext();
    const cubit = scope.read(DownloadDataCubit);
    await cubit.getDownloadData(scope);
    expect((cubit.state as DownloadDataSuccess).response.messageWithImg ?? []).toEqual([]);
  });

  // The first two rows fail at HTTP level, and the 500 shows the server's own message. The others
  // arrive as valid JSON of the wrong shape: '{}' and '{"status":1}' parse into a response without
  // error and fail only at requireKey, while the rest fail inside fromJson.
  it.each([
    [{ status: 503, body: '' }, 'Server is under maintenance. Please try again later.'],
    [{ status: 500, body: '{"message":"Documents are being updated"}' }, 'Documents are being updated'],
    [{ body: '"documents"' }, 'Something went wrong. Please try again later !'],
    [{ body: '{"messageWithImg":{"header":"Forms"}}' }, 'Something went wrong. Please try again later !'],
    [{ body: '{}' }, 'Something went wrong. Please try again later !'],
    [{ body: '{"status":1}' }, 'Something went wrong. Please try again later !'],
    [{ body: '{"messageWithImg":[{"header":7}]}' }, 'Something went wrong. Please try again later !'],
  ])('ends a failed load (%o) in DownloadDataFailure with "%s"', async (reply, message) => {
    stub.answer(reply);
    const { scope } = await testContext();
    const cubit = scope.read(DownloadDataCubit);
    // The awaited call resolves even when the load fails, because the cubit catches the error and
    // emits it as a state.
    await cubit.getDownloadData(scope);
    expect((cubit.state as DownloadDataFailure).message).toBe(message);
  });
});
