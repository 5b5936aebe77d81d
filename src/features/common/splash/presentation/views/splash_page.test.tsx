/*
 * Checks that the splash page requests the slider images when none are held and leaves them alone
 * otherwise. Each test builds a scope with the usual providers, except that the slider cubit is
 * fed by a repository that counts its requests, and then draws the page in it. The page starts its
 * requests only after its first frame, so the tests wait for a cubit's state to change before they
 * look at the count. Both expect a count of 1, but in the second test that one request is the
 * test's own.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocScope, provider } from '@core/bloc/build_context';
import { DatabaseService } from '@core/services/database/database_service';
import type { ApiResponse } from '@core/services/api_service';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { ensureLocator } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { HomePageUsecase } from '@features/common/homepage/domain/usecases/home_page_usecase';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { SplashCubit } from '../blocs/splash_cubit/splash_cubit';
import { SplashInitial } from '../blocs/splash_cubit/splash_state';
import { SplashPage } from './splash_page';

/** Answers the slider list and counts the requests; the other lists are not asked for here. */
class CountingRepository extends HomePageRepository {
  sliderRequests = 0;
  async getSliderImages(): Promise<ApiResponse> {
    this.sliderRequests++;
    return { status: 200, data: { status: 1, imagesList: ['http://files/a.png'] } };
  }
  /**
   * These fields take the shared method from the prototype, which exists before the fields are
   * initialised. A call throws at once.
   */
  getNewsAndNotice = this.unused;
  getAboutUsDetails = this.unused;
  getFeatures = this.unused;
  getContacts = this.unused;
  private unused(): Promise<ApiResponse> {
    throw new Error('not asked for by the splash page');
  }
}

async function scopeWith(repository: CountingRepository) {
  ensureLocator();
  await SharedPreferenceHelper.instance.init(memoryStore());
  // The usual slider provider is taken out before the counting one is added, so that the type is
  // provided once and the page cannot reach the other.
  const providers = new MultiBlocHelper().getProviders().filter((p) => p.type !== SliderImageCubit);
  return new BlocScope([...providers, provider(SliderImageCubit, () => new SliderImageCubit(new HomePageUsecase(repository, DatabaseService.instance)))]);
}

// Unmounting runs the page's effect cleanup, which clears its 3-second timer; otherwise the timer
// could navigate during a later test.
afterEach(cleanup);

describe('splash page: slider prefetch', () => {
  it('asks for the slider images when none are held', async () => {
    const repository = new CountingRepository();
    const scope = await scopeWith(repository);
    renderInScope(scope, <SplashPage />);
    await waitFor(() => expect(scope.read(SliderImageCubit).state.images).toEqual(['http://files/a.png']));
    expect(repository.sliderRequests).toBe(1);
  });

  it('asks for nothing when the slider images are already held', async () => {
    const repository = new CountingRepository();
    const scope = await scopeWith(repository);
    // Fills the cubit before the page is drawn and brings the count to 1.
    await scope.read(SliderImageCubit).getImages(scope);
    renderInScope(scope, <SplashPage />);
    // The page's requests have gone out once the organisation user is asked for.
    await waitFor(() => expect(scope.read(SplashCubit).state).not.toBeInstanceOf(SplashInitial));
    // Still the test's own request: the entry steps found a non-empty image list and skipped
    // getImages. A second request would make it 2.
    expect(repository.sliderRequests).toBe(1);
  });
});
