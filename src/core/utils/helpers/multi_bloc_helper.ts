// The app-wide state holders, in one fixed list: each is created once (at once, or at its first lookup) and
// lives as long as the app. Later features add their rows here.
import { provider, type ProviderEntry } from '../../bloc/build_context';
import { locator } from '../../di/locator';
import { LocalizationBloc } from '../../blocs/localization_bloc';
import { ThemeChangerCubit } from '../../blocs/theme_changer_cubit';
import { SplashCubit } from '../../../features/common/splash/presentation/blocs/splash_cubit/splash_cubit';
import { SplashUsecase } from '../../../features/common/splash/domain/usecases/splash_usecase';
import { SplashRepository } from '../../../features/common/splash/domain/repositories/splash_repository';
import { LoginCubit } from '../../../features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { CustomerLoginUsecase } from '../../../features/common/authentication/domain/usecases/customer_login_usecase';
import { LoginRepository } from '../../../features/common/authentication/domain/repositories/login_repository';
import { AdminLoginCubit } from '../../../features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { AdminLoginUseCase } from '../../../features/common/authentication/domain/usecases/admin_login_use_case';
import { AdminLoginRepository } from '../../../features/common/authentication/domain/repositories/admin_login_repository';
import { NotificationsCubit } from '../../../features/common/notifications/presentation/blocs/notifications_cubit/notifications_cubit';
import { NotificationsUsecase } from '../../../features/common/notifications/domain/usecases/notifications_usecase';
import { NotificationsRepository } from '../../../features/common/notifications/domain/repositories/notifications_repository';
import { CustomerStmtCubit } from '../../../features/customer/statements/presentation/blocs/account_stmt_cubit/account_stmt_cubit';
import { CustomerStmtUsecase } from '../../../features/customer/statements/domain/usecases/customer_stmt_usecase';
import { CustomerStmtRepo } from '../../../features/customer/statements/domain/repositories/customer_stmt_repo';
import { DownloadDataCubit } from '../../../features/customer/download/presentation/blocs/download_data_cubit/download_data_cubit';
import { DownloadDataUsecase } from '../../../features/customer/download/domain/usecases/download_data_usecase';
import { DownloadDataRepository } from '../../../features/customer/download/domain/repositories/download_data_repository';

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(new SplashUsecase(locator.get(SplashRepository)))),
      provider(LoginCubit, () => new LoginCubit(new CustomerLoginUsecase(locator.get(LoginRepository)))),
      provider(AdminLoginCubit, () => new AdminLoginCubit(new AdminLoginUseCase(locator.get(AdminLoginRepository)))),
      provider(NotificationsCubit, () => new NotificationsCubit(new NotificationsUsecase(locator.get(NotificationsRepository))), false),
      provider(CustomerStmtCubit, () => new CustomerStmtCubit(new CustomerStmtUsecase(locator.get(CustomerStmtRepo)))),
      provider(DownloadDataCubit, () => new DownloadDataCubit(new DownloadDataUsecase(locator.get(DownloadDataRepository)))),
    ];
  }
}
