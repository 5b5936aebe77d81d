// "/complainTasks": the staff's work list of complaints with a status filter. A complaint still open for work
// offers its history and update form or the way to its place; a completed or rejected one says so in a dialog.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { useOverlayBack } from '@core/navigation/overlay_back';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { ComplaintStatus } from '@core/utils/helpers/complaint_status';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomAppbarWidget } from '@core/utils/widgets/custom_appbar_widget';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';
import { FilterBottomSheet } from '@core/utils/widgets/filter_bottom_sheet';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { PullToRefresh } from '@core/utils/widgets/pull_to_refresh';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, CustomLoadingWidget, NoDataFoundWidget, Spinner } from '@core/utils/widgets/status_views';
import type { ResultList } from '../../data/models/complain_report_response';
import { ComplainCoordinatesCubit, ComplainCoordinatesFailure, ComplainCoordinatesLoading, ComplainCoordinatesSuccess } from '../blocs/complain_coordinates_cubit';
import { ComplainTasksCubit } from '../blocs/complain_tasks_cubit';
import { ComplainTasksFailure, ComplainTasksInitial, ComplainTasksSuccess } from '../blocs/complain_tasks_state';
import { ComplaintCard } from '../widgets/complaint_card';
import type { ComplainHistoryArguments } from './complain_history_arguments';
import { navigationAddress, openMapAddress } from './map_navigation';

/**
 * The page draws the shared list cubit's rows through a filter applied on the device, so changing
 * the filter sends no request. A tap on a card opens either the dialog for closed complaints or
 * the option sheet. From the sheet the complaint id goes to the history page or to the coordinates
 * cubit, whose answer the listener turns into a map address. Dialog, sheet and filter belong to
 * the visit, not to the cubits.
 */
export const FILTERS = ['ALL', 'OPEN', 'APPROVE', 'REJECT', 'WORK_IN_PROGRESS', 'COMPLETE'] as const;
/**
 * Derived from the array, so menu and type cannot drift apart. The entries are both the menu's
 * labels and the texts compared with a row's status, so translating or respelling one would break
 * its filter.
 */
export type TaskFilter = (typeof FILTERS)[number];

/** The rows a filter shows, in list order; an exact match of the status. */
export function filteredRows(rows: readonly ResultList[], filter: TaskFilter): readonly ResultList[] {
  // "ALL" hands back the same array. For rows OPEN, COMPLETE, OPEN the filter "OPEN" gives the
  // first and third; a status outside the menu shows up under "ALL" only.
  return filter === 'ALL' ? rows : rows.filter((r) => r.complainStatus === filter);
}

/** Completed and rejected complaints are closed: no update, no way there. */
export function isClosed(status: string): boolean {
  // Any other status, an unknown one included, counts as open for work and leads to the option
  // sheet.
  return status === ComplaintStatus.complete || status === ComplaintStatus.reject;
}

const CANNOT_LAUNCH_MAPS = 'Cannot launch maps';
const SLATE = '#596579';

/**
 * Keeps only whether it is open; the chosen filter belongs to the page. An unseen layer over the
 * whole screen, one level below the menu, closes it on a tap elsewhere.
 */
function FilterMenu({ selected, onSelect }: { selected: TaskFilter; onSelect: (f: TaskFilter) => void }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  useOverlayBack(open, () => setOpen(false));
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" className="icon-button" aria-label={l10n.statusFilter} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}
        style={{ background: 'none', border: 'none', padding: dp(6), cursor: 'pointer', display: 'inline-flex' }}
      >
        <MaterialIcon name="moreVert" size={dp(24)} color={Colors.white} />
      </button>
      {open && (
        <>
          <div aria-hidden onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 10 }} />
          <div role="menu" aria-label={l10n.statusFilter} style={{ position: 'absolute', right: 0, top: '100%', zIndex: 11, background: Colors.white, borderRadius: dp(4), boxShadow: '0 4px 12px rgba(0,0,0,0.2)', minWidth: dp(220), padding: `${dp(4)} 0` }}>
            {FILTERS.map((f) => (
              <button key={f} type="button" role="menuitemradio" aria-checked={f === selected}
                onClick={() => {
                  // Needed because the entry lies above that layer: its tap does not reach the
                  // layer's own close handler.
                  setOpen(false);
                  onSelect(f);
                }}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: dp(48), padding: `0 ${dp(16)}`, border: 'none', background: 'none', cursor: 'pointer' }}
              >
                <CustomText text={f} fontSize={14} fontWeight={500} color={Colors.black} />
                {f === selected && <MaterialIcon name="check" size={dp(20)} color={primaryColor()} />}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function OptionButton({ label, icon, onTap }: { label: string; icon: 'findInPage' | 'directions'; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: dp(10), width: '100%', padding: dp(12), margin: `${dp(6)} 0`, border: `1px solid ${primaryColor()}`, borderRadius: dp(10), background: Colors.white, cursor: 'pointer' }}
    >
      <MaterialIcon name={icon} size={dp(22)} color={primaryColor()} />
      <CustomText text={label} fontSize={14} fontWeight={600} color={primaryColor()} />
    </button>
  );
}

export function ComplainTasksPage() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(ComplainTasksCubit);
  const state = useCubitState(cubit);
  const coordinatesCubit = useCubit(ComplainCoordinatesCubit);
  const coordinates = useCubitState(coordinatesCubit);
  // Every opening starts on "ALL", with no dialog or sheet open.
  const [filter, setFilter] = useVisitState<TaskFilter>(() => 'ALL');
  // `tap` sets either this or `sheetFor`, so one tap cannot open both dialog and sheet.
  const [closedDialog, setClosedDialog] = useVisitState(() => false);
  // The id of the tapped complaint and the sheet's open flag in one: undefined means closed.
  const [sheetFor, setSheetFor] = useVisitState<number | undefined>(() => undefined);

  // Opened before anything loaded the list (straight from the menu, or after a sign-out cleared it): load it here.
  usePageVisit(() => {
    // Only the initial state starts a load. A list already loaded or on its way is used as it is,
    // and a failed one waits for the retry button or a pull.
    if (cubit.state instanceof ComplainTasksInitial) void cubit.getComplainReports(ctx);
  });

  // The coordinates arrive as a state and not as a return value, so the map is opened here and not
  // in the sheet's button.
  useCubitListener(coordinatesCubit, (s) => {
    if (s instanceof ComplainCoordinatesSuccess) {
      // With no web map set, 27.7 and 85 become "geo:27.7,85.0?q=27.7,85.0". A false result, for
      // example when the browser refuses the new tab, is told to the user.
      if (!openMapAddress(navigationAddress(s.latitude, s.longitude))) showCustomSnackbar(CANNOT_LAUNCH_MAPS, SLATE, 4000);
    } else if (s instanceof ComplainCoordinatesFailure) {
      showCustomSnackbar(l10n.noCoordinates, SLATE);
    }
  });

  const tap = (row: ResultList) => {
    // Decided on the row's own status at the time of the tap, whatever filter is on.
    if (isClosed(row.complainStatus)) setClosedDialog(true);
    else setSheetFor(row.complainId);
  };

  let body;
  // The initial state counts as loading, since opening the page starts the load. A reload also
  // swaps the cards for the spinner, because the loading state carries no rows.
  if (state instanceof ComplainTasksFailure) body = <CustomErrorWidget message={state.message} centered onRetry={() => void cubit.getComplainReports(ctx)} />;
  else if (!(state instanceof ComplainTasksSuccess)) body = <CustomLoadingWidget centered />;
  else {
    // Filtered anew on each render from the full list, so a reload keeps the chosen filter. An
    // empty result looks the same whether there are no complaints or none of this status.
    const rows = filteredRows(state.allList, filter);
    body =
      rows.length === 0 ? (
        <NoDataFoundWidget />
      ) : (
        <div style={{ padding: `${dp(6)} ${dp(12)}` }}>
          {rows.map((row) => (
            <ComplaintCard key={row.complainId} row={row} onTap={() => tap(row)} />
          ))}
        </div>
      );
  }

  // The sheet's buttons close it first and then use the id. Their handlers hold this render's
  // value, which `setSheetFor(undefined)` does not change.
  const chosen = sheetFor;
  // The refresh is handed the load's own promise, which settles on failure too, so it has an end
  // to wait for. While coordinates load, the veil covers the list, so no other card can be tapped;
  // the app bar lies outside it.
  return (
    <IonPage data-testid="complain-tasks-page">
      <CustomAppbarWidget title={l10n.complainTasksTitle} actions={<FilterMenu selected={filter} onSelect={setFilter} />} />
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          <PullToRefresh onRefresh={() => cubit.getComplainReports(ctx)}>{body}</PullToRefresh>
          {coordinates instanceof ComplainCoordinatesLoading && (
            <div role="status" aria-label="Loading" data-testid="coordinates-veil" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 5 }}>
              <Spinner size={40} color={Colors.white} />
            </div>
          )}
        </div>
      </IonContent>
      <CustomDialog open={closedDialog} title={l10n.taskErrorTitle} onClose={() => setClosedDialog(false)} testId="task-error-dialog"
        actions={
          <button type="button" className="text-button" onClick={() => setClosedDialog(false)} style={{ color: '#F24F63' }}>
            {l10n.close}
          </button>
        }
      >
        <CustomText text={l10n.taskErrorText} fontSize={14} fontWeight={400} color={Colors.black} />
      </CustomDialog>
      <FilterBottomSheet isOpen={chosen !== undefined} onClose={() => setSheetFor(undefined)} label={l10n.selectOption}>
        <div style={{ padding: dp(16) }} data-testid="option-sheet">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <CustomText text={l10n.selectOption} fontSize={16} fontWeight={700} color={Colors.black} />
            <button type="button" aria-label={l10n.close} onClick={() => setSheetFor(undefined)} style={{ background: 'none', border: 'none', cursor: 'pointer', padding: dp(4) }}>
              <MaterialIcon name="close" size={dp(22)} color={Colors.black} />
            </button>
          </div>
          <div style={{ margin: `${dp(6)} 0 ${dp(8)}` }}>
            <CustomText text={l10n.selectOptionLine} fontSize={13} fontWeight={400} color="#444" />
          </div>
          <OptionButton label={l10n.viewDetails} icon="findInPage" onTap={() => {
            setSheetFor(undefined);
            // `satisfies` makes the compiler check the argument's shape, which `complainIdOf`
            // reads on the other page.
            if (chosen !== undefined) NavigationService.instance.pushNamed('/complainTasksBreakDown', { complainId: chosen } satisfies ComplainHistoryArguments);
          }} />
          <OptionButton label={l10n.navigate} icon="directions" onTap={() => {
            setSheetFor(undefined);
            // Not awaited; the veil shows the wait and the listener above handles the outcome.
            if (chosen !== undefined) void coordinatesCubit.getCoordinates(chosen, ctx);
          }} />
        </div>
      </FilterBottomSheet>
    </IonPage>
  );
}
