// The automations section: one row per pump relay with a switch that shows its reported state. The switch only
// shows: switching pumps belongs to pump control.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { UpdateLine } from '../live_widgets';

/**
 * Each relay's row is drawn from the state alone, and the switch is a plain element with no click
 * or key handler. Its position therefore follows the reported status and can't run ahead of it. It
 * is still focusable and marked read-only, so keyboard and screen reader users can reach the state
 * without being offered a change.
 */
export function PumpsPage({ state }: { state: OldIotDashboardState }) {
  return (
    <div data-testid="pumps-page">
      <UpdateLine time={state.lastUpdatedTime} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.pumps.map((p) => {
          // Only the exact text "ON" counts as on; an empty or differently cased status shows as
          // off. The knob is 18 wide in a track of 40, so moving it from 2 to 20 leaves a gap of 2
          // at either end.
          const on = p.status === 'ON';
          return (
            <div key={`${p.uidName}/${p.mappedParam}`} data-testid="pump-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 3px rgba(0,0,0,0.12)', padding: `${dp(10)} ${dp(12)}`, margin: `${dp(6)} 0` }}>
              <CustomImageView imagePath="assets/icons/pump.png" width={24} height={24} alt="" />
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomText text={p.pumpName} fontSize={14} fontWeight={500} color={Colors.darkText} maxLines={2} overflow="ellipsis" />
              </div>
              {/* Shows the reported state only: a tap changes nothing. */}
              <span role="switch" aria-checked={on} aria-label={p.pumpName} aria-readonly data-testid="pump-switch" tabIndex={0} className="live-switch"
                style={{ width: dp(40), height: dp(22), borderRadius: dp(11), background: on ? primaryColor() : '#bdbdbd', position: 'relative', flexShrink: 0, transition: 'background 0.2s' }}
              >
                <span style={{ position: 'absolute', top: dp(2), left: on ? dp(20) : dp(2), width: dp(18), height: dp(18), borderRadius: '50%', background: Colors.white, transition: 'left 0.2s', boxShadow: '0 1px 2px rgba(0,0,0,0.3)' }} />
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
