// The read/unread filter's three lists: zones and wards (each led by the "All" entry, id 0) and the meter
// statuses. A failed load leaves an empty list with the failure's message, so the sheet can say why a field is
// missing; nothing is asked without a signed-in staff user, and only the latest load may change a list.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit, type Equatable } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage, GENERIC_FAILURE } from '@core/services/api_exception';
import { staffReportOwner } from '@features/admin/billing_menus/billing_report_session';
import { ResultList, Ward, ZoneDetail } from '../../data/models/read_unread_filter_models';
import type { ReadUnreadFilterUsecase } from '../../domain/usecases/read_unread_filter_usecase';

abstract class FilterListState<T extends { toJson(): object }> implements Equatable {
  constructor(
    readonly items: readonly T[],
    /** Why the list is empty after a failed load. */
    readonly message?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FilterListState &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      JSON.stringify(other.items.map((i: T) => i.toJson())) === JSON.stringify(this.items.map((i) => i.toJson()))
    );
  }
}

export class ZonesState extends FilterListState<ZoneDetail> {
  get zones() {
    return this.items;
  }
  copyWith(zones: readonly ZoneDetail[], message?: string) {
    return new ZonesState(zones, message);
  }
}

export class WardsState extends FilterListState<Ward> {
  get wards() {
    return this.items;
  }
  copyWith(wards: readonly Ward[], message?: string) {
    return new WardsState(wards, message);
  }
}

export class MeterStatusState extends FilterListState<ResultList> {
  get resultList() {
    return this.items;
  }
  copyWith(resultList: readonly ResultList[], message?: string) {
    return new MeterStatusState(resultList, message);
  }
}

abstract class FilterListCubit<T extends { toJson(): object }, S extends FilterListState<T> & { copyWith(items: readonly T[], message?: string): S }> extends Cubit<S> {
  private readonly latest = new LatestCall();

  protected constructor(private readonly initial: () => S) {
    super(initial());
  }

  protected async loadList(ctx: BuildContext, task: () => Promise<readonly T[]>): Promise<void> {
    const isLatest = this.latest.begin();
    if (staffReportOwner(ctx) === undefined) {
      this.emit(this.state.copyWith([], GENERIC_FAILURE));
      return;
    }
    try {
      const items = await task();
      if (isLatest()) this.emit(this.state.copyWith(items));
    } catch (e) {
      if (isLatest()) this.emit(this.state.copyWith([], failureMessage(e)));
    }
  }

  clear(): void {
    this.latest.cancel();
    this.emit(this.initial());
  }
}

const ALL = (make: (name: string, id: number) => ZoneDetail) => make('All', 0);

export class ZonesCubit extends FilterListCubit<ZoneDetail, ZonesState> {
  constructor(private readonly usecase: ReadUnreadFilterUsecase) {
    super(() => new ZonesState([]));
  }

  getZones(ctx: BuildContext): Promise<void> {
    return this.loadList(ctx, async () => [ALL((n, i) => new ZoneDetail(n, i)), ...(await this.usecase.getZones(ctx)).zones]);
  }
}

export class WardsCubit extends FilterListCubit<Ward, WardsState> {
  constructor(private readonly usecase: ReadUnreadFilterUsecase) {
    super(() => new WardsState([]));
  }

  getWards(ctx: BuildContext): Promise<void> {
    return this.loadList(ctx, async () => [ALL((n, i) => new Ward(n, i)), ...(await this.usecase.getWards(ctx)).wards]);
  }
}

export class MeterStatusCubit extends FilterListCubit<ResultList, MeterStatusState> {
  constructor(private readonly usecase: ReadUnreadFilterUsecase) {
    super(() => new MeterStatusState([]));
  }

  getMeterStatus(ctx: BuildContext): Promise<void> {
    return this.loadList(ctx, async () => (await this.usecase.getMeterStatus(ctx)).resultList);
  }
}
