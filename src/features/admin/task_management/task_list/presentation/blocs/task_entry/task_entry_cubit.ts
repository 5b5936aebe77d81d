// Holds the task entry being worked on: loads it, keeps the ticks, logbook texts, remark and photos, and saves it.
// The problem report disables procedures here after a report. The page resets it when it closes.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { PickedPhoto } from '@features/admin/staff_attachments/attachment_picker';
import type { RequestBodyModel } from '../../../data/model/save_scheduled_task_model';
import type { TaskEntryUsecase } from '../../../domain/usecase/task_entry_usecase';
import { TaskEntryState } from './task_entry_state';

/** The outcome of a save: the text to show, and whether the server took it. */
export interface SaveOutcome {
  ok: boolean;
  message: string;
}

export class TaskEntryCubit extends Cubit<TaskEntryState> {
  private readonly latest = new LatestCall();

  constructor(private readonly usecase: TaskEntryUsecase) {
    super(new TaskEntryState());
  }

  async getTaskEntryDetail(ctx: BuildContext, id: number): Promise<void> {
    const stillLatest = this.latest.begin();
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

  checkAndUpdateSelectAll(): void {
    const ticks = this.state.isCompleted;
    if (ticks === undefined) return;
    this.emit(this.state.copyWith({ selectAll: ticks.every(Boolean) }));
  }

  toggleAllCheckMarks(): void {
    const { isDisabled, isCompleted, selectAll } = this.state;
    if (isDisabled === undefined || isCompleted === undefined) return;
    this.emit(this.state.copyWith({ isCompleted: isCompleted.map((t, i) => (isDisabled[i] ? t : !selectAll)), selectAll: !selectAll }));
  }

  toggleisDisabled(index: number): void {
    const disabled = this.state.isDisabled;
    if (disabled === undefined || index < 0 || index >= disabled.length) return;
    this.emit(this.state.copyWith({ isDisabled: disabled.map((d, i) => (i === index ? !d : d)) }));
  }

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

  /** Photos picked in the file chooser, appended in its order (no limit here: the save checks it). */
  selectFiles(photos: readonly PickedPhoto[]): void {
    if (photos.length === 0) return;
    this.emit(
      this.state.copyWith({
        selectedFilePath: [...(this.state.selectedFilePath ?? []), ...photos.map((p) => p.file)],
        selectedFileName: [...(this.state.selectedFileName ?? []), ...photos.map((p) => p.name)],
      }),
    );
  }

  /** A photo taken with the camera, appended. */
  pickImageFromCamera(photo: PickedPhoto | undefined): void {
    if (photo) this.selectFiles([photo]);
  }

  /**
   * Sends the save. A failure keeps everything on the page (ticks, logbooks, remark, photos) and sets `error`;
   * the caller shows the outcome.
   */
  async saveScheduledTaskDetail(ctx: BuildContext, files: readonly File[] | undefined, body: RequestBodyModel): Promise<SaveOutcome> {
    this.emit(this.state.copyWith({ isLoading: true, error: undefined }));
    try {
      const message = await this.usecase.saveScheduledTaskDetail(ctx, files, body);
      this.emit(this.state.copyWith({ isLoading: false, error: undefined }));
      return { ok: true, message };
    } catch (e) {
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ isLoading: false, error: message }));
      return { ok: false, message };
    }
  }

  reset(): void {
    this.latest.cancel();
    this.emit(new TaskEntryState());
  }

  /** Staff sign-out. */
  clear(): void {
    this.reset();
  }
}
