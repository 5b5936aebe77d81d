// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings } from '@core/config/settings';
import { startHttpStub } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { SplashCubit } from './presentation/blocs/splash_cubit/splash_cubit';
import { SplashFailure, SplashSuccess } from './presentation/blocs/splash_cubit/splash_state';
import { splashDestination } from './presentation/views/splash_page';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
// The stub has to run first, since its address is known only then and the settings must point to
// it before any request is made.
beforeAll(async () => {
  stub = await startHttpStub();
  overrideSettings({ restBaseUrl: stub.url });
});
afterAll(() => stub.close());

describe('splash', () => {
  // Without a chosen language the organisation makes no difference. With one, "1" leads to the
  // radial landing page, while "01" goes to the home page: the code is compared as text, not as a
  // number.
  it.each([
    [false, '1', '/language'],
    [false, '27', '/language'],
    [true, '1', '/animationPage'],
    [true, '10', '/homePage'],
    [true, '01', '/homePage'],
  ])('language chosen %s, organisation %s leads to %s', (selected, org, route) => {
    expect(splashDestination(selected, org)).toBe(route);
  });

  // A missing "user" is accepted and read as undefined, but a present one of the wrong type fails
  // the whole record.
  it.each([
    ['a record', { status: 200, body: '{"user":"org:user","status":1}' }, SplashSuccess, 'org:user'],
    ['a record without "user"', { status: 200, body: '{"status":1}' }, SplashSuccess, undefined],
    ['an error status', { status: 503, body: '' }, SplashFailure, undefined],
    ['a list instead of a record', { status: 200, body: '[1,2]' }, SplashFailure, undefined],
    ['a wrong type under "user"', { status: 200, body: '{"user":5}' }, SplashFailure, undefined],
    ['a body that is not JSON', { status: 200, body: '<html>' }, SplashFailure, undefined],
  ])('%s ends in the right final state', async (_what, answer, type, user) => {
    const { scope } = await testContext();
    stub.answer(answer);
    const cubit = scope.read(SplashCubit);
    await cubit.organizationUser(scope, '27');
    expect(cubit.state).toBeInstanceOf(type);
    // Undefined fits both a record without a user and a failure; the class check above tells them
    // apart.
    expect(cubit.state.organizationUserDTO?.user).toBe(user);
    // Checked for failures too, which shows that the request did go out.
    expect(stub.seen.at(-1)?.url).toBe('/Harrowfen-web/webresources/customer/organizationUser/27');
  });
});
