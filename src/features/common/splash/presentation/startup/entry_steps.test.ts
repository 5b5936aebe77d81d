// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import type { ApiResponse } from '@core/services/api_service';
import { DatabaseService } from '@core/services/database/database_service';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { testContextWith } from '@test/test_context';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { HomePageUsecase } from '@features/common/homepage/domain/usecases/home_page_usecase';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { Loaded, Loading, sliderView } from '@features/common/homepage/presentation/blocs/cubit/slider_image_state';
import { SplashRepository } from '../../domain/repositories/splash_repository';
import { SplashUsecase } from '../../domain/usecases/splash_usecase';
import { SplashCubit } from '../blocs/splash_cubit/splash_cubit';
import { SplashFailure, SplashLoading, SplashSuccess } from '../blocs/splash_cubit/splash_state';
import { entryReady, startEntrySteps } from './entry_steps';

/** A request that answers when the test says so; every call is logged with the language it was sent in. */
class Gate<T> {
  /**
   * Both functions are set by the executor below, which runs synchronously while the field
   * "promise" is initialised. They are declared above it on purpose: where class fields are
   * defined natively, a declaration placed after it would reset them to undefined.
   */
  private release!: (v: T) => void;
  private fail!: (e: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });
  answer(v: T) {
    this.release(v);
  }
  refuse(e: unknown) {
    this.fail(e);
  }
}

/**
 * Builds a scope whose two entry requests hang until the test settles their gates, with the given
 * preferences as the stored ones. Each test gets its own scope, and as the entry steps are
 * remembered per scope, they start afresh in each test.
 */
async function entryScope(prefs: Record<string, string> = {}) {
  const log: string[] = [];
  const orgUser = new Gate<ApiResponse>();
  const slider = new Gate<ApiResponse>();
  // The repositories need the language of a scope that is created only after them, so they look it
  // up through this holder. A request sent before the holder is filled would be logged with
  // "undefined" as its language.
  const current: { language?: () => string } = {};
  const language = () => current.language?.();
  class OrgRepo extends SplashRepository {
    getOrganizationUser(): Promise<ApiResponse> {
      // Logged before the promise is handed out, so the log shows that a request was sent, and in
      // which order, even when its gate is never answered.
      log.push(`organizationUser:${language()}`);
      return orgUser.promise;
    }
  }
  class SliderRepo extends HomePageRepository {
    getSliderImages(): Promise<ApiResponse> {
      log.push(`sliderImages:${language()}`);
      return slider.promise;
    }
    /**
     * The remaining lists share one method that throws at the call itself, so an entry step that
     * began to ask for one of them would not go unnoticed as a pending promise.
     */
    getNewsAndNotice = this.unused;
    getAboutUsDetails = this.unused;
    getFeatures = this.unused;
    getContacts = this.unused;
    private unused(): Promise<ApiResponse> {
      throw new Error('not an entry step');
    }
  }
  const { scope, store } = await testContextWith(
    [
      provider(SplashCubit, () => new SplashCubit(new SplashUsecase(new OrgRepo()))),
      provider(SliderImageCubit, () => new SliderImageCubit(new HomePageUsecase(new SliderRepo(), DatabaseService.instance))),
    ],
    prefs,
  );
  // Reads the state at each call instead of keeping a code, so a log entry carries the language in
  // force when that request left.
  current.language = () => scope.read(LocalizationBloc).state.languageCode;
  return { scope, store, log, orgUser, slider };
}

/**
 * Tells whether a promise has been fulfilled by now, without waiting for it to end. The flag is
 * set by the promise itself and looked at after a short pause.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  // Twenty microtask turns let chains of already settled promises run through; the 5 ms timer
  // after them gives work queued behind timers a chance too. Both stay far below the 4000 ms the
  // page waits by default, so a false answer cannot be hidden by that limit running out.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 5));
  return done;
};

describe('entry steps', () => {
  it('a page other than the splash page waits for the stored language and the organisation user, asked for first', async () => {
    const { scope, log, orgUser } = await entryScope({ [PrefKeys.languageCode]: 'ne' });
    const ready = entryReady(scope, '27', '/customer_dashboard');
    expect(await settled(ready)).toBe(false);
    // The order follows the entry steps: the organisation request is made first, the slider one
    // after it in the same callback. "ne" on both shows that neither left before the stored
    // language was applied.
    expect(log).toEqual(['organizationUser:ne', 'sliderImages:ne']);
    orgUser.answer({ status: 200, data: { user: 'org:user' } });
    // The slider gate is still closed here, so this also shows that the first page does not wait
    // for the slider images.
    await ready;
    expect(scope.read(LocalizationBloc).state.languageCode).toBe('ne');
    expect(scope.read(SplashCubit).state).toBeInstanceOf(SplashSuccess);
  });

  it('the splash page comes up with the language alone: it waits for the organisation user itself', async () => {
    const { scope, log } = await entryScope({ [PrefKeys.languageCode]: 'ne' });
    // The organisation gate is never answered in this test; with any path but "/" this line would
    // last the full 4000 ms.
    await entryReady(scope, '27', '/');
    expect(scope.read(LocalizationBloc).state.languageCode).toBe('ne');
    // The request is already logged although entryReady did not wait for its answer: the callback
    // that sends it was attached to the language promise before entryReady began to await that
    // same promise, so it runs first.
    expect(log[0]).toBe('organizationUser:ne');
  });

  // The two rows leave the wait by different ways. A refusal is turned into SplashFailure by the
  // cubit, so the organisation promise still resolves; without an answer the timer wins the race
  // and the state is left at SplashLoading.
  it.each([
    ['a refused request', (g: Gate<ApiResponse>) => g.refuse(new Error('offline')), SplashFailure],
    ['no answer at all', () => undefined, SplashLoading],
  ])('after %s the first page still comes up', async (_what, answer, state) => {
    const { scope, orgUser } = await entryScope();
    // 30 ms takes the place of the default 4000 ms, so the row without an answer ends quickly.
    const ready = entryReady(scope, '27', '/homePage', 30);
    answer(orgUser);
    await ready;
    expect(scope.read(SplashCubit).state).toBeInstanceOf(state);
  });

  it('runs once per run: a second entry (the splash page drawn later) asks for nothing again', async () => {
    const { scope, log, orgUser } = await entryScope();
    const first = startEntrySteps(scope, '27');
    // Compared by identity: the second call must return the very object kept for this scope, not
    // an equal one with promises of its own.
    expect(startEntrySteps(scope, '27')).toBe(first);
    orgUser.answer({ status: 200, data: { user: 'u' } });
    await first.organizationUser;
    await entryReady(scope, '27', '/homePage');
    // Three entries into the same scope, one of them through entryReady, leave just one request of
    // each kind. "en" is the language used when none is stored.
    expect(log).toEqual(['organizationUser:en', 'sliderImages:en']);
  });

  it('no stored language restores English and stores it', async () => {
    const { scope, store } = await entryScope();
    await entryReady(scope, '27', '/');
    expect(scope.read(LocalizationBloc).state.languageCode).toBe('en');
    // One timer turn lets a write to the store that is still under way land before the store is
    // dumped.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.dump()[PrefKeys.languageCode]).toBe('en');
  });
});

describe('slider images at entry', () => {
  // The images are kept in the preferences as one string holding a JSON array of addresses.
  const stored = { [PrefKeys.sliderImages]: JSON.stringify(['http://files/old.png']) };

  it('shows the stored images while the fresh ones load, then the fresh ones', async () => {
    const { scope, slider } = await entryScope(stored);
    const cubit = scope.read(SliderImageCubit);
    const run = cubit.getImages(scope);
    // Gives the cubit time to read the stored images. The gate is still closed, so the state
    // cannot have gone past Loading.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(Loading);
    // Loading carries the stored images, which is why the view below is already "images" while the
    // request runs.
    expect(cubit.state.images).toEqual(['http://files/old.png']);
    expect(sliderView(cubit.state)).toBe('images');
    slider.answer({ status: 200, data: { status: 1, imagesList: ['http://files/new.png'] } });
    await run;
    expect(cubit.state).toBeInstanceOf(Loaded);
    expect(cubit.state.images).toEqual(['http://files/new.png']);
  });

  // What counts is whether the answer was usable. A failure or a body of the wrong shape leaves
  // the stored images in place, while an empty list is a valid answer and replaces them, so the
  // view turns to "nothing" although an image was stored.
  it.each([
    ['a failed answer keeps the stored images', stored, (g: Gate<ApiResponse>) => g.refuse(new Error('offline')), 'images'],
    ['a failed answer with nothing stored shows nothing', {}, (g: Gate<ApiResponse>) => g.refuse(new Error('offline')), 'nothing'],
    ['an empty answer shows nothing', stored, (g: Gate<ApiResponse>) => g.answer({ status: 200, data: { status: 1, imagesList: [] } }), 'nothing'],
    ['an answer of the wrong shape keeps the stored images', stored, (g: Gate<ApiResponse>) => g.answer({ status: 200, data: '<html>' }), 'images'],
  ])('%s, never a busy view', async (_what, prefs, answer, view) => {
    const { scope, slider } = await entryScope(prefs);
    const cubit = scope.read(SliderImageCubit);
    const run = cubit.getImages(scope);
    answer(slider);
    await run;
    expect(sliderView(cubit.state)).toBe(view);
  });
});
