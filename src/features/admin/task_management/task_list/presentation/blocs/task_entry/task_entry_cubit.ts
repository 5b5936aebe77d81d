// Holds the task entry being worked on: loads it, keeps the ticks, logbook texts, remark and photos, and saves it.
// The problem report disables procedures here after a report. The page resets it when it closes.
import type { BuildContext } from '@core/bloc/build_context';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { RequestBodyModel } from '../../../data/model/save_scheduled_task_model';
import type { TaskEntryUsecase } from '../../../domain/usecase/task_entry_usecase';
import { TaskEntryState } from './task_entry_state';
import { UploadFormCubit, type SaveOutcome } from '../upload_form_cubit';

/**
 * A load brings in the entry and sizes three lists to its procedures: ticks, logbook texts and
 * disabled marks share one index, so position 2 in each belongs to the third procedure. The edits
 * to these lists emit a changed copy and do nothing while the list is undefined; those for a
 * single procedure also ignore an index outside it. Toggling one tick leaves selectAll alone, so
 * checkAndUpdateSelectAll has to follow to bring it in line.
 */
export class TaskEntryCubit extends UploadFormCubit<TaskEntryState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: TaskEntryUsecase) {
    super(new TaskEntryState());
  }

  async getTaskEntryDetail(ctx: BuildContext, id: number): Promise<void> {
    // Taken before the await, so a later load or a reset makes this call stale and its answer or
    // error is dropped.
    const stillLatest = this.latest.begin();
    // The old entry goes before the request starts, so a failed load does not leave the previous
    // task on show.
    this.emit(this.state.copyWith({ isLoading: true, taskEntryModel: undefined, isCompleted: undefined, isDisabled: undefined, error: undefined }));
    try {
      const entry = await this.usecase.getToDoList(ctx, id);
      if (!stillLatest()) return;
      const n = entry.procedureDetails.length;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          taskEntryModel: entry,
          isCompleted: entry.procedureDetails.map((p) => p.completedFlg),
          logbooks: Array.from({ length: n }, () => ''),
          isDisabled: Array.from({ length: n }, () => false),
          error: undefined,
        }),
      );
    } catch (e) {
      if (stillLatest()) this.emit(this.state.copyWith({ isLoading: false, error: failureMessage(e) }));
    }
  }

  toggleIndividualCheckMark(index: number, value: boolean | undefined): void {
    const ticks = this.state.isCompleted;
    if (ticks === undefined || value === undefined || index < 0 || index >= ticks.length) return;
    this.emit(this.state.copyWith({ isCompleted: ticks.map((t, i) => (i === index ? value : t)) }));
  }

  /**
   * An entry without procedures sets selectAll to true, because every holds for an empty list.
   */
  checkAndUpdateSelectAll(): void {
    const ticks = this.state.isCompleted;
    if (ticks === undefined) return;
    this.emit(this.state.copyWith({ selectAll: ticks.every(Boolean) }));
  }

  /**
   * Disabled procedures keep their tick while the rest take the flipped selectAll. With ticks
   * [false, false, true], disabled [true, false, false] and selectAll false, the result is [false,
   * true, true] and selectAll true.
   */
  toggleAllCheckMarks(): void {
    const { isDisabled, isCompleted, selectAll } = this.state;
    if (isDisabled === undefined || isCompleted === undefined) return;
    this.emit(this.state.copyWith({ isCompleted: isCompleted.map((t, i) => (isDisabled[i] ? t : !selectAll)), selectAll: !selectAll }));
  }

  /**
   * Flips the mark, so a second call with the same index enables the procedure again.
   */
  toggleisDisabled(index: number): void {
    const disabled = this.state.isDisabled;
    if (disabled === undefined || index < 0 || index >= disabled.length) return;
    this.emit(this.state.copyWith({ isDisabled: disabled.map((d, i) => (i === index ? !d : d)) }));
  }

  /**
   * Sets each mark to true whatever it was, so repeating the call changes nothing.
   */
  toggleAllDisabled(): void {
    const disabled = this.state.isDisabled;
    if (disabled === undefined) return;
    this.emit(this.state.copyWith({ isDisabled: disabled.map(() => true) }));
  }

  updateLogbook(text: string, index: number): void {
    const logbooks = this.state.logbooks;
    if (logbooks === undefined || index < 0 || index >= logbooks.length) return;
    this.emit(this.state.copyWith({ logbooks: logbooks.map((l, i) => (i === index ? text : l)) }));
  }

  updateRemark(text: string): void {
    this.emit(this.state.copyWith({ remark: text }));
  }

  /**
   * Sends the save. A failure keeps everything on the page (ticks, logbooks, remark, photos) and sets `error`;
   * the caller shows the outcome.
   */
  saveScheduledTaskDetail(ctx: BuildContext, files: readonly File[] | undefined, body: RequestBodyModel): Promise<SaveOutcome> {
    return this.save(() => this.usecase.saveScheduledTaskDetail(ctx, files, body));
  }

  reset(): void {
    // Without this, a load still under way would write its entry into the fresh state.
    this.latest.cancel();
    this.emit(new TaskEntryState());
  }

  /** Staff sign-out. */
  clear(): void {
    this.reset();
  }
}
