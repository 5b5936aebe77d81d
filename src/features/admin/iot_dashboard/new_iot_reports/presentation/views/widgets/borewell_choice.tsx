// The borewell filter of the groundwater reports: the relation list the reports menu loaded (or loaded now, for a
// page opened by its address), the first borewell chosen once the list is there; `onReady` asks for the first
// report with it.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useL10n } from '@core/utils/helpers/l10n';
import { CenteredBody, CustomErrorWidget, NoDataFoundWidget } from '@core/utils/widgets/status_views';
import { ReportSkeleton } from '@features/admin/staff_report_kit/report_state_view';
import type { BorewellResultList } from '../../../data/models/borewell_result_list';
import { BorewellRelationListError } from '../../blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { useCubit } from '@core/bloc/hooks';
import { BorewellRelationListCubit } from '../../blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { LabelledSelect, useBorewells } from './iot_report_widgets';
import { useVisitState } from '@core/navigation/page_visit';
import { useRouteEntryKey } from '@core/navigation/route_args';

export function useBorewellChoice(onReady: (borewell: BorewellResultList) => void) {
  const { borewells, state } = useBorewells();
  // Every opening starts from the first borewell.
  const [picked, setBorewell] = useVisitState<BorewellResultList | undefined>(() => undefined);
  const borewell = picked ?? borewells?.[0];
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  const visit = useRouteEntryKey();
  const startedFor = useRef<string | undefined>(undefined);
  // The first report of a visit is asked for as soon as the list is there: before the first drawing when the menu
  // loaded it.
  useLayoutEffect(() => {
    if (startedFor.current === visit || !borewell) return;
    startedFor.current = visit;
    ready.current(borewell);
  }, [borewell, visit]);
  return { borewells, borewell, setBorewell, listState: state };
}

export function BorewellSelect({ borewells, borewell, onChanged }: { borewells: readonly BorewellResultList[] | undefined; borewell: BorewellResultList | undefined; onChanged: (b: BorewellResultList) => void }) {
  const l10n = useL10n();
  return <LabelledSelect label={l10n.iotBorewellName} items={borewells ?? []} value={borewell} text={(b) => b.aliasName} onChanged={onChanged} minWidth={150} />;
}

/** The page body while the borewell list is not there (loading, failed) or empty; the report itself otherwise. */
export function BorewellGate({ borewells, listState, children }: { borewells: readonly BorewellResultList[] | undefined; listState: unknown; children: ReactNode }) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(BorewellRelationListCubit);
  if (borewells === undefined) {
    return listState instanceof BorewellRelationListError ? <CustomErrorWidget centered message={listState.message} onRetry={() => void cubit.getBorewellRelationList(ctx)} /> : <ReportSkeleton />;
  }
  if (borewells.length === 0)
    return (
      <CenteredBody>
        <NoDataFoundWidget text={l10n.iotNoBorewell} />
      </CenteredBody>
    );
  return <>{children}</>;
}
