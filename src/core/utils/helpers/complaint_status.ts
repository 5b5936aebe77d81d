// The complaint status values as the server sends them (and shown as sent, in both languages), with the colour of
// each. Used by the customer's complaint pages and the staff's complaint handling alike.

export const ComplaintStatus = {
  open: 'OPEN',
  approve: 'APPROVE',
  reject: 'REJECT',
  workInProgress: 'WORK_IN_PROGRESS',
  complete: 'COMPLETE',
} as const;

export type ComplaintStatusValue = (typeof ComplaintStatus)[keyof typeof ComplaintStatus];

const COLORS: Record<ComplaintStatusValue, string> = {
  OPEN: '#000000',
  APPROVE: '#1e88e5',
  WORK_IN_PROGRESS: '#fb8c00',
  COMPLETE: '#43a047',
  REJECT: '#f24f63',
};

/** The colour of any other value. */
export const UNKNOWN_STATUS_COLOR = '#9e9e9e';

export function complaintStatusColor(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(COLORS, status) ? COLORS[status as ComplaintStatusValue] : UNKNOWN_STATUS_COLOR;
}
