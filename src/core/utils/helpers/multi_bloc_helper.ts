// The app-wide state holders of the first screen, in one fixed list: each is created once (at once, or at its
// first lookup) and lives as long as the app. The customer side's holders and the two sign-in holders join them
// with the first page past the first screen (customer_registry.ts), the staff features' with the first staff page
// (staff_registry.ts).
import { provider, type ProviderEntry } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import { LocalizationBloc } from '@core/blocs/localization_bloc';
import { ThemeChangerCubit } from '@core/blocs/theme_changer_cubit';
import { SplashCubit } from '@features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashRepository } from '@features/common/splash/domain/repositories/splash_repository';
import { HomePageRepository } from '@features/common/homepage/domain/repositories/home_page_repository';
import { SliderImageCubit } from '@features/common/homepage/presentation/blocs/cubit/slider_image_cubit';


/**
 * A use case of the public lists on the locator's repository and the one database. The repository is looked up
 * first, so that it loads beside the use case (see lazyRepository).
 */
export const homePageUsecase = () =>
  lazyUsecase(async () => {
    const repository = locator.get(HomePageRepository);
    const [m, db] = await Promise.all([import('@features/common/homepage/domain/usecases/home_page_usecase'), import('@core/services/database/database_service')]);
    return new m.HomePageUsecase(repository, db.DatabaseService.instance);
  });

/** The organisation user's use case; its repository loads beside it, as for the public lists. */
const splashUsecase = () =>
  lazyUsecase(async () => {
    const repository = locator.get(SplashRepository);
    const m = await import('@features/common/splash/domain/usecases/splash_usecase');
    return new m.SplashUsecase(repository);
  });

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(splashUsecase())),
      provider(SliderImageCubit, () => new SliderImageCubit(homePageUsecase())),
    ];
  }
}
