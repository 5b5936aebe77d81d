// The tanks section: a chip per tank, then the selected tank drawn with its level, and its capacity, level and
// litre band.
import { useL10n } from '@core/utils/helpers/l10n';
import type { OhtList } from '../../../../data/models/old_iot_dashboard_details';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { CustomTankViewView } from '../../../custom_painters/custom_tank_view';
import { tankFigures } from '../tank_figures';
import { CardWrap, ChipRow, DROP_ICON, GAUGE_ICON, InfoCard, OptionChip, UpdateLine } from '../live_widgets';
import { primaryColor } from '@core/utils/helpers/app_colors';

/**
 * The selected tank goes two ways: its raw sizes and reading go to the drawing, and the figures
 * computed from it go to both the drawing and the cards. A chip tap only reports the tank through
 * onSelect, and the highlight moves once the state holds the new selection. Chips are matched with
 * equals, not by object identity. Without a selected tank only the chips and the update line are
 * drawn.
 */
export function TanksPage({ state, onSelect }: { state: OldIotDashboardState; onSelect: (tank: OhtList) => void }) {
  const l10n = useL10n();
  const tank = state.selectedTank;
  // Computed again on each render, so a new reading shows without any cached figure to refresh. A
  // reading of 3 with an upper limit of 4 gives "75.00 %"; an upper limit of 0 gives "—" for level
  // and band, though the cards stay.
  const figures = tank && tankFigures(tank);
  return (
    <div data-testid="tanks-page">
      <ChipRow label={l10n.iotOptionTanks}>
        {state.tanks.map((t) => (
          <OptionChip key={`${t.uidName}/${t.mappedParam}/${t.ohtName}`} label={t.ohtName} selected={tank?.equals(t) ?? false} color={primaryColor()} onTap={() => onSelect(t)} testId="tank-chip" />
        ))}
      </ChipRow>
      <UpdateLine time={state.lastUpdatedTime} />
      {tank && figures && (
        <>
          <CustomTankViewView
            waterLevelPercent={figures.waterLevelPercent}
            lowerLimitPercent={figures.lowerLimitPercent}
            upperLimitPercent={figures.upperLimitPercent}
            tankLength={tank.tankLength}
            tankCapacity={tank.tankCapacity}
            currentValue={tank.currentValue}
            measurementUnit={tank.measurementUnit}
          />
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
