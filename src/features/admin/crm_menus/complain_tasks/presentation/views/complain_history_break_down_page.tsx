// "/complainTasksBreakDown": one complaint with its photos and progress, then the staff update: work in
// progress or complete, whatever the current status, a description, a date from today up to two months ahead
// and up to five camera photos.
// A failed update keeps everything for another try; a taken one refreshes the complaint list and closes the page.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { usePageVisit } from '@core/navigation/page_visit';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService, type RoutePageProps } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { decorate } from '@core/utils/widgets/decorate';
import { FieldError, FieldLabel, TYPED_TEXT_FONT } from '@core/utils/widgets/form_field_texts';
import { NepaliCalendarWidget } from '@core/utils/widgets/nepali_calendar_widget';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { MAX_ATTACHMENTS } from '@features/admin/staff_attachments/attachments';
import { CameraPhotoRow, useCameraCapture } from '@features/admin/staff_attachments/attachment_picker';
import { ComplaintPhotoStrip, ProgressStep } from '@features/customer/complain/presentation/widgets/progress_step';
import type { ComplainHistoryBreakDownResponse } from '../../data/models/complain_history_break_down';
import { ComplainHistoryBreakDownCubit, ComplainHistoryBreakDownFailure, ComplainHistoryBreakDownSuccess } from '../blocs/complain_history_break_down_cubit';
import { ComplainTasksCubit } from '../blocs/complain_tasks_cubit';
import { UpdateComplainStatusCubit, UpdateComplainStatusFailure, UpdateComplainStatusLoading, UpdateComplainStatusSuccess } from '../blocs/update_complain_status_cubit';
import { complainIdOf, type ComplainHistoryArguments } from './complain_history_arguments';
import { UPDATE_STATUSES, UpdateComplainStateViewModel, lastUpdateDay } from './update_complain_state_view_model';

/**
 * The page turns its route argument into a complaint id and mounts the history and form under the
 * visit's key. The form lives in component state, apart from the cubits, so loading and failed
 * updates leave it alone. Submitting goes through the view model to the update cubit, whose
 * outcome comes back to the listener here. The form is drawn only when the history has loaded with
 * at least one step.
 */
export const UPDATE_DESCRIPTION_MAX = 500;
const SLATE = '#596579';

interface UpdateForm {
  /**
   * Undefined until the user picks one; `submit` sends nothing before that.
   */
  status?: string;
  description: string;
  /**
   * Set by the first edit of the description or by a submit, so a fresh form does not open with
   * the "required" error.
   */
  touched: boolean;
  date: BsDate;
  photos: File[];
}

/**
 * A function and not a shared constant: each mounted form takes the current day in Nepal and a
 * photo array of its own.
 */
const freshForm = (): UpdateForm => ({ description: '', touched: false, date: BsDate.todayInNepal(), photos: [] });

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: dp(4), margin: `${dp(3)} 0` }}>
      <CustomText text={`${label}: `} fontSize={13} fontWeight={600} color={Colors.black} />
      <CustomText text={value} fontSize={13} fontWeight={400} color="#333" />
    </div>
  );
}

/**
 * Draws a loaded response and keeps no state. The complaint type alone is chosen by language;
 * name, address and remarks are shown as they came. The steps keep the order of the response, with
 * no sorting here.
 */
function ComplaintHistory({ response }: { response: ComplainHistoryBreakDownResponse }) {
  const l10n = useL10n();
  const d = response.complainDetail.fields;
  return (
    <>
      <CustomText text={`${d.complainDate} ( ${d.complainStatus} )`} fontSize={13} fontWeight={500} color={Colors.grey} testId="complaint-heading" />
      <div style={{ margin: `${dp(4)} 0 ${dp(8)}` }}>
        <CustomText text={l10n.localeName === 'ne' ? d.complainTypeNepali : d.complainType} fontSize={16} fontWeight={700} color={primaryColor()} />
      </div>
      <div data-testid="complaint-customer" style={{ border: `1px solid ${Colors.grey}`, borderRadius: dp(8), padding: dp(10) }}>
        <InfoLine label={l10n.complainCustomer} value={d.complainerName} />
        <InfoLine label={l10n.complainCustomerNo} value={d.customerNo} />
        <InfoLine label={l10n.complainAddress} value={d.customerAddress} />
        <InfoLine label={l10n.complainContact} value={d.complainerContact} />
      </div>
      <ComplaintPhotoStrip urls={response.imageList} />
      <div style={{ height: dp(4), background: '#e0e0e0', margin: `${dp(10)} 0` }} />
      {response.resultList.map((step, i) => (
        <ProgressStep key={i} date={step.createdDateNep} status={step.complainStatus} remarks={step.remarks} />
      ))}
    </>
  );
}

/**
 * An argument without a usable id, such as 0, 1.5 or the text "12", makes `complainIdOf` give
 * undefined; the page then shows the error text and mounts nothing that would send a request.
 */
export function ComplainHistoryBreakDownPage({ args }: RoutePageProps<ComplainHistoryArguments>) {
  const l10n = useL10n();
  const complainId = complainIdOf(args);
  const visit = useRouteEntryKey();
  return (
    <IonPage data-testid="complain-history-page">
      <CustomAppbarWidget title={l10n.complainProgress} />
      {/* Keyed by the visit: every opening, also of the complaint shown last, starts with an empty form. */}
      <IonContent>{complainId === undefined ? <CustomErrorWidget message={l10n.noDataFound} centered /> : <HistoryAndUpdate key={visit} complainId={complainId} />}</IonContent>
    </IonPage>
  );
}

/**
 * Joins two cubits that do not know each other: one loads the history, the other sends the update.
 * The history decides which body is drawn, while the update state only swaps the submit button for
 * a spinner.
 */
function HistoryAndUpdate({ complainId }: { complainId: number }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const historyCubit = useCubit(ComplainHistoryBreakDownCubit);
  const history = useCubitState(historyCubit);
  const updateCubit = useCubit(UpdateComplainStatusCubit);
  const update = useCubitState(updateCubit);
  // The function is passed, not called, so React runs it for the first render only.
  const [form, setForm] = useState(freshForm);
  // Merges into the newest form, not the one of this render, so two changes in a row do not undo
  // each other.
  const change = (patch: Partial<UpdateForm>) => setForm((f) => ({ ...f, ...patch }));

  // Every opening loads the history before the first paint: never the history of an earlier visit.
  usePageVisit(() => void historyCubit.getComplainReports(complainId, ctx));

  useCubitListener(updateCubit, (s) => {
    if (s instanceof UpdateComplainStatusSuccess) {
      showCustomSnackbar(l10n.complainUpdatedSuccessfully, Colors.green);
      // The complaint tasks page loads by itself only from the initial state, so without this
      // reload it would go on showing the old status. The load is not awaited: its errors end as a
      // state of that cubit.
      void ctx.read(ComplainTasksCubit).getComplainReports(ctx);
      NavigationService.instance.popTimeOr(1, '/complainTasks');
    } else if (s instanceof UpdateComplainStatusFailure) {
      showCustomSnackbar(s.message, Colors.red);
    }
  });

  const camera = useCameraCapture({
    label: l10n.addPhoto,
    refusedMessage: l10n.photoTypeRefused,
    // The limit is tested again on the newest form, since `addPhoto` saw the form as it was when
    // the camera opened. At the limit the same object is returned and the photo is dropped.
    onPicked: (photo) => setForm((f) => (f.photos.length >= MAX_ATTACHMENTS ? f : { ...f, photos: [...f.photos, photo.file] })),
  });

  const addPhoto = () => {
    // Tested before the camera opens, so the user learns of the limit without taking a photo in
    // vain.
    if (form.photos.length >= MAX_ATTACHMENTS) showCustomSnackbar(l10n.cannotUploadMoreThan5Images, SLATE);
    else camera.open();
  };

  const deletePhoto = (index: number) => {
    // Removed by position, so the same file added twice loses just the one entry.
    setForm((f) => ({ ...f, photos: f.photos.filter((_, i) => i !== index) }));
    showCustomSnackbar(l10n.imageDeletedSuccessfully, SLATE);
  };

  const submit = () => {
    // Takes the focus from the field being typed in, which also puts away a phone's on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Shows the error on the next render; `form` below is still the one of this render. The
    // description is tested first, so with both values missing the user sees its error now and the
    // status message only on a later submit.
    change({ touched: true });
    if (form.description === '') return;
    if (form.status === undefined) {
      showCustomSnackbar(l10n.selectComplainStatus, Colors.black);
      return;
    }
    // The promise can be left alone because the cubit turns errors into its failure state, which
    // the listener above shows.
    void UpdateComplainStateViewModel.updateComplainStatus(ctx, complainId, form.date.toString(), form.photos, form.description, form.status);
  };

  let body;
  // The order matters: failure offers a retry, whatever else is not a success counts as loading,
  // and only then may `response` be read. A history with no steps shows "no data" and no form, so
  // no update can be sent from it.
  if (history instanceof ComplainHistoryBreakDownFailure) body = <CustomErrorWidget message={history.message} centered onRetry={() => void historyCubit.getComplainReports(complainId, ctx)} />;
  else if (!(history instanceof ComplainHistoryBreakDownSuccess)) body = <CustomLoadingWidget centered />;
  else if (history.response.resultList.length === 0) body = <NoDataFoundWidget />;
  else {
    // Bounds the calendar. The last day is two months on, cut to that month's length: from day 32,
    // with 30 days in the later month, it is day 30.
    const today = BsDate.todayInNepal();
    const descriptionError = form.touched && form.description === '' ? l10n.fieldRequired : undefined;
    // `maxLength` limits typing and the change handler cuts once more, so a text of 503 characters
    // is kept as its first 500 and the counter stops at 500/500. While an update runs the submit
    // button is gone, which keeps it from being pressed twice.
    body = (
      <div style={{ padding: dp(14) }}>
        <ComplaintHistory response={history.response} />
        <form noValidate data-testid="complaint-update-form" onSubmit={(e) => { e.preventDefault(); submit(); }} style={{ marginTop: dp(12) }}>
          <FieldLabel text={l10n.complainStatusLabel} />
          <CustomDropdownWidget items={UPDATE_STATUSES} value={form.status} hint={l10n.complainStatusLabel} ariaLabel={l10n.complainStatusLabel} label={(s) => s} onChanged={(s) => change({ status: s })} />
          <textarea aria-label={l10n.description} rows={5} maxLength={UPDATE_DESCRIPTION_MAX} value={form.description}
            {...decorate('', descriptionError !== undefined)}
            style={{ resize: 'none', borderRadius: dp(12), fontFamily: TYPED_TEXT_FONT, marginTop: dp(12), width: '100%' }}
            onChange={(e) => change({ description: e.target.value.slice(0, UPDATE_DESCRIPTION_MAX), touched: true })}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <FieldError text={descriptionError} />
            <span style={{ marginLeft: 'auto' }}>
              <CustomText text={`${form.description.length}/${UPDATE_DESCRIPTION_MAX}`} fontSize={11} fontWeight={400} color={Colors.grey} />
            </span>
          </div>
          <div style={{ margin: `${dp(10)} 0` }}>
            <NepaliCalendarWidget label={l10n.complainDate} selectedDate={form.date} firstDate={today} lastDate={lastUpdateDay(today)} onDateSelected={(date) => change({ date })} />
          </div>
          <CameraPhotoRow files={form.photos} onAdd={addPhoto} onDelete={deletePhoto} addLabel={l10n.addPhoto} deleteLabel={l10n.deletePhoto} busy={camera.busy} />
          <div style={{ marginTop: dp(16) }}>
            {update instanceof UpdateComplainStatusLoading ? (
              <CustomLoadingWidget />
            ) : (
              <button type="submit" className="filled-button" style={{ width: '100%' }}>
                <CustomText text={l10n.submit} fontSize={15} fontWeight={600} color={Colors.white} />
              </button>
            )}
          </div>
        </form>
      </div>
    );
  }

  // The camera's input stands outside `body`, so it stays mounted when the body changes between
  // loading, error and form.
  return (
    <>
      {camera.input}
      {body}
    </>
  );
}
