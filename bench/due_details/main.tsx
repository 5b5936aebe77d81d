// The due report's Details tab with 5,000 customers and its zone grid, for `npm run bench`: the app's page
// frame, state view, searchable list, cards and data grid. The page opens on the busy view; `window.__deliver()`
// then hands the answer's text to the staff reports' reader (its worker), as the app's use case does when the
// answer comes in, and the page draws the record it gives.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { BlocScope, ViewContext } from '../../src/core/bloc/build_context';
import { L10nContext } from '../../src/core/utils/helpers/l10n';
import { AppLocalizationsEn, installStaffTexts } from '../../src/gen_l10n/app_localizations';
import { staffTextsEn, staffTextsNe } from '../../src/gen_l10n/staff_texts';
import { ReportScaffold } from '../../src/features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '../../src/features/admin/staff_report_kit/report_state_view';
import { DataGrid } from '../../src/features/admin/staff_report_kit/data_grid';
import { OutstandingSummaryListData } from '../../src/features/admin/other_reports/due_amount_report/data/models/due_amount_response';
import { dueDetailsReading } from '../../src/features/admin/other_reports/due_amount_report/data/due_details_reading';
import { readReport, staffReportReader } from '../../src/features/admin/staff_report_kit/report_reader';
import { DueAmountDetailsLoading, DueAmountDetailsSuccess, type DueAmountDetailsState } from '../../src/features/admin/other_reports/due_amount_report/presentation/blocs/due_amount_state';
import { DueDetailsPage } from '../../src/features/admin/other_reports/due_amount_report/presentation/views/due_details_page';
import { dueSummaryColumns, dueSummaryTotal } from '../../src/features/admin/other_reports/due_amount_report/presentation/views/due_amount_summary_page';

setupIonicReact({ mode: 'md' });
// The staff pages' texts, as the staff features install them when they load.
installStaffTexts(staffTextsEn, staffTextsNe);

const FIRST = ['Ram', 'Sita', 'Hari', 'Gita', 'Shyam', 'Laxmi', 'Bishnu', 'Kamala', 'Krishna', 'Sarita'];
const LAST = ['Thapa', 'Gurung', 'Shrestha', 'Rai', 'Tamang', 'Karki', 'Adhikari', 'Magar', 'Poudel', 'Bhattarai'];
const params = new URLSearchParams(location.search);

const answer = JSON.stringify({
  successCode: 200,
  outstandingList: Array.from({ length: Number(params.get('rows') ?? 5000) }, (_, i) => ({
    customerName: `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]}`,
    oldSystemId: `OLD-${i}`,
    customerNumber: `27-${String(i).padStart(5, '0')}`,
    toPay: 450.25 + (i % 90) * 100,
    unit: 12.5,
    discountPenal: 0.5,
    duration: 'Baisakh 2082 - Shrawan 2082',
    phone: '9856000000',
    address: 'Ward 3, Lakeside',
    meterReadingOrder: i + 1,
    zone: `Zone ${(i % 12) + 1}`,
    ward: `Ward ${(i % 9) + 1}`,
    eventCharge: 0.5,
    noOfMonth: 3,
    totalOutstanding: 450.25,
    customerId: i + 1,
    advanceAmount: 0,
    hasSpecialDiscount: false,
    hasSchemeDiscount: false,
    emiAmount: 0.5,
    emiDp: 0.5,
    customerNameNepali: 'राम थापा',
    customerAddressNepali: 'वडा ३',
    zoneId: (i % 12) + 1,
    wardId: (i % 9) + 1,
    currentAdvanceAmount: 0,
    topayAmount: 450.25,
  })),
});

const zones = Array.from({ length: 40 }, (_, i) =>
  OutstandingSummaryListData.fromJson({ displayValue: `Zone ${i + 1}`, id: i + 1, tariffSum: 125000.5 + i, unitSum: 3400.5, eventSum: 1500.5, emiSum: 0.5, advanceSum: 2500.5 }),
);

// The answer's bytes, as the app's request gets them (no text is decoded on the page).
const bytes = new TextEncoder().encode(answer).buffer;

const bench = { deliveredAt: 0, readyAt: 0, readMs: 0 };
// The worker starts with the page, as it does in the app while the request is on its way.
const reader = staffReportReader();
reader.warm?.();
const w = window as unknown as { __breakdownBench: typeof bench; __deliver?: () => void };
w.__breakdownBench = bench;

function Page() {
  const [state, setState] = useState<DueAmountDetailsState>(() => new DueAmountDetailsLoading());
  useEffect(() => {
    w.__deliver = () => {
      bench.deliveredAt = performance.now();
      void readReport(reader, dueDetailsReading, Promise.resolve({ status: 200, data: bytes })).then((record) => {
        bench.readyAt = performance.now();
        bench.readMs = bench.readyAt - bench.deliveredAt;
        setState(new DueAmountDetailsSuccess(record));
      });
    };
  }, []);
  if (params.get('grid') !== null) {
    return (
      <ReportScaffold title="Zone Wise" testId="zone-grid-page">
        <DataGrid label="Zone Wise" columns={dueSummaryColumns(AppLocalizationsEn, true)} rows={zones} totalRow={dueSummaryTotal(zones)} testId="zone-grid" />
      </ReportScaffold>
    );
  }
  return (
    <ReportScaffold title="Due Amount" testId="due-amount-report-page">
      <ReportStateView state={state} isEmpty={(r) => r.rows.length === 0} onRetry={() => {}}>
        {(r) => <DueDetailsPage outstandingList={r.rows} />}
      </ReportStateView>
    </ReportScaffold>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <ViewContext.Provider value={new BlocScope([])}>
    <L10nContext.Provider value={AppLocalizationsEn}>
      <IonApp>
        <Page />
      </IonApp>
    </L10nContext.Provider>
  </ViewContext.Provider>,
);
