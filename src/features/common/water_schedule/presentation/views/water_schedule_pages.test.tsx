// The schedule list and details pages over state holders whose repositories answer from a table.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { NavigationService } from '@core/navigation/navigation_service';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { renderPage } from '@test/render_page';
import { WaterScheduleDetailsRepository } from '../../domain/repositories/water_schedule_details_repository';
import { WaterScheduleRepository } from '../../domain/repositories/water_schedule_repository';
import { WaterScheduleDetailsUsecase } from '../../domain/usecases/water_schedule_details_usecase';
import { WaterScheduleUsecase } from '../../domain/usecases/water_schedule_usecase';
import { WaterScheduleCubit } from '../blocs/water_schedule_cubit/water_schedule_cubit';
import { WaterScheduleDetailsCubit } from '../blocs/water_schedule_details_cubit/water_schedule_details_cubit';
import { supplyTime, WaterScheduleDetailsPage } from './water_schedule_details_page';
import { WaterSchedulePage } from './water_schedule_page';

// Unmounts what a test rendered. The screen queries search the whole document, so cards left over
// from one test would be found by the next.
afterEach(cleanup);

/**
 * Builds the real cubit and use case over a repository that skips HTTP. The answer function runs
 * anew for each request, so a test can change the data between loads, and an exception it throws
 * becomes a rejected request, as a failed call would be.
 */
function listCubit(answer: () => unknown) {
  const repo = new (class extends WaterScheduleRepository {
    async getWaterSchedule(): Promise<ApiResponse> {
      return { status: 200, data: answer() };
    }
  })();
  return new WaterScheduleCubit(new WaterScheduleUsecase(repo));
}

/**
 * Works like listCubit, but hands the requested id to the answer function, which lets a test
 * record what the page asked for.
 */
function detailsCubit(answer: (id: number) => unknown) {
  const repo = new (class extends WaterScheduleDetailsRepository {
    async getWaterScheduleDetails(_ctx: unknown, id: number): Promise<ApiResponse> {
      return { status: 200, data: answer(id) };
    }
  })();
  return new WaterScheduleDetailsCubit(new WaterScheduleDetailsUsecase(repo));
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the test goes on. Without it the assertions would still see the
 * loading view.
 */
const settle = () => act(async () => {});

describe('supply hours', () => {
  // Midnight and noon are the edge cases of the 12-hour clock: "00:15" must read 12:15 AM, not
  // 00:15 AM, and "12:00:00" must be PM. Seconds are optional and dropped. The last three rows
  // cover text that is not converted: absent, unreadable and empty.
  it.each([
    ['06:00:00', '06:00 AM'],
    ['18:30:00', '06:30 PM'],
    ['00:15', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    [undefined, ''],
    ['6 am', '6 am'],
    ['', ''],
  ])('%s reads %s', (time, text) => {
    expect(supplyTime(time)).toBe(text);
  });
});

describe('schedule list page', () => {
  it('shows one card per schedule with its count; a tap opens its details, schedule 0 without an id', async () => {
    const navigate = vi.fn();
    NavigationService.instance.attach(navigate);
    // The second schedule has neither id nor count, which exercises both fallbacks: the "-" in the
    // card and the 0 in the route argument.
    const cubit = listCubit(() => ({ masterList: [{ id: 31, scheduleName: 'Ward 7 Upper Tole', weekCount: 7 }, { scheduleName: 'Bazaar' }] }));
    renderPage(<WaterSchedulePage />, { providers: [provider(WaterScheduleCubit, () => cubit)], locale: 'ne' });
    await settle();
    // The name pattern picks out the cards, so other buttons on the page do not affect the count
    // or the order.
    const cards = screen.getAllByRole('button', { name: /Ward 7|Bazaar/ });
    // textContent joins the two spans without a gap, hence the name running straight into the
    // label. The label is Nepali because of the locale, while the schedule names stay as sent.
    expect(cards.map((c) => c.textContent)).toEqual(['Ward 7 Upper Toleसंख्या: 7', 'Bazaarसंख्या: -']);
    fireEvent.click(cards[1]);
    // This matcher looks at the latest call only, so each click is checked before the next one is
    // made.
    expect(navigate).toHaveBeenLastCalledWith('/waterScheduleDetail', { state: { args: { scheduleId: 0 } } });
    fireEvent.click(cards[0]);
    expect(navigate).toHaveBeenLastCalledWith('/waterScheduleDetail', { state: { args: { scheduleId: 31 } } });
  });

  it('shows the no-data view for an empty list', async () => {
    renderPage(<WaterSchedulePage />, { providers: [provider(WaterScheduleCubit, () => listCubit(() => ({ masterList: [] })))] });
    await settle();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('shows a failure with a way to try again that asks once more', async () => {
    let calls = 0;
    // The first request throws and the later ones succeed, so one cubit goes through both
    // outcomes. The counter ending at 2 shows that Retry sent exactly one more request.
    const cubit = listCubit(() => {
      calls += 1;
      if (calls === 1) throw new ApiException('Unable to connect to server!');
      return { masterList: [{ id: 1, scheduleName: 'Back again', weekCount: 2 }] };
    });
    renderPage(<WaterSchedulePage />, { providers: [provider(WaterScheduleCubit, () => cubit)] });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Unable to connect to server!');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Back again')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('never shows the previous visit\'s list while the new one is on its way', async () => {
    let answer = { masterList: [{ id: 1, scheduleName: 'Old list' }] };
    // The function reads the variable at request time, so assigning a new value to answer below
    // changes what the second visit receives. Both visits share this cubit, which still holds the
    // old list after the first page is unmounted.
    const cubit = listCubit(() => answer);
    const first = renderPage(<WaterSchedulePage />, { providers: [provider(WaterScheduleCubit, () => cubit)] });
    await settle();
    first.unmount();
    answer = { masterList: [{ id: 2, scheduleName: 'New list' }] };
    renderPage(<WaterSchedulePage />, { providers: [provider(WaterScheduleCubit, () => cubit)] });
    // Checked before settle on purpose: at this point the new answer has not been applied, and
    // only the switch to loading during the visit itself keeps the old list off the page.
    expect(screen.queryByText('Old list')).toBeNull();
    await settle();
    expect(screen.getByText('New list')).toBeTruthy();
  });
});

describe('schedule details page', () => {
  it('shows each group with its source, part of the day and 12-hour supply hours, in the server order', async () => {
    const asked: number[] = [];
    const cubit = detailsCubit((id) => {
      asked.push(id);
      return {
        resultList: [
          {
            dayPart: 'Morning',
            secSource: 'Deurali tank',
            secSourceNp: 'देउराली ट्याङ्की',
            scheduleDetailList: [
              { weekDayName: 'Sunday', fromTime: '06:00:00', toTime: '18:30:00' },
              { weekDayName: 'Monday', fromTime: '00:15:00' },
              { fromTime: '12:00:00', toTime: '13:30:00' },
            ],
          },
          {},
        ],
      };
    });
    // Rendered in Nepali although a Nepali source name is supplied, to show that the English field
    // is used for the data while the page title is translated.
    renderPage(<WaterScheduleDetailsPage args={{ scheduleId: 31 }} />, { providers: [provider(WaterScheduleDetailsCubit, () => cubit)], locale: 'ne' });
    await settle();
    expect(asked).toEqual([31]);
    const [first, second] = screen.getAllByTestId('schedule-group');
    expect(within(first).getByText('Deurali tank')).toBeTruthy();
    expect(within(first).getByText('MORNING')).toBeTruthy();
    // The second slot has no end time and so stops after the dash; the third has no weekday and
    // starts with "-". Comparing the whole array also fixes the order of the rows.
    expect(within(first).getAllByTestId('schedule-slot').map((row) => row.textContent)).toEqual([
      'Sunday06:00 AM - 06:30 PM',
      'Monday12:15 AM - ',
      '-12:00 PM - 01:30 PM',
    ]);
    // The empty record gives one "-" for the source and one for the part of the day, and no slot
    // rows.
    expect(second.textContent).toBe('--');
    expect(screen.getByText('पानी तालिका विवरण')).toBeTruthy();
  });

  it('an empty group list shows an empty body, not the no-data view', async () => {
    renderPage(<WaterScheduleDetailsPage args={{ scheduleId: 1 }} />, { providers: [provider(WaterScheduleDetailsCubit, () => detailsCubit(() => ({ resultList: [] })))] });
    await settle();
    // The absence of groups alone would also hold while loading or after a failure, so the next
    // two checks rule out other views as well.
    expect(screen.queryAllByTestId('schedule-group')).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
