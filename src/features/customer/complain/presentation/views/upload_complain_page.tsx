// The new-complaint form: complaint type, description, up to five photos as proof, Submit. A failed submission
// keeps everything entered so the customer can send again; success closes the form.
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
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
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import type { ComplaintType } from '../../data/models/complain_type_response';
import { ComplainTypeCubit } from '../blocs/complain_type_cubit/complain_type_cubit';
import { ComplainTypeFailure, ComplainTypeSuccess } from '../blocs/complain_type_cubit/complain_type_state';
import { MAX_COMPLAINT_PHOTOS, UploadComplainCubit } from '../blocs/upload_complain_cubit/upload_complain_cubit';
import { UploadComplainFailure, UploadComplainLoading, UploadComplainSuccess } from '../blocs/upload_complain_cubit/upload_complain_state';
import { UploadComplainViewModel, complaintDate } from './upload_complain_view_model';
import { useVisitState } from '@core/navigation/page_visit';
import { useRouteEntryKey } from '@core/navigation/route_args';

/**
 * Collects a new complaint and hands it to the view model. Two cubits steer the page: the type
 * cubit decides whether the form can be shown, and the upload cubit whether the submit button or a
 * spinner stands below it. The outcome of a submission arrives through the listener on the upload
 * cubit, not from the submit call. A signed-in customer is needed both for loading the types and
 * for showing the form.
 */
export const DESCRIPTION_MAX_LENGTH = 500;

/**
 * The id tells entries apart where the file cannot: the same picture picked twice gives two
 * entries that can be deleted separately.
 */
interface Photo {
  id: number;
  file: File;
}

function AddPhotoIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden fill={primaryColor()}>
      <path d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z" />
    </svg>
  );
}

export function UploadComplainPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const typeCubit = useCubit(ComplainTypeCubit);
  const uploadCubit = useCubit(UploadComplainCubit);
  const typeState = useCubitState(typeCubit);
  const uploadState = useCubitState(uploadCubit);
  // Follows the login state while the page is open: signing out replaces the form with the error
  // text, and signing in lets the effect below load the types.
  const signedIn = useCubitState(useCubit(LoginCubit)).customerLoginDTO?.customerId !== undefined;

  // Every opening starts with an empty form.
  const [typeId, setTypeId] = useVisitState(() => -1);
  const [description, setDescription] = useVisitState(() => '');
  // Keeps the required-field error off a fresh form until the first edit or submission.
  const [descriptionTouched, setDescriptionTouched] = useVisitState(() => false);
  const [photos, setPhotos] = useVisitState<Photo[]>(() => []);
  // Kept in a ref because counting up needs no new render. The ids only have to differ from one
  // another, so the count may run on from one visit to the next.
  const nextPhotoId = useRef(1);

  // Before the first paint, so that the data of an earlier visit is never shown.
  const visit = useRouteEntryKey();
  // Runs again when the customer signs in or the route entry changes, so a new visit asks for the
  // types afresh.
  useLayoutEffect(() => {
    if (signedIn) void typeCubit.getComplainType(ctx);
  }, [typeCubit, ctx, signedIn, visit]);

  // A successful load selects the first type, also after a retry, so the dropdown has a value from
  // the start. An empty or missing list leaves the selection as it was.
  useCubitListener(typeCubit, (s) => {
    const first = s instanceof ComplainTypeSuccess ? s.response.complaintType?.[0] : undefined;
    if (first) setTypeId(first.id);
  });

  useCubitListener(uploadCubit, (s) => {
    if (s instanceof UploadComplainSuccess) {
      showCustomSnackbar(l10n.complainUpdatedSuccessfully, Colors.green);
      // Opened straight by its address (a reload) there is no page to go back to: the list takes its place.
      const nav = NavigationService.instance;
      if (nav.canPop()) nav.pop();
      else nav.pushReplacementNamed('/complainList');
    } else if (s instanceof UploadComplainFailure) {
      // Only the missing sign-in has a text in the page's language; other failures show the
      // message the cubit gave. The fields are not touched here.
      showCustomSnackbar(s.notSignedIn ? l10n.customerNotSignedIn : s.message, Colors.red);
    }
  });

  const picker = usePhotoPicker({
    label: l10n.addPhoto,
    // The limit is checked against the list as it stands when the file arrives, because addPhoto
    // saw the count when the picker was opened. With 4 photos the file becomes the fifth; with 5
    // the same array comes back and nothing changes.
    onPicked: (file) => setPhotos((list) => (list.length >= MAX_COMPLAINT_PHOTOS ? list : [...list, { id: nextPhotoId.current++, file }])),
    onRefused: () => showCustomSnackbar(l10n.photoTypeRefused, Colors.red),
  });

  const addPhoto = () => {
    // Checked before the picker opens, so that nobody chooses a photo that would then be dropped.
    if (photos.length >= MAX_COMPLAINT_PHOTOS) {
      showCustomSnackbar(l10n.cannotUploadMoreThan5Images, Colors.red);
      return;
    }
    picker.open();
  };

  const deletePhoto = (id: number) => {
    // Removed by id, since positions shift: taking the second of three leaves ids 1 and 3, now
    // labelled 1 and 2.
    setPhotos((list) => list.filter((p) => p.id !== id));
    showCustomSnackbar(l10n.imageDeletedSuccessfully, primaryColor());
  };

  const submit = () => {
    // Takes the focus off the field, which lets an on-screen keyboard close. The optional calls
    // cover having no focused element or one that cannot blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Set before the check below, so that submitting an untouched form shows the error under the
    // description.
    setDescriptionTouched(true);
    // The description comes first: with both it and the photos missing, only the field error
    // shows, and the photo message follows on the next try.
    if (description === '') return;
    if (photos.length === 0) {
      showCustomSnackbar(l10n.uploadImageAsProof, Colors.red);
      return;
    }
    // The date is worked out at the moment of sending, not when the form was opened. Only the
    // files are passed on; the ids stay within the form.
    void UploadComplainViewModel.addComplain(complaintDate(), typeId, ctx, description, photos.map((p) => p.file));
  };

  // Empty in every state but success, so an empty list means "no types" only after failure and
  // loading have been ruled out below.
  const types = typeState instanceof ComplainTypeSuccess ? (typeState.response.complaintType ?? []) : [];
  let body;
  // The sign-in check has to come first: without a customer no types are asked for, and an
  // untouched type state would show the spinner without end.
  if (!signedIn) {
    body = <CustomErrorWidget message={l10n.customerNotSignedIn} />;
  } else if (typeState instanceof ComplainTypeFailure) {
    body = <CustomErrorWidget message={typeState.message} onRetry={() => void typeCubit.getComplainType(ctx)} />;
  } else if (!(typeState instanceof ComplainTypeSuccess)) {
    body = <CustomLoadingWidget />;
  } else if (types.length === 0) {
    body = <NoDataFoundWidget text={l10n.noComplainTypeFound} />;
  } else {
    // Worked out on each render instead of stored, so the error goes with the first character
    // typed and returns when the field is emptied.
    const descriptionError = descriptionTouched && description === '' ? l10n.fieldRequired : undefined;
    // While sending, the spinner takes the submit button's place; the cubit also ignores a second
    // call by itself.
    const busy = uploadState instanceof UploadComplainLoading;
    body = (
      <form
        noValidate
        style={{ padding: dp(16) }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          submit();
        }}
      >
        <FieldLabel text={l10n.complainType} required />
        <CustomDropdownWidget<ComplaintType>
          items={types}
          value={types.find((t) => t.id === typeId)}
          hint={l10n.complainType}
          label={(t) => (l10n.localeName === 'en' ? (t.type ?? '') : (t.typeNepali ?? t.type ?? ''))}
          onChanged={(t) => setTypeId(t.id)}
        />
        <FieldLabel text={l10n.description} required />
        <textarea
          aria-label={l10n.description}
          rows={10}
          maxLength={DESCRIPTION_MAX_LENGTH}
          value={description}
          {...decorate('', descriptionError !== undefined)}
          style={{ resize: 'none', borderRadius: dp(12), fontFamily: TYPED_TEXT_FONT }}
          onChange={(e) => {
            // Holds the limit for text that maxLength does not stop: 510 characters are cut to the
            // first 500, so the counter cannot pass 500/500.
            setDescription(e.target.value.slice(0, DESCRIPTION_MAX_LENGTH));
            setDescriptionTouched(true);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <FieldError text={descriptionError} />
          <span style={{ marginLeft: 'auto' }}>
            <CustomText text={`${description.length}/${DESCRIPTION_MAX_LENGTH}`} fontSize={11} fontWeight={400} color={Colors.grey} />
          </span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), margin: `${dp(14)} 0` }}>
          <button type="button" aria-label={l10n.addPhoto} onClick={addPhoto} disabled={picker.busy}
            style={{ width: dp(80), height: dp(80), border: `1px dashed ${primaryColor()}`, borderRadius: dp(8), background: '#fafafa', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <AddPhotoIcon />
          </button>
          {photos.map((p, i) => (
            <div key={p.id} data-testid="complaint-photo" style={{ position: 'relative', width: dp(80), height: dp(80) }}>
              <CustomImageView file={p.file} width={80} height={80} radius={8} alt={`${i + 1}`} />
              <button type="button" aria-label={`${l10n.deletePhoto} ${i + 1}`} onClick={() => deletePhoto(p.id)}
                style={{ position: 'absolute', top: dp(-6), right: dp(-6), width: dp(22), height: dp(22), borderRadius: '50%', border: 'none', background: Colors.red, color: '#fff', fontSize: dp(14), lineHeight: 1, cursor: 'pointer', padding: 0 }}
              >
                ×
              </button>
            </div>
          ))}
        </div>
        {busy ? (
          <CustomLoadingWidget />
        ) : (
          <button type="submit" className="filled-button" style={{ width: '100%' }}>
            <CustomText text={l10n.submit} fontSize={15} fontWeight={600} color={Colors.white} />
          </button>
        )}
      </form>
    );
  }

  // The picker's input stands outside the body, so it stays in place whichever body is drawn.
  return (
    <IonPage data-testid="upload-complain-page">
      <CustomAppbarWidget title={l10n.addComplain} />
      <IonContent>
        {picker.input}
        {body}
      </IonContent>
    </IonPage>
  );
}
