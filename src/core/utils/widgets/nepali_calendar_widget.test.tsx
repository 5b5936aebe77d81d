/*
 * Checks the date field and its picker as a user meets them, with the clock held at one instant so
 * that today in Nepal is known. The tests mount the field in the Ionic root; those that need the
 * grid open it with `openPicker`, find cells by date with `day` and leave through `closeWith`. No
 * test feeds a picked date back to the field, so a pick shows in the callback and not in the
 * field. Only Date is faked, because `openPicker` waits on a real timer.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BsDate } from '../helpers/bikram_sambat';
import { L10nContext } from '../helpers/l10n';
import { AppLocalizationsNe } from '@l10n/app_localizations';
import { NepaliCalendarWidget } from './nepali_calendar_widget';

setupIonicReact({ mode: 'md' });

// 2081-04-09 in Nepal (24 July 2024, 10:00 NPT).
const NOW = new Date('2024-07-24T04:15:00Z');
/**
 * Must be the Nepal day of `NOW`: the first test compares it with the date the field works out
 * from the faked clock.
 */
const TODAY = BsDate.of(2081, 4, 9);

/** Ionic overlays need the app root around them. */
function renderInApp(ui: ReactElement) {
  const r = render(<IonApp>{ui}</IonApp>);
  // Wraps the next element in the same root, so React updates the mounted field and keeps its
  // state instead of mounting a new one.
  return { ...r, rerender: (next: ReactElement) => r.rerender(<IonApp>{next}</IonApp>) };
}

/** Taps a picker button that closes it and checks that the picker has gone. */
async function closeWith(dialog: HTMLElement, button: string) {
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // The empty act lets pending promise work and state updates finish before the dialog is looked
  // for.
  await act(async () => {});
  expect(screen.queryByRole('dialog')).toBeNull();
}

async function openPicker() {
  // The pattern finds the field with or without a label in front of the date; day cells have the
  // role gridcell and so do not match.
  fireEvent.click(screen.getByRole('button', { name: /\d{4}-\d{2}-\d{2}/ }));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return screen.getByRole('dialog', { name: /Select date|मिति छान्नुहोस्/ });
}

function day(dialog: HTMLElement, date: string) {
  // Cells are named by the date in Latin digits in both languages, so this works for the Nepali
  // picker too.
  return within(dialog).getByRole('gridcell', { name: date });
}

describe('NepaliCalendarWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  it('shows the given date and, without one, today in Nepal', () => {
    const { rerender } = renderInApp(<NepaliCalendarWidget onDateSelected={() => {}} selectedDate={BsDate.of(2081, 3, 5)} label="From" />);
    expect(screen.getByRole('button', { name: 'From 2081-03-05' })).toBeTruthy();
    rerender(<NepaliCalendarWidget onDateSelected={() => {}} />);
    expect(screen.getByTestId('calendar-field-date').textContent).toBe(TODAY.toString());
  });

  it('picking another day and OK reports it once; OK on the same day and Cancel report nothing', async () => {
    const picked = vi.fn();
    renderInApp(<NepaliCalendarWidget onDateSelected={picked} selectedDate={BsDate.of(2081, 4, 2)} />);
    let dialog = await openPicker();
    expect(day(dialog, '2081-04-02').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(day(dialog, '2081-04-06'));
    expect(within(dialog).getByTestId('bs-picker-chosen').textContent).toBe('Shrawan 6, 2081');
    await closeWith(dialog, 'OK');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0]).toEqual(BsDate.of(2081, 4, 6));

    dialog = await openPicker();
    fireEvent.click(day(dialog, '2081-04-07'));
    await closeWith(dialog, 'Cancel');
    expect(picked).toHaveBeenCalledTimes(1);
    // The 6th was reported earlier but never passed back as `selectedDate`, so the field still
    // shows the 2nd.
    expect(screen.getByTestId('calendar-field-date').textContent).toBe('2081-04-02');

    dialog = await openPicker();
    // Closing unmounted the picker, so the cancelled 7th is forgotten and OK hands back the 2nd,
    // which equals the date shown.
    await closeWith(dialog, 'OK');
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('offers the days from 365 days ago up to today and no month beyond them', async () => {
    renderInApp(<NepaliCalendarWidget onDateSelected={() => {}} selectedDate={TODAY} />);
    const dialog = await openPicker();
    expect(day(dialog, '2081-04-09').hasAttribute('disabled')).toBe(false);
    expect(day(dialog, '2081-04-10').hasAttribute('disabled')).toBe(true);
    // The next month would begin on 2081-05-01, after the last day 2081-04-09.
    expect(within(dialog).getByRole('button', { name: 'Next month' }).hasAttribute('disabled')).toBe(true);
    // 365 days before 24 July 2024 is 25 July 2023, 2080-04-09.
    const back = within(dialog).getByRole('button', { name: 'Previous month' });
    // Twelve steps lead from Shrawan 2081 to Shrawan 2080, the month that holds the first pickable
    // day.
    for (let i = 0; i < 12; i++) fireEvent.click(back);
    expect(within(dialog).getByTestId('bs-picker-month').textContent).toBe('Shrawan 2080');
    expect(back.hasAttribute('disabled')).toBe(true);
    expect(day(dialog, '2080-04-08').hasAttribute('disabled')).toBe(true);
    expect(day(dialog, '2080-04-09').hasAttribute('disabled')).toBe(false);
  });

  it('with a from-date of three days ago only that day and the three after it can be picked', async () => {
    renderInApp(<NepaliCalendarWidget onDateSelected={() => {}} selectedDate={TODAY} fromDate={TODAY.addDays(-3)} />);
    const dialog = await openPicker();
    // The four days lie in one month, so the grid on screen holds all of them.
    const enabled = within(dialog)
      .getAllByRole('gridcell')
      .filter((cell) => !cell.hasAttribute('disabled'))
      .map((cell) => cell.getAttribute('aria-label'));
    expect(enabled).toEqual(['2081-04-06', '2081-04-07', '2081-04-08', '2081-04-09']);
  });

  it('speaks Nepali: month names and Devanagari digits', async () => {
    renderInApp(
      <L10nContext.Provider value={AppLocalizationsNe}>
        <NepaliCalendarWidget onDateSelected={() => {}} selectedDate={TODAY} />
      </L10nContext.Provider>,
    );
    const dialog = await openPicker();
    expect(within(dialog).getByTestId('bs-picker-month').textContent).toBe('श्रावण २०८१');
    expect(day(dialog, '2081-04-09').textContent).toBe('९');
    expect(within(dialog).getByRole('button', { name: 'रद्द गर्नुहोस्' })).toBeTruthy();
  });
});
