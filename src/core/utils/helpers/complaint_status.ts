// The complaint status values as the server sends them, with the label and colour each is shown in. Used by the
// customer's complaint pages and the staff's complaint handling alike.
import type { AppLocalizations } from '@l10n/app_localizations';

export const ComplaintStatus = {
  open: 'OPEN',
  approve: 'APPROVE',
  reject: 'REJECT',
  workInProgress: 'WORK_IN_PROGRESS',
  complete: 'COMPLETE',
} as const;

export type ComplaintStatusValue = (typeof ComplaintStatus)[keyof typeof ComplaintStatus];

interface StatusLook {
  color: string;
  label: (l10n: AppLocalizations) => string;
}

const LOOKS: Record<ComplaintStatusValue, StatusLook> = {
  OPEN: { color: '#000000', label: (l) => l.statusOpen },
  APPROVE: { color: '#1e88e5', label: (l) => l.statusApprove },
  WORK_IN_PROGRESS: { color: '#fb8c00', label: (l) => l.statusWorkInProgress },
  COMPLETE: { color: '#43a047', label: (l) => l.statusComplete },
  REJECT: { color: '#f24f63', label: (l) => l.statusReject },
};

/** The colour of any other value. */
export const UNKNOWN_STATUS_COLOR = '#9e9e9e';

function look(status: string | undefined): StatusLook | undefined {
  return status !== undefined && Object.hasOwn(LOOKS, status) ? LOOKS[status as ComplaintStatusValue] : undefined;
}

export function complaintStatusColor(status: string | undefined): string {
  return look(status)?.color ?? UNKNOWN_STATUS_COLOR;
}

/** The status in the current language; a value outside the table is shown as it came. */
export function complaintStatusLabel(status: string | undefined, l10n: AppLocalizations): string {
  return look(status)?.label(l10n) ?? status ?? '';
}
