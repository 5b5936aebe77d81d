// The customers of one read/unread card, searchable by name, customer number and old customer number, each in
// any letter case; "No Data Found" when nothing is listed.
import type { RoutePageProps } from '@core/navigation/navigation_service';
import { useRouteEntryKey } from '@core/navigation/route_args';
import { GENERIC_FAILURE } from '@core/services/api_exception';
import { Colors } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CenteredBody, CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { useListArgument } from '@features/admin/staff_report_kit/list_argument';
import { ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportSkeleton } from '@features/admin/staff_report_kit/report_state_view';
import { SearchableList, searchRule } from '@features/admin/staff_report_kit/searchable_list';
import { ReportCard } from '@features/admin/staff_report_kit/summary_card';
import { ReadList } from '../../data/models/read_unread_report_response';

const rule = searchRule<ReadList>((r) => [r.fullName, r.customerNumber, r.oldCustomerNumber]);

function CustomerCard({ row }: { row: ReadList }) {
  const l10n = useL10n();
  const lines: [string, string][] = [
    [l10n.labelCustomerNo, `${row.oldCustomerNumber} / ${row.customerNumber}`],
    [l10n.labelZoneWard, `${row.zone} / ${row.ward}`],
    [l10n.labelAddress, row.address],
    [l10n.labelContact, row.mobileNumber],
  ];
  return (
    <ReportCard testId="read-unread-row">
      <CustomText text={row.fullName} fontSize={14} fontWeight={700} color={Colors.black} textAlign="center" />
      <hr style={{ border: 0, borderTop: '1px solid #ddd', margin: `${dp(6)} 0` }} />
      {lines.map(([label, value]) => (
        <CustomText key={label} text={`${label}: ${value}`} fontSize={12} fontWeight={500} color={Colors.black} />
      ))}
    </ReportCard>
  );
}

export function ReadUnreadReportDetailsPage({ args }: RoutePageProps<unknown>) {
  // The customers read back from the argument (a long list in slices); none of another shape (a stale link).
  const read = useListArgument(args, useRouteEntryKey(), ReadList.fromJson);
  const noData = (
    <CenteredBody>
      <NoDataFoundWidget />
    </CenteredBody>
  );
  let body;
  if (!read) body = <CustomErrorWidget centered message={GENERIC_FAILURE} />;
  else if (read.rows === undefined) body = <ReportSkeleton />;
  else if (read.rows.length === 0) body = noData;
  else body = <SearchableList rows={read.rows} rule={rule} rowKey={(r, i) => `${r.customerId}-${i}`} estimateSize={130} noMatch={noData} renderRow={(row) => <CustomerCard row={row} />} />;
  return (
    <ReportScaffold title={read?.title ?? ''} testId="read-unread-report-details-page">
      {body}
    </ReportScaffold>
  );
}
