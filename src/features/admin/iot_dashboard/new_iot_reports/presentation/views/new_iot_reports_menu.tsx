// The IoT reports menu: the one entry to the IoT reports, in sections that show only when the utility has devices
// of their kind (from the RMU device catalogue) or related borewells. Both lists are asked for on every opening;
// a list that failed says so in its place, and Retry asks again for what failed.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { NavigationService } from '@core/navigation/navigation_service';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import type { AppLocalizations } from '@l10n/app_localizations';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ExpansionPanel } from '@core/utils/widgets/expansion_panel';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { CustomErrorWidget } from '@core/utils/widgets/status_views';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportSkeleton } from '@features/admin/staff_report_kit/report_state_view';
import { BorewellRelationListCubit, BorewellRelationListError, BorewellRelationListSuccess } from '../blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import { RMUDevicesCubit, RMUDevicesError, RMUDevicesLoading, RMUDevicesSuccess } from '../blocs/cubit/rmu_devices_cubit/rmu_devices_cubit';
import type { RmuCatalogue } from '../blocs/cubit/rmu_devices_cubit/rmu_catalogue';
import { usePageVisit, useVisitState } from '@core/navigation/page_visit';

/** One menu entry: its title and the route it opens. */
export interface CustomListTileData {
  readonly title: string;
  /**
   * Passed unchanged to pushNamed, so it must match a registered route name. It is also the React
   * key of the entry's button, so two entries of one section must not share a route.
   */
  readonly route: string;
}

/**
 * The two values equal the names of the Volume section's chips, which lets a chip be compared
 * directly with the current choice.
 */
export type VolumnSubType = 'production' | 'distribution';

/**
 * Pure data for one expandable card. Which chip is chosen is not part of it: the menu hands that
 * to SectionCard separately, so a section can be rebuilt on each render without losing the choice.
 */
export interface MenuSection {
  /**
   * Identifies the card to React and in its data-section attribute. The menu also compares it with
   * "volume" to decide which card gets the chosen volume chip, so renaming that key means changing
   * the comparison too.
   */
  readonly key: string;
  readonly title: string;
  /**
   * SVG path data, not an icon name: it goes straight into the d attribute of a path.
   */
  readonly icon: string;
  /**
   * When absent, no chip row is drawn above the entries.
   */
  readonly chips?: readonly { name: string; label: string }[];
  readonly entries: readonly CustomListTileData[];
}

/**
 * Each path is drawn in a 24 by 24 viewBox and filled with the primary colour, so a new icon must
 * use the same coordinate space.
 */
const ICONS = {
  drop: 'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8z',
  bubbles: 'M7 10a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9-8a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm-1 14a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  devices: 'M4 6h18V4H4c-1.1 0-2 .9-2 2v11H0v3h14v-3H4V6zm19 2h-6c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h6c.55 0 1-.45 1-1V9c0-.55-.45-1-1-1zm-1 9h-4v-7h4v7z',
  wrench: 'M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z',
  bars: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z',
  document: 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
} as const;

/** The catalogue sections, in order, as the catalogue allows them. */
export function catalogueSections(l10n: AppLocalizations, catalogue: RmuCatalogue, volume: VolumnSubType): MenuSection[] {
  // These two sections do not depend on what the catalogue holds. Volume keeps both chips but
  // lists a single entry, which changes with the choice: "distribution" opens the distribution
  // report, otherwise the production report is offered.
  const sections: MenuSection[] = [
    {
      key: 'volume',
      title: l10n.iotSectionVolume,
      icon: ICONS.bubbles,
      chips: [
        { name: 'production', label: l10n.iotSubProduction },
        { name: 'distribution', label: l10n.iotSubDistribution },
      ],
      entries: [volume === 'distribution' ? { title: l10n.iotWaterDistributionReport, route: '/waterDistributionReport' } : { title: l10n.iotWaterProductionReport, route: '/waterProductionReport' }],
    },
    { key: 'device', title: l10n.iotSectionDevice, icon: ICONS.devices, entries: [{ title: l10n.iotDeviceWarrentyReport, route: '/deviceWarrentyReport' }] },
  ];
  // Pumps bring in two sections at once, pump control and impact metrics, so a utility without
  // pumps sees neither.
  if (catalogue.pumpList.length > 0) {
    sections.push(
      {
        key: 'pump',
        title: l10n.iotSectionPumpControl,
        icon: ICONS.wrench,
        entries: [
          { title: l10n.iotHourlyPumpOperation, route: '/hourlyPumpOperation' },
          { title: l10n.iotTotalPumpRunning, route: '/totalPumpRunning' },
          { title: l10n.iotTotalPumpOperationExpenses, route: '/totalPumpOpExpenses' },
        ],
      },
      { key: 'impact', title: l10n.iotSectionImpactMetrics, icon: ICONS.bars, entries: [{ title: l10n.iotImpactMetricesReport, route: '/impactMetricesReport' }] },
    );
  }
  // Each list is tested on its own. With no pumps, two valves and no pressure sensors, the result
  // is volume, device and valve, in that order.
  if (catalogue.valveList.length > 0) {
    sections.push({
      key: 'valve',
      title: l10n.iotSectionValveReport,
      icon: ICONS.document,
      entries: [
        { title: l10n.iotDailyValveReport, route: '/dailyValveReport' },
        { title: l10n.iotYearlyValveReport, route: '/yearlyValveReport' },
      ],
    });
  }
  if (catalogue.pressureSensorResultList.length > 0) {
    sections.push({ key: 'pressure', title: l10n.iotSectionPressureReport, icon: ICONS.document, entries: [{ title: l10n.iotWaterPressureSensorReport, route: '/waterPressureReport' }] });
  }
  return sections;
}

/** The Water Level section, offered while borewells are related to the utility. */
export function waterLevelSection(l10n: AppLocalizations): MenuSection {
  // The only chip is named "underground", the same text the menu passes as the chosen chip, so it
  // is always drawn as selected. Changing one name without the other would show it unselected.
  return {
    key: 'waterLevel',
    title: l10n.iotSectionWaterLevel,
    icon: ICONS.drop,
    chips: [{ name: 'underground', label: l10n.iotSubUnderground }],
    entries: [
      { title: l10n.iotWaterTableStartingPointMonthly, route: '/waterTableStartPointMonthlyReport' },
      { title: l10n.iotWaterTableDropPointMonthly, route: '/waterTableDropPointMonthlyReport' },
      { title: l10n.iotWaterTableComparisionReport, route: '/waterTableComparisionReport' },
      { title: l10n.iotWaterRefillTableMonthly, route: '/waterRefillTableMonthlyReport' },
    ],
  };
}

/**
 * Both chosen and onChip are optional, because sections without chips need neither, and the Water
 * Level card has a fixed choice with nothing to report back. Chips do not filter entries here: the
 * card only reports the name, and the caller supplies a section with different entries.
 */
function SectionCard({ section, chosen, onChip }: { section: MenuSection; chosen?: string; onChip?: (name: string) => void }) {
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d={section.icon} fill={primaryColor()} />
      </svg>
      <CustomText text={section.title} fontSize={15} fontWeight={600} color={Colors.black} />
    </span>
  );
  return (
    <div data-testid="iot-menu-section" data-section={section.key} style={{ margin: `${dp(8)} 0`, borderRadius: dp(12), background: Colors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
      <ExpansionPanel title={title}>
        {section.chips && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: dp(8), padding: `0 ${dp(12)} ${dp(6)}` }}>
            {section.chips.map((chip) => {
              const selected = chip.name === chosen;
              return (
                <button
                  key={chip.name}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => {
                    debugLog(`${chip.name} selected: ${String(!selected)}`);
                    // Pressing the chosen chip changes nothing, so a choice can be switched but
                    // not cleared.
                    if (!selected) onChip?.(chip.name);
                  }}
                  style={{ padding: `${dp(4)} ${dp(14)}`, borderRadius: dp(16), cursor: 'pointer', background: selected ? primaryColor() : 'transparent', border: `1px solid ${selected ? primaryColor() : '#1565c0'}` }}
                >
                  <CustomText text={chip.label} fontSize={13} fontWeight={500} color={selected ? Colors.white : '#1565c0'} />
                </button>
              );
            })}
          </div>
        )}
        {section.entries.map((entry) => (
          <button
            key={entry.route}
            type="button"
            data-testid="iot-menu-entry"
            data-route={entry.route}
            onClick={() => NavigationService.instance.pushNamed(entry.route)}
            style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(10)} ${dp(14)}`, background: 'none', border: 'none', borderTop: `1px solid ${Colors.lightGrey}`, cursor: 'pointer', textAlign: 'start' }}
          >
            <CustomText text={entry.title} fontSize={14} fontWeight={500} color={Colors.darkText} />
            <MaterialIcon name="arrowForwardIos" size={16} color={Colors.grey} />
          </button>
        ))}
      </ExpansionPanel>
    </div>
  );
}

/**
 * Two independent cubits feed this menu, and their states are combined only while drawing. The
 * Water Level card can therefore appear while the catalogue is still loading, and either list can
 * fail without hiding what the other one brought.
 */
export function NewIotReportsMenu() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const catalogue = useCubit(RMUDevicesCubit);
  const borewells = useCubit(BorewellRelationListCubit);
  const catalogueState = useCubitState(catalogue);
  const borewellState = useCubitState(borewells);
  const [volume, setVolume] = useVisitState<VolumnSubType>(() => 'production');
  // Neither request waits for the other; both results arrive through the cubit states.
  const load = () => {
    void catalogue.getRMUDevices(ctx);
    void borewells.getBorewellRelationList(ctx);
  };
  // Every opening asks again, before the first drawing, so the sections are never an earlier visit's.
  usePageVisit(load);

  // A successful answer with no borewells counts the same as no answer yet: the Water Level
  // section is simply not drawn.
  const hasBorewells = borewellState instanceof BorewellRelationListSuccess && borewellState.response.length > 0;
  const retryBorewells = () => void borewells.getBorewellRelationList(ctx);
  const retryCatalogue = () => void catalogue.getRMUDevices(ctx);
  // Undefined stands for "did not fail". The checks below compare with undefined rather than
  // testing truthiness, so a failure with an empty message still counts as a failure.
  const borewellFailure = borewellState instanceof BorewellRelationListError ? borewellState.message : undefined;
  // Both lists failed: one message (each text once) and one Retry that asks for both.
  const bothFailed = borewellFailure !== undefined && catalogueState instanceof RMUDevicesError;
  // Stays null for a catalogue state that is none of success, error or loading, and then nothing
  // is drawn in the catalogue's place.
  let catalogueBody = null;
  if (catalogueState instanceof RMUDevicesSuccess) {
    debugLog(`Pressure sensors: ${logText(catalogueState.response.pressureSensorResultList.map((d) => d.toJson()))}`);
    // The current volume choice goes in here, so pressing a chip redraws the section with the
    // other report without asking the cubit again. The chip's name arrives as a plain string and
    // is narrowed back to one of the two allowed values.
    catalogueBody = catalogueSections(l10n, catalogueState.response, volume).map((s) => (
      <SectionCard key={s.key} section={s} chosen={s.key === 'volume' ? volume : undefined} onChip={(name) => setVolume(name === 'distribution' ? 'distribution' : 'production')} />
    ));
  } else if (bothFailed) {
    // The Set removes a repeated text: two failures both saying "No connection" give it once,
    // while "A" and "B" give "A B", borewells first.
    const message = [...new Set([borewellFailure, catalogueState.message])].join(' ');
    // This branch has to come before the plain catalogue error, which would also match and whose
    // Retry asks for the catalogue alone. The comma expression runs both retries from one press.
    catalogueBody = <CustomErrorWidget centered message={message} onRetry={() => (retryBorewells(), retryCatalogue())} />;
  } else if (catalogueState instanceof RMUDevicesError) catalogueBody = <CustomErrorWidget centered message={catalogueState.message} onRetry={retryCatalogue} />;
  else if (catalogueState instanceof RMUDevicesLoading) catalogueBody = <ReportSkeleton cards={3} />;

  // The separate borewell error is held back when both lists failed, since its text is already in
  // the joint message. It can never appear beside the Water Level card, because one needs the
  // error state and the other the success state.
  return (
    <ReportScaffold title={l10n.iotReportsTitle} testId="iot-reports-menu">
      <ReportCardList testId="iot-menu-sections">
        {hasBorewells && <SectionCard section={waterLevelSection(l10n)} chosen="underground" />}
        {borewellFailure !== undefined && !bothFailed && <CustomErrorWidget message={borewellFailure} onRetry={retryBorewells} />}
        {catalogueBody}
      </ReportCardList>
    </ReportScaffold>
  );
}
