import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { UNKNOWN_STATUS_COLOR, complaintStatusColor, complaintStatusLabel } from './complaint_status';

describe('complaint status', () => {
  it.each([
    ['OPEN', '#000000', 'OPEN', 'खुला'],
    ['APPROVE', '#1e88e5', 'APPROVE', 'स्वीकृत'],
    ['WORK_IN_PROGRESS', '#fb8c00', 'WORK_IN_PROGRESS', 'काम हुँदैछ'],
    ['COMPLETE', '#43a047', 'COMPLETE', 'सम्पन्न'],
    ['REJECT', '#f24f63', 'REJECT', 'अस्वीकृत'],
    ['PENDING', UNKNOWN_STATUS_COLOR, 'PENDING', 'PENDING'],
    ['open', UNKNOWN_STATUS_COLOR, 'open', 'open'],
    ['toString', UNKNOWN_STATUS_COLOR, 'toString', 'toString'],
    [undefined, UNKNOWN_STATUS_COLOR, '', ''],
  ])('%s: colour %s, "%s" / "%s"', (status, color, en, ne) => {
    expect(complaintStatusColor(status)).toBe(color);
    expect(complaintStatusLabel(status, AppLocalizationsEn)).toBe(en);
    expect(complaintStatusLabel(status, AppLocalizationsNe)).toBe(ne);
  });
});
