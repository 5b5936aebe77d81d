// The device status tab: three filters (infrastructure, RTU, device kind) over collapsible sections of the RTUs
// and of each device kind, each with its count and status chips. It loads the filter lists and the details when
// it is made, then refreshes the details every 30 seconds while its page is on top, the app in front and no dialog
// open, also while an earlier load still waits (each answer is shown as it comes). The filters apply to every
// answer. An RTU tile's reset asks for confirmation and runs with no busy view; its outcome, success or failure, is
// told in a snack bar while the tab is on screen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitListener, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDialog } from '@core/utils/widgets/custom_dialog';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ExpansionPanel } from '@core/utils/widgets/expansion_panel';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { CustomErrorWidget, CustomLoadingWidget } from '@core/utils/widgets/status_views';
import type { RtuDeviceList } from '../../data/models/dashboard_details';
import { ALL_ENTRY_ID, DropDownListElement } from '../../data/models/drop_down_item_list_iot';
import { DropDownListItemCubit } from '../blocs/drop_down_list_item_cubit/drop_down_list_item_cubit';
import { DropDownListItemError, DropDownListItemSuccess } from '../blocs/drop_down_list_item_cubit/drop_down_list_item_state';
import { NewIotDashboardDetailsCubit } from '../blocs/new_iot_dashboard_details_cubit/new_iot_dashboard_details_cubit';
import { RtuResetCubit } from '../blocs/rtu_reset_cubit/rtu_reset_cubit';
import { RtuResetError, RtuResetSuccess } from '../blocs/rtu_reset_cubit/rtu_reset_state';
import { DEVICE_OPTIONS, Devices, filterDashboardDetails, NewIotDashboardViewModel, STATUS_COLORS, type FilterChoices, type Section, type SectionKey, type Status } from '../view_model/new_iot_dashboard_view_model';
import { refreshAllowed, useIotPageActive } from '../views/iot_page_active';
import { useErrorDialog } from '../widgets/error_dialog';
import { LabelledDropdown } from '../widgets/labelled_dropdown';
import { CommonTileViewIOT, CustomIOTTileView, RTU_ICON } from '../widgets/iot_tiles';
import { ShimmerDropdowns } from '../widgets/shimmers';

/**
 * The tab's test advances its fake interval by this same constant, so changing the value here
 * moves both together.
 */
export const REFRESH_INTERVAL_MS = 30_000;
/**
 * Passed with the success message only; a failed reset gives the snack bar no duration of its own.
 */
export const RESET_SUCCESS_MS = 4000;

/**
 * Heads both the infrastructure and the RTU list. Its id is the one byId falls back to, so a
 * filter nobody has touched shows this entry.
 */
const ALL = new DropDownListElement(ALL_ENTRY_ID, 'All');

/**
 * Typed over every section key but RTU, so a newly added kind does not compile until it has an
 * icon here. RTU tiles take RTU_ICON instead.
 */
const DEVICE_ICONS: Record<Exclude<SectionKey, 'RTU'>, string> = {
  PUMP: 'assets/icons/pump.png',
  FLOW_METER: 'assets/icons/flowmeter.png',
  OHT: 'assets/icons/oht.png',
  BOREWELL: 'assets/icons/borewell.png',
  PH: 'assets/icons/ph.png',
  TURBIDITY: 'assets/icons/turbidity.png',
  CL: 'assets/icons/chlorine.png',
  COMPRESSOR: 'assets/icons/compressor.png',
  PRESSURE_TRANSDUCER: 'assets/icons/pressure_transducer.png',
  VALVE: 'assets/icons/valve.png',
};

/**
 * The count is handed in by the section and covers all its items, not just the tiles left by the
 * chosen status. A tap only reports the status upward; the tab keeps the choice.
 */
function StatusChip({ status, count, onTap }: { status: Status; count: number; onTap: (s: Status) => void }) {
  return (
    <button type="button" data-testid="status-chip" data-status={status} onClick={() => onTap(status)} style={{ border: 'none', borderRadius: dp(12), background: STATUS_COLORS[status], color: '#fafafa', fontSize: dp(11), fontWeight: 500, padding: `${dp(3)} ${dp(8)}`, cursor: 'pointer', whiteSpace: 'nowrap' }}>
      {status} {count}
    </button>
  );
}

/**
 * The kind comes from the section and not from the device itself; it decides the icon and what the
 * subtitle and the switch stand for.
 */
function DeviceTile({ kind, device, infraLabel }: { kind: Exclude<SectionKey, 'RTU'>; device: RtuDeviceList; infraLabel: string }) {
  // Only a flow meter gets a dash for a missing reading: with recordData null it shows "-", while
  // an OHT passes the null on. A pump has no subtitle even when it has a reading.
  const subtitle = kind === Devices.PUMP ? undefined : kind === Devices.FLOW_METER ? (device.recordData ?? '-') : device.recordData;
  // A pump's switch follows activeStatus and a flow meter's follows hasRecord; the other kinds
  // pass undefined, having no switch value.
  const switchValue = kind === Devices.PUMP ? device.activeStatus : kind === Devices.FLOW_METER ? device.hasRecord : undefined;
  return (
    <CommonTileViewIOT
      imagePath={DEVICE_ICONS[kind]}
      title={device.aliasName}
      subtitle={subtitle}
      paramLabel={device.paramType}
      paramValue={device.deviceSetupName}
      relationLabel="Destination"
      relationValue={device.relation ?? ''}
      infraLabel={infraLabel}
      infraValue={device.infraName}
      switchValue={switchValue}
    />
  );
}

/**
 * The title in the spec ends with an open bracket, so "RTUs(" with 2 items becomes "RTUs(2)"; a
 * new spec must keep that form. The header counts items while the body lists shown, so a status
 * that matches nothing leaves the header and its chips in place to choose again.
 */
function SectionView({ section, onChip, onReset }: { section: Section; onChip: (key: SectionKey, s: Status) => void; onReset: (uid: string, name: string) => void }) {
  const l10n = useL10n();
  const { spec } = section;
  return (
    <div data-testid="device-section" data-section={spec.key} style={{ border: `1px solid ${primaryColor(0.35)}`, borderRadius: dp(10), margin: `${dp(6)} ${dp(8)}`, background: Colors.white }}>
      <ExpansionPanel
        headerPadding={`${dp(12)} ${dp(12)} ${dp(6)}`}
        title={<CustomText text={`${spec.title}${section.items.length})`} fontSize={14} fontWeight={600} color={primaryColor()} testId="section-title" />}
        subheader={
          <div style={{ display: 'flex', justifyContent: 'space-around', gap: dp(4), padding: `0 ${dp(8)} ${dp(10)}`, flexWrap: 'wrap' }}>
            {spec.chips.map((s) => (
              <StatusChip key={s} status={s} count={section.counts[s]} onTap={(status) => onChip(spec.key, status)} />
            ))}
          </div>
        }
      >
        <div style={{ padding: `0 ${dp(10)} ${dp(10)}` }}>
          <CustomText text={section.selected} fontSize={12} fontWeight={600} color={Colors.darkText} testId="section-status" />
          {section.kind === 'rtu'
            ? section.shown.map((r) => <CustomIOTTileView key={r.id} imagePath={RTU_ICON} title={r.name} subtitle={r.uidName} switchValue={r.onOffStatus} acStatusText={r.acStatus ? 'ON' : 'OFF'} onReset={onReset} />)
            : section.shown.map((d) => <DeviceTile key={d.rmuDeviceId} kind={spec.key as Exclude<SectionKey, 'RTU'>} device={d} infraLabel={l10n.iotInfraName} />)}
        </div>
      </ExpansionPanel>
    </div>
  );
}

/**
 * Data flows one way: the cubits' answers and the filter choices go through
 * filterDashboardDetails, then through the view model, which splits them into sections and applies
 * each section's chosen status. Taps change only choices, viewModel or confirm, and the sections
 * are worked out again from those.
 */
export function DashboardTabNewIOT() {
  const ctx = useViewContext();
  const details = useCubit(NewIotDashboardDetailsCubit);
  const dropDown = useCubit(DropDownListItemCubit);
  const reset = useCubit(RtuResetCubit);
  const detailsState = useCubitState(details);
  const dropDownState = useCubitState(dropDown);
  const active = useIotPageActive();
  const [errorDialog, showErrorDialog] = useErrorDialog();
  // An absent field means no restriction, so the empty object keeps whatever the filters let
  // through under "All".
  const [choices, setChoices] = useState<FilterChoices>({});
  // Holds the chip choices only; the devices are put in while the sections are worked out and are
  // not stored back. React calls initial once and without its class, so that method must not rely
  // on "this".
  const [viewModel, setViewModel] = useState(NewIotDashboardViewModel.initial);
  // The details held from an earlier visit are not shown: the tab waits for an answer of its own.
  const [answered, setAnswered] = useState(false);
  // One value both opens the dialog and names the RTU to reset, so the dialog can't be open
  // without a target.
  const [confirm, setConfirm] = useState<{ uid: string; name: string } | undefined>(undefined);
  // Lets the timer read the latest activity. With active among the loading effect's dependencies,
  // each change of page would load both lists again and restart the 30 seconds.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  // Runs once for a given context and pair of cubits. The two loads start together and neither
  // waits for the other. Only this first details call passes true; the periodic refresh and Retry
  // pass false.
  useEffect(() => {
    void dropDown.getDropDownList(ctx);
    void details.getDashboardDetails(ctx, true);
    const timer = setInterval(() => {
      // A skipped tick is dropped, not postponed: if the page comes back on top 5 seconds after
      // one, the next refresh is still 25 seconds away.
      if (!refreshAllowed(activeRef.current)) return;
      debugLog('Periodic refresh of the dashboard details');
      void details.getDashboardDetails(ctx, false);
    }, REFRESH_INTERVAL_MS);
    // Without this the interval would outlive the tab and go on sending requests. It ends the
    // timer only; a request already sent is not cancelled here.
    return () => clearInterval(timer);
  }, [ctx, details, dropDown]);

  // Any state the details cubit reports counts, a failure included, and the flag stays true for as
  // long as the tab is mounted.
  useCubitListener(details, () => setAnswered(true));
  // A failure shows twice: here in the dialog, and below as a message with Retry in place of the
  // filters.
  useCubitListener(dropDown, (s) => {
    if (s instanceof DropDownListItemError) showErrorDialog(s.message);
  });
  // The reset's state is listened to and never read for drawing, which is why a running reset
  // changes nothing on the page. States other than these two are passed over silently.
  useCubitListener(reset, (s) => {
    if (s instanceof RtuResetSuccess) showCustomSnackbar('Reset Successful', Colors.green, RESET_SUCCESS_MS);
    else if (s instanceof RtuResetError) showCustomSnackbar(s.message, Colors.red);
  });

  // "All" comes first, so two infrastructures give three entries.
  const infrastructureItems = useMemo(() => (dropDownState instanceof DropDownListItemSuccess ? [ALL, ...dropDownState.data.infraStructureList] : [ALL]), [dropDownState]);
  // Not narrowed by the chosen infrastructure; each filter offers its full list.
  const rtuItems = useMemo(() => (dropDownState instanceof DropDownListItemSuccess ? [ALL, ...dropDownState.data.rtuList] : [ALL]), [dropDownState]);

  // The filters run before the view model, so chip counts cover the filtered devices only. In the
  // test's data, choosing pumps leaves one RTU and one pump; adding infrastructure 2, which has no
  // pump, leaves no section at all.
  const sections = useMemo(() => {
    // Both lists are needed: the RTUs that remain depend on the channels that remain, so one list
    // alone can't be filtered.
    if (!answered || !detailsState.rtuLists || !detailsState.rtuDeviceLists) return [];
    const kept = filterDashboardDetails(detailsState.rtuLists, detailsState.rtuDeviceLists, choices);
    // Sections are dropped by items, not by shown. One whose chosen status matches nothing must
    // stay, or its chips would vanish and the choice could not be undone.
    return viewModel.updateData(kept.rtus, kept.devices).sections().filter((s) => s.items.length > 0);
  }, [answered, detailsState, choices, viewModel]);

  // Replaces the whole set, so callers spread the current choices first; leaving that out would
  // clear the other two filters.
  const choose = (next: FilterChoices) => {
    debugLog(`Filter: ${JSON.stringify(next)}`);
    setChoices(next);
  };
  // Builds on the latest model rather than the one of this render, so two quick taps in different
  // sections are both kept.
  const onChip = (key: SectionKey, status: Status) => {
    debugLog(`Chip ${status} of ${key}`);
    setViewModel((vm) => vm.selectStatus(key, status));
  };
  // Sends nothing yet; the request goes out from the dialog's Reset button.
  const onReset = (uid: string, name: string) => {
    debugLog(`Reset asked: ${uid} ${name}`);
    setConfirm({ uid, name });
  };
  const retryDetails = () => void details.getDashboardDetails(ctx, false);

  // No choice looks up the "All" entry. An id that a reloaded list no longer holds gives
  // undefined, though the choice itself still filters.
  const byId = (items: readonly DropDownListElement[], id: number | undefined) => items.find((e) => e.id === (id ?? ALL_ENTRY_ID));

  // Filters and sections are drawn independently, so a failure of one leaves the other usable. In
  // the lower part a details message wins over lists that are still held.
  return (
    <div data-testid="dashboard-tab" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {dropDownState instanceof DropDownListItemSuccess ? (
        <div data-testid="filter-row" style={{ display: 'flex', gap: dp(8), justifyContent: 'space-evenly', overflowX: 'auto', padding: dp(8) }}>
          <LabelledDropdown width={150} label="Infrastructure" items={infrastructureItems} value={byId(infrastructureItems, choices.infrastructureId)} itemLabel={(e) => e.name} onChanged={(e) => choose({ ...choices, infrastructureId: e.id })} />
          <LabelledDropdown width={150} label="RTU" items={rtuItems} value={byId(rtuItems, choices.rtuId)} itemLabel={(e) => e.name} onChanged={(e) => choose({ ...choices, rtuId: e.id })} />
          <LabelledDropdown width={150} label="Devie" items={DEVICE_OPTIONS} value={DEVICE_OPTIONS.find((o) => o.value === (choices.device ?? Devices.ALL))} itemLabel={(o) => o.label} onChanged={(o) => choose({ ...choices, device: o.value })} />
        </div>
      ) : dropDownState instanceof DropDownListItemError ? (
        <CustomErrorWidget message={dropDownState.message} onRetry={() => void dropDown.getDropDownList(ctx)} />
      ) : (
        <ShimmerDropdowns />
      )}
      {detailsState.message !== undefined ? (
        <CustomErrorWidget message={detailsState.message} onRetry={retryDetails} />
      ) : !detailsState.rtuLists && !detailsState.rtuDeviceLists ? (
        <CustomLoadingWidget />
      ) : (
        <div data-testid="sections">
          {sections.map((s) => (
            <SectionView key={s.spec.key} section={s} onChip={onChip} onReset={onReset} />
          ))}
        </div>
      )}
      <CustomDialog
        open={confirm !== undefined}
        title="Reset Confirmation"
        titleColor={Colors.red}
        testId="reset-confirmation"
        onClose={() => setConfirm(undefined)}
        actions={
          <>
            <button type="button" className="text-button" onClick={() => setConfirm(undefined)}>
              Cancel
            </button>
            <button
              type="button"
              className="text-button"
              style={{ color: Colors.red }}
              onClick={() => {
                const asked = confirm;
                // Closing first takes the dialog away while the answer is awaited, so another
                // tile's reset can be asked for meanwhile.
                setConfirm(undefined);
                // The name goes first and the uid last, the reverse of onReset. Both are plain
                // text, so take care not to swap them: uid "VLM-RTU-02" with name "Bazaar Station"
                // requests VLM-RTU-02/Bazaar_Station.
                if (asked) void reset.resetRtu(asked.name, ctx, asked.uid);
              }}
            >
              Reset
            </button>
          </>
        }
      >
        <CustomText text="Are you sure you want to reset?" fontSize={14} fontWeight={400} color={Colors.darkText} />
      </CustomDialog>
      {errorDialog}
    </div>
  );
}
