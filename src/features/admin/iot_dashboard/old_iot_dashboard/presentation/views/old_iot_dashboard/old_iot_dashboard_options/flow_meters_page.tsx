// The flow meters section: one card per meter with its rate in litres per second and its total in cubic metres.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { AppIcon } from '@core/utils/widgets/app_icon';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import { numberText } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { DROP_ICON, GAUGE_ICON, UpdateLine } from '../live_widgets';

/**
 * Each meter in the state becomes a card made of two equal halves, one for the rate and one for
 * the running total, with a thin divider between them. The page formats the number and its unit
 * into one string, and the half only draws what it is given. Nothing here can be selected and no
 * callback is taken, so the cards change only when a new state is passed in.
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
 * An empty meter list leaves just the update line. Cards are keyed by device and mapped parameter,
 * so two meters on one device, such as TF1 and TF2, keep separate cards.
 */
export function FlowMetersPage({ state }: { state: OldIotDashboardState }) {
  const l10n = useL10n();
  // The unit is fixed by the caller and not read from the meter, so the numbers must already be in
  // that unit: 1.5 with LPS gives "1.5 LPS". A zero is shown as "0.0 LPS", not left blank.
  const shown = (n: number, unit: string) => `${numberText(n)} ${unit}`;
  return (
    <div data-testid="flow-meters-page">
      <UpdateLine time={state.lastUpdatedTime} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.flowMeters.map((f) => (
          <div key={`${f.uidName}/${f.mappedParam}`} data-testid="flow-meter-card" style={{ background: Colors.white, borderRadius: dp(12), boxShadow: '0 1px 4px rgba(0,0,0,0.15)', margin: `${dp(8)} 0`, padding: dp(10) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
              <CustomImageView imagePath="assets/icons/flowmeter.png" width={24} height={24} alt="" />
              <CustomText text={f.flowMeterName} fontSize={14} fontWeight={600} color={Colors.darkText} />
            </div>
            <div style={{ display: 'flex', alignItems: 'stretch', marginTop: dp(6) }}>
              <Half icon={DROP_ICON} label={l10n.iotFlowInLitre} value={shown(f.flowInLitre, 'LPS')} testId="flow-rate" />
              <div style={{ width: 1, background: '#e0e0e0' }} />
              <Half icon={GAUGE_ICON} label={l10n.iotCumulativeFlow} value={shown(f.cummulativeFlow, 'm3')} testId="flow-total" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
