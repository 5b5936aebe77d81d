// The device warranty report: every IoT device of the utility with its terminal, infrastructure, installation
// day and warranty, one card each. A failure shows its own message.
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { ReportCardList, ReportScaffold } from '@features/admin/staff_report_kit/report_scaffold';
import { ReportStateView } from '@features/admin/staff_report_kit/report_state_view';
import type { ResultListDeviceWarrenty } from '../../../data/models/result_list_device_warrenty';
import { DeviceWarrentyCubit } from '../../blocs/cubit/device_warrenty_cubit/device_warrenty_cubit';
import { CardBox, useOpeningLoad } from '../widgets/iot_report_widgets';

/**
 * Draws warranty facts about devices, one card per row of the cubit's answer. The screen asks the
 * cubit once through its opening hook and again on Retry, then redraws from the cubit's state.
 * Rows reach the cards unchanged and in the order received, and each card passes its fields to
 * bulleted lines that cut overlong text with an ellipsis instead of wrapping.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(2)} 0`, minWidth: 0 }}>
      <span aria-hidden style={{ width: dp(8), height: dp(8), borderRadius: '50%', background: primaryColor(), flexShrink: 0 }} />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <CustomText text={`${label} ${value}`} fontSize={13} fontWeight={500} color={Colors.darkText} overflow="ellipsis" />
      </span>
    </div>
  );
}

/**
 * Only the remaining warranty has a fallback: null or undefined becomes "N/A", while an empty
 * string would stay empty, since ?? does not replace it. The other fields are printed as they
 * come.
 */
export function DeviceInfoCard({ device }: { device: ResultListDeviceWarrenty }) {
  return (
    <CardBox testId="warranty-card">
      <CustomText text={device.deviceName} fontSize={15} fontWeight={700} color={Colors.black} />
      <InfoRow label="Infrastructure:" value={device.infrastructureName} />
      <InfoRow label="RTU Name:" value={device.rtuName} />
      <InfoRow label="Installed Date:" value={device.installedDate} />
      <InfoRow label="Warranty Left:" value={device.warrantyLeft ?? 'N/A'} />
      <InfoRow label="Warranty Status:" value={device.warrantyStatus} />
    </CardBox>
  );
}

/**
 * An answer with no rows shows "No Data Found" in place of an empty card list. Card keys join the
 * device name with the row's index, so two devices of the same name still get different keys.
 */
export function DeviceWarrentyScreen() {
  const ctx = useViewContext();
  const l10n = useL10n();
  const cubit = useCubit(DeviceWarrentyCubit);
  const state = useCubitState(cubit);
  // Takes no arguments, so the same function serves the opening load and Retry. The promise is
  // dropped on purpose with void: the result is read from the cubit's state, not from this call.
  const load = () => void cubit.getDeviceWarrenty(ctx);
  useOpeningLoad(load);
  return (
    <ReportScaffold title={l10n.iotDeviceWarrentyReport} testId="device-warranty-report">
      <ReportStateView state={state} isEmpty={(rows) => rows.length === 0} emptyText="No Data Found" onRetry={load}>
        {(rows) => (
          <ReportCardList>
            {rows.map((d, i) => (
              <DeviceInfoCard key={`${d.deviceName}-${i}`} device={d} />
            ))}
          </ReportCardList>
        )}
      </ReportStateView>
    </ReportScaffold>
  );
}
