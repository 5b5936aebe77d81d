// "/customerUpdate": a staff user opens one customer's record by number, corrects the mobile number, address,
// father's and grandfather's names through their dialogs (each after a yes/no question), and photographs the
// customer's documents to upload them together. Every change and upload is sent for the customer whose record is
// open, whatever the search field holds by then (the first number line shows the field's text as it stands); after
// each one that succeeds, the record is loaded again for the number now in the field.
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { F } from '@/flavors';
import { useViewContext, type BuildContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { isAcceptedPhoto, jpegAsTaken } from '@core/utils/helpers/photo_helpers';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { usePhotoPicker } from '@core/utils/widgets/photo_picker';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { Spinner } from '@core/utils/widgets/status_views';
import type { AppLocalizations } from '@l10n/app_localizations';
import { CustomerNumberSearch } from '../../../widgets/customer_number_search';
import { RecordLine } from '../../../widgets/record_line';
import { RecordResultArea } from '../../../widgets/record_result_area';
import type { CustomerUpdateDetailsResponse } from '../../data/models/customer_update_details_response';
import type { TwoForms } from '../../domain/repositories/record_change_repositories';
import { CustomerUpdateDetailsCubit } from '../blocs/customer_update_details_cubit/customer_update_details_cubit';
import { CustomerUpdateDetailsSuccess } from '../blocs/customer_update_details_cubit/customer_update_details_state';
import { RecordChangeFailure, RecordChangeLoading, RecordChangeSuccess, type RecordChangeState } from '../blocs/record_change_cubit/record_change_state';
import { UpdateAddressCubit, UpdateContactNumberCubit, UpdateFatherNameCubit, UpdateGrandFatherNameCubit, type RecordChangeCubit } from '../blocs/record_change_cubit/record_change_cubits';
import { UploadDocumentCubit } from '../blocs/upload_document_cubit/upload_document_cubit';
import { UploadDocumentFailure, UploadDocumentLoading, UploadDocumentSuccess } from '../blocs/upload_document_cubit/upload_document_state';
import { CustomerDetailsUploadViewModel } from './customer_details_upload_view_model';
import { DocumentGrid, withoutListedTitles } from './document_grid';
import { ConfirmDialog, MobileNumberDialog, TwoFormsDialog } from './record_update_dialogs';

/**
 * A loaded record reaches the body through the details cubit's success state and becomes `open`.
 * An edit then goes from the question to a dialog, which keeps the record it was opened on, and
 * from there to the change cubit of its kind. Outcomes come back through cubit listeners, and a
 * success calls `search`, which loads the record again. Photos run beside this path: the picker
 * fills `pickedDocuments`, one upload sends the whole map, and its success empties it. The kinds
 * below key the cubits, states, texts and dialogs, so a new kind needs an entry in each.
 */
export type ChangeKind = 'mobile' | 'address' | 'father' | 'grandFather';

/** The record on show and the number it was loaded for. */
interface OpenRecord {
  customerNo: string;
  record: CustomerUpdateDetailsResponse;
}

/**
 * The switch has no default on purpose of type checking: under strict null checks, a kind added
 * without its texts makes this function fail to compile.
 */
function confirmTexts(l10n: AppLocalizations, kind: ChangeKind): { title: string; question: string } {
  switch (kind) {
    case 'mobile':
      return { title: l10n.editNumberTitle, question: l10n.confirmEditNumber };
    case 'address':
      return { title: l10n.editAddressTitle, question: l10n.confirmEditAddress };
    case 'father':
      return { title: l10n.editFatherNameTitle, question: l10n.confirmEditFatherName };
    case 'grandFather':
      return { title: l10n.editGrandFatherNameTitle, question: l10n.confirmEditGrandFatherName };
  }
}

/** What the dialog of a change in two forms shows and sends, by kind. */
function twoFormsChange(l10n: AppLocalizations, kind: Exclude<ChangeKind, 'mobile'>, r: CustomerUpdateDetailsResponse) {
  const vm = CustomerDetailsUploadViewModel;
  const names = { caption: l10n.currentName, englishLabel: l10n.newNameEnglish, nepaliLabel: l10n.newNameNepali };
  // Each `send` closes over `r`, so the customer id and the current values come from the record
  // the dialog was built for, even if another record has been loaded since.
  switch (kind) {
    case 'address':
      return {
        testId: 'address-dialog',
        texts: { title: l10n.editAddressTitle, caption: l10n.currentAddress, englishLabel: l10n.newAddressEnglish, nepaliLabel: l10n.newAddressNepali },
        current: { en: r.address, ne: r.addressNp },
        // Argument order matters here: new English, new Nepali, then current Nepali before current
        // English.
        send: (ctx: BuildContext, next: TwoForms) => vm.updateCustomerInfoNumber(next.en, next.ne, r.addressNp, r.address, ctx, r.customerId),
      };
    case 'father':
      return {
        testId: 'father-name-dialog',
        texts: { title: l10n.editFatherNameTitle, ...names },
        current: { en: r.fatherName, ne: r.fatherNameNp },
        // The new pair goes in English first and the current pair Nepali first, as the view
        // model's parameters ask.
        send: (ctx: BuildContext, next: TwoForms) => vm.updateFatherName(ctx, r.customerId, next.en, next.ne, r.fatherNameNp, r.fatherName),
      };
    case 'grandFather':
      return {
        testId: 'grandfather-name-dialog',
        texts: { title: l10n.editGrandFatherNameTitle, ...names },
        current: { en: r.grandFatherName, ne: r.grandFatherNameNp },
        send: (ctx: BuildContext, next: TwoForms) => vm.updateGrandFatherName(ctx, r.customerId, next.en, next.ne, r.grandFatherNameNp, r.grandFatherName),
      };
  }
}

/**
 * The drawing is hidden from assistive technology, so `label` is the only name the button has
 * there.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="icon-button" aria-label={label} onClick={onTap} style={{ color: primaryColor() }}>
      <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden fill="currentColor">
        <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      </svg>
    </button>
  );
}

/**
 * `value` is given for the mobile number only. The address and the two names leave it out, because
 * their English and Nepali forms follow on lines of their own.
 */
function Heading({ label, value, editLabel, onEdit }: { label: string; value?: string; editLabel: string; onEdit: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(6) }}>
      <RecordLine label={label} value={value} color={Colors.black} bold testId="record-heading" />
      <EditIcon label={editLabel} onTap={onEdit} />
    </div>
  );
}

export function CustomerUpdatePage() {
  const l10n = useL10n();
  const cubit = useCubit(CustomerUpdateDetailsCubit);
  // One key drives both resets: a new value reruns the effect that clears the shared cubit, and
  // remounts the body, which drops its local state.
  const showing = useRouteEntryKey();
  // Before the first paint of each opening, so the record of an earlier visit is never shown.
  useLayoutEffect(() => cubit.initializeData(), [cubit, showing]);
  return (
    <IonPage data-testid="customer-update-page">
      <CustomAppbarWidget title={l10n.customerUpdateTitle} />
      <IonContent>
        {/* Each opening starts with an empty field, no photos and no dialog. */}
        <CustomerUpdateBody key={showing} />
      </IonContent>
    </IonPage>
  );
}

function CustomerUpdateBody() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(CustomerUpdateDetailsCubit);
  const state = useCubitState(cubit);
  const uploadCubit = useCubit(UploadDocumentCubit);
  // Read from the cubit and not kept as local state, so a body mounted again while an upload runs
  // still sees it and keeps its photo actions blocked.
  const uploading = useCubitState(uploadCubit) instanceof UploadDocumentLoading;
  // These are hook calls inside an object literal. They run in the written order on every render,
  // as React requires, so none may become conditional.
  const changeCubits: Record<ChangeKind, RecordChangeCubit> = {
    mobile: useCubit(UpdateContactNumberCubit),
    address: useCubit(UpdateAddressCubit),
    father: useCubit(UpdateFatherNameCubit),
    grandFather: useCubit(UpdateGrandFatherNameCubit),
  };
  // Subscribing to all four states redraws the body when a change starts or ends, which is what
  // updates the dialog's `busy`.
  const changeStates: Record<ChangeKind, RecordChangeState> = {
    mobile: useCubitState(changeCubits.mobile),
    address: useCubitState(changeCubits.address),
    father: useCubitState(changeCubits.father),
    grandFather: useCubitState(changeCubits.grandFather),
  };
  // The text of the search field, which can differ from the number of the record on show. What is
  // sent takes its customer id from the record, never from here.
  const [customerNo, setCustomerNo] = useState('');
  const [touched, setTouched] = useState(false);
  // Document title to its photo. Updates build a new Map, because React compares state by
  // reference and would not redraw for one changed in place.
  const [pickedDocuments, setPickedDocuments] = useState<ReadonlyMap<string, File>>(new Map());
  // The kind whose yes/no question is on show; undefined when none is.
  const [confirming, setConfirming] = useState<ChangeKind | undefined>();
  // Holds the record together with the kind, so a search or reload behind the dialog does not
  // change which customer the dialog edits.
  const [editing, setEditing] = useState<{ kind: ChangeKind; open: OpenRecord } | undefined>();
  const lastSearch = useRef('');
  // The title the picker was last opened for. A ref lets `onPicked` read it when the photo
  // arrives, whichever render created that callback.
  const captureTitle = useRef<string | undefined>(undefined);

  // Undefined while a load runs and after one fails, so during that time no upload can start and
  // no new dialog can open. A dialog already open goes on with its own copy in `editing`.
  const open: OpenRecord | undefined = state instanceof CustomerUpdateDetailsSuccess ? { customerNo: state.customerNo, record: state.response } : undefined;

  const load = (number: string) => void cubit.getCustomerDetailsForUpdate(ctx, number);
  // A search or a reload: Retry asks again for the last number asked for.
  const search = (number: string) => {
    // Retry reads this and not the field: after a failed search for 101, typing 102 and pressing
    // Retry still loads 101. Typing alone never changes it.
    lastSearch.current = number;
    load(number);
  };

  // Runs at each successful load, passing the picks and the new record's document list to the
  // filter. The updater form works on the picks as they stand at that moment, including one added
  // while the load ran.
  useCubitListener(cubit, (s) => {
    if (s instanceof CustomerUpdateDetailsSuccess) setPickedDocuments((picked) => withoutListedTitles(picked, s.response.imgDocDetailsList));
  });

  // The outcome of a change is reported and the record reloaded also when its dialog was cancelled meanwhile; the
  // reload asks for the number in the field as it stands then.
  const onChangeOutcome = (kind: ChangeKind, s: RecordChangeState) => {
    // Only success and failure are acted on; the initial and loading states pass through without
    // effect.
    if (s instanceof RecordChangeSuccess) {
      showCustomSnackbar(s.response.message, Colors.green);
      // Closes the dialog only if it is of the same kind. If an address change finishes while the
      // father's name dialog is open, that dialog stays.
      setEditing((e) => (e?.kind === kind ? undefined : e));
      search(customerNo);
    } else if (s instanceof RecordChangeFailure) {
      // `editing` is left alone, so the dialog stays open after a failure and, the cubit no longer
      // being busy, the change can be submitted again.
      showCustomSnackbar(s.message, Colors.red);
    }
  };
  // One listener for each cubit, because the shared base states do not say which kind they belong
  // to; the kind is fixed here.
  useCubitListener(changeCubits.mobile, (s) => onChangeOutcome('mobile', s));
  useCubitListener(changeCubits.address, (s) => onChangeOutcome('address', s));
  useCubitListener(changeCubits.father, (s) => onChangeOutcome('father', s));
  useCubitListener(changeCubits.grandFather, (s) => onChangeOutcome('grandFather', s));

  useCubitListener(uploadCubit, (s) => {
    if (s instanceof UploadDocumentSuccess) {
      showCustomSnackbar(l10n.uploadedSuccessfully, Colors.green);
      search(customerNo);
      // Emptied at once, without waiting for the reload, so the submit button disappears and the
      // same photos are not sent again.
      setPickedDocuments(new Map());
    } else if (s instanceof UploadDocumentFailure) {
      // The picks are kept after a failure, so the same photos can be submitted again without
      // taking them anew.
      showCustomSnackbar(s.message, Colors.red);
    }
  });

  const picker = usePhotoPicker({
    label: l10n.takeDocumentPhoto,
    // A document photo goes up as the camera stored it: no resizing, no recompression.
    prepare: jpegAsTaken,
    // A second photo for a title replaces the first but keeps its place, since a Map holds
    // insertion order: picking A, B, then A again uploads the new A before B.
    onPicked: (photo) => {
      const title = captureTitle.current;
      if (title !== undefined) setPickedDocuments((picked) => new Map(picked).set(title, photo));
    },
    // A file of an accepted type can still be refused, so the type is tested again to choose
    // between the two messages.
    onRefused: (file) => showCustomSnackbar(isAcceptedPhoto(file) ? l10n.documentPhotoRefused : l10n.photoTypeRefused, Colors.red),
  });

  const capture = (title: string) => {
    if (uploading) return;
    // Must be set before the picker opens, because `onPicked` receives only the photo and takes
    // the title from here.
    captureTitle.current = title;
    picker.open();
  };

  const discard = (title: string) => {
    if (uploading) return;
    // Deletes from a copy, so a Map already handed to the cubit or to an earlier render is left as
    // it was.
    setPickedDocuments((picked) => {
      const next = new Map(picked);
      next.delete(title);
      return next;
    });
  };

  const upload = () => {
    // `uploading` is as of the last render. The cubit tests its own state and the empty map again,
    // which also stops a second tap that comes before the redraw.
    if (!open || uploading || pickedDocuments.size === 0) return;
    void uploadCubit.uploadDocument(ctx, open.record.customerId, pickedDocuments);
  };

  const submitChange = (kind: ChangeKind, send: () => void) => {
    // Asks the cubit directly and not `changeStates`, which holds the values of the last render,
    // so a second tap before the redraw sends nothing.
    if (changeCubits[kind].busy) return;
    send();
  };

  const closeEditing = () => setEditing(undefined);
  let dialog = null;
  if (editing) {
    // The record comes from `editing` and not from `open`, which is undefined during a reload and
    // may afterwards be another customer's.
    const { kind, open: target } = editing;
    const r = target.record;
    // Follows the dialog's own kind only: a father's name change under way does not make the
    // address dialog busy.
    const busy = changeStates[kind] instanceof RecordChangeLoading;
    // The mobile number is a single value with its own dialog; the other kinds share the one for
    // an English and a Nepali form. This test also narrows `kind` to what `twoFormsChange`
    // accepts.
    if (kind === 'mobile') {
      dialog = (
        <MobileNumberDialog
          current={r.mobNum}
          busy={busy}
          onClose={closeEditing}
          onSubmit={(next) => submitChange(kind, () => CustomerDetailsUploadViewModel.updateContactNumber(ctx, r.mobNum, r.customerId, next))}
        />
      );
    } else {
      const twoForms = twoFormsChange(l10n, kind, r);
      dialog = (
        <TwoFormsDialog
          testId={twoForms.testId}
          texts={twoForms.texts}
          current={twoForms.current}
          busy={busy}
          onClose={closeEditing}
          onSubmit={(next) => submitChange(kind, () => twoForms.send(ctx, next))}
        />
      );
    }
  }

  const confirmation = confirming ? confirmTexts(l10n, confirming) : undefined;
  // Returns the tap handler for a kind. It only raises the question; the record to edit is taken
  // later, when the answer is yes.
  const edit = (kind: ChangeKind) => () => setConfirming(kind);

  // The picker's input and the dialogs stand outside the result area, so they do not depend on a
  // record being on show and stay mounted through a reload.
  return (
    <>
      {picker.input}
      <CustomerNumberSearch value={customerNo} onChange={setCustomerNo} onSearch={search} touched={touched} onTouched={setTouched} />
      <RecordResultArea state={state} prompt={l10n.enterCustomerNumberPrompt} onRetry={() => load(lastSearch.current)}>
        {(r) => (
          <div data-testid="customer-update-record" style={{ padding: `${dp(8)} ${dp(16)} ${dp(24)}` }}>
            <RecordLine label={l10n.recordCustomer} value={r.customerName} color={Colors.black} bold />
            {/* The number as the field holds it now, which may no longer be the one searched for. */}
            <RecordLine label={l10n.customerNo} value={customerNo} color={Colors.black} testId="record-number" />
            <RecordLine label={l10n.customerNo} value={String(r.customerId)} color={Colors.black} testId="record-id" />
            <Heading label={l10n.recordMobileNumber} value={r.mobNum} editLabel={`${l10n.editIcon}: ${l10n.recordMobileNumber}`} onEdit={edit('mobile')} />
            <RecordLine label={l10n.recordCitizenshipNo} value={r.citizenshipNumber} color={Colors.black} />
            <Heading label={l10n.recordAddress} editLabel={`${l10n.editIcon}: ${l10n.recordAddress}`} onEdit={edit('address')} />
            <RecordLine label="(English)" value={r.address} color={Colors.black} />
            <RecordLine label="(Nepali)" value={r.addressNp} color={Colors.black} />
            <Heading label={l10n.recordFatherName} editLabel={`${l10n.editIcon}: ${l10n.recordFatherName}`} onEdit={edit('father')} />
            <RecordLine label="(English)" value={r.fatherName} color={Colors.black} />
            <RecordLine label="(Nepali)" value={r.fatherNameNp} color={Colors.black} />
            <Heading label={l10n.recordGrandFatherName} editLabel={`${l10n.editIcon}: ${l10n.recordGrandFatherName}`} onEdit={edit('grandFather')} />
            <RecordLine label="(English)" value={r.grandFatherName} color={Colors.black} />
            <RecordLine label="(Nepali)" value={r.grandFatherNameNp} color={Colors.black} />
            <DocumentGrid documents={r.imgDocDetailsList} picked={pickedDocuments} disabled={uploading || picker.busy} fallbackImage={F.config.iconAsset} onCapture={capture} onDiscard={discard} />
            {pickedDocuments.size > 0 && (
              <button
                type="button"
                className="filled-button"
                data-testid="document-submit"
                disabled={uploading}
                aria-busy={uploading}
                onClick={upload}
                style={{ width: '100%', height: dp(50), marginTop: dp(16), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8) }}
              >
                {uploading && <Spinner size={20} color={Colors.white} />}
                <CustomText text={uploading ? l10n.uploadingDocuments : l10n.recordSubmit} fontSize={15} fontWeight={600} color={Colors.white} />
              </button>
            )}
          </div>
        )}
      </RecordResultArea>
      <ConfirmDialog
        open={confirmation !== undefined}
        title={confirmation?.title ?? ''}
        question={confirmation?.question ?? ''}
        onClose={() => setConfirming(undefined)}
        onYes={() => {
          const kind = confirming;
          setConfirming(undefined);
          // `open` is tested again because a load may have started since the question appeared.
          // With no record on show, a yes just closes the question.
          if (kind && open) setEditing({ kind, open });
        }}
      />
      {dialog}
    </>
  );
}
