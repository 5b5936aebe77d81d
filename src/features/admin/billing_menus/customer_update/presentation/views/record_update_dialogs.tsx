// The dialogs of the customer update page: the yes/no confirmation before a change, the dialog of a change in
// two forms (father's name, grandfather's name, address) and the mobile number dialog. Inputs start empty, are
// checked once touched and on Submit, and are sent as typed; nothing is sent while a check fails. While the
// change is under way Submit gives way to a busy indicator; Cancel stays.
import { useState, type ReactNode } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';
import { decorate } from '@core/utils/widgets/decorate';
import { FieldError, TYPED_TEXT_FONT } from '@core/utils/widgets/form_field_texts';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { Spinner } from '@core/utils/widgets/status_views';
import type { TwoForms } from '../../domain/repositories/record_change_repositories';

/**
 * Asks a yes/no question, or collects a new value in a modal and hands it to the caller's
 * callback. The two change dialogs hold their own text and touched flags and share one frame,
 * which draws the title, the buttons and the form. A submit goes from the button to the form's
 * handler in the frame and on to the dialog, which marks its inputs as touched, checks them and
 * only then calls the caller. The caller owns the busy flag and takes the dialog away, as no
 * dialog closes itself after sending.
 */
export const MOBILE_NUMBER_LENGTH = 10;

/** Action labels as written, not in capitals. */
const PLAIN_CASE = { textTransform: 'none' } as const;

/** The check of a required input: only an empty one fails; blanks are a value, sent as typed. */
export function requiredProblem(text: string): boolean {
  return text === '';
}

/** What the mobile dialog does with two checked inputs: refuse the old number, refuse a mismatch, or send. */
export function mobileNumberDecision(current: string, next: string, confirmation: string): 'same' | 'mismatch' | 'send' {
  // The old number is tested before the confirmation: with current 111, next 111 and confirmation
  // 222 the answer is 'same', not 'mismatch'. The texts are compared exactly, so one extra blank
  // already makes a number a new one.
  if (next === current) return 'same';
  return next === confirmation ? 'send' : 'mismatch';
}

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  question: string;
  /**
   * Yes calls this and not onClose, so a caller that wants the dialog gone after a yes has to set
   * open to false as well.
   */
  onYes: () => void;
  onClose: () => void;
}

export function ConfirmDialog({ open, title, question, onYes, onClose }: ConfirmDialogProps) {
  const l10n = useL10n();
  return (
    <CustomDialog
      open={open}
      title={title}
      titleColor={primaryColor()}
      onClose={onClose}
      testId="confirm-dialog"
      actions={
        <>
          <button type="button" className="text-button" style={PLAIN_CASE} onClick={onClose}>
            <CustomText text={l10n.no} fontSize={14} fontWeight={600} color={Colors.red} />
          </button>
          <button type="button" className="text-button" style={PLAIN_CASE} onClick={onYes}>
            <CustomText text={l10n.yes} fontSize={14} fontWeight={600} color={primaryColor()} />
          </button>
        </>
      }
    >
      <CustomText text={question} fontSize={14} fontWeight={500} color={Colors.black} />
    </CustomDialog>
  );
}

interface TextInputProps {
  label: string;
  value: string;
  /**
   * Leaving it out means the input is fine; a text also sets aria-invalid and the error look of
   * the decoration.
   */
  error?: string;
  /**
   * Asks for the number keypad and caps the length; letters are not filtered out.
   */
  numeric?: boolean;
  onChange: (text: string) => void;
}

/**
 * The text lives in the parent dialog, and this input only reports edits. A numeric input is
 * capped twice: maxLength limits what the user types, and the slice in onChange covers a value set
 * by script, which maxLength does not stop. Twelve digits set that way reach the parent as the
 * first ten.
 */
function DialogInput({ label, value, error, numeric = false, onChange }: TextInputProps) {
  return (
    <div style={{ marginTop: dp(12) }}>
      <input
        type={numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        aria-label={label}
        aria-invalid={error !== undefined}
        maxLength={numeric ? MOBILE_NUMBER_LENGTH : undefined}
        value={value}
        {...decorate(label, error !== undefined)}
        style={{ width: '100%', boxSizing: 'border-box', fontFamily: TYPED_TEXT_FONT }}
        onChange={(e) => onChange(numeric ? e.target.value.slice(0, MOBILE_NUMBER_LENGTH) : e.target.value)}
      />
      <FieldError text={error} />
    </div>
  );
}

interface ChangeDialogFrameProps {
  title: string;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
  children: ReactNode;
  /**
   * Also the base of the form's id, so two frames mounted together need different values.
   */
  testId: string;
}

/**
 * The Submit button sits among the dialog's actions, outside the form, and reaches it only through
 * its form attribute, which must equal the form's id. Both are built from testId:
 * "mobile-number-dialog" gives "mobile-number-dialog-form". The form has noValidate so that the
 * dialogs' own checks and messages are used instead of the browser's.
 */
function ChangeDialogFrame({ title, busy, onSubmit, onClose, children, testId }: ChangeDialogFrameProps) {
  const l10n = useL10n();
  return (
    <CustomDialog
      open
      title={title}
      titleColor={primaryColor()}
      onClose={onClose}
      testId={testId}
      actions={
        <>
          <button type="button" className="text-button" style={PLAIN_CASE} onClick={onClose}>
            <CustomText text={l10n.cancel} fontSize={14} fontWeight={600} color={Colors.red} />
          </button>
          {busy ? (
            <span role="status" aria-label="Loading" style={{ display: 'inline-flex', padding: `0 ${dp(12)}` }}>
              <Spinner size={24} color={primaryColor()} />
            </span>
          ) : (
            <button type="submit" form={`${testId}-form`} className="text-button" style={PLAIN_CASE}>
              <CustomText text={l10n.recordSubmit} fontSize={14} fontWeight={600} color={primaryColor()} />
            </button>
          )}
        </>
      }
    >
      <form
        id={`${testId}-form`}
        noValidate
        style={{ maxHeight: '50vh', overflowY: 'auto' }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          // The button is gone while busy, but a submit event may still reach the form; dropping
          // it here keeps a running change from being handed on twice.
          if (!busy) onSubmit();
        }}
      >
        {children}
      </form>
    </CustomDialog>
  );
}

/**
 * The wording comes from the caller, which lets one dialog serve several kinds of change.
 */
export interface TwoFormsDialogTexts {
  title: string;
  caption: string;
  englishLabel: string;
  nepaliLabel: string;
}

export interface TwoFormsDialogProps {
  texts: TwoFormsDialogTexts;
  /**
   * Only shown above the inputs. It is neither filled in nor compared, so a new value equal to it
   * is still sent.
   */
  current: TwoForms;
  busy: boolean;
  onSubmit: (next: TwoForms) => void;
  onClose: () => void;
  testId: string;
}

/** The change of a value held in two forms; open while mounted. */
export function TwoFormsDialog({ texts, current, busy, onSubmit, onClose, testId }: TwoFormsDialogProps) {
  const l10n = useL10n();
  const [en, setEn] = useState('');
  const [ne, setNe] = useState('');
  // One flag for each input, so typing in the first does not yet mark the empty second one as
  // missing.
  const [touched, setTouched] = useState({ en: false, ne: false });
  // Gives undefined, not an empty text, when there is nothing to show, because DialogInput takes
  // any defined error as a failed check.
  const error = (text: string, shown: boolean) => (shown && requiredProblem(text) ? l10n.fieldRequired : undefined);
  return (
    <ChangeDialogFrame
      title={texts.title}
      busy={busy}
      onClose={onClose}
      testId={testId}
      onSubmit={() => {
        // Set before the check, so a refused submit also shows the message under an input the user
        // never touched.
        setTouched({ en: true, ne: true });
        // Both forms are needed: an English text with an empty Nepali one stops here, and the
        // caller hears nothing.
        if (requiredProblem(en) || requiredProblem(ne)) return;
        onSubmit({ en, ne });
      }}
    >
      <CustomText text={texts.caption} fontSize={14} fontWeight={600} color={Colors.black} />
      <CustomText text={`(English): ${current.en}`} fontSize={13} fontWeight={500} color={Colors.black} />
      <CustomText text={`(Nepali): ${current.ne}`} fontSize={13} fontWeight={500} color={Colors.black} />
      <DialogInput label={texts.englishLabel} value={en} error={error(en, touched.en)} onChange={(t) => (setEn(t), setTouched((s) => ({ ...s, en: true })))} />
      <DialogInput label={texts.nepaliLabel} value={ne} error={error(ne, touched.ne)} onChange={(t) => (setNe(t), setTouched((s) => ({ ...s, ne: true })))} />
    </ChangeDialogFrame>
  );
}

export interface MobileNumberDialogProps {
  /**
   * Shown to the user and also compared with the new number on Submit.
   */
  current: string;
  busy: boolean;
  onSubmit: (newNumber: string) => void;
  onClose: () => void;
}

/** The change of the mobile number: a new number (at most 10 characters, the server judges its form), not the old one, typed twice alike. */
export function MobileNumberDialog({ current, busy, onSubmit, onClose }: MobileNumberDialogProps) {
  const l10n = useL10n();
  const [next, setNext] = useState('');
  // Kept apart from the new number and never sent; it only has to match.
  const [confirmation, setConfirmation] = useState('');
  const [touched, setTouched] = useState({ next: false, confirmation: false });
  const error = (text: string, shown: boolean) => (shown && requiredProblem(text) ? l10n.fieldRequired : undefined);
  return (
    <ChangeDialogFrame
      title={l10n.editNumberTitle}
      busy={busy}
      onClose={onClose}
      testId="mobile-number-dialog"
      onSubmit={() => {
        setTouched({ next: true, confirmation: true });
        // Has to run before the decision: two empty inputs are equal to each other and differ from
        // a filled current number, so mobileNumberDecision would answer 'send' for them.
        if (requiredProblem(next) || requiredProblem(confirmation)) return;
        const decision = mobileNumberDecision(current, next, confirmation);
        // A refusal keeps the dialog and the typed text as they are and tells the reason in a
        // snackbar, so the user can correct the number and submit again.
        if (decision === 'send') onSubmit(next);
        else showCustomSnackbar(decision === 'same' ? l10n.sameMobileNumber : l10n.mobileNumberMismatch, Colors.red);
      }}
    >
      <div style={{ minHeight: '25vh' }}>
        <CustomText text={`${l10n.recordMobileNumber}: ${current}`} fontSize={14} fontWeight={500} color={Colors.black} />
        <DialogInput label={l10n.newMobileNumber} numeric value={next} error={error(next, touched.next)} onChange={(t) => (setNext(t), setTouched((s) => ({ ...s, next: true })))} />
        <DialogInput
          label={l10n.confirmMobileNumber}
          numeric
          value={confirmation}
          error={error(confirmation, touched.confirmation)}
          onChange={(t) => (setConfirmation(t), setTouched((s) => ({ ...s, confirmation: true })))}
        />
      </div>
    </ChangeDialogFrame>
  );
}
