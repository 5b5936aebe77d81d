// The frame of the due and advance reports: "Summary" and "Details" tabs under the title. The details are asked
// for only while none are held, so a loaded list shows at once on the next opening. An answer without customers
// shows the search field above an empty list, with no message.
import { useLayoutEffect, type ReactNode } from 'react';
import { useCubitState } from '@core/bloc/hooks';
import type { Cubit } from '@core/bloc/cubit';
import type { RecordState } from '@core/bloc/record_state';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomTabView } from '@core/utils/widgets/custom_tab_view';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { TabBody } from './day_bar';

export interface SummaryDetailsReportProps<R> {
  title: string;
  testId: string;
  /** The details' state holder and its request. */
  details: Cubit<RecordState<R>>;
  loadDetails: () => void;
  summary: () => ReactNode;
  list: (record: R) => ReactNode;
}

const neverEmpty = () => false;

function DetailsTab<R>({ details, loadDetails, list }: Pick<SummaryDetailsReportProps<R>, 'details' | 'loadDetails' | 'list'>) {
  const state = useCubitState(details);
  return (
    <TabBody>
      <ReportStateView state={state} isEmpty={neverEmpty} onRetry={loadDetails}>
        {list}
      </ReportStateView>
    </TabBody>
  );
}

function Tabs<R>({ title, details, loadDetails, summary, list }: Omit<SummaryDetailsReportProps<R>, 'testId'>) {
  const l10n = useL10n();
  useLayoutEffect(() => {
    if (details.state.response === undefined) loadDetails();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening
  return (
    <CustomTabView
      ariaLabel={title}
      tabs={[
        { id: 'summary', label: l10n.tabSummary, body: summary },
        { id: 'details', label: l10n.tabDetails, body: () => <DetailsTab details={details} loadDetails={loadDetails} list={list} /> },
      ]}
    />
  );
}

/** Each opening starts on "Summary" with a fresh search. */
export function SummaryDetailsReport<R>({ testId, ...props }: SummaryDetailsReportProps<R>) {
  return (
    <ReportScaffold title={props.title} testId={testId}>
      <Tabs key={useRouteEntryKey()} {...props} />
    </ReportScaffold>
  );
}
