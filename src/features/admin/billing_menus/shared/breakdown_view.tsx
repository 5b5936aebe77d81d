// The body of a report breakdown: the searchable list of the answer's rows, each opening its detail dialog.
// The search field stays while a query matches nothing; "No Data Found" only when the answer has no rows.
import { useState } from 'react';
import type { RecordState } from '@core/bloc/record_state';
import { Colors } from '@core/utils/helpers/app_colors';
import { CustomText } from '@core/utils/widgets/custom_text';
import { DetailDialog, type DetailRow } from '@features/admin/staff_report_kit/detail_dialog';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import { SearchableList, type SearchRule } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';

export interface BreakdownViewProps<R, Row> {
  state: RecordState<R>;
  onRetry: () => void;
  rows: (record: R) => readonly Row[];
  rule: SearchRule<Row>;
  rowKey: (row: Row, index: number) => string | number;
  /** The row's line: "name (number)". */
  line: (row: Row) => string;
  dialog: (row: Row) => { title: string; rows: readonly DetailRow[] };
}

export function BreakdownView<R, Row>({ state, onRetry, rows, rule, rowKey, line, dialog }: BreakdownViewProps<R, Row>) {
  const [open, setOpen] = useState<Row | undefined>(undefined);
  const shown = open === undefined ? undefined : dialog(open);
  return (
    <>
      <ReportStateView state={state} isEmpty={(r) => rows(r).length === 0} onRetry={onRetry}>
        {(record) => (
          <SearchableList
            rows={rows(record)}
            rule={rule}
            rowKey={rowKey}
            rowHeight={62}
            renderRow={(row) => (
              <ReportCard onTap={() => setOpen(row)} testId="breakdown-row">
                <CustomText text={line(row)} fontSize={14} fontWeight={700} color={Colors.black} maxLines={1} />
              </ReportCard>
            )}
          />
        )}
      </ReportStateView>
      <DetailDialog open={shown !== undefined} title={shown?.title ?? ''} rows={shown?.rows ?? []} onClose={() => setOpen(undefined)} />
    </>
  );
}
