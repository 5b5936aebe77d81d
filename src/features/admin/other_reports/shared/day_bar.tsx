// The date bar of the finance reports: "Date" at the left and the Bikram Sambat day of the data shown at the
// right, which opens the day picker (BS 2000-01-01 up to today, Nepal time).
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { BsDayButton } from '@features/admin/staff_report_kit/bs_day_button';
import { FIRST_PICKABLE_DAY } from '@features/admin/staff_report_kit/report_period';

export function DayBar({ day, onPick }: { day: BsDate; onPick: (day: BsDate) => void }) {
  const l10n = useL10n();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${dp(10)} ${dp(12)}`,
        padding: `${dp(4)} ${dp(12)}`,
        borderRadius: dp(10),
        background: primaryColor(),
        flex: 'none',
      }}
    >
      <CustomText text={l10n.labelDate} fontSize={14} fontWeight={500} color={Colors.white} />
      <BsDayButton day={day} first={FIRST_PICKABLE_DAY} last={BsDate.todayInNepal()} onPick={onPick} label={l10n.labelDate} color={Colors.white} testId="report-day" />
    </div>
  );
}

/** A Gregorian "yyyy-MM-dd" as its BS day; none for a text that is not one. */
export function bsDayOf(gregorian: string | undefined): BsDate | undefined {
  if (gregorian === undefined) return undefined;
  try {
    const [y, m, d] = gregorian.split('-').map(Number);
    return BsDate.fromAdDay({ year: y, month: m, day: d });
  } catch {
    return undefined;
  }
}

/** A full-height column for a tab's body. */
export function TabBody({ children }: { children: React.ReactNode }) {
  return <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</div>;
}
