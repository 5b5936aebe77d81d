// The app-wide state holders, in one fixed list: each is created once (at once, or at its first lookup) and
// lives as long as the app. Later features add their rows here.
import { provider, type ProviderEntry } from '../../bloc/build_context';
import { locator } from '../../di/locator';
import { LocalizationBloc } from '../../blocs/localization_bloc';
import { ThemeChangerCubit } from '../../blocs/theme_changer_cubit';
import { SplashCubit } from '../../../features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashUsecase } from '../../../features/common/splash/domain/usecases/splash_usecase';
import { SplashRepository } from '../../../features/common/splash/domain/repositories/splash_repository';
import { DownloadDataCubit } from '../../../features/customer/download/presentation/blocs/download_data_cubit/download_data_cubit';
import { DownloadDataUsecase } from '../../../features/customer/download/domain/usecases/download_data_usecase';
import { DownloadDataRepository } from '../../../features/customer/download/domain/repositories/download_data_repository';

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(new SplashUsecase(locator.get(SplashRepository)))),
      provider(DownloadDataCubit, () => new DownloadDataCubit(new DownloadDataUsecase(locator.get(DownloadDataRepository)))),
    ];
  }
}
