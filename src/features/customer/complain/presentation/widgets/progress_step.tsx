// One step of a complaint's progress, on the customer's and the staff's complaint pages: the step's date on the
// left, a tick in the status colour, the status value as sent (in both languages) and the remark (at most five lines).
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { complaintStatusColor } from '@core/utils/helpers/complaint_status';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { CustomImageView } from '@core/utils/widgets/custom_image_view';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { complaintDateText } from '../views/complaint_dates';

export interface ProgressStepProps {
  /** The step's Bikram Sambat date, "yyyy-MM-dd"; another form is shown as it came. */
  date: string | undefined;
  /** The status value, shown as it came; it picks the colour. */
  status: string | undefined;
  remarks: string | undefined;
}

export function ProgressStep({ date, status, remarks }: ProgressStepProps) {
  const color = complaintStatusColor(status);
  return (
    <div data-testid="progress-step" style={{ display: 'flex', alignItems: 'stretch', padding: `${dp(8)} 0` }}>
      <div style={{ width: '20%', whiteSpace: 'pre-line', textAlign: 'center' }}>
        <CustomText text={complaintDateText(date, 'steps')} fontSize={11} fontWeight={600} color={primaryColor()} />
      </div>
      <div style={{ width: 1, background: Colors.grey, margin: `0 ${dp(10)}` }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <MaterialIcon name="checkCircle" size={22} color={color} />
          <CustomText text={status ?? ''} fontSize={13} fontWeight={600} color={color} />
        </div>
        <div style={{ marginTop: dp(4) }}>
          <CustomText text={remarks ?? ''} fontSize={12} fontWeight={400} color="#444" maxLines={5} />
        </div>
      </div>
    </div>
  );
}

/** The complaint's photos in a row that scrolls sideways, each 100 wide and 150 high. */
export function ComplaintPhotoStrip({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div data-testid="complaint-photos" style={{ display: 'flex', gap: dp(8), overflowX: 'auto', padding: `${dp(10)} 0` }}>
      {urls.map((url, i) => (
        <div key={`${url}-${i}`} style={{ flex: '0 0 auto' }}>
          <CustomImageView url={url} width={100} height={150} fit="contain" radius={8} alt={`${i + 1}`} />
        </div>
      ))}
    </div>
  );
}
