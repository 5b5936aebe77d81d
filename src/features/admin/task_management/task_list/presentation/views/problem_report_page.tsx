// Reporting a problem with a task entry instead of completing it, for the whole task or one procedure: the task
// header, the procedures covered, the problem type and status, two descriptions and photos, then Save with a
// confirmation. A sent report disables the procedures it covers on the task entry page and goes back there; a
// failed one keeps everything here and says why.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState, useMountedRef } from '@core/bloc/hooks';
import { NavigationService, type RoutePageProps } from '@core/navigation/navigation_service';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';
import { F } from '@/flavors';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { ERROR_RED, SAVE_GREEN, bodyToSave } from './save_flow';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { AttachmentButtons, AttachmentGrid } from '@features/admin/staff_attachments/attachment_picker';
import { SaveProblemRequestBodyModel } from '../../data/model/save_problem_request_body_model';
import { ProblemReportCubit } from '../blocs/problem_report/problem_report_cubit';
import type { ProblemReportState } from '../blocs/problem_report/problem_report_state';
import { TaskEntryCubit } from '../blocs/task_entry/task_entry_cubit';
import { Card, ConfirmSaveDialog, SaveCancelRow, TaskEntryHeaderWidget, TickMark } from '../widgets/task_entry_cards';
import { reportsWholeTask, type ProblemReportArguments } from './problem_report_arguments';

/** The report's body from the state shown; undefined while a choice is missing. */
export function problemRequest(args: ProblemReportArguments, state: ProblemReportState, entryById: number): SaveProblemRequestBodyModel | undefined {
  // The ids are compared with undefined and not tested for truth, so an id of 0 counts as a
  // choice.
  if (state.problemTypeId === undefined || state.problemStatusId === undefined) return undefined;
  // The arguments go by position and neighbours share a type: swapping the type and status ids, or
  // the two description texts, would still compile.
  return new SaveProblemRequestBodyModel(
    Number(F.config.orgCode),
    args.taskEntryModel.taskEntriesId,
    entryById,
    state.problemTypeId,
    state.problemStatusId,
    state.issueDescriptionText,
    state.counterDescriptionText,
    true,
    reportsWholeTask(args),
  );
}

/**
 * Keeps no text of its own: each edit goes out through onChange and has to come back as value, or
 * the field would not show it.
 */
function TextRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(8)} 0` }}>
      <CustomText text={label} fontSize={13} fontWeight={600} color={Colors.black} />
      <input className="text-field" value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, padding: `${dp(8)} ${dp(10)}`, border: '1px solid #9E9E9E', borderRadius: dp(8), fontSize: dp(13) }}
      />
    </label>
  );
}

/**
 * Works with two cubits: the report's own holds the form, and the task entry's is touched only
 * after a report was sent, to disable procedures there.
 */
export function ProblemReportPage({ args }: RoutePageProps<ProblemReportArguments>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  const cubit = useCubit(ProblemReportCubit);
  const entryCubit = useCubit(TaskEntryCubit);
  const state = useCubitState(cubit);
  const mounted = useMountedRef();
  const [confirming, setConfirming] = useVisitState(() => false);
  const entry = args?.taskEntryModel;

  // Each load captures the cubit's current liveness check when it starts, so open has to run
  // first. After a reset that check answers false, and loads started before open would drop their
  // answers.
  usePageVisit(() => {
    cubit.open();
    cubit.loadSetups(ctx);
  }, [cubit]);

  const save = async () => {
    // Read from the cubit at the moment of confirming, not from the last render. The photos that
    // are counted and the photos that are sent come from this one snapshot.
    const shown = cubit.state;
    const body = bodyToSave(ctx, shown.selectedFilePath, (entryById) => problemRequest(args, shown, entryById), () => setConfirming(false));
    // The confirmation is already closed by bodyToSave in this case, so there is nothing left to
    // undo.
    if (body === undefined) return;
    const outcome = await cubit.saveReportedProblem(ctx, shown.selectedFilePath, body);
    // The page may have gone while the report was being sent. What follows shows a message and
    // navigates, and would then act on whatever page is open instead.
    if (!mounted.current) return;
    setConfirming(false);
    // The cubit turns a failed send into ok: false instead of throwing, so this branch handles it,
    // and returning here leaves the procedures enabled and the page open.
    if (!outcome.ok) {
      showCustomSnackbar(outcome.message, ERROR_RED);
      return;
    }
    // The whole-task call sets all marks, while the single one flips the mark at procedureIndex.
    // It must therefore run once per sent report: a second run would enable the procedure again.
    if (reportsWholeTask(args)) entryCubit.toggleAllDisabled();
    else entryCubit.toggleisDisabled(args.procedureIndex ?? 0);
    showCustomSnackbar(outcome.message, SAVE_GREEN);
    NavigationService.instance.popTimeOr(1, '/taskListPage');
  };

  // The order of the cases matters. Loading replaces the form except while the confirmation is
  // open, so a running save keeps the form on show. An error replaces it only while one of the two
  // lists is missing: a failed save, with both loaded, leaves the form in place, and so does a
  // load error left over after a successful retry. The null case is the state with no load
  // running, no error and no lists yet.
  let body;
  if (entry === undefined) body = <CustomErrorWidget message={l10n.taskNotFound} centered />;
  else if (state.isLoading && !confirming) body = <CustomLoadingWidget centered />;
  else if (state.error !== undefined && (state.problemStatus === undefined || state.problemType === undefined)) body = <CustomErrorWidget message={state.error} centered onRetry={() => cubit.loadSetups(ctx)} />;
  else if (state.problemStatus === undefined || state.problemType === undefined) body = null;
  else {
    // A single procedure wins over the list, matching reportsWholeTask. Opened with three
    // procedures and no single one, the card shows three rows; with neither, it is empty.
    const covered = args.procedureDetail ? [args.procedureDetail] : (args.procedureDetails ?? []);
    // Tests the chosen texts, not the ids. The cubit sets each text together with its id, so when
    // both texts are there problemRequest finds both ids.
    const canSave = state.problemTypeDropdownItemSelect !== undefined && state.problemStatusDropdownItemSelect !== undefined && !state.isLoading;
    body = (
      <>
        <TaskEntryHeaderWidget lines={{ title: ne ? entry.taskNameNp : entry.taskName, functionality: entry.functionalityName, section: entry.sectionName, subSection: entry.subSectionName, component: entry.componentName, note: entry.taskNotes }} />
        <Card testId="reported-procedures">
          {covered.map((p) => (
            <div key={p.procedureEntriesId} style={{ display: 'flex', alignItems: 'center', gap: dp(10), margin: `${dp(4)} 0` }}>
              <TickMark ticked color={primaryColor()} disabled label={p.procedureName} />
              <CustomText text={p.procedureName} fontSize={14} fontWeight={600} color={Colors.black} />
            </div>
          ))}
        </Card>
        <Card>
          <div style={{ display: 'grid', gap: dp(10) }}>
            <CustomDropdownWidget items={state.problemTypeDisplayValue ?? []} value={state.problemTypeDropdownItemSelect} hint={l10n.problemType} label={(x) => x} onChanged={(x) => cubit.updateSelectedProblemType(x)} />
            <CustomDropdownWidget items={state.problemStatusDisplayValue ?? []} value={state.problemStatusDropdownItemSelect} hint={l10n.problemStatus} label={(x) => x} onChanged={(x) => cubit.updateSelectedProblemStatus(x)} />
          </div>
          <TextRow label={l10n.issueDescription} hint={l10n.taskDescription} value={state.issueDescriptionText} onChange={(v) => cubit.updateIssueDesc(v)} />
        </Card>
        <TextRow label={l10n.taskDescription} hint={l10n.taskDescription} value={state.counterDescriptionText} onChange={(v) => cubit.updateCounterDesc(v)} />
        <AttachmentButtons uploadLabel={l10n.uploadDoc} orLabel="or" cameraLabel={l10n.takePhoto} refusedMessage={l10n.photoTypeRefused} onPicked={(photos) => cubit.selectFiles(photos)} />
        {state.selectedFilePath !== undefined && <AttachmentGrid files={state.selectedFilePath} />}
        <SaveCancelRow canSave={canSave} onSave={() => setConfirming(true)} onCancel={() => NavigationService.instance.pop()} />
      </>
    );
  }

  // The dialog sits outside body, so it is rendered whichever case was chosen above. Its busy flag
  // is the isLoading that the cubit's save sets while sending.
  return (
    <IonPage data-testid="problem-report-page">
      <CustomAppbarWidget title="Report a Problem" />
      <IonContent>
        <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(24)}` }}>{body}</div>
      </IonContent>
      <ConfirmSaveDialog open={confirming} busy={state.isLoading} onNo={() => setConfirming(false)} onYes={() => void save()} />
    </IonPage>
  );
}
