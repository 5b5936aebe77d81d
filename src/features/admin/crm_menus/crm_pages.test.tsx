// The complaint and news pages on what the browser walk does not reach: a closed complaint's history offers no
// update, a step date the calendar cannot read is shown as it came, a broken list argument, a way there the
// device refuses, and the news form emptied by a publish and offered afresh when the page is opened again.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provider, type BuildContext } from '@core/bloc/build_context';
import { overrideSettings, settings } from '@core/config/settings';
import type { ApiResponse } from '@core/services/api_service';
import { currentSnackbar } from '@core/utils/widgets/snackbar';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { ComplainCoordinatesRepository, ComplainHistoryBreakDownRepository, ComplainTasksRepository } from './complain_tasks/domain/repositories/complain_tasks_repositories';
import { ComplainCoordinatesUsecase, ComplainHistoryBreakDownUsecase, ComplainTasksUsecase } from './complain_tasks/domain/usecases/complain_tasks_usecases';
import { ComplainCoordinatesCubit } from './complain_tasks/presentation/blocs/complain_coordinates_cubit';
import { ComplainHistoryBreakDownCubit } from './complain_tasks/presentation/blocs/complain_history_break_down_cubit';
import { ComplainTasksCubit } from './complain_tasks/presentation/blocs/complain_tasks_cubit';
import { ComplainHistoryBreakDownPage } from './complain_tasks/presentation/views/complain_history_break_down_page';
import { ComplainTasksPage } from './complain_tasks/presentation/views/complain_tasks_page';
import { AdminComplaintListPage } from './complaints/presentation/views/admin_complaint_list_page';
import { ComplaintsPage } from './complaints/presentation/views/complaints_page';
import { visitStack } from '@test/visit_stack';
import { NewsNoticesRepository } from './news_and_notices/domain/repositories/news_notices_repository';
import { NewsNoticesUsecase } from './news_and_notices/domain/usecases/news_notices_usecase';
import { NewsNoticesCubit } from './news_and_notices/presentation/blocs/news_notices_cubit';
import { NewsNoticesPage } from './news_and_notices/presentation/views/news_notices_page';

// Renders the staff complaint and news pages with their real cubits and use cases on top of fake
// repositories, and checks what the screen offers. A test sets the answers on a Repos object,
// staffScope wires that object into a scope with a signed-in user, and a page is then rendered in
// that scope. The last group puts pages on a visit stack instead, to open the same page a second
// time within one scope. Cleanup after each test removes the rendered page, so that queries by
// text or test id do not find leftovers.
afterEach(cleanup);

/**
 * Wraps a body as an answer with HTTP 200. Whether the cubit sees a success still depends on the
 * code inside the body.
 */
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });

const TEXT_KEYS = ['complainerName', 'complainerContact', 'complainNo', 'complainType', 'customerName', 'customerNo', 'customerAddress', 'customerContact', 'complains', 'plumberName', 'readerName', 'createdDate', 'createdDateNp', 'zoneName', 'wardName', 'complainInNepali', 'complainerNameNepali', 'complainerToleNepali', 'complainerTole', 'complainTypeNepali', 'customerAddressNepali', 'trackRemarks', 'concatPlumberReadName', 'complainName', 'complainRemark'];

function complaint(status: string, complainDate = '2083-09-08') {
  const row: Record<string, unknown> = { complainId: 11, complainBreakDownId: 1, customerId: 1003, sn: 1, complainDate, complainStatus: status };
  // All the text keys have to be present, even if empty, because the strict reader refuses a row
  // with a missing one. Only two get a visible value; the name is what the task page tests look
  // for on a card.
  for (const key of TEXT_KEYS) row[key] = key === 'complainerName' ? 'Gita Adhikari' : key === 'complainType' ? 'Leakage' : '';
  return row;
}

class Repos {
  list = () => ok({ code: '1', message: 'ok', resultList: [complaint('OPEN')] });
  /**
   * The outer call fixes the status and the step date, and the function it returns gives the
   * repository's answer. history('OPEN', '2083/13/40') thus yields a ready replacement for
   * historyAnswer.
   */
  history = (status: string, stepDate = '2083-09-08') => () => ok({ code: '1', message: 'ok', complainDetail: complaint(status), imageList: [], resultList: [{ createdDateEng: '2026-12-23', createdDateNep: stepDate, complainStatus: status, remarks: 'Done' }] });
  /**
   * Has to stand below `history`: class fields are set in the order they are written, and this one
   * calls it while the object is being built.
   */
  historyAnswer = this.history('COMPLETE');
  coordinates = () => ok({ longitude: 85.3, latitude: 27.7 });
  news = () => ok({ responseCode: 200, message: 'News published successfully', successCode: 'PL200' });
}

async function staffScope(repos: Repos): Promise<BuildContext> {
  const tasks = new (class extends ComplainTasksRepository {
    /**
     * The field is looked up on `repos` at the time of the call, here and in the three fakes
     * below. A test can therefore swap an answer at any time, even after the scope has been built.
     */
    getComplainReports = () => repos.list();
  })();
  const history = new (class extends ComplainHistoryBreakDownRepository {
    getComplainBreakDown = () => repos.historyAnswer();
  })();
  const coordinates = new (class extends ComplainCoordinatesRepository {
    getCoordinates = () => repos.coordinates();
  })();
  const news = new (class extends NewsNoticesRepository {
    uploadNewsAndNotice = () => repos.news();
  })();
  const { scope } = await testContextWith(
    [
      provider(ComplainTasksCubit, () => new ComplainTasksCubit(new ComplainTasksUsecase(tasks))),
      provider(ComplainHistoryBreakDownCubit, () => new ComplainHistoryBreakDownCubit(new ComplainHistoryBreakDownUsecase(history))),
      provider(ComplainCoordinatesCubit, () => new ComplainCoordinatesCubit(new ComplainCoordinatesUsecase(coordinates))),
      provider(NewsNoticesCubit, () => new NewsNoticesCubit(new NewsNoticesUsecase(news))),
    ],
    { userDetail: JSON.stringify(new AdminLoginDTO(43, '', 'CRM Officer', 1, true, ['31', '32']).toJson()) },
  );
  // Pages are rendered only after the user has been read from storage, since the cubits load
  // nothing without a signed-in staff user.
  await scope.read(AdminLoginCubit).loadAdminDataFromStorage();
  return scope;
}

async function show(scope: BuildContext, ui: React.ReactNode) {
  // The async form of act also waits for the promises of the fake answers and the redraws they
  // cause. Queries made after `show` see the loaded page instead of the loading view.
  await act(async () => {
    renderInScope(scope, ui);
  });
}

describe('complaint history page', () => {
  it.each(['COMPLETE', 'REJECT'])('a complaint in %s shows its history and the update form with the same two statuses', async (status) => {
    const repos = new Repos();
    repos.historyAnswer = repos.history(status);
    await show(await staffScope(repos), <ComplainHistoryBreakDownPage args={{ complainId: 11 }} />);
    expect(screen.getAllByTestId('progress-step')).toHaveLength(1);
    const options = within(screen.getByTestId('complaint-update-form')).getAllByRole('option').map((o) => o.textContent);
    // The first entry is the field's label and stands for no choice. The two statuses follow even
    // though the complaint is already complete or rejected.
    expect(options).toEqual(['Complain Status', 'WORK_IN_PROGRESS', 'COMPLETE']);
    expect(screen.queryByText('Complain already completed or rejected from office.')).toBeNull();
  });

  it('an open complaint offers the two statuses; a step date the calendar cannot read is shown as it came', async () => {
    const repos = new Repos();
    // Month 13 and day 40 do not exist, so the date cannot be converted. The page has to print the
    // server's text and neither fail nor leave the step out.
    repos.historyAnswer = repos.history('OPEN', '2083/13/40');
    await show(await staffScope(repos), <ComplainHistoryBreakDownPage args={{ complainId: 11 }} />);
    const options = within(screen.getByTestId('complaint-update-form')).getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Complain Status', 'WORK_IN_PROGRESS', 'COMPLETE']);
    expect(screen.getByTestId('progress-step').textContent).toContain('2083/13/40');
  });

  // Covers no argument at all, an id that is text and a negative id. The cast to never gets these
  // past the type check, as an argument restored from the history may have any shape.
  it.each([[undefined], [{ complainId: 'x' }], [{ complainId: -3 }]])('the argument %j shows a message, not a busy page', async (args) => {
    await show(await staffScope(new Repos()), <ComplainHistoryBreakDownPage args={args as never} />);
    expect(screen.getByRole('alert').textContent).toContain('No Data Found');
  });
});

describe('status list page', () => {
  // The second case has a proper array, but its row holds only an id, so reading that row throws
  // and rowsOf gives undefined for the whole list. In the third case the list is not an array,
  // which is caught before any row is read.
  it.each([[undefined], [{ title: 'Open', complainList: [{ complainId: 1 }] }], [{ title: 'Open', complainList: 'x' }]])('the broken argument %j shows a message', async (args) => {
    await show(await staffScope(new Repos()), <AdminComplaintListPage args={args as never} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryAllByTestId('staff-complaint-card')).toEqual([]);
  });
});

describe('the way there', () => {
  it('says "Cannot launch maps" when the web map cannot be opened', async () => {
    // The settings are shared by all the tests here, so the old value is kept and put back in
    // `finally`, which also runs when an expectation fails.
    const before = settings().complaintMapUrl;
    overrideSettings({ complaintMapUrl: 'https://maps.example/?q={lat},{lng}' });
    // window.open returns null when the browser does not open a window, and that is the refusal
    // this test is about.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const scope = await staffScope(new Repos());
      await show(scope, <ComplainTasksPage />);
      // "Navigate" is looked up only after the tap on the card has settled, so the two clicks need
      // separate act calls.
      await act(async () => {
        fireEvent.click(screen.getByTestId('staff-complaint-card'));
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Navigate' }));
      });
      // The coordinates come from the fake repository, which lists longitude first; the address
      // must still put 27.7 in place of {lat} and 85.3 in place of {lng}.
      expect(open).toHaveBeenCalledWith('https://maps.example/?q=27.7,85.3', '_blank');
      expect(currentSnackbar()).toBe('Cannot launch maps');
    } finally {
      open.mockRestore();
      overrideSettings({ complaintMapUrl: before });
    }
  });
});

describe('news publishing page', () => {
  it('a published item empties the form and closes the page; opened again it offers Submit with empty fields', async () => {
    const scope = await staffScope(new Repos());
    // Recording has to start before the publish, because the page leaves for the dashboard as soon
    // as the success arrives.
    const seen = recordNavigation();
    const cubit = scope.read(NewsNoticesCubit);
    const { unmount } = renderInScope(scope, <NewsNoticesPage />);
    fireEvent.change(screen.getByLabelText('News Title'), { target: { value: 'Supply cut' } });
    fireEvent.change(screen.getByLabelText('News Description'), { target: { value: 'Ward 4' } });
    // The photo is taken through the camera; here the state holder is driven as the page's Submit drives it.
    await act(async () => {
      await cubit.uploadNewsAndNotice(scope, '2026-12-27 09:05 AM', 'Supply cut', new File(['x'], 'p.jpg'), 'Ward 4');
    });
    expect(currentSnackbar()).toBe('News published successfully');
    expect(seen.at(-1)?.to).toBe('/admin_dashboard');
    expect((screen.getByLabelText('News Title') as HTMLTextAreaElement).value).toBe('');
    unmount();
    // Rendered in the same scope, so the cubit that has just published serves this page too. Its
    // earlier success must not be taken for a new one, which would close the page again or leave
    // it without Submit.
    renderInScope(scope, <NewsNoticesPage />);
    expect((screen.getByLabelText('News Title') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('Submit checks both texts, then the photo; a title of blanks passes the check', async () => {
    const scope = await staffScope(new Repos());
    renderInScope(scope, <NewsNoticesPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // One message per empty text field. The missing photo is not reported yet, as the texts are
    // checked first.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    // Three blanks count as filled in. With the description set as well, both messages go away and
    // the next click gets as far as the photo check.
    fireEvent.change(screen.getByLabelText('News Title'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('News Description'), { target: { value: 'Ward 4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryAllByText('This field is required')).toEqual([]);
    expect(currentSnackbar()).toBe('Please upload an image');
  });
});

describe('complaint pages opened again right after Back', () => {
  // Renders an empty stack and returns the function that puts a visit on it. Inside this group
  // that function hides the `show` declared above: it takes a slot, an entry and a page, not a
  // scope.
  async function stacked(repos: Repos) {
    const scope = await staffScope(repos);
    const { stack, show } = visitStack();
    await show();
    await act(async () => {
      renderInScope(scope, stack);
    });
    return show;
  }

  it('the overview reloads the list on every opening', async () => {
    const repos = new Repos();
    let asked = 0;
    // The comma counts the call first and then gives the answer, so `asked` is the number of
    // loads.
    repos.list = () => (asked++, ok({ code: '1', message: 'ok', resultList: [complaint('OPEN')] }));
    const show = await stacked(repos);
    await show({ slot: 'overview', entry: 'e1', page: <ComplaintsPage /> });
    // The same slot with a new entry means the same page opened again. A page that loaded only
    // when first built could stop at 1 here.
    await show({ slot: 'overview', entry: 'e2', page: <ComplaintsPage /> });
    expect(asked).toBe(2);
  });

  it('the complaint tasks page starts on "ALL" again', async () => {
    const repos = new Repos();
    // The second complaint is spread from a complete row and then gets its own id, 12, so that the
    // list does not hold the same complaint twice.
    repos.list = () => ok({ code: '1', message: 'ok', resultList: [complaint('OPEN'), { ...complaint('COMPLETE'), complainId: 12, complainerName: 'Hari Thapa' }] });
    const show = await stacked(repos);
    const tasks = (entry: string) => ({ slot: 'tasks', entry, page: <ComplainTasksPage /> });
    await show(tasks('e1'));
    fireEvent.click(screen.getByRole('button', { name: 'Filter by status' }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'COMPLETE' }));
    // Makes sure the filter really hides the open complaint. Without this, finding both names
    // after the second opening would prove nothing.
    expect(screen.queryByText('Gita Adhikari')).toBeNull();
    await show(tasks('e2'));
    expect(screen.getByText('Gita Adhikari')).toBeTruthy();
    expect(screen.getByText('Hari Thapa')).toBeTruthy();
  });

  it('the news form opened again after Back is empty', async () => {
    const show = await stacked(new Repos());
    const news = (entry: string) => ({ slot: 'news', entry, page: <NewsNoticesPage /> });
    await show(news('e1'));
    fireEvent.change(screen.getByLabelText('News Title'), { target: { value: 'Supply cut' } });
    // The title was typed but never submitted, so no publish empties the form here; the new visit
    // alone has to do it.
    await show(news('e2'));
    expect((screen.getByLabelText('News Title') as HTMLTextAreaElement).value).toBe('');
  });

  it('the history of the same complaint loads anew with an empty form', async () => {
    const repos = new Repos();
    let asked = 0;
    // Made once and called inside the counting wrapper, so both openings get the same answer and
    // only the form could differ between them.
    const open = repos.history('OPEN');
    repos.historyAnswer = () => (asked++, open());
    const show = await stacked(repos);
    const history = (entry: string) => ({ slot: 'history', entry, page: <ComplainHistoryBreakDownPage args={{ complainId: 11 }} /> });
    await show(history('e1'));
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'pipe replaced' } });
    // A text and a choice are both changed before the second visit, so the two checks for an empty
    // value below can fail if either one is carried over.
    fireEvent.change(screen.getByRole('combobox', { name: 'Complain Status' }), { target: { value: '1' } });
    await show(history('e2'));
    expect(screen.getByLabelText('Description')).toHaveProperty('value', '');
    expect((screen.getByRole('combobox', { name: 'Complain Status' }) as HTMLSelectElement).value).toBe('');
    // The complaint id is the same in both visits, so a reload that depended on the id changing
    // would leave this at 1.
    expect(asked).toBe(2);
  });
});
