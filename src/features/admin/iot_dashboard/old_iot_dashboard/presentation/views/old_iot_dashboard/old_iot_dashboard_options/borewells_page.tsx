// The borewells section: a chip per borewell, the borewell picture and its four depths in its unit.
import { primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { numberText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import type { BorewellList } from '../../../../data/models/old_iot_dashboard_details';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { CardWrap, ChipRow, DROP_ICON, GAUGE_ICON, InfoCard, OptionChip, UpdateLine } from '../live_widgets';

/**
 * Tapping a chip hands its borewell to onSelect, and the page redraws when the state comes back
 * with a new selectedBorewell. The chip to highlight is found with equals, not by object identity.
 * With nothing selected the chips and the update line still show, but the picture and the cards
 * are left out. The chip key includes the borewell name beside the device and parameter, so
 * entries that share those two still get separate keys.
 */
export function BorewellsPage({ state, onSelect }: { state: OldIotDashboardState; onSelect: (borewell: BorewellList) => void }) {
  const l10n = useL10n();
  const b = state.selectedBorewell;
  // The current value is already text and goes in as it is, while the numeric depths pass through
  // numberText first: 120 with unit m becomes "120.0 m". A missing unit leaves just the number and
  // a space.
  const unit = (text: string) => `${text} ${b?.measurementUnit ?? ''}`;
  return (
    <div data-testid="borewells-page">
      <ChipRow label={l10n.iotOptionBorewells}>
        {state.borewells.map((r) => (
          <OptionChip key={`${r.uidName}/${r.mappedParam}/${r.borewellName}`} label={r.borewellName} selected={b?.equals(r) ?? false} color={primaryColor()} onTap={() => onSelect(r)} testId="borewell-chip" />
        ))}
      </ChipRow>
      <UpdateLine time={state.lastUpdatedTime} />
      {b && (
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageView imagePath="assets/icons/borewell.png" width={250} height={250} alt="" />
          </div>
          <CardWrap>
            <InfoCard icon={GAUGE_ICON} label={l10n.iotDepthOfBorewell} value={unit(numberText(b.borewellDepth))} testId="borewell-depth" />
            <InfoCard icon={DROP_ICON} label={l10n.iotDepthOfWater} value={unit(b.currentValue)} testId="borewell-water" />
            <InfoCard icon={DROP_ICON} label={l10n.iotDepthOfSensor} value={unit(numberText(b.sensorPosition))} testId="borewell-sensor" />
            <InfoCard icon={DROP_ICON} label={l10n.iotDepthOfPump} value={unit(numberText(b.pumpPosition))} testId="borewell-pump" />
          </CardWrap>
        </>
      )}
    </div>
  );
}
