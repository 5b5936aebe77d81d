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
import { HomePageRepository } from '../../../features/common/homepage/domain/repositories/home_page_repository';
import { HomePageUsecase } from '../../../features/common/homepage/domain/usecases/home_page_usecase';
import { SliderImageCubit } from '../../../features/common/homepage/presentation/blocs/cubit/slider_image_cubit';
import { NewsCubit } from '../../../features/common/homepage/presentation/blocs/cubit/news_cubit';
import { AboutUsCubit } from '../../../features/common/homepage/presentation/blocs/cubit/about_us_cubit';
import { FeaturesCubit } from '../../../features/common/homepage/presentation/blocs/cubit/features_cubit';
import { ContactsCubit } from '../../../features/common/homepage/presentation/blocs/cubit/contacts_cubit';

/** A use case of the public lists on the locator's repository and the one database. */
const homePageUsecase = () => new HomePageUsecase(locator.get(HomePageRepository), DatabaseService.instance);
import { WaterScheduleCubit } from '../../../features/common/water_schedule/presentation/blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleUsecase } from '../../../features/common/water_schedule/domain/usecases/water_schedule_usecase';
import { WaterScheduleRepository } from '../../../features/common/water_schedule/domain/repositories/water_schedule_repository';
import { WaterScheduleDetailsCubit } from '../../../features/common/water_schedule/presentation/blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { WaterScheduleDetailsUsecase } from '../../../features/common/water_schedule/domain/usecases/water_schedule_details_usecase';
import { WaterScheduleDetailsRepository } from '../../../features/common/water_schedule/domain/repositories/water_schedule_details_repository';
import { CommitteeMembersCubit } from '../../../features/common/comittee/presentation/blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersUsecase } from '../../../features/common/comittee/domain/usecases/committee_members_usecase';
import { CommitteMembersRepository } from '../../../features/common/comittee/domain/repositories/committe_members_repository';
import { RadialMenuCubit } from '../../../features/radial_menu/presentation/blocs/radial_menu_cubit/radial_menu_cubit';

export class MultiBlocHelper {
  getProviders(): ProviderEntry[] {
    return [
      provider(LocalizationBloc, () => new LocalizationBloc()),
      provider(ThemeChangerCubit, () => new ThemeChangerCubit()),
      provider(SplashCubit, () => new SplashCubit(new SplashUsecase(locator.get(SplashRepository)))),
      provider(SliderImageCubit, () => new SliderImageCubit(homePageUsecase())),
      provider(NewsCubit, () => new NewsCubit(homePageUsecase())),
      provider(AboutUsCubit, () => new AboutUsCubit(homePageUsecase())),
      provider(FeaturesCubit, () => new FeaturesCubit(homePageUsecase())),
      provider(ContactsCubit, () => new ContactsCubit(homePageUsecase())),
      provider(WaterScheduleCubit, () => new WaterScheduleCubit(new WaterScheduleUsecase(locator.get(WaterScheduleRepository)))),
      provider(
        WaterScheduleDetailsCubit,
        () => new WaterScheduleDetailsCubit(new WaterScheduleDetailsUsecase(locator.get(WaterScheduleDetailsRepository))),
      ),
      provider(CommitteeMembersCubit, () => new CommitteeMembersCubit(new CommitteeMembersUsecase(locator.get(CommitteMembersRepository)))),
      provider(RadialMenuCubit, () => new RadialMenuCubit(), false),
    ];
  }
}
