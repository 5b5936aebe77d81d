// The five sections of the partner line's dashboard: tanks (chips, the tank drawing and its cards), borewells,
// pumps (automations), flow meters, and the others (RMU monitor readings and water-quality parameters).
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { numberText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import { CustomTankViewView } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/custom_painters/custom_tank_view';
import { CardWrap, ChipRow, DROP_ICON, GAUGE_ICON, InfoCard, OptionChip, UpdateLine } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/views/old_iot_dashboard/live_widgets';
import { NO_VALUE, tankFigures } from '@features/admin/iot_dashboard/old_iot_dashboard/presentation/views/old_iot_dashboard/tank_figures';
import type { KvBorewellList, KvTankList } from '../../../../data/models/kv_models';
import type { KvIotDashboardState } from '../../../blocs/kv_iot_dashboard_cubit';

/**
 * Used by the flow meter cards alone; the pump and reading rows take chipRowStyle instead.
 */
const card = { background: Colors.white, borderRadius: dp(12), boxShadow: '0 1px 4px rgba(0,0,0,0.15)', margin: `${dp(8)} 0`, padding: dp(10) } as const;
/**
 * Shared by the pump rows and by the readings of KvOtherPage, so a change here shows in both
 * sections.
 */
const chipRowStyle = { display: 'flex', alignItems: 'center', gap: dp(10), background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 3px rgba(0,0,0,0.12)', padding: `${dp(10)} ${dp(12)}`, margin: `${dp(6)} 0` } as const;

/**
 * Keeps no selection of its own: a tap hands the tapped tank to onSelect, and the drawing and
 * cards follow once the state carries a new selectedTank. While no tank is selected, the chips and
 * the update line still show and the rest is left out.
 */
export function KvTanksPage({ state, onSelect }: { state: KvIotDashboardState; onSelect: (t: KvTankList) => void }) {
  const l10n = useL10n();
  // A chip is marked by comparing both mqttKey and tankName with this tank, not the objects
  // themselves. The mark therefore survives a list rebuilt with new objects, and two tanks with
  // one name under different keys stay apart.
  const tank = state.selectedTank;
  // The figures are worked out on each render from the selected tank, so they can't lag behind it.
  // Without a tank, tankFigures isn't called, and the check of both values below keeps the drawing
  // and cards from reading missing fields.
  const figures = tank && tankFigures(tank);
  return (
    <div data-testid="kv-tanks-page">
      <ChipRow label={l10n.iotOptionTanks}>
        {state.tanks.map((t) => (
          <OptionChip key={`${t.mqttKey}/${t.tankName}`} label={t.tankName} selected={tank?.tankName === t.tankName && tank.mqttKey === t.mqttKey} color={primaryColor()} onTap={() => onSelect(t)} testId="tank-chip" />
        ))}
      </ChipRow>
      <UpdateLine time={state.readingDate} />
      {tank && figures && (
        <>
          <CustomTankViewView waterLevelPercent={figures.waterLevelPercent} lowerLimitPercent={figures.lowerLimitPercent} upperLimitPercent={figures.upperLimitPercent} tankLength={tank.tankLength} tankCapacity={tank.tankCapacity} currentValue={tank.currentValue} measurementUnit="cm" />
          <CardWrap>
            <InfoCard icon={GAUGE_ICON} label={l10n.iotCapacity} value={figures.capacityText} testId="tank-capacity" />
            <InfoCard icon={DROP_ICON} label={l10n.iotWaterLevel} value={figures.levelText} testId="tank-level" />
            <InfoCard icon={DROP_ICON} label={l10n.iotWaterLevelValue} value={figures.rangeText} testId="tank-range" />
          </CardWrap>
        </>
      )}
    </div>
  );
}

/**
 * Works like the tanks section, with the selection held in the state and changed through onSelect,
 * but there are no derived figures: the two depths go through numberText, while currentValue is
 * shown just as the state holds it. Without a selected borewell, the picture and cards are left
 * out.
 */
export function KvBorewellsPage({ state, onSelect }: { state: KvIotDashboardState; onSelect: (b: KvBorewellList) => void }) {
  const l10n = useL10n();
  // May be missing, hence the optional access in the chip's comparison; once the name has matched,
  // b is known to exist and its mqttKey is read directly.
  const b = state.selectedBorewell;
  return (
    <div data-testid="kv-borewells-page">
      <ChipRow label={l10n.iotOptionBorewells}>
        {state.borewells.map((w) => (
          <OptionChip key={`${w.mqttKey}/${w.borewellName}`} label={w.borewellName} selected={b?.borewellName === w.borewellName && b.mqttKey === w.mqttKey} color={primaryColor()} onTap={() => onSelect(w)} testId="borewell-chip" />
        ))}
      </ChipRow>
      <UpdateLine time={state.readingDate} />
      {b && (
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageView imagePath="assets/icons/borewell.png" width={250} height={250} alt="" />
          </div>
          <CardWrap>
            <InfoCard icon={GAUGE_ICON} label={l10n.iotDepthOfBorewell} value={numberText(b.borewellDepth)} testId="borewell-depth" />
            <InfoCard icon={DROP_ICON} label={l10n.iotDepthOfWater} value={b.currentValue} testId="borewell-water" />
            <InfoCard icon={DROP_ICON} label={l10n.iotDepthOfSensor} value={numberText(b.sensorPosition)} testId="borewell-sensor" />
          </CardWrap>
        </>
      )}
    </div>
  );
}

/**
 * Shows the pumps without any control; switching is done on the pump control page. The status is
 * printed as it comes, and only the exact text 'ON' is green: 'OFF', 'on' or an empty status all
 * get the red. An empty list leaves just the update line.
 */
export function KvPumpsPage({ state }: { state: KvIotDashboardState }) {
  return (
    <div data-testid="kv-pumps-page">
      <UpdateLine time={state.readingDate} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.pumps.map((p) => (
          <div key={`${p.mqttKey}/${p.pumpName}`} data-testid="kv-pump-row" style={chipRowStyle}>
            <CustomImageView imagePath="assets/icons/pump.png" width={24} height={24} alt="" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomText text={p.pumpName} fontSize={14} fontWeight={500} color={Colors.darkText} maxLines={2} overflow="ellipsis" />
            </div>
            <span data-testid="kv-pump-status">
              <CustomText text={p.status} fontSize={14} fontWeight={700} color={p.status === 'ON' ? '#078A3E' : '#F24F63'} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One side of a flow meter card. Both sides take flex 1, so they share the width left beside the
 * one-pixel divider equally. The value arrives as finished text, with its unit or as NO_VALUE, and
 * nothing is formatted here.
 */
function Half({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), padding: dp(8) }}>
      <AppIcon icon={icon} size={22} color={primaryColor()} />
      <CustomText text={label} fontSize={12} fontWeight={500} color={Colors.darkText} textAlign="center" />
      <span data-testid={testId}>
        <CustomText text={value} fontSize={14} fontWeight={700} color={primaryColor()} />
      </span>
    </div>
  );
}

/**
 * A meter's parameters are read by position, not by name: the first is shown as the flow in LPS,
 * the second as the cumulative flow in m3, so their order in the list must hold. A meter with the
 * single reading 12 shows "12 LPS" on the left and NO_VALUE on the right; one without parameters
 * shows NO_VALUE on both sides.
 */
export function KvFlowMetersPage({ state }: { state: KvIotDashboardState }) {
  const l10n = useL10n();
  return (
    <div data-testid="kv-flow-meters-page">
      <UpdateLine time={state.readingDate} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.flowMeters.map((f) => (
          <div key={f.flowMeterName} data-testid="flow-meter-card" style={card}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
              <CustomImageView imagePath="assets/icons/flowmeter.png" width={24} height={24} alt="" />
              <CustomText text={f.flowMeterName} fontSize={14} fontWeight={600} color={Colors.darkText} />
            </div>
            <div style={{ display: 'flex', alignItems: 'stretch', marginTop: dp(6) }}>
              <Half icon={DROP_ICON} label={l10n.iotFlowInLitre} value={f.parameters[0] ? `${f.parameters[0].currentValue} LPS` : NO_VALUE} testId="flow-rate" />
              <div style={{ width: 1, background: '#e0e0e0' }} />
              <Half icon={GAUGE_ICON} label={l10n.iotCumulativeFlow} value={f.parameters[1] ? `${f.parameters[1].currentValue} m3` : NO_VALUE} testId="flow-total" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Lists the monitor readings first, with their paramType in capitals, then the water-quality
 * parameters with paramType as it stands.
 */
export function KvOtherPage({ state }: { state: KvIotDashboardState }) {
  // The quality rows come from the first record alone. With an empty list this is undefined, and
  // the optional access below then gives no rows.
  const quality = state.waterQualityList[0];
  // A plain function rather than a component, so the key has to sit on the div it returns for the
  // lists built with map.
  const row = (key: string, label: string, value: string, testId: string) => (
    <div key={key} data-testid={testId} style={chipRowStyle}>
      <CustomImageView imagePath="assets/icons/flowmeter.png" width={24} height={24} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={label} fontSize={14} fontWeight={500} color={Colors.darkText} />
      </div>
      <CustomText text={value} fontSize={14} fontWeight={700} color={primaryColor()} />
    </div>
  );
  // A quality value is followed by a space and its paramValue only when there is one: 7.2 with
  // "mg" reads "7.2 mg", and without it "7.2" with no trailing space.
  return (
    <div data-testid="kv-other-page">
      <UpdateLine time={state.readingDate} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.rmuMonitorList.map((r) => row(`rmu/${r.paramKey}/${r.paramType}`, r.paramType.toUpperCase(), r.currentValue, 'kv-rmu-row'))}
        {quality?.parameters.map((p) => row(`wq/${p.paramKey}/${p.paramType}`, p.paramType, `${p.currentValue}${p.paramValue ? ` ${p.paramValue}` : ''}`, 'kv-quality-row'))}
      </div>
    </div>
  );
}
