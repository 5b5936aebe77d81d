// The automations section: one row per pump relay with a switch that shows its reported state. The switch only
// shows: switching pumps belongs to pump control.
import { Colors } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { ReadOnlySwitch } from '@core/utils/widgets/read_only_switch';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { UpdateLine } from '../live_widgets';

export function PumpsPage({ state }: { state: OldIotDashboardState }) {
  return (
    <div data-testid="pumps-page">
      <UpdateLine time={state.lastUpdatedTime} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.pumps.map((p) => {
          const on = p.status === 'ON';
          return (
            <div key={`${p.uidName}/${p.mappedParam}`} data-testid="pump-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 3px rgba(0,0,0,0.12)', padding: `${dp(10)} ${dp(12)}`, margin: `${dp(6)} 0` }}>
              <CustomImageView imagePath="assets/icons/pump.png" width={24} height={24} alt="" />
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomText text={p.pumpName} fontSize={14} fontWeight={500} color={Colors.darkText} maxLines={2} overflow="ellipsis" />
              </div>
              {/* Shows the reported state only: a tap changes nothing. */}
              <ReadOnlySwitch value={on} label={p.pumpName} testId="pump-switch" />
            </div>
          );
        })}
      </div>
    </div>
  );
}
