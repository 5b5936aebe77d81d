// The card of one staff complaint, on the status lists and the complaint tasks page: the date and the status as
// received, then the complainer's name and the complaint type in the current language.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { complaintDateText } from '@features/customer/complain/presentation/views/complaint_dates';
import type { ResultList } from '../../data/models/complain_report_response';

/**
 * One complaint row becomes a single button that passes its tap to `onTap`; what a tap does, also
 * for a closed complaint, is left to the caller. All its texts come from `row.fields`, while the
 * tasks page filters and decides on the row's own `complainStatus` and `complainId`.
 */
export function ComplaintCard({ row, onTap }: { row: ResultList; onTap: () => void }) {
  const l10n = useL10n();
  // Switches the name and the type together; every locale other than "ne" gets the fields without
  // the Nepali suffix. There is no fallback between the two: an empty Nepali name is passed on as
  // it is.
  const ne = l10n.localeName === 'ne';
  // Holds the texts for display; the status goes to the chip untranslated in either language.
  const f = row.fields;
  return (
    <button type="button" data-testid="staff-complaint-card" onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'start', background: Colors.white, border: '1px solid #e0e0e0', borderRadius: dp(10), padding: dp(12), margin: `${dp(6)} 0`, cursor: 'pointer', boxShadow: '0 1px 3px rgba(0,0,0,0.08)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dp(8) }}>
        <CustomText text={complaintDateText(f.complainDate, 'long')} fontSize={12} fontWeight={500} color={Colors.grey} />
        <span data-testid="status-chip" style={{ background: `color-mix(in srgb, ${primaryColor()} 50%, transparent)`, borderRadius: dp(12), padding: `${dp(2)} ${dp(10)}` }}>
          <CustomText text={f.complainStatus} fontSize={11} fontWeight={600} color={Colors.white} />
        </span>
      </div>
      <div style={{ marginTop: dp(6) }}>
        <CustomText text={ne ? f.complainerNameNepali : f.complainerName} fontSize={14} fontWeight={700} color={Colors.black} />
      </div>
      <CustomText text={ne ? f.complainTypeNepali : f.complainType} fontSize={13} fontWeight={400} color="#444" />
    </button>
  );
}
