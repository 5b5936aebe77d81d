// The others section: one row per water-quality sensor with its last value (no unit).
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { OldIotDashboardState } from '../../../blocs/old_iot_dashboard_cubit/old_iot_dashboard_state';
import { UpdateLine } from '../live_widgets';

/**
 * Readings are drawn as the text the state holds, without number formatting. A sensor that has not
 * reported keeps its row and shows an empty value, so the list does not jump when the first
 * reading comes in. The name is put in upper case for display only, while the row key uses the
 * original name together with the device and parameter type, which keeps several sensors of one
 * device apart.
 */
export function OtherPage({ state }: { state: OldIotDashboardState }) {
  return (
    <div data-testid="other-page">
      <UpdateLine time={state.lastUpdatedTime} />
      <div style={{ padding: `${dp(4)} ${dp(12)}` }}>
        {state.waterQualityList.map((q) => (
          <div key={`${q.uidName}/${q.paramType}/${q.deviceName}`} data-testid="quality-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: Colors.white, borderRadius: dp(10), boxShadow: '0 1px 3px rgba(0,0,0,0.12)', padding: `${dp(10)} ${dp(12)}`, margin: `${dp(6)} 0` }}>
            <CustomImageView imagePath="assets/icons/flowmeter.png" width={24} height={24} alt="" />
            <div style={{ flex: 1 }}>
              <CustomText text={q.deviceName.toUpperCase()} fontSize={13} fontWeight={500} color={Colors.darkText} />
            </div>
            <span data-testid="quality-value">
              <CustomText text={q.recordData ?? ''} fontSize={14} fontWeight={700} color={primaryColor()} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
