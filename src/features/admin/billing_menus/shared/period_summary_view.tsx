// The body of the three period summaries (collection, customer, meter status): the period bar, then one card
// per row of the answer, each opening its breakdown with the period in force.
import type { RecordState } from '@core/bloc/record_state';
import { PeriodBar, useReportPeriod } from '@features/admin/staff_report_kit/period_bar';
import { periodRange, type DateRange } from '@features/admin/staff_report_kit/report_period';
import { ReportCardList } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { SummaryCard } from '@features/admin/staff_report_kit/summary_card';

export interface SummaryCardData {
  title: string;
  count: number;
  amount: number;
}

export interface PeriodSummaryViewProps<R, Row> {
  state: RecordState<R>;
  /** Asks for the report of a range. */
  load: (range: DateRange) => void;
  rows: (record: R) => readonly Row[];
  card: (row: Row) => SummaryCardData;
  onOpen: (row: Row, range: DateRange) => void;
}

export function PeriodSummaryView<R, Row>({ state, load, rows, card, onOpen }: PeriodSummaryViewProps<R, Row>) {
  const { period, change, today, years } = useReportPeriod((range) => load(range));
  return (
    <>
      <PeriodBar period={period} onChange={change} today={today} years={years} />
      <ReportStateView state={state} isEmpty={(r) => rows(r).length === 0} onRetry={() => load(periodRange(period))}>
        {(record) => (
          <ReportCardList>
            {rows(record).map((row, i) => {
              const c = card(row);
              return <SummaryCard key={`${c.title}-${i}`} title={c.title} count={c.count} amount={c.amount} onTap={() => onOpen(row, periodRange(period))} />;
            })}
          </ReportCardList>
        )}
      </ReportStateView>
    </>
  );
}
