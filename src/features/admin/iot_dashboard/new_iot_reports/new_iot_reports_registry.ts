// The IoT reports' part of the app-wide lists: their repository for the service locator, their state holders
// (created with the root view, each with a use case of its own whose code loads with the first request) and the
// holders cleared at staff sign-out.
import { provider, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { lazyUsecase } from '@core/bloc/lazy_usecase';
import type { Locator } from '@core/di/locator';
import { NewIotReportsRepository } from './domain/repository/new_iot_reports_repository';
import { RMUDevicesCubit } from './presentation/blocs/cubit/rmu_devices_cubit/rmu_devices_cubit';
import { BorewellRelationListCubit } from './presentation/blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { WaterVolumnCubit } from './presentation/blocs/cubit/water_volumn_cubit/water_volumn_cubit';
import { WaterPressureSensorCubit } from './presentation/blocs/cubit/water_pressure_sensor_cubit/water_pressure_sensor_cubit';
import { DeviceWarrentyCubit } from './presentation/blocs/cubit/device_warrenty_cubit/device_warrenty_cubit';
import { HourlyPumpOperationCubit } from './presentation/blocs/cubit/hourly_pump_operation_cubit/hourly_pump_operation_cubit';
import { TotalPumpRunningCubit } from './presentation/blocs/cubit/total_pump_running_cubit/total_pump_running_cubit';
import { YearlyValveCubit } from './presentation/blocs/cubit/yearly_valve_cubit/yearly_valve_cubit';
import { TotalPumpOperationExpensesCubit } from './presentation/blocs/cubit/total_pump_operation_expenses_cubit/total_pump_operation_expenses_cubit';
import { DailyValveReportCubit } from './presentation/blocs/cubit/daily_valve_report_cubit/daily_valve_report_cubit';
import { WaterTableStPointCubit } from './presentation/blocs/cubit/water_table_st_point_cubit/water_table_st_point_cubit';
import { WaterTableDropPointMonthlyCubit } from './presentation/blocs/cubit/water_table_drop_point_monthly_cubit/water_table_drop_point_monthly_cubit';
import { WaterTableComparisonCubit } from './presentation/blocs/cubit/water_table_comparison_cubit/water_table_comparison_cubit';
import { WaterRefillMonthlyCubit } from './presentation/blocs/cubit/water_refill_monthly_cubit/water_refill_monthly_cubit';
import { ImpactMetricesReportCubit } from './presentation/blocs/cubit/impact_metrices_report_cubit/impact_metrices_report_cubit';

/**
 * The module system keeps a module once it has loaded, so the repository and the use cases below
 * can each call this and still share one copy of the code. A static import of the same module
 * elsewhere in the first screen's code would defeat the split.
 */
const loadReports = () => import('./new_iot_reports_lazy');

/**
 * Has to run before the first report request, because the use cases look the repository up by this
 * same token.
 */
export function registerIotReportRepositories(l: Locator): void {
  // The locator gets the lazy wrapper at once and does not wait for the chunk; the real repository
  // is built when the import has resolved. The token is used as a value at run time, so its import
  // cannot be turned into a type-only one.
  l.registerLazySingleton(NewIotReportsRepository, () => lazyUsecase(() => loadReports().then((m) => new m.NewIotRepoImplementation())));
}

/**
 * `get` finds a registered object by its token, which keeps this function free of any particular
 * locator. A holder added here also belongs in IOT_REPORT_STATE_HOLDERS, or sign-out by that list
 * would leave its data in place.
 */
export function iotReportProviders(get: <T>(type: Token<T>) => T): ProviderEntry[] {
  // A function and not a shared constant, so each holder gets a lazy use case of its own. The
  // repository is looked up inside the `then`, after the chunk has arrived, so creating the
  // holders does not yet need it. Registered as a singleton, it is meant to be shared by these use
  // cases.
  const usecase = () => lazyUsecase(() => loadReports().then((m) => new m.NewIotReportsUsecase(get(NewIotReportsRepository))));
  // Each entry pairs a holder's class, which is the token it is read by, with a factory. usecase()
  // is called inside that factory, so no wrapper is made until the holder itself is. The holder
  // receives the wrapper as if it were the real use case, since the methods it calls already
  // return promises.
  return [
    provider(RMUDevicesCubit, () => new RMUDevicesCubit(usecase()), false),
    provider(BorewellRelationListCubit, () => new BorewellRelationListCubit(usecase()), false),
    provider(WaterVolumnCubit, () => new WaterVolumnCubit(usecase()), false),
    provider(WaterPressureSensorCubit, () => new WaterPressureSensorCubit(usecase()), false),
    provider(DeviceWarrentyCubit, () => new DeviceWarrentyCubit(usecase()), false),
    provider(HourlyPumpOperationCubit, () => new HourlyPumpOperationCubit(usecase()), false),
    provider(TotalPumpRunningCubit, () => new TotalPumpRunningCubit(usecase()), false),
    provider(YearlyValveCubit, () => new YearlyValveCubit(usecase()), false),
    provider(TotalPumpOperationExpensesCubit, () => new TotalPumpOperationExpensesCubit(usecase()), false),
    provider(DailyValveReportCubit, () => new DailyValveReportCubit(usecase()), false),
    provider(WaterTableStPointCubit, () => new WaterTableStPointCubit(usecase()), false),
    provider(WaterTableDropPointMonthlyCubit, () => new WaterTableDropPointMonthlyCubit(usecase()), false),
    provider(WaterTableComparisonCubit, () => new WaterTableComparisonCubit(usecase()), false),
    provider(WaterRefillMonthlyCubit, () => new WaterRefillMonthlyCubit(usecase()), false),
    provider(ImpactMetricesReportCubit, () => new ImpactMetricesReportCubit(usecase()), false),
  ];
}

/** The IoT reports' state holders: what they hold was asked for by the signed-in staff user. */
export const IOT_REPORT_STATE_HOLDERS: readonly Token<{ clear(): void }>[] = [
  RMUDevicesCubit,
  BorewellRelationListCubit,
  WaterVolumnCubit,
  WaterPressureSensorCubit,
  DeviceWarrentyCubit,
  HourlyPumpOperationCubit,
  TotalPumpRunningCubit,
  YearlyValveCubit,
  TotalPumpOperationExpensesCubit,
  DailyValveReportCubit,
  WaterTableStPointCubit,
  WaterTableDropPointMonthlyCubit,
  WaterTableComparisonCubit,
  WaterRefillMonthlyCubit,
  ImpactMetricesReportCubit,
];
