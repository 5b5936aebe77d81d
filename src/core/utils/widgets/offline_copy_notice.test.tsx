// The line above a list shown from its offline copy: nothing while the list is fresh; the copy's time as a
// Bikram Sambat day and clock time (Devanagari digits in Nepali); Retry asks again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineCopies } from '@core/services/offline_copies/offline_copies';
import { L10nContext } from '@core/utils/helpers/l10n';
import { SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { OfflineCopyNotice, copyTimeText } from './offline_copy_notice';

afterEach(() => {
  // Unmounted before the reset, so no notice is on screen when the state shared by the tests is
  // emptied.
  cleanup();
  OfflineCopies.reset();
});

describe('OfflineCopyNotice', () => {
  it('shows nothing for a fresh list, then the copy with its time and Retry, and goes with the next fresh answer', async () => {
    await SharedPreferenceHelper.instance.init(memoryStore());
    // Month 11 is December, as JavaScript months count from 0; the parts are local time.
    const saved = new Date(2026, 11, 20, 9, 5);
    // Stored before the copy is shown, since this call supplies the time that the notice prints
    // later.
    await OfflineCopies.storedFresh('committee', saved);
    const retry = vi.fn();
    render(
      <L10nContext.Provider value={AppLocalizationsEn}>
        <OfflineCopyNotice list="committee" onRetry={retry} />
      </L10nContext.Provider>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    // Run in act because the mounted notice re-renders when the list changes to its copy.
    await act(() => OfflineCopies.shownFromCopy('committee'));
    expect(screen.getByRole('status').textContent).toContain('The server could not be reached: showing the copy saved on this phone.');
    // Checks the wording around the time; the format itself is pinned by the table below.
    expect(screen.getByTestId('offline-copy-committee-time').textContent).toBe(`Saved ${copyTimeText(saved, false)}`);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // A fresh answer ends the copy state, so the hook gives nothing and the notice renders null.
    await act(() => OfflineCopies.storedFresh('committee'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a copy whose time is not known says it was saved earlier', async () => {
    await SharedPreferenceHelper.instance.init(memoryStore());
    render(
      <L10nContext.Provider value={AppLocalizationsNe}>
        <OfflineCopyNotice list="news" onRetry={() => undefined} />
      </L10nContext.Provider>,
    );
    // This test makes no `storedFresh` call for the list, so the copy has no `storedAt` and the
    // text without a time is chosen.
    await act(() => OfflineCopies.shownFromCopy('news'));
    expect(screen.getByTestId('offline-copy-news-time').textContent).toBe('अघिल्लो पटक राखिएको');
  });

  // 20 December 2026 is 2083-09-05. In the Nepali case 21:30 becomes 9:30 and the digits are
  // swapped, while "pm" stays in Latin letters.
  it.each([
    [new Date(2026, 11, 20, 9, 5), false, '2083-09-05 9:05 am'],
    [new Date(2026, 11, 20, 21, 30), true, '२०८३-०९-०५ ९:३० pm'],
  ])('%s (Nepali: %s) reads %s', (when, nepali, text) => {
    expect(copyTimeText(when, nepali)).toBe(text);
  });
});
