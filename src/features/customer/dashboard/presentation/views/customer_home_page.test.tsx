/*
 * Checks the customer dashboard piece by piece: the menu list and the schedule sentence as plain
 * functions, then the statement line, header, drawer and schedule dialog as rendered components.
 * Each rendered test makes its own scope, signs a demo customer in where the component reads one,
 * and draws the component in that scope. Navigation is replaced by spies in the drawer tests, so
 * they check the route asked for and not the page that would open. The schedule test swaps only
 * the repository, so the real use case, cubit and dialog run together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@core/navigation/navigation_service';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { PrefKeys } from '@core/utils/helpers/shared_preference_helper';
import { AppLocalizationsEn, AppLocalizationsNe } from '@l10n/app_localizations';
import { renderInScope } from '@test/render_page';
import { DEMO_CUSTOMER, signInCustomer } from '@test/signed_in_customer';
import { testContext, testContextWith } from '@test/test_context';
import { provider } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { ScheduleRepository } from '@features/customer/reading_schedule/domain/repositories/schedule_repository';
import { ScheduleUsecase } from '@features/customer/reading_schedule/domain/usecases/schedule_usecase';
import { ReadingScheduleCubit } from '@features/customer/reading_schedule/presentation/blocs/reading_schedule_cubit/reading_schedule_cubit';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { LoginInitial } from '@features/common/authentication/presentation/blocs/login_cubit/login_state';
import { ReadingScheduleDTO } from '@features/customer/reading_schedule/data/models/reading_schedule';
import { Statement } from '../../data/models/billing_statement';
import { CustomerDetail, CustomerMenus, menuItems, OPEN_DIALOG, scheduleSentence, StatementData } from './customer_home_page';
import { DashboardNavigationDrawer } from './navigation_drawer';

// Spies on the shared NavigationService and on F.config would otherwise last into the next test,
// which could then see a foreign organisation code or a navigation that does nothing.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('customer dashboard', () => {
  // The position matters as well as the content, since the grid is filled in list order. The
  // Nepali list is checked for titles alone, because routes do not depend on the language.
  it('offers the eight menu items in order, "Schedule" opening the dialog', () => {
    expect(menuItems(AppLocalizationsEn).map((m) => [m.title, m.route])).toEqual([
      ['Account', '/accountStatement'],
      ['History', '/readingHistory'],
      ['Self Reading', '/selfReading'],
      ['Schedule', OPEN_DIALOG],
      ['Complaint', '/complainList'],
      ['News', '/newsAndNotice'],
      ['Water Schedule', '/waterSchedule'],
      ['Download', '/downloadData'],
    ]);
    expect(menuItems(AppLocalizationsNe).map((m) => m.title)).toEqual(['खाता स्टेटमेन्ट', 'रिडिंग इतिहास', 'स्व रिडिंग', 'तालिका', 'उजुरी', 'समाचार', 'पानी तालिका', 'डाउनलोड']);
  });

  // The DTO takes its values by position: the second is a single reading day, the last two are the
  // first and last day of a window. A day of 0 with a window of 10 to 15 gives the window, and an
  // empty reader name gives the general word "reader".
  it.each([
    ['a reading day', new ReadingScheduleDTO('200', 15, 'North', 'Bishnu Karki'), AppLocalizationsEn, 'Your reading is scheduled to be held on 2083-9-15 by Bishnu Karki.'],
    ['a window, no reader', new ReadingScheduleDTO('200', 0, 'North', '', undefined, 10, 15), AppLocalizationsEn, 'Your reading is scheduled to be held on 2083-9-10 To 2083-9-15 by reader.'],
    ['a window in Nepali', new ReadingScheduleDTO('200', 0, 'North', 'Bishnu Karki', undefined, 10, 15), AppLocalizationsNe, 'तपाईको मिटर रिडिङ्ग 2083-9-10 देखि 2083-9-15 का दिन Bishnu Karki द्वारा गर्ने गरी निर्धारित गरिएको छ।'],
    ['no day at all', new ReadingScheduleDTO('200'), AppLocalizationsEn, 'Your next reading date has not been set yet.'],
  ])('the schedule sentence for %s', (_what, schedule, l10n, text) => {
    // Today is fixed at 2083-9-6, before each of the days used, so the expected month is the
    // current one and the result does not change with the real date.
    expect(scheduleSentence(l10n, schedule, BsDate.of(2083, 9, 6))).toBe(text);
  });

  // The label is followed by two blanks, and a whole amount keeps one decimal: 1500 becomes "Rs.
  // 1500.0". In Nepali the label changes while the digits stay as they are.
  it.each([
    ['en', 1500, 'Rs.  1500.0'],
    ['en', 327.5, 'Rs.  327.5'],
    ['ne', 1500, 'रु.  1500.0'],
    ['en', undefined, 'Rs.  null'],
  ] as const)('a statement dialog line (%s, %s) draws "%s" with both blanks after the label', async (locale, amt, text) => {
    const { scope } = await testContext();
    renderInScope(scope, <StatementData line={new Statement('Water charge', amt, '2083-08-01')} />, locale);
    const amount = screen.getByTestId('statement-amount');
    expect(amount.textContent).toBe(text);
    // A page folds a run of blanks into one unless the text keeps them.
    expect(amount.style.whiteSpace).toBe('pre-wrap');
  });

  // Only the digits are converted: 'VM-1001' becomes 'VM-१००१' with its letters untouched. A
  // missing meter number gives an empty text, and the zone is taken from `zone` even though
  // `zoneNp` is filled.
  it('the header shows the customer\'s numbers, in Devanagari digits in Nepali, the zone as stored', async () => {
    const { scope } = await testContext();
    await signInCustomer(scope, { ...DEMO_CUSTOMER, customerNo: 'VM-1001', serialNumber: undefined, zone: 'Zone 4', zoneNp: 'क्षेत्र ४' });
    renderInScope(scope, <CustomerDetail />, 'ne');
    expect(screen.getByTestId('customer-detail-0').textContent).toBe('VM-१००१');
    expect(screen.getByTestId('customer-detail-1').textContent).toBe('');
    expect(screen.getByTestId('customer-detail-2').textContent).toBe('Zone ४');
  });

  it.each([
    ['27', '/homePage'],
    ['1', '/animationPage'],
  ])('Logout under organisation %s clears the customer everywhere and leaves for %s alone', async (orgCode, route) => {
    const { F } = await import('@/flavors');
    const config = F.config;
    // The copy keeps the original's prototype, so inherited getters and methods still work, and
    // only the organisation code differs. Changing F.config itself would carry the code into other
    // tests.
    vi.spyOn(F, 'config', 'get').mockReturnValue(Object.assign(Object.create(Object.getPrototypeOf(config)), config, { orgCode }));
    const { scope, store } = await testContext();
    await signInCustomer(scope);
    const leave = vi.spyOn(NavigationService.instance, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    renderInScope(scope, <DashboardNavigationDrawer open onClose={() => undefined} />);
    // The awaited act lets the asynchronous sign-out finish before the route, the store and the
    // login state are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    });
    expect(leave).toHaveBeenCalledWith(route);
    expect(store.dump()[PrefKeys.userDetail]).toBeUndefined();
    expect(store.dump()[PrefKeys.isCustomerLoggedIn]).toBe('false');
    expect(scope.read(LoginCubit).state).toBeInstanceOf(LoginInitial);
  });

  it('the other drawer items close the drawer and open their page on top', async () => {
    const { scope } = await testContext();
    const push = vi.spyOn(NavigationService.instance, 'pushNamed').mockImplementation(() => undefined);
    const onClose = vi.fn();
    renderInScope(scope, <DashboardNavigationDrawer open onClose={onClose} />);
    // `open` is a fixed prop here and onClose is a mock, so the drawer stays drawn and the four
    // buttons can be pressed in one go. Each press must close once and push once, "Home" included.
    for (const name of ['Home', 'Tariff', 'Committee', 'Privacy Policy']) fireEvent.click(screen.getByRole('button', { name }));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/homePage', '/tariff', '/committee', '/privacyPolicy']);
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  // The sentence depends on today's date, so the pattern leaves year and month open and pins the
  // day to 15. The third column is the dialog's text, the fourth the snackbar's; null means that
  // nothing is expected there.
  it.each([
    ['an answer opens the schedule dialog', async (): Promise<ApiResponse> => ({ status: 200, data: { dayOfMth: 15, readerName: 'Bishnu Karki' } }), /held on \d{4}-\d{1,2}-15 by Bishnu Karki\./, null],
    [
      'a failure closes the waiting dialog and says why',
      async (): Promise<ApiResponse> => {
        throw new ApiException('Unable to connect to server!');
      },
      null,
      'Unable to connect to server!',
    ],
  ])('"Schedule": %s', async (_what, answer, sentence, snack) => {
    class FakeSchedule extends ScheduleRepository {
      getReadingSchedule() {
        return answer();
      }
    }
    // Providing the cubit here puts the fake repository under the real use case, so the component
    // gets its states in their true order: loading, then success or failure.
    const { scope } = await testContextWith([provider(ReadingScheduleCubit, () => new ReadingScheduleCubit(new ScheduleUsecase(new FakeSchedule())))]);
    await signInCustomer(scope);
    renderInScope(scope, <CustomerMenus />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Schedule' }));
    });
    // The waiting dialog has to be gone after an answer and after a failure alike, or it would
    // cover the page with no way to close it.
    expect(screen.queryByTestId('schedule-waiting')).toBeNull();
    if (sentence) expect(screen.getByTestId('schedule-dialog').textContent).toMatch(sentence);
    else expect(screen.queryByTestId('schedule-dialog')).toBeNull();
    if (snack) expect(currentSnackbar()).toBe(snack);
  });
});
