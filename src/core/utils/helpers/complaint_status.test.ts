/*
 * Checks that each known status has its own colour and any other value gets the fallback. Matching
 * is case-sensitive, and "toString", which objects inherit, must not count as a status.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_STATUS_COLOR, complaintStatusColor } from './complaint_status';

describe('complaint status', () => {
  it.each([
    ['OPEN', '#000000'],
    ['APPROVE', '#1e88e5'],
    ['WORK_IN_PROGRESS', '#fb8c00'],
    ['COMPLETE', '#43a047'],
    ['REJECT', '#f24f63'],
    ['PENDING', UNKNOWN_STATUS_COLOR],
    ['open', UNKNOWN_STATUS_COLOR],
    ['toString', UNKNOWN_STATUS_COLOR],
    [undefined, UNKNOWN_STATUS_COLOR],
  ])('%s: colour %s', (status, color) => {
    expect(complaintStatusColor(status)).toBe(color);
  });
});
