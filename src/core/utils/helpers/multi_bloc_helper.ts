// The app-wide state holders, in one fixed list: each is created once (at once, or at its first lookup) and
// lives as long as the app. Later features add their rows here.
import { provider, type ProviderEntry } from '../../bloc/build_context';
import { locator } from '../../di/locator';
import { LocalizationBloc } from '../../blocs/localization_bloc';
import { ThemeChangerCubit } from '../../blocs/theme_changer_cubit';
import { SplashCubit } from '../../../features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashUsecase } from '../../../features/common/splash/domain/usecases/splash_usecase';
import { SplashRepository } from '../../../features/common/splash/domain/repositories/splash_repository';
import { DatabaseService } from '../../services/database/database_service';
import { OrganizationBasicDetailsCubit } from '../../../features/customer/tariff/presentation/blocs/organization_basic_details_cubit/organization_basic_details_cubit';
import { OrganizationBasicDetailsUsecase } from '../../../features/customer/tariff/domain/usecases/organization_basic_details_usecase';
import { OrganizationBasicDetailsRepository } from '../../../features/customer/tariff/domain/repositories/organization_basic_details_repository';
import { TariffDetailsCubit } from '../../../features/customer/tariff/presentation/blocs/tariff_details_cubit/tariff_details_cubit';
import { TariffDetailsUsecase } from '../../../features/customer/tariff/domain/usecases/tariff_details_usecase';
import { TariffDetailsRepository } from '../../../features/customer/tariff/domain/repositories/tariff_details_repository';
import { TariffCalculationCubit } from '../../../features/customer/tariff/presentation/blocs/tariff_calculation_cubit/tariff_calculation_cubit';
import { TariffCalculationUsecase } from '../../../features/customer/tariff/domain/usecases/tariff_calculation_usecase';

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(new SplashUsecase(locator.get(SplashRepository)))),
      provider(OrganizationBasicDetailsCubit, () => new OrganizationBasicDetailsCubit(new OrganizationBasicDetailsUsecase(locator.get(OrganizationBasicDetailsRepository), DatabaseService.instance))),
      provider(TariffDetailsCubit, () => new TariffDetailsCubit(new TariffDetailsUsecase(locator.get(TariffDetailsRepository), DatabaseService.instance))),
      provider(TariffCalculationCubit, () => new TariffCalculationCubit(new TariffCalculationUsecase(DatabaseService.instance))),
    ];
  }
}
