// The billing report pages on screen, with their state holders over repositories that answer at once: the
// cards, the hand-over to a breakdown, the dialogs' values, the drill-down texts and the read/unread filter.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provider, type BuildContext, type ProviderEntry } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';
import { recordNavigation, renderInScope } from '@test/render_in_scope';
import { testContextWith } from '@test/test_context';
import { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { CollectionReportRepository } from './collection_report/domain/repositories/collection_report_repository';
import { CollectionReportDetailsRepository } from './collection_report/domain/repositories/collection_report_details_repository';
import { CollectionReportUsecase } from './collection_report/domain/usecases/collection_report_usecase';
import { CollectionReportDetailsUsecase } from './collection_report/domain/usecases/collection_report_details_usecase';
import { CollectionReportCubit } from './collection_report/presentation/blocs/collection_report_cubit';
import { CollectionReportDetailsCubit } from './collection_report/presentation/blocs/collection_report_details_cubit';
import { CollectionReportPage } from './collection_report/presentation/views/collection_report_page';
import { CollectionReportDetailsPage } from './collection_report/presentation/views/collection_report_details_page';
import { MeterReadingDetailsRepository } from './meter_reading_report/domain/repositories/meter_reading_details_repository';
import { MeterReadingDetailsUsecase } from './meter_reading_report/domain/usecases/meter_reading_details_usecase';
import { MeterReadingDetailsCubit } from './meter_reading_report/presentation/blocs/meter_reading_details_cubit';
import { MeterReadingDetailsPage } from './meter_reading_report/presentation/views/meter_reading_details_page';
import { ReadUnreadReportRepository } from './read_unread_report/domain/repositories/read_unread_report_repository';
import { ReadUnreadFilterRepository } from './read_unread_report/domain/repositories/read_unread_filter_repository';
import { ReadUnreadReportUsecase } from './read_unread_report/domain/usecases/read_unread_report_usecase';
import { ReadUnreadFilterUsecase } from './read_unread_report/domain/usecases/read_unread_filter_usecase';
import { ReadUnreadReportCubit } from './read_unread_report/presentation/blocs/read_unread_report_cubit';
import { MeterStatusCubit, WardsCubit, ZonesCubit } from './read_unread_report/presentation/blocs/read_unread_filter_cubits';
import { ReadUnreadReportPage } from './read_unread_report/presentation/views/read_unread_report_page';
import { applyMeterStatusChange } from './read_unread_report/presentation/views/report_filter_widget';
import { ReadUnreadReportDetailsPage } from './read_unread_report/presentation/views/read_unread_report_details_page';
import { signInStaff } from '@test/signed_in_staff';

// Mounts billing report pages with their real cubits and use cases over in-memory repositories,
// then checks what they draw, ask for and navigate to. A page test hands its providers to
// `staffPage`, which signs a staff user in before rendering and returns a record of the
// navigation. Some fakes also record or count their calls, so a test can tell what was asked apart
// from what was shown. Unmounting after each test matters because `screen` searches the whole
// document: cards left over from one test would be found by the next.
afterEach(cleanup);

/**
 * The promise is already settled, so an answer needs no timer and arrives within the `act` around
 * the render.
 */
const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });

/**
 * The order counts: the staff user is signed in before the page renders, because a report load is
 * not sent without one, and the navigation recorder is in place before anything can be tapped. The
 * asynchronous `act` lets the repositories' promises settle, so tests can query the loaded page
 * right after awaiting this.
 */
async function staffPage(providers: ProviderEntry[], ui: React.ReactNode, language: 'en' | 'ne' = 'en') {
  const { scope } = await testContextWith(providers);
  await signInStaff(scope, new AdminLoginDTO(41, '', 'Billing Clerk', 1, true, ['0', '2', '22']));
  const seen = recordNavigation();
  await act(async () => {
    renderInScope(scope, ui, language);
  });
  return { scope, seen };
}

/**
 * Builds both the repository's answer and the expected navigation argument, so a comparison with
 * `toEqual` covers every field of the row. `paymentModeInDb` is derived from the name: 'Cash'
 * gives 'CASH'.
 */
const summaryRow = (paymentMode: string, amount: number) => ({ paymentMode, count: 2, amount, deleted: false, paymentModeInDb: paymentMode.toUpperCase(), cashBank: null, isForDiscount: false, isForSpecialDiscount: false });

/**
 * Keeps the dates of each call and answers with a positive, a zero and a negative amount, one for
 * each way a card writes its amount.
 */
class Summaries extends CollectionReportRepository {
  asked: [string, string][] = [];
  getCollectionReport(_ctx: BuildContext, fromDate: string, toDate: string) {
    this.asked.push([fromDate, toDate]);
    return ok({ successCode: 200, collectionsSummary: [summaryRow('Cash', 1234567.8), summaryRow('Waived', 0), summaryRow('Refund', -500)] });
  }
}

/**
 * `consumedUnits` and `paidAmount` are whole numbers here, so the dialog test can see that they
 * are still drawn with a decimal: 12 as 12.0 and 1500 as 1500.0.
 */
const receipt = {
  receiptIndex: 'R-1',
  createdDate: '2082-08-07',
  createdDateEng: '2025-11-23T10:15:00',
  createdBy: 'Counter 1',
  customerNumber: 'AB-12',
  oldCustomerId: 'OLD-7',
  fullName: 'Ram Thapa',
  consumedUnits: 12,
  paidAmount: 1500,
  tariffAmount: 1450.5,
  eventAmount: 0,
  discountAmount: 49.5,
  specialDiscountAmount: 0,
  source: 'Counter',
  mobileNumber: '9856000000',
};

/**
 * The override declares no parameters, which TypeScript allows, because the answer does not depend
 * on the query. The second receipt is a copy with another index, name and customer number, so the
 * page has two distinct rows.
 */
class Receipts extends CollectionReportDetailsRepository {
  getCollectionReportDetails() {
    return ok({ successCode: 200, breakdownList: [receipt, { ...receipt, receiptIndex: 'R-2', fullName: 'Sita Gurung', customerNumber: 'VM-1' }] });
  }
}

describe('collection report', () => {
  it('draws a card per payment mode, amounts in lakhs, the label only before a positive one, the sign kept; a card opens its receipts', async () => {
    // Created outside the provider's factory, so the test can still read `asked` after the cubit
    // has taken the repository.
    const repo = new Summaries();
    const { seen } = await staffPage([provider(CollectionReportCubit, () => new CollectionReportCubit(new CollectionReportUsecase(repo)))], <CollectionReportPage />);
    // Opening the page sends one load, and its two dates are equal, so the first range is a single
    // day. Comparing the dates with each other, not with a fixed day, lets the test pass whenever
    // it runs.
    expect(repo.asked).toHaveLength(1);
    expect(repo.asked[0][0]).toBe(repo.asked[0][1]);
    const cards = screen.getAllByTestId('summary-card');
    // Lakh grouping takes the last three digits and then pairs, so 1234567.8 becomes 12,34,567.80.
    // Zero and -500 come without 'Rs.', and the minus sign stays.
    expect(cards.map((c) => within(c).getByText(/^Amount/).textContent)).toEqual(['Amount: Rs. 12,34,567.80', 'Amount: 0.00', 'Amount: -500.00']);
    fireEvent.click(cards[0]);
    // The expected dates come from the recorded call: the breakdown has to cover the same range as
    // the load that drew the card.
    expect(seen.at(-1)).toEqual({ to: '/collectionReportDetails', replace: false, args: { summary: summaryRow('Cash', 1234567.8), fromDate: repo.asked[0][0], toDate: repo.asked[0][1], title: 'Cash' } });
  });

  it('a receipt dialog shows units as units and money as its plain decimal with the label', async () => {
    const args = { summary: summaryRow('Cash', 3000), fromDate: '2025-11-23', toDate: '2025-11-23', title: 'Cash' };
    // Rendered in Nepali, so the labels and the currency prefix are translated, while the title
    // 'Cash' stays as the argument gave it.
    await staffPage([provider(CollectionReportDetailsCubit, () => new CollectionReportDetailsCubit(new CollectionReportDetailsUsecase(new Receipts())))], <CollectionReportDetailsPage args={args} />, 'ne');
    expect(screen.getByText('Cash')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('breakdown-row')[0]);
    // `textContent` joins label and value with nothing between them, which is why the expected
    // texts below run together.
    const rows = within(screen.getByTestId('detail-dialog')).getAllByTestId('detail-row').map((r) => r.textContent);
    expect(rows).toContain('खपत युनिट12.0');
    expect(rows).toContain('भुक्तान रकमरु.  1500.0');
    expect(rows).toContain('ग्राहक नम्बरAB-12');
    // Both blanks after the label are drawn: a page would fold them into one.
    expect(within(screen.getByTestId('detail-dialog')).getByText('रु.  1500.0', { normalizer: (t) => t }).style.whiteSpace).toBe('pre-wrap');
  });

  it('a breakdown opened with an argument of another shape says so and asks nothing', async () => {
    // A variable of the test and not a field, because the instance is made inside the provider's
    // factory, where the test cannot reach it.
    let asked = 0;
    class Counting extends CollectionReportDetailsRepository {
      getCollectionReportDetails() {
        asked++;
        return ok({});
      }
    }
    // The argument has no dates and no title; `readSummaryDetailArguments` gives undefined for
    // such a shape.
    await staffPage([provider(CollectionReportDetailsCubit, () => new CollectionReportDetailsCubit(new CollectionReportDetailsUsecase(new Counting())))], <CollectionReportDetailsPage args={{ summary: 'x' }} />);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    // The alert alone could also come from a failed load, so the count proves that no request went
    // out.
    expect(asked).toBe(0);
  });
});

describe('meter reading uploads', () => {
  // Answers with the list the test supplies. The result code is text here and a number in the
  // collection fakes, and the pages are expected to draw in both cases.
  class Uploads extends MeterReadingDetailsRepository {
    constructor(private readonly list: unknown[]) {
      super();
    }
    getMeterDetailsReport() {
      return ok({ successCode: '200', breakdownList: this.list });
    }
  }
  // Makes a new cubit and repository on each call, so no answer is carried from one test to the
  // next; the zone, year and month stay fixed and just the list varies.
  const page = (list: unknown[]) =>
    staffPage([provider(MeterReadingDetailsCubit, () => new MeterReadingDetailsCubit(new MeterReadingDetailsUsecase(new Uploads(list))))], <MeterReadingDetailsPage args={{ zoneId: 3, year: '2081', month: 4, zone: 'North' }} />);

  it('a zone without uploads says the reading has not been done yet', async () => {
    // An empty list is a successful answer, so the page must explain it in words and not show an
    // error or a blank screen.
    await page([]);
    expect(screen.getByText('Reading for this zone has not been performed yet, Please contact your office for more details.')).toBeTruthy();
  });

  it('an upload without its uploader shows n/a', async () => {
    // The entry has no uploader field at all and its `uploadDate` is null; the card must still be
    // drawn, with a placeholder for the missing name.
    await page([{ uploadedDateNp: '2081-04-10', uploadDateDiff: 2, noOfReadings: 40, metermarkId: 9, uploadDate: null }]);
    expect(screen.getByTestId('upload-card').textContent).toContain('Uploaded By: n/a');
  });
});

/**
 * Name and number are the parameters because the list page is searched by them. The other fields
 * are the same for every customer, so a search that matched one of those would keep all rows and
 * fail the test.
 */
const customer = (fullName: string, customerNumber: string) => ({
  sn: 1,
  customerId: 7,
  fullName,
  fullNameNp: 'राम',
  customerNumber,
  oldCustomerNumber: '00-12',
  address: 'Ward 3',
  addressNp: 'वडा ३',
  mobileNumber: '9856000000',
  serialNumber: 'M-1',
  consumedUnit: 10.5,
  readUnit: 120.5,
  baseAmount: 300.5,
  topayAmount: 0.5,
  lagatiStatus: 'Connected',
  reader: 'Hari',
  zone: 'North',
  zoneNp: 'उत्तर',
  ward: '3',
  wardNp: '३',
  registrationDate: '2080-01-01',
  fontColor: '#000',
  statusValue: 'Normal',
  statusValueNp: 'सामान्य',
  snNo: 1,
});

describe('read/unread report', () => {
  class Report extends ReadUnreadReportRepository {
    asked: unknown[][] = [];
    constructor(private readonly answer: unknown) {
      super();
    }
    getReadUnreadReport(...args: unknown[]) {
      // The first argument is the context, which is dropped so that `asked` holds plain values
      // that `toEqual` can compare.
      this.asked.push(args.slice(1));
      return ok(this.answer);
    }
  }
  // Zones and wards arrive under keys of their own with display labels, while statuses come in
  // `resultList` beside a code. The status ids matter later: ticking 'Locked' must send 5.
  class Lists extends ReadUnreadFilterRepository {
    getZone() {
      return ok({ label: 'Zone', displayLabelEnglish: 'Zone', displayLabelNepali: 'क्षेत्र', zones: [{ name: 'North', id: 3 }] });
    }
    getWard() {
      return ok({ label: 'Ward', displayLabelEnglish: 'Ward', displayLabelNepali: 'वार्ड', wards: [{ name: '3', id: 30 }] });
    }
    getMeterStatus() {
      return ok({ code: '1', message: 'Success', resultList: [{ id: 2, statusName: 'Normal' }, { id: 5, statusName: 'Locked' }] });
    }
  }
  // The three filter cubits share one use case. `repo` is added to the result so a test can read
  // the queries next to `seen`; its answer is the same for every query, so the effect of a filter
  // shows in `asked` and not on the cards.
  const page = (answer: unknown) => {
    const repo = new Report(answer);
    const lists = new ReadUnreadFilterUsecase(new Lists());
    return staffPage(
      [
        provider(ReadUnreadReportCubit, () => new ReadUnreadReportCubit(new ReadUnreadReportUsecase(repo))),
        provider(ZonesCubit, () => new ZonesCubit(lists)),
        provider(WardsCubit, () => new WardsCubit(lists)),
        provider(MeterStatusCubit, () => new MeterStatusCubit(lists)),
      ],
      <ReadUnreadReportPage />,
    ).then((r) => ({ ...r, repo }));
  };

  it('both lists empty is "No Data Found", not two cards of 0', async () => {
    await page({ code: '1', message: 'Success', readList: [], unreadList: [] });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('read-card')).toBeNull();
  });

  it('opens on all zones and wards; SUBMIT with no status ticked asks for every status, with statuses for the chosen ones', async () => {
    // One customer on the read side is enough for both cards to appear, the other one with a total
    // of 0, in contrast to the test above.
    const { repo, seen } = await page({ code: '1', message: 'Success', readList: [customer('Ram Thapa', '27-1')], unreadList: [] });
    // The empty list stands for every status and the two zeros for all zones and wards. The number
    // and the four-digit text are matched by kind, because they are not fixed by the test.
    expect(repo.asked[0]).toEqual([[], expect.any(Number), expect.stringMatching(/^\d{4}$/), 0, 0]);
    expect(screen.getByTestId('read-card').textContent).toBe('Total Read: 1');
    expect(screen.getByTestId('unread-card').textContent).toBe('Total Unread: 0');
    fireEvent.click(screen.getByRole('button', { name: 'Filter Report' }));
    const sheet = screen.getByTestId('report-filter');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'SUBMIT' })));
    // SUBMIT loads again even though nothing in the filter was changed.
    expect(repo.asked).toHaveLength(2);
    expect(repo.asked.at(-1)).toEqual([[], expect.any(Number), expect.any(String), 0, 0]);
    // The sheet is opened and looked up anew, as `sheet` refers to the element from the first
    // opening.
    fireEvent.click(screen.getByRole('button', { name: 'Filter Report' }));
    await act(async () => fireEvent.click(within(screen.getByTestId('report-filter')).getByText('Locked')));
    await act(async () => fireEvent.click(within(screen.getByTestId('report-filter')).getByRole('button', { name: 'SUBMIT' })));
    expect(repo.asked.at(-1)).toEqual([[5], expect.any(Number), expect.any(String), 0, 0]);
    // The unread card can be tapped although its total is 0, and it passes its empty list on.
    // `toMatchObject` ignores extra keys such as `replace`, but the array still has to match in
    // full.
    fireEvent.click(screen.getByTestId('unread-card'));
    expect(seen.at(-1)).toMatchObject({ to: '/readUnreadReportDetails', args: { reportData: [], title: 'Total Unread' } });
  });

  // Columns are the case name, the current ids, the changed ids, ticked or not, and the expected
  // list. The changed ids are a list because 'all' alters several at once. Ticking [2, 5, 7] over
  // [5] gives [5, 2, 7]: 5 keeps its place, and 2 and 7 are appended.
  it.each([
    ['one ticked', [2], [5], true, [2, 5]],
    ['one ticked again', [2, 5], [5], true, [2, 5]],
    ['one unticked', [2, 5], [2], false, [5]],
    ['all ticked', [5], [2, 5, 7], true, [5, 2, 7]],
    ['all unticked', [2, 5, 7], [2, 5, 7], false, []],
  ])('a tick change (%s) keeps each id once, in the order added', (_what, list, ids, ticked, result) => {
    expect(applyMeterStatusChange(list, ids, ticked)).toEqual(result);
  });

  it('the list page searches names and numbers in any case and says "No Data Found" when nothing matches', async () => {
    // No providers are needed, because the list comes entirely from the route argument.
    await staffPage([], <ReadUnreadReportDetailsPage args={{ reportData: [customer('RAM Thapa', 'VM-77'), customer('Sita Gurung', 'ab-9')], title: 'Total Read' }} />);
    expect(screen.getAllByTestId('read-unread-row')).toHaveLength(2);
    const search = screen.getByRole('searchbox');
    await act(async () => fireEvent.change(search, { target: { value: 'AB' } }));
    // Waits, since the filtered list need not be there as soon as the change event returns. 'AB'
    // finds 'ab-9' whatever the case, and the first 11 characters of the row are exactly 'Sita
    // Gurung'.
    await waitFor(() => expect(screen.getAllByTestId('read-unread-row').map((r) => r.textContent?.slice(0, 11))).toEqual(['Sita Gurung']));
    await act(async () => fireEvent.change(search, { target: { value: 'nobody' } }));
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeTruthy());
    // The search box must outlive an empty result, or the user could not correct the search.
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });
});
