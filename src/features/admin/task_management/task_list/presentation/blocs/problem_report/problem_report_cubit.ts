// Holds the problem report being written: loads the problem types and statuses (in either order: each answer
// lands on the state of its moment), keeps the choices, the descriptions and the photos, and sends the report.
import type { BuildContext } from '@core/bloc/build_context';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { SaveProblemRequestBodyModel } from '../../../data/model/save_problem_request_body_model';
import type { ProblemReportUsecase } from '../../../domain/usecase/problem_report_usecase';
import { UploadFormCubit, type SaveOutcome } from '../upload_form_cubit';
import { ProblemReportState } from './problem_report_state';

export class ProblemReportCubit extends UploadFormCubit<ProblemReportState> {
  /** A reset drops the answers of loads still under way. */
  private readonly visit = new LatestCall();
  private current: () => boolean = () => true;

  constructor(private readonly usecase: ProblemReportUsecase) {
    super(new ProblemReportState());
  }

  /** Starts a visit of the page; its loads write only while it lasts. */
  open(): void {
    this.current = this.visit.begin();
  }

  async getProblemType(ctx: BuildContext): Promise<void> {
    await this.loadSetup(ctx, 'type');
  }

  async getProblemStatus(ctx: BuildContext): Promise<void> {
    await this.loadSetup(ctx, 'status');
  }

  /** Loads still under way; the page stays busy until both have ended. */
  private readonly running = new Set<'type' | 'status'>();

  private async loadSetup(ctx: BuildContext, which: 'type' | 'status'): Promise<void> {
    const live = this.current;
    this.running.add(which);
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const rows = which === 'type' ? await this.usecase.getProblemType(ctx) : await this.usecase.getProblemStatus(ctx);
      if (!live()) return;
      this.running.delete(which);
      const names = rows.map((r) => r.displayValue);
      const busy = this.running.size > 0;
      this.emit(
        which === 'type'
          ? this.state.copyWith({ isLoading: busy, problemType: rows, problemTypeDisplayValue: names })
          : this.state.copyWith({ isLoading: busy, problemStatus: rows, problemStatusDisplayValue: names }),
      );
    } catch (e) {
      if (!live()) return;
      this.running.delete(which);
      const busy = this.running.size > 0;
      const error = failureMessage(e);
      this.emit(
        which === 'type'
          ? this.state.copyWith({ isLoading: busy, error, problemType: undefined, problemTypeDisplayValue: undefined })
          : this.state.copyWith({ isLoading: busy, error, problemStatus: undefined, problemStatusDisplayValue: undefined }),
      );
    }
  }

  /** Starts both loads together without waiting for either, as the page does when it opens. */
  loadSetups(ctx: BuildContext): void {
    void this.getProblemStatus(ctx);
    void this.getProblemType(ctx);
  }

  updateSelectedProblemType(text: string): void {
    const row = this.state.problemType?.find((r) => r.displayValue === text);
    if (row) this.emit(this.state.copyWith({ problemTypeId: row.appDataId, problemTypeDropdownItemSelect: text }));
  }

  updateSelectedProblemStatus(text: string): void {
    const row = this.state.problemStatus?.find((r) => r.displayValue === text);
    if (row) this.emit(this.state.copyWith({ problemStatusId: row.appDataId, problemStatusDropdownItemSelect: text }));
  }

  updateIssueDesc(text: string): void {
    this.emit(this.state.copyWith({ issueDescriptionText: text }));
  }

  /** The second description field: what is typed there is sent as the counter description. */
  updateCounterDesc(text: string): void {
    this.emit(this.state.copyWith({ counterDescriptionText: text }));
  }

  /** Sends the report; a failure keeps the choices, descriptions and photos and sets `error`. */
  saveReportedProblem(ctx: BuildContext, files: readonly File[] | undefined, body: SaveProblemRequestBodyModel): Promise<SaveOutcome> {
    return this.save(() => this.usecase.saveReportedProblem(ctx, files, body));
  }

  reset(): void {
    this.visit.cancel();
    this.current = () => false;
    this.running.clear();
    this.emit(new ProblemReportState());
  }

  clear(): void {
    this.reset();
  }
}
