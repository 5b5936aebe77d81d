// "/complainReportList": the complaints behind one overview tile, as they were when the tile was tapped; a card
// opens the complaint's details and progress.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { NavigationService, type RoutePageProps } from '@core/navigation/navigation_service';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { ComplaintCard } from '@features/admin/crm_menus/complain_tasks/presentation/widgets/complaint_card';
import type { ComplainDetailsArguments } from '@features/customer/complain/presentation/views/complain_details_arguments';
import { rowsOf, type ComplainListArguments } from './complain_list_arguments';

/**
 * Rebuilds complaint rows from the route argument and draws a card per row, with no request and no
 * cubit of its own. rowsOf gives either ResultList objects or undefined, and that result picks
 * between the error view, the empty view and the cards. A tap passes only the row's complainId on
 * to "/complainDetails".
 */
export function AdminComplaintListPage({ args }: RoutePageProps<ComplainListArguments>) {
  const l10n = useL10n();
  // The argument comes back from the history entry on every showing.
  const rows = useMemo(() => rowsOf(args), [args]);
  // The argument's type is not enforced at run time, so the title is checked apart from the rows:
  // a missing or non-text title falls back to the overview's title.
  const title = typeof args?.title === 'string' ? args.title : l10n.complaintOverviewTitle;

  let body;
  // undefined has to be ruled out before the length is read. One unreadable record makes the whole
  // argument undefined, so a partial list is never drawn.
  if (rows === undefined) body = <CustomErrorWidget message={SOMETHING_WENT_WRONG} centered />;
  else if (rows.length === 0) body = <NoDataFoundWidget />;
  else {
    body = (
      <div style={{ padding: `${dp(6)} ${dp(12)}` }}>
        {rows.map((row) => (
          <ComplaintCard key={row.complainId} row={row} onTap={() => NavigationService.instance.pushNamed('/complainDetails', { complainId: row.complainId } satisfies ComplainDetailsArguments)} />
        ))}
      </div>
    );
  }

  return (
    <IonPage data-testid="admin-complaint-list-page">
      <CustomAppbarWidget title={title} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
