// The committee page over a state holder whose repository answers from a table.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provider } from '@core/bloc/build_context';
import { ApiException } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { memoryStore, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { renderPage } from '@test/render_page';
import { CommitteMembersRepository } from '../../domain/repositories/committe_members_repository';
import { CommitteeMembersUsecase } from '../../domain/usecases/committee_members_usecase';
import { CommitteeMembersCubit } from '../blocs/committee_members_cubit/committee_members_cubit';
import { CommitteeMembersPage } from './committee_members_page';

// Renders the real page, cubit and usecase over a repository that returns whatever a callback
// gives, so a test covers the path from raw answer to visible text. Each test starts with a fresh
// in-memory store, then renders, lets the load settle and reads the screen. The empty store
// matters for the failure case, where a copy left by an earlier test would be shown in place of
// the error.
beforeEach(() => SharedPreferenceHelper.instance.init(memoryStore()));
// Unmounts the page after each test, so the queries on `screen` can't find tabs or cards of an
// earlier one.
afterEach(cleanup);

/**
 * Fills in the three keys the parser requires; `extra` is spread last, so it can add optional keys
 * or replace these.
 */
const person = (name: string, extra: Record<string, unknown> = {}) => ({ name, nameNp: `${name}-ने`, parentId: 1, ...extra });

/**
 * The entries cover the card variants: a group and single members, two telephone numbers and one,
 * empty strings and absent keys, with and without a photo, and a third level of nesting.
 */
const ANSWER = {
  status: 1,
  committee: [
    {
      name: 'Executive Committee',
      nameNp: 'कार्य समिति',
      id: 1,
      orderBy: 1,
      subHeaders: [
        person('Office Bearers', {
          staffs: [
            person('Ram Thapa', { staffDesignation: 'Chair', staffDesignationNp: 'अध्यक्ष', staffContactNumber1: '123', staffContactNumber2: '456', staffEmail: 'ram@example.org', staffs: [person('Hidden Deputy')] }),
            person('Sita Gurung', { staffDesignation: 'Treasurer', staffContactNumber1: '9856', staffContactNumber2: '', staffEmail: '' }),
          ],
        }),
        person('Hari Adhikari', { photoUrl: 'https://example.org/hari.jpg' }),
      ],
    },
    { name: 'Audit Committee', nameNp: 'लेखा समिति', id: 2, orderBy: 2, subHeaders: [person('Gopal Sharma')] },
  ],
};

/**
 * `answer` runs anew on every request, so a test can change the outcome between the first load and
 * a retry.
 */
function cubitAnswering(answer: () => unknown) {
  const repo = new (class extends CommitteMembersRepository {
    async getCommitteeMembers(): Promise<ApiResponse> {
      // This 200 is the HTTP status; the `status` inside the data is a separate field of the
      // answer. A throw from `answer` becomes a rejected promise because the method is async.
      return { status: 200, data: answer() };
    }
  })();
  return new CommitteeMembersCubit(new CommitteeMembersUsecase(repo));
}

/**
 * An empty async `act` lets the pending promises of the load run and React apply the resulting
 * states before the test looks at the screen.
 */
const settle = () => act(async () => {});
/** The text lines at the right of a card. */
const lines = (card: HTMLElement) => [...(card.lastElementChild?.children ?? [])].map((s) => s.textContent);

describe('committee page', () => {
  it('shows one tab per committee and, under the first, group headings and member cards', async () => {
    renderPage(<CommitteeMembersPage />, { providers: [provider(CommitteeMembersCubit, () => cubitAnswering(() => ANSWER))] });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Executive Committee', 'Audit Committee']);
    expect(screen.getByRole('tab', { name: 'Executive Committee' }).getAttribute('aria-selected')).toBe('true');
    const pane = screen.getByRole('tabpanel');
    expect(within(pane).getByText('Office Bearers')).toBeTruthy();
    const cards = within(pane).getAllByTestId('member-card');
    // An empty second number adds no comma and an empty e-mail adds no line, so the second card
    // has three lines. The third has neither designation nor number, and each of those lines holds
    // a single space to keep its height.
    expect(cards.map(lines)).toEqual([
      ['Ram Thapa', 'Chair', '123, 456', 'ram@example.org'],
      ['Sita Gurung', 'Treasurer', '9856'],
      ['Hari Adhikari', ' ', ' '],
    ]);
    // The page draws one level below a group, so the staff of a staff member is parsed but not
    // shown.
    expect(screen.queryByText('Hidden Deputy')).toBeNull();
    // Without a photo the card shows the build's icon; with one, the photo's own address.
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('/assets/app_icons/vellmor.png');
    expect(cards[2].querySelector('img')?.getAttribute('src')).toBe('https://example.org/hari.jpg');
  });

  it('in Nepali shows the Nepali names and designations and Devanagari digits, the e-mail unchanged', async () => {
    renderPage(<CommitteeMembersPage />, { providers: [provider(CommitteeMembersCubit, () => cubitAnswering(() => ANSWER))], locale: 'ne' });
    await settle();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['कार्य समिति', 'लेखा समिति']);
    const [ram, sita] = within(screen.getByRole('tabpanel')).getAllByTestId('member-card');
    // The digits change one by one while the comma and space stay: "123, 456" becomes "१२३, ४५६".
    expect(lines(ram)).toEqual(['Ram Thapa-ने', 'अध्यक्ष', '१२३, ४५६', 'ram@example.org']);
    // This member has an English designation but no Nepali one. The page doesn't fall back to the
    // other language, so the line is a space.
    expect(lines(sita)).toEqual(['Sita Gurung-ने', ' ', '९८५६']);
    expect(screen.getByText('समिति')).toBeTruthy();
  });

  it('a tab tap selects the committee', async () => {
    renderPage(<CommitteeMembersPage />, { providers: [provider(CommitteeMembersCubit, () => cubitAnswering(() => ANSWER))] });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Audit Committee' }));
    expect(screen.getByRole('tab', { name: 'Audit Committee' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByRole('tabpanel')).getByText('Gopal Sharma')).toBeTruthy();
  });

  it('an empty committee list shows an empty tab bar and body', async () => {
    renderPage(<CommitteeMembersPage />, { providers: [provider(CommitteeMembersCubit, () => cubitAnswering(() => ({ status: 1, committee: [] })))] });
    await settle();
    // An empty list still parses and ends in the success state, so there is a tab bar without tabs
    // and no error.
    expect(screen.getByRole('tablist').children).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without an answer or a copy shows "Something went wrong" in both languages, and tries again on request', async () => {
    let fail = true;
    const cubit = cubitAnswering(() => {
      // An `ApiException` sends the usecase to the stored copy. The store is empty here, so it
      // returns undefined and the cubit emits its failure state.
      if (fail) throw new ApiException('Unable to connect to server!');
      return ANSWER;
    });
    renderPage(<CommitteeMembersPage />, { providers: [provider(CommitteeMembersCubit, () => cubit)], locale: 'ne' });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fail = false;
    // The button is found by its Nepali label, while the message above it stays English.
    fireEvent.click(screen.getByRole('button', { name: 'पुन: प्रयास गर्नुहोस्' }));
    await settle();
    // The second request went through the same cubit, so its success state replaced the error
    // without a new render call.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
