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


/** A use case of the public lists on the locator's repository and the one database. */
export const homePageUsecase = () =>
  lazyUsecase(() =>
    Promise.all([import('@features/common/homepage/domain/usecases/home_page_usecase'), import('@core/services/database/database_service')]).then(
      ([m, db]) => new m.HomePageUsecase(locator.get(HomePageRepository), db.DatabaseService.instance),
    ),
  );

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(lazyUsecase(() => import('@features/common/splash/domain/usecases/splash_usecase').then((m) => new m.SplashUsecase(locator.get(SplashRepository)))))),
      provider(SliderImageCubit, () => new SliderImageCubit(homePageUsecase())),
    ];
  }
}
