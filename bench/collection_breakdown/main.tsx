// The collection breakdown's body with 5,000 receipts, for `npm run bench`: the app's own page frame, state
// view, searchable list and receipt rows. The page opens on the busy view; `window.__deliver()` then hands the
// answer's text to the staff reports' reader (its worker), as the app's use case does when the answer comes in,
// and the page draws the record it gives.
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
import { collectionBreakdownReading } from '../../src/features/admin/billing_menus/collection_report/data/collection_breakdown_reading';
import { readReport, staffReportReader } from '../../src/features/admin/staff_report_kit/report_reader';
import {
  CollectionReportDetailsLoading,
  CollectionReportDetailsSuccess,
  type CollectionReportDetailsState,
} from '../../src/features/admin/billing_menus/collection_report/presentation/blocs/collection_report_state';
import { CollectionBreakdownBody } from '../../src/features/admin/billing_menus/collection_report/presentation/views/collection_report_details_page';

setupIonicReact({ mode: 'md' });
// The staff pages' texts, as the staff features install them when they load.
installStaffTexts(staffTextsEn, staffTextsNe);

const FIRST = ['Ram', 'Sita', 'Hari', 'Gita', 'Shyam', 'Laxmi', 'Bishnu', 'Kamala', 'Krishna', 'Sarita'];
const LAST = ['Thapa', 'Gurung', 'Shrestha', 'Rai', 'Tamang', 'Karki', 'Adhikari', 'Magar', 'Poudel', 'Bhattarai'];

const answer = JSON.stringify({
  successCode: 200,
  breakdownList: Array.from({ length: Number(new URLSearchParams(location.search).get('rows') ?? 5000) }, (_, i) => ({
    receiptIndex: `R-${100000 + i}`,
    createdDate: '2082-08-07',
    createdDateEng: '2025-11-23T10:15:00',
    createdBy: 'Counter 1',
    customerNumber: `27-${String(i).padStart(5, '0')}`,
    oldCustomerId: `OLD-${i}`,
    fullName: `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]}`,
    consumedUnits: 12.5,
    paidAmount: 450.25,
    tariffAmount: 450.25,
    eventAmount: 0.5,
    discountAmount: 0.5,
    specialDiscountAmount: 0.5,
    source: 'Counter',
    mobileNumber: '9856000000',
  })),
});

// The answer's bytes, as the app's request gets them (no text is decoded on the page).
const bytes = new TextEncoder().encode(answer).buffer;

const bench = { deliveredAt: 0, readyAt: 0, readMs: 0 };
// The worker starts with the page, as it does in the app while the request is on its way.
const reader = staffReportReader();
reader.warm?.();
const w = window as unknown as { __breakdownBench: typeof bench; __deliver?: () => void };
w.__breakdownBench = bench;

function Page() {
  const [state, setState] = useState<CollectionReportDetailsState>(() => new CollectionReportDetailsLoading());
  useEffect(() => {
    w.__deliver = () => {
      bench.deliveredAt = performance.now();
      void readReport(reader, collectionBreakdownReading, Promise.resolve({ status: 200, data: bytes })).then((record) => {
        bench.readyAt = performance.now();
        bench.readMs = bench.readyAt - bench.deliveredAt;
        setState(new CollectionReportDetailsSuccess(record));
      });
    };
  }, []);
  return (
    <ReportScaffold title="Cash" testId="collection-report-details-page">
      <CollectionBreakdownBody state={state} onRetry={() => {}} />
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
