// Loads the signed-in staff user's to-do list for today and counts every row down once a second, all rows on the
// same tick, until every one is at zero. The count goes on while a page opened from the list covers it; the
// page's visit resets it when the list is left.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { ToDoListModel } from '../../../data/model/to_do_list_model';
import type { ToDoListUsecase } from '../../../domain/usecase/to_do_list_usecase';
import { ToDoListState } from './to_do_list_state';

export class ToDoListCubit extends Cubit<ToDoListState> {
  private readonly latest = new LatestCall();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly usecase: ToDoListUsecase) {
    super(new ToDoListState());
  }

  /** The load of the list (the name is the system's own). Nothing is asked without a signed-in staff user. */
  async getReportFilters(ctx: BuildContext, date: string, orgCode: string): Promise<void> {
    const stillLatest = this.latest.begin();
    this.emit(new ToDoListState({ isLoading: true }));
    try {
      const rows = await this.usecase.getToDoList(ctx, date, orgCode, SignedInUser.staffUserId(ctx));
      if (stillLatest()) this.emit(new ToDoListState({ isLoading: false, toDoListModel: rows, remainingSeconds: ToDoListModel.extractTimerValues(rows) }));
    } catch (e) {
      if (stillLatest()) this.emit(new ToDoListState({ isLoading: false, error: failureMessage(e) }));
    }
  }

  /** One step of the count: every value above zero falls by one, others become zero. */
  tick(): void {
    const seconds = this.state.remainingSeconds;
    if (seconds === undefined) {
      this.stopTimer();
      return;
    }
    const next = seconds.map((v) => (v >= 1 ? v - 1 : 0));
    this.emit(this.state.copyWith({ remainingSeconds: next }));
    if (next.every((v) => v === 0)) this.stopTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  reset(): void {
    this.stopTimer();
    this.latest.cancel();
    this.emit(new ToDoListState());
  }

  clear(): void {
    this.reset();
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}
