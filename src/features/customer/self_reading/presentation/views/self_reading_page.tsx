// The customer's own meter reading: the Bikram Sambat year and month, the value on the meter and a photo of the
// meter. On success the server's message shows and the page closes; a failure keeps everything for a retry.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { decorate } from '@core/utils/widgets/decorate';
import { FieldError, FieldLabel, TYPED_TEXT_FONT } from '@core/utils/widgets/form_field_texts';
import { usePhotoPicker } from '@core/utils/widgets/photo_picker';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { SelfReadingCubit } from '../bloc/self_reading_cubit';
import { SelfReadingFailure, SelfReadingLoading, SelfReadingSuccess } from '../bloc/self_reading_state';
import { READING_MAX_LENGTH, READING_MONTHS, SelfReadingViewModel, checkReadingFields, normalizeReading, selfReadingStart, type SelfReadingErrors } from './self_reading_view_model';
import { useVisitState } from '@core/navigation/page_visit';

/**
 * Fills the photo box until a photo is chosen. It is hidden from screen readers because the button
 * around it already carries a label.
 */
function UploadIcon() {
  return (
    <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden fill={primaryColor()}>
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z" />
    </svg>
  );
}

/**
 * Keeps the form's values in visit state and leaves the sending to SelfReadingCubit. Submit checks
 * the fields and passes the entry on through SelfReadingViewModel; the cubit's states come back
 * twice, to the listener for the snackbar and the navigation, and to `state` for the loading view.
 * A missing or blank customer number puts an error view in the form's place.
 */
export function SelfReadingPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(SelfReadingCubit);
  const state = useCubitState(cubit);
  const customer = useCubitState(useCubit(LoginCubit)).customerLoginDTO;

  // The choices start afresh on every opening.
  const [start] = useVisitState(() => selfReadingStart(BsDate.todayInNepal().year));
  // Seeded from `start`: in BS year 2081 the list is 2080, 2081, 2082 and the field opens on 2081.
  // The month opens on the placeholder, which checkReadingFields refuses until a real month is
  // chosen.
  const [year, setYear] = useVisitState(() => start.selectedYear);
  const [month, setMonth] = useVisitState(() => start.selectedMonth);
  const [reading, setReading] = useVisitState(() => '');
  // Holds back the reading's error until the customer types or submits. Without it an untouched
  // form would open with the required-field error, since the reading starts empty.
  const [readingTouched, setReadingTouched] = useVisitState(() => false);
  // Filled by Submit. Only the year and month errors are displayed from here; the reading's error
  // is worked out anew on each render in `readingError`.
  const [errors, setErrors] = useVisitState<SelfReadingErrors>(() => ({}));
  const [photo, setPhoto] = useVisitState<File | undefined>(() => undefined);

  // Snackbars and navigation belong in the listener rather than in the render, where any later
  // re-render would repeat them.
  useCubitListener(cubit, (s) => {
    if (s instanceof SelfReadingSuccess) {
      showCustomSnackbar(s.readingUploadResponse.message?.trim() || l10n.readingSubmitted, Colors.green);
      // Opened straight by its address (a reload) there is no page to go back to: the dashboard takes its place.
      const nav = NavigationService.instance;
      if (nav.canPop()) nav.pop();
      else nav.pushReplacementNamed('/customer_dashboard');
    } else if (s instanceof SelfReadingFailure) {
      // The signed-out case shows the page's own translated text; for other failures the message
      // carried by the state is shown as it is.
      showCustomSnackbar(s.notSignedIn ? l10n.customerNotSignedIn : s.message, Colors.red);
    }
  });

  const picker = usePhotoPicker({
    label: l10n.takeMeterPhoto,
    onPicked: setPhoto,
    // A refused file leaves an earlier photo in place, because only `onPicked` changes `photo`.
    onRefused: () => showCustomSnackbar(l10n.photoTypeRefused, Colors.red),
  });

  const submit = () => {
    // Takes the focus off the input, which also closes the on-screen keyboard so that it does not
    // cover the errors.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const found = checkReadingFields(l10n, year, month, reading);
    setErrors(found);
    setReadingTouched(true);
    // Decides on `found`, not on `errors`: the state set above is visible only in the next render.
    // Counting keys works because checkReadingFields adds a key only for a field that fails,
    // whereas the dropdown handlers leave keys with an undefined value in `errors`.
    if (Object.keys(found).length > 0) return;
    // The photo has no entry in `errors`, so its absence is reported by snackbar, and only once
    // the other fields pass.
    if (!photo) {
      showCustomSnackbar(l10n.imageNotFound, Colors.red);
      return;
    }
    // The casts hold because checkReadingFields has already refused an undefined year or month.
    // The reading goes out normalized, so "१२३४" is sent as "1234". The promise is not awaited:
    // the cubit turns an upload failure into a state for the listener above, and it ignores a
    // repeated call while one is still loading.
    void SelfReadingViewModel.uploadReading(ctx, { photo, month: month as string, reading: normalizeReading(reading), year: year as string });
  };

  // Checked against the current text, so the message changes with every keystroke: "12a" shows the
  // error and deleting the "a" removes it without another Submit.
  const readingError = readingTouched ? checkReadingFields(l10n, year, month, reading).reading : undefined;
  const busy = state instanceof SelfReadingLoading;

  return (
    <IonPage data-testid="self-reading-page">
      <CustomAppbarWidget title={l10n.selfReading} />
      <IonContent>
        {picker.input}
        {customer?.customerNo === undefined || customer.customerNo.trim() === '' ? (
          <CustomErrorWidget message={l10n.customerNotSignedIn} />
        ) : (
          <form
            noValidate
            style={{ padding: dp(16) }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // what was entered.
              e.preventDefault();
              submit();
            }}
          >
            <CustomText text={l10n.uploadMeterReadingHere} fontSize={16} fontWeight={600} color={primaryColor()} />
            <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${dp(12)} 0` }}>
              <CustomText text={l10n.customerNo} fontSize={14} fontWeight={500} color={Colors.black} />
              <CustomText text={customer.customerNo} fontSize={14} fontWeight={600} color={Colors.black} testId="customer-no" />
            </div>
            <FieldLabel text={l10n.readingYear} required />
            <CustomDropdownWidget<string>
              items={start.years}
              value={year}
              hint={l10n.readingYear}
              label={(y) => y}
              error={errors.year !== undefined}
              onChanged={(y) => {
                setYear(y);
                // Removes the year's error at once instead of waiting for the next Submit. The
                // update starts from the latest errors, so the month's error stays.
                setErrors((e) => ({ ...e, year: undefined }));
              }}
            />
            <FieldError text={errors.year} />
            <FieldLabel text={l10n.readingMonth} required />
            <CustomDropdownWidget<string>
              items={READING_MONTHS}
              value={month}
              hint={l10n.readingMonth}
              label={(m) => m}
              error={errors.month !== undefined}
              onChanged={(m) => {
                setMonth(m);
                // Choosing the placeholder again clears the error as well; the next Submit brings
                // it back.
                setErrors((e) => ({ ...e, month: undefined }));
              }}
            />
            <FieldError text={errors.month} />
            <FieldLabel text={l10n.pleaseEnterMeterReading} />
            <input
              aria-label={l10n.pleaseEnterMeterReading}
              inputMode="numeric"
              maxLength={READING_MAX_LENGTH}
              value={reading}
              {...decorate('', readingError !== undefined)}
              style={{ fontFamily: TYPED_TEXT_FONT }}
              onChange={(e) => {
                // Cuts the text in addition to `maxLength`, so the state cannot hold more than
                // nine characters: "1234567890" is kept as "123456789".
                setReading(e.target.value.slice(0, READING_MAX_LENGTH));
                setReadingTouched(true);
              }}
            />
            <FieldError text={readingError} />
            <div style={{ marginTop: dp(16) }}>
              <CustomText text={l10n.meterImage} fontSize={14} fontWeight={500} color={Colors.black} />
              <CustomText text={l10n.meterImageNote} fontSize={12} fontWeight={400} color="#555" />
            </div>
            <button type="button" aria-label={l10n.takeMeterPhoto} onClick={picker.open} disabled={picker.busy} data-testid="meter-photo-box"
              style={{ marginTop: dp(8), width: '100%', height: dp(180), border: `1px solid ${primaryColor()}`, borderRadius: dp(10), background: '#fafafa', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 0, cursor: 'pointer' }}
            >
              {photo ? <CustomImageView file={photo} width={343} height={180} fit="cover" alt={l10n.meterImage} /> : <UploadIcon />}
            </button>
            <div style={{ marginTop: dp(20) }}>
              {busy ? (
                <CustomLoadingWidget />
              ) : (
                <button type="submit" className="filled-button" style={{ width: '100%' }}>
                  <CustomText text={l10n.submit} fontSize={15} fontWeight={600} color={Colors.white} />
                </button>
              )}
            </div>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
