// The body of the yearly IoT reports (production, distribution, pump running, valves, expenses): the year filter,
// the year asked for before the page is first drawn and on every pick (also of the year already shown), then the
// state's cards.
import { type ReactNode } from 'react';
import type { RecordState } from '@core/bloc/record_state';
import { useL10n } from '@core/utils/helpers/l10n';
import { ReportCardList } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { FilterRow, reportYearList, useOpeningLoad, YearSelect } from './iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';

export interface YearReportViewProps<R> {
  state: RecordState<R>;
  yearCount: number;
  /** The filter's label; "Year" when not given. */
  yearLabel?: string;
  load: (year: number) => void;
  isEmpty: (record: R) => boolean;
  emptyText: string;
  children: (record: R) => ReactNode;
}

export function YearReportView<R>({ state, yearCount, yearLabel, load, isEmpty, emptyText, children }: YearReportViewProps<R>) {
  const l10n = useL10n();
  const [years] = useVisitState(() => reportYearList(yearCount));
  const [year, setYear] = useVisitState(() => years[0]);
  useOpeningLoad(() => load(year));
  return (
    <>
      <FilterRow>
        <YearSelect
          label={yearLabel ?? l10n.iotYear}
          years={years}
          year={year}
          reselectable
          onChanged={(y) => {
            setYear(y);
            load(y);
          }}
        />
      </FilterRow>
      <ReportStateView state={state} isEmpty={isEmpty} emptyText={emptyText} onRetry={() => load(year)}>
        {(record) => <ReportCardList>{children(record)}</ReportCardList>}
      </ReportStateView>
    </>
  );
}
