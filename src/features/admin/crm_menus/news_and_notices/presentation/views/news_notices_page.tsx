// "/newsAndNoticeAdmin": publishing a news item — a title, a text and one photo taken with the camera (a new photo
// replaces the last). A refused or failed publish keeps the texts and the photo for another try; a published one
// empties the form and closes the page.
import { IonContent, IonPage } from '@ionic/react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { decorate } from '@core/utils/widgets/decorate';
import { FieldError, FieldLabel, TYPED_TEXT_FONT } from '@core/utils/widgets/form_field_texts';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomLoadingWidget } from '@core/utils/widgets/status_views';
import { useCameraCapture } from '@features/admin/staff_attachments/attachment_picker';
import { NewsNoticesCubit } from '../blocs/news_notices_cubit';
import { NewsNoticesFailure, NewsNoticesLoading, NewsNoticesSuccess } from '../blocs/news_notices_state';
import { useVisitState } from '@core/navigation/page_visit';

/**
 * Keeps the typed texts, the photo and the "touched" marks in one form object, and sends them
 * through the cubit when the form is submitted. Submitting marks both texts as touched, stops at
 * an empty text or a missing photo, and otherwise starts the publish with the current time as the
 * created date. The outcome comes back through the cubit listener, not through submit. While the
 * state is Loading, the submit button gives way to a loading widget, but the fields stay editable.
 */
export const NEWS_TITLE_MAX = 300;
export const NEWS_TEXT_MAX = 2000;

/** "yyyy-MM-dd hh:mm a" on the phone's clock, English (United States) conventions: "2026-12-27 03:05 PM". */
export function newsCreatedDate(now: Date): string {
  // Pads to two digits, so 5 becomes "05"; a number that already has two stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave 0 and are written as 12, while 15 becomes 3. Midnight thus reads
  // "12:00 AM" and noon "12:00 PM".
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  // getMonth() counts from 0, hence the + 1: December is 11 and is written "12". AM or PM is taken
  // from the 24-hour value, because the reduced hour no longer tells 3 from 15.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(hour)}:${two(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * The touched marks hold back the "required" errors until a field has been edited or a submit
 * tried, so a newly opened form shows none. A missing photo has no mark, as it is reported by a
 * snackbar.
 */
interface NewsForm {
  title: string;
  text: string;
  titleTouched: boolean;
  textTouched: boolean;
  photo?: File;
}

/**
 * One shared object serves as the starting form and as the reset after a publish. Updates must go
 * on copying it with a spread, since changing it in place would carry old texts into the next
 * empty form.
 */
const emptyForm: NewsForm = { title: '', text: '', titleTouched: false, textTouched: false };

/**
 * Shows the picked photo, or an upload icon while there is none. The whole box is a button in both
 * cases, so tapping a photo opens the camera again. It needs type="button", because a plain button
 * inside the form would submit it.
 */
function PhotoPreview({ photo, onTap, label }: { photo?: File; onTap: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} data-testid="news-photo-preview" onClick={onTap}
      style={{ width: '40vw', height: '20vh', border: `1px dashed ${primaryColor()}`, borderRadius: dp(8), background: '#fafafa', padding: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {photo ? <CustomImageView file={photo} fill fit="cover" alt={photo.name} /> : <MaterialIcon name="fileUpload" size={dp(40)} color={primaryColor()} />}
    </button>
  );
}

export function NewsNoticesPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(NewsNoticesCubit);
  const state = useCubitState(cubit);
  // Every opening starts with an empty form.
  const [form, setForm] = useVisitState<NewsForm>(() => emptyForm);

  useCubitListener(cubit, (s) => {
    if (s instanceof NewsNoticesSuccess) {
      // The form is emptied only on success; the failure branch leaves it alone, which is what
      // makes another try possible without typing again.
      setForm(emptyForm);
      showCustomSnackbar(s.response.message, Colors.black);
      NavigationService.instance.popTimeOr(1, '/admin_dashboard');
    } else if (s instanceof NewsNoticesFailure) {
      showCustomSnackbar(s.message, Colors.black);
    }
  });

  // The photo arrives some time after the camera was opened, so it is merged into the form as it
  // is then; using the form of this render could undo text typed in between.
  const camera = useCameraCapture({ label: l10n.addPhoto, refusedMessage: l10n.photoTypeRefused, onPicked: (p) => setForm((f) => ({ ...f, photo: p.file })) });

  // Runs from the form's submit event, whose default page load is prevented there. The checks go
  // in order, texts before photo, so the snackbar about the photo appears only when both texts are
  // filled.
  const submit = () => {
    setForm((f) => ({ ...f, titleTouched: true, textTouched: true }));
    // These checks read the form of the current render, which the setForm above does not change;
    // that is enough, as it alters only the marks. Only "" counts as empty, so a text of spaces
    // passes.
    if (form.title === '' || form.text === '') return;
    if (!form.photo) {
      showCustomSnackbar(l10n.uploadAnImage, Colors.black);
      return;
    }
    // The photo stays until the item is published, so that a failed publish can simply be sent again.
    void cubit.uploadNewsAndNotice(ctx, newsCreatedDate(new Date()), form.title, form.photo, form.text);
  };

  // Worked out on each render instead of being stored, so the error goes as soon as a character is
  // typed and returns when the field is emptied again.
  const titleError = form.titleTouched && form.title === '' ? l10n.fieldRequired : undefined;
  const textError = form.textTouched && form.text === '' ? l10n.fieldRequired : undefined;
  return (
    <IonPage data-testid="news-notices-page">
      <CustomAppbarWidget title={l10n.newsNoticesTitle} />
      <IonContent>
        {camera.input}
        <form noValidate onSubmit={(e) => { e.preventDefault(); submit(); }} style={{ padding: dp(16) }}>
          <FieldLabel text={l10n.newsTitle} required />
          <textarea aria-label={l10n.newsTitle} rows={3} maxLength={NEWS_TITLE_MAX} value={form.title} {...decorate('', titleError !== undefined)}
            style={{ resize: 'none', borderRadius: dp(12), fontFamily: TYPED_TEXT_FONT, width: '100%' }}
            onChange={(e) => {
              // Cuts the value to the limit in code as well, so the stored title never exceeds it
              // whatever the textarea delivers: 305 characters are kept as the first 300. The
              // counter uses the same length, so it ends at "300/300".
              const title = e.target.value.slice(0, NEWS_TITLE_MAX);
              setForm((f) => ({ ...f, title, titleTouched: true }));
            }}
          />
          <div style={{ display: 'flex' }}>
            <FieldError text={titleError} />
            <span style={{ marginLeft: 'auto' }}>
              <CustomText text={`${form.title.length}/${NEWS_TITLE_MAX}`} fontSize={11} fontWeight={400} color={Colors.grey} />
            </span>
          </div>
          <FieldLabel text={l10n.newsDescription} required />
          <textarea aria-label={l10n.newsDescription} rows={8} maxLength={NEWS_TEXT_MAX} value={form.text} {...decorate('', textError !== undefined)}
            style={{ resize: 'none', borderRadius: dp(12), fontFamily: TYPED_TEXT_FONT, width: '100%' }}
            onChange={(e) => {
              // The same cut with the longer limit; line breaks count as characters too.
              const text = e.target.value.slice(0, NEWS_TEXT_MAX);
              setForm((f) => ({ ...f, text, textTouched: true }));
            }}
          />
          <div style={{ display: 'flex' }}>
            <FieldError text={textError} />
            <span style={{ marginLeft: 'auto' }}>
              <CustomText text={`${form.text.length}/${NEWS_TEXT_MAX}`} fontSize={11} fontWeight={400} color={Colors.grey} />
            </span>
          </div>
          <div style={{ border: `1px solid ${primaryColor()}`, borderRadius: dp(10), padding: dp(12), margin: `${dp(14)} 0` }}>
            <CustomText text={l10n.newsImage} fontSize={14} fontWeight={600} color={Colors.black} />
            <div style={{ margin: `${dp(4)} 0 ${dp(10)}` }}>
              <CustomText text={l10n.newsImageNote} fontSize={12} fontWeight={400} color="#555" />
            </div>
            <PhotoPreview photo={form.photo} onTap={camera.open} label={l10n.addPhoto} />
          </div>
          {state instanceof NewsNoticesLoading ? (
            <CustomLoadingWidget />
          ) : (
            <button type="submit" className="filled-button" style={{ width: '100%' }}>
              <CustomText text={l10n.submit} fontSize={15} fontWeight={600} color={Colors.white} />
            </button>
          )}
        </form>
      </IonContent>
    </IonPage>
  );
}
