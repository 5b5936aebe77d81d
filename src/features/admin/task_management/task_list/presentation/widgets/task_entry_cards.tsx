// The cards the task pages share: the task header (name, place in the work breakdown, note; a report icon on the
// entry page), the assignment card, and the round tick mark. Line labels are English in both languages; labels
// and values are set in Noto Serif when the language is Nepali and in Poppins otherwise.
import type { ReactNode } from 'react';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp, sp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText, FONT_EN } from '@core/utils/widgets/custom_text';

/** The face of the task pages' label lines in Nepali. */
export const FONT_TASK_NE = "'Noto Serif', 'Noto Serif Devanagari', serif";

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 4px rgba(0,0,0,0.18)', padding: dp(12), margin: `${dp(8)} 0` }}>
      {children}
    </section>
  );
}

/** A bold label followed by its value. */
export function LabelLine({ label, value, color = Colors.black, testId }: { label: string; value: string; color?: string; testId?: string }) {
  const ne = useL10n().localeName === 'ne';
  return (
    <p data-testid={testId} style={{ margin: `${dp(3)} 0`, fontFamily: ne ? FONT_TASK_NE : FONT_EN, fontSize: sp(13), color, lineHeight: 1.45 }}>
      <span style={{ fontWeight: 700 }}>{label}</span>
      <span style={{ fontWeight: 400 }}>{value}</span>
    </p>
  );
}

export function ReportIcon({ onTap, disabled, label }: { onTap?: () => void; disabled?: boolean; label: string }) {
  return (
    <button type="button" aria-label={label} disabled={disabled || !onTap} onClick={onTap}
      style={{ background: 'none', border: 'none', padding: dp(4), cursor: disabled ? 'default' : 'pointer', flexShrink: 0 }}
    >
      <svg width={dp(22)} height={dp(22)} viewBox="0 0 24 24" aria-hidden>
        <path fill={disabled ? '#9E9E9E' : '#D32F2F'} d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />
      </svg>
    </button>
  );
}

export interface HeaderLines {
  title: string;
  functionality: string;
  section: string;
  subSection: string;
  component: string;
  note: string;
}

export function TaskEntryHeaderWidget({ lines, onReport, reportLabel }: { lines: HeaderLines; onReport?: () => void; reportLabel?: string }) {
  return (
    <Card testId="task-header">
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: dp(8) }}>
        <CustomText text={lines.title} fontSize={16} fontWeight={700} color={primaryColor()} maxLines={2} overflow="ellipsis" testId="task-header-title" />
        {onReport && <ReportIcon onTap={onReport} label={reportLabel ?? 'Report a Problem'} />}
      </div>
      <LabelLine label="Functionality: " value={lines.functionality} />
      <LabelLine label="Section: " value={lines.section} />
      <LabelLine label="Sub-Section: " value={lines.subSection} />
      <LabelLine label="Component: " value={lines.component} />
      <LabelLine label="Note: " value={lines.note} />
    </Card>
  );
}

export function TaskEntryAssignedToCardWidget({ assignedTo, frequency, thirdLabel = 'Time From: ', thirdValue, toDueTime }: { assignedTo: string; frequency: string; thirdLabel?: string; thirdValue: string; toDueTime?: string }) {
  return (
    <Card testId="task-assigned">
      <LabelLine label="Assigned TO: " value={assignedTo} />
      <LabelLine label="Frequency: " value={frequency} />
      <LabelLine label={thirdLabel} value={thirdValue} />
      {toDueTime !== undefined && toDueTime !== '' && <LabelLine label="Time To: " value={toDueTime} />}
    </Card>
  );
}

export function TickMark({ ticked, color, onTap, label, disabled }: { ticked: boolean; color: string; onTap?: () => void; label: string; disabled?: boolean }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} disabled={disabled} onClick={onTap}
      style={{ width: dp(24), height: dp(24), borderRadius: '50%', flexShrink: 0, padding: 0, cursor: disabled ? 'default' : 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center',
        background: ticked ? color : Colors.white, border: ticked ? `2px solid ${color}` : '2px solid #9E9E9E' }}
    >
      {ticked && (
        <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden>
          <path fill={Colors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
        </svg>
      )}
    </button>
  );
}

/**
 * "Confirm Save" with "Do you want to save the changes?" (both English in both languages), "No" and "Yes". It
 * stays while the save runs; a tap outside closes it as "No" does, unless `tapOutsideCloses` is false.
 */
export function ConfirmSaveDialog({ open, busy, onNo, onYes, tapOutsideCloses = true }: { open: boolean; busy: boolean; onNo: () => void; onYes: () => void; tapOutsideCloses?: boolean }) {
  const l10n = useL10n();
  return (
    <CustomDialog open={open} title="Confirm Save" onClose={() => { if (!busy) onNo(); }} barrierDismissible={tapOutsideCloses} testId="confirm-save"
      actions={
        <>
          <button type="button" className="text-button" disabled={busy} onClick={onNo}>
            <CustomText text={l10n.taskNo} fontSize={14} fontWeight={600} color={primaryColor()} />
          </button>
          <button type="button" className="text-button" disabled={busy} onClick={onYes}>
            <CustomText text={l10n.taskYes} fontSize={14} fontWeight={600} color={primaryColor()} />
          </button>
        </>
      }
    >
      <CustomText text="Do you want to save the changes?" fontSize={14} fontWeight={400} color={Colors.black} />
    </CustomDialog>
  );
}

/** "Save" (the same word in both languages) and "Cancel", at the end of a form. */
export function SaveCancelRow({ canSave, onSave, onCancel }: { canSave: boolean; onSave: () => void; onCancel: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(10), marginTop: dp(10) }}>
      <button type="button" className="filled-button" disabled={!canSave} onClick={onSave}>
        <CustomText text="Save" fontSize={14} fontWeight={600} color={Colors.white} />
      </button>
      <button type="button" className="outlined-button" onClick={onCancel}>
        <CustomText text={l10n.taskCancel} fontSize={14} fontWeight={600} color={primaryColor()} />
      </button>
    </div>
  );
}
