// One task entry to work through: the task's header and assignment, its procedures to tick (with a logbook value
// where asked), one remark, photos, and Save with a confirmation. A saved entry goes back to the page that opened
// the to-do list with the server's message on a green bar; a failed save keeps everything on the page and says
// why in red. The header's and each procedure's report icon open the problem report.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState, useMountedRef } from '@core/bloc/hooks';
import { NavigationService, type RoutePageProps } from '@core/navigation/navigation_service';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { ERROR_RED, SAVE_GREEN, bodyToSave } from './save_flow';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { AttachmentButtons, AttachmentGrid } from '@features/admin/staff_attachments/attachment_picker';
import { ProcedureModel, RequestBodyModel, TaskDetailModel } from '../../data/model/save_scheduled_task_model';
import type { TaskEntryModel } from '../../data/model/task_entry_model';
import { TaskEntryCubit } from '../blocs/task_entry/task_entry_cubit';
import type { TaskEntryState } from '../blocs/task_entry/task_entry_state';
import { FONT_TASK_NE, LabelLine, ReportIcon, TaskEntryAssignedToCardWidget, TaskEntryHeaderWidget, TickMark, Card, ConfirmSaveDialog, SaveCancelRow } from '../widgets/task_entry_cards';
import type { ProblemReportArguments } from './problem_report_arguments';

/** The save request of the state shown: the ticked procedures in order, each with its logbook and the remark. */
export function saveRequest(state: TaskEntryState, entryById: number): RequestBodyModel | undefined {
  const entry = state.taskEntryModel;
  const ticks = state.isCompleted;
  // Before the entry has loaded, or while its ticks are absent, the result is undefined and not a
  // half-filled request, so callers must handle both outcomes.
  if (entry === undefined || ticks === undefined) return undefined;
  // flatMap filters and maps in one pass while i stays the position in the full list, which is
  // what ticks and logbooks are indexed by. With ticks [true, false, true] the request holds
  // procedures 0 and 2, each with its own logbook text; filtering first would pair procedure 2
  // with logbook 1. A logbook never typed goes out as an empty string, and the single remark is
  // repeated in each ticked procedure.
  const procedures = entry.procedureDetails.flatMap((p, i) =>
    ticks[i] ? [new ProcedureModel(state.logbooks?.[i] ?? '', p.logbookFlg, p.orderIndex, p.problemFlg, p.procedureEntriesId, p.procedureTemplateId, state.remark)] : [],
  );
  // The same remark goes here a second time, at task level; the ids and flags are passed on from
  // the loaded entry unchanged.
  const details = new TaskDetailModel(entry.occurrenceId, entry.problemFlg, state.remark, entry.scheduledFlg, entry.taskEntriesId);
  // With no tick set, procedures would be an empty array and a request would still be returned.
  // The rule that at least one must be ticked is kept by canSave in TaskEntryPage, not here.
  return new RequestBodyModel(entryById, entry.organizationId, procedures, details);
}

/**
 * A controlled input without state of its own: each keystroke goes out through onChange, and the
 * new text appears once the caller passes it back as value. What the user types therefore outlives
 * the removal of this input from the screen.
 */
function Field({ value, hint, onChange, disabled, label }: { value: string; hint: string; onChange: (v: string) => void; disabled?: boolean; label: string }) {
  // Just the Nepali face is set inline; in any other language the undefined value leaves the font
  // to the stylesheet.
  const ne = useL10n().localeName === 'ne';
  return (
    <input className="text-field" aria-label={label} value={value} placeholder={hint} disabled={disabled} onChange={(e) => onChange(e.target.value)}
      style={{ flex: 1, minWidth: 0, fontFamily: ne ? FONT_TASK_NE : undefined, padding: `${dp(8)} ${dp(10)}`, border: '1px solid #9E9E9E', borderRadius: dp(8), fontSize: dp(13) }}
    />
  );
}

/**
 * Draws the loaded entry and sends each edit straight to the cubit, keeping nothing locally.
 * Procedures, ticks, disabled flags and logbooks are parallel lists joined by index, so they must
 * keep the same order and length.
 */
function EntryForm({ state, cubit, onReport }: { state: TaskEntryState; cubit: TaskEntryCubit; onReport: (args: ProblemReportArguments) => void }) {
  const l10n = useL10n();
  const ne = l10n.localeName === 'ne';
  // The cast holds because TaskEntryPage renders this form only after checking that taskEntryModel
  // is defined; another caller would have to make the same check.
  const entry = state.taskEntryModel as TaskEntryModel;
  const ticks = state.isCompleted ?? [];
  const disabled = state.isDisabled ?? [];
  return (
    <>
      <TaskEntryHeaderWidget
        lines={{ title: ne ? entry.taskNameNp : entry.taskName, functionality: entry.functionalityName, section: entry.sectionName, subSection: entry.subSectionName, component: entry.componentName, note: entry.taskNotes }}
        onReport={() => onReport({ taskEntryModel: entry, procedureDetails: entry.procedureDetails })}
        reportLabel="Report a Problem"
      />
      <TaskEntryAssignedToCardWidget assignedTo={ne ? entry.assignedToNameNp : entry.assignedToName} frequency={entry.frequencyType} thirdValue={entry.fromDueTime} toDueTime={entry.toDueTime} />
      <Card testId="task-body">
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginBottom: dp(6) }}>
          <TickMark ticked={state.selectAll} color={primaryColor()} onTap={() => cubit.toggleAllCheckMarks()} label={l10n.taskProcedure} />
          <CustomText text={l10n.taskProcedure} fontSize={15} fontWeight={700} color={Colors.black} />
        </div>
        {entry.procedureDetails.map((p, i) => {
          // A missing flag counts as enabled, since only an explicit true switches the procedure
          // off. The tick's tap handler tests completedFlg as well, so a completed procedure does
          // not toggle even where this flag is false.
          const off = disabled[i] === true;
          // One colour serves the tick, name, note and logbook label, so a disabled procedure
          // turns grey as a whole; the report icon greys itself through its own disabled prop.
          const color = off ? '#9E9E9E' : primaryColor();
          return (
            <div key={p.procedureEntriesId} data-testid="procedure-card" data-disabled={off} style={{ border: `1px solid ${off ? '#E0E0E0' : '#E8E8E8'}`, borderRadius: dp(8), padding: dp(10), margin: `${dp(6)} 0` }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
                <TickMark ticked={ticks[i] === true} color={color} disabled={off} label={p.procedureName}
                  onTap={() => { if (!off && !p.completedFlg) cubit.toggleIndividualCheckMark(i, !ticks[i]); }}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <CustomText text={ne ? p.procedureNameNp : p.procedureName} fontSize={14} fontWeight={700} color={color} />
                </div>
                <ReportIcon disabled={off} label={`Report a Problem: ${p.procedureName}`} onTap={() => onReport({ procedureIndex: i, taskEntryModel: entry, procedureDetail: p })} />
              </div>
              <LabelLine label="Note: " value={ne ? p.procedureNotesNp : p.procedureNotes} color={color} />
              {p.logbookFlg && (
                <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(4) }}>
                  <CustomText text="Record Valve" fontSize={13} fontWeight={600} color={color} />
                  <Field label={`Record Valve: ${p.procedureName}`} value={state.logbooks?.[i] ?? ''} hint="Remark" disabled={off} onChange={(v) => cubit.updateLogbook(v, i)} />
                </div>
              )}
            </div>
          );
        })}
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), margin: `${dp(10)} 0` }}>
          <CustomText text={l10n.taskRemark} fontSize={14} fontWeight={600} color={Colors.black} />
          <Field label={l10n.taskRemark} value={state.remark} hint={l10n.taskRemark} onChange={(v) => cubit.updateRemark(v)} />
        </div>
        <AttachmentButtons uploadLabel={l10n.uploadDoc} orLabel="or" cameraLabel={l10n.takePhoto} refusedMessage={l10n.photoTypeRefused}
          onPicked={(photos) => cubit.selectFiles(photos)}
        />
        {state.selectedFilePath !== undefined && <AttachmentGrid files={state.selectedFilePath} />}
      </Card>
    </>
  );
}

/**
 * The argument is the entry's id. A visit loads that entry into the cubit, the form edits the
 * cubit's state, Save merely opens the confirmation, and "Yes" runs save, which reads the cubit
 * again and sends the request.
 */
export function TaskEntryPage({ args }: RoutePageProps<number>) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(TaskEntryCubit);
  const state = useCubitState(cubit);
  // Read after the await in save, to learn whether the page is still there once the server has
  // answered.
  const mounted = useMountedRef();
  const [confirming, setConfirming] = useVisitState(() => false);
  // Route arguments are checked at run time: 12 is accepted, while "12", 1.5, NaN or nothing at
  // all become undefined. An undefined id means no request is made and the not-found message is
  // shown.
  const id = typeof args === 'number' && Number.isInteger(args) ? args : undefined;

  // Every opening, also of the entry shown last, starts from nothing typed, ticked or attached.
  usePageVisit(() => {
    if (id !== undefined) void cubit.getTaskEntryDetail(ctx, id);
  }, [cubit]);

  // Ticking the last procedure by hand fills the select-all mark.
  useCubitListener(cubit, (s) => {
    // Acts only when no tick is missing: [true, true, false] does nothing, [true, true, true]
    // calls the cubit. The test also holds for an empty list, because every() is true when there
    // is nothing to check.
    if (s.isCompleted !== undefined && s.isCompleted.every(Boolean)) cubit.checkAndUpdateSelectAll();
  });

  // The header's icon sends the entry with all its procedures, a procedure's icon sends the entry
  // with that one procedure and its index; both pass through here unchanged.
  const openReport = (report: ProblemReportArguments) => NavigationService.instance.pushNamed('/problemReportPage', report);

  const save = async () => {
    // One snapshot, taken when "Yes" is tapped, supplies both the photos and the request body, so
    // the two describe the same moment even if the state changes during the save.
    const shown = cubit.state;
    // The request is built through a callback because the id of the person saving is supplied by
    // bodyToSave. An undefined result ends the save before anything is sent; the last argument
    // gives bodyToSave a way to close the dialog.
    const body = bodyToSave(ctx, shown.selectedFilePath, (entryById) => saveRequest(shown, entryById), () => setConfirming(false));
    if (body === undefined) return;
    const outcome = await cubit.saveScheduledTaskDetail(ctx, shown.selectedFilePath, body);
    // If the page has gone during the save, nothing more may happen here: popping two pages now
    // would remove pages the user has since moved to.
    if (!mounted.current) return;
    // Closed on success and on failure alike, before any navigation or message, so the bar is not
    // shown behind an open dialog.
    setConfirming(false);
    if (outcome.ok) {
      // Back past the to-do list to the page that opened it; opened by its address, to the task list.
      NavigationService.instance.popTimeOr(2, '/taskListPage');
      showCustomSnackbar(outcome.message, SAVE_GREEN);
    } else {
      showCustomSnackbar(outcome.message, ERROR_RED);
    }
  };

  // The order of the cases matters. A bad id comes first because it never loads; loading hides
  // whatever was shown before; an error takes the whole page only when no entry is held, so one
  // that arrives with an entry loaded leaves the form in place. The null case covers a state that
  // is neither loading nor complete enough for EntryForm.
  let body;
  if (id === undefined) body = <CustomErrorWidget message={l10n.taskNotFound} centered />;
  else if (state.isLoading) body = <CustomLoadingWidget centered />;
  else if (state.error !== undefined && state.taskEntryModel === undefined) body = <CustomErrorWidget message={state.error} centered onRetry={() => void cubit.getTaskEntryDetail(ctx, id)} />;
  else if (state.taskEntryModel === undefined || state.isCompleted === undefined || state.isDisabled === undefined) body = null;
  else body = <EntryForm state={state} cubit={cubit} onReport={openReport} />;

  // One tick is enough: [false, true] enables Save, while [], [false, false] or ticks not yet
  // loaded keep it disabled.
  const canSave = !state.isLoading && (state.isCompleted ?? []).some(Boolean);
  // The Save and Cancel row depends on the entry and the loading flag, not on which body was
  // chosen. The dialog sits outside the scrolling content and takes isLoading as busy, which
  // disables both its buttons so that "Yes" cannot be tapped twice during a save.
  return (
    <IonPage data-testid="task-entry-page">
      <CustomAppbarWidget title={l10n.taskEntryTitle} />
      <IonContent>
        <div style={{ padding: `${dp(4)} ${dp(12)} ${dp(24)}` }}>
          {body}
          {state.taskEntryModel !== undefined && !state.isLoading && (
            <SaveCancelRow canSave={canSave} onSave={() => setConfirming(true)} onCancel={() => NavigationService.instance.pop()} />
          )}
        </div>
      </IonContent>
      <ConfirmSaveDialog open={confirming} busy={state.isLoading} onNo={() => setConfirming(false)} onYes={() => void save()} tapOutsideCloses={false} />
    </IonPage>
  );
}
