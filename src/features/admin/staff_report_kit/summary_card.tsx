// A summary card of the staff reports: the row's title, its Count and its Amount, a forward arrow when it
// leads on to its breakdown.
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { ChevronIcon } from '@core/utils/widgets/app_icons';
import { CustomText } from '@core/utils/widgets/custom_text';
import { summaryAmountText } from './report_amounts';

/**
 * Draws a bordered card that is a real button when a tap handler is given and a plain block
 * otherwise. SummaryCard passes its title and two figures as children to ReportCard, which owns
 * the frame, so onTap alone decides both the chevron and the element rendered.
 */
export interface SummaryCardProps {
  title: string;
  count: number;
  amount: number;
  onTap?: () => void;
}

/** The card's frame, shared by every tappable report card. */
export function ReportCard({ onTap, children, testId = 'report-card' }: { onTap?: () => void; children: React.ReactNode; testId?: string }) {
  // The text column has minWidth 0 so that it can shrink below its content's width; without it a
  // long title could push the chevron out of the card.
  const body = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {onTap && <ChevronIcon color={primaryColor()} />}
    </>
  );
  // A button brings its own font, centred text and shrunken width, so these are set here to make
  // both variants look alike.
  const style: React.CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: dp(8),
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    background: '#f7f9fc',
    border: `1px solid ${primaryColor()}`,
    borderRadius: dp(10),
    padding: `${dp(10)} ${dp(12)}`,
    margin: `${dp(6)} 0`,
    font: 'inherit',
  };
  // The explicit button type keeps a tap from submitting a form around the card.
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {body}
    </div>
  );
}

export function SummaryCard({ title, count, amount, onTap }: SummaryCardProps) {
  const l10n = useL10n();
  // The count and amount share the row 1 to 2, so the amount gets two thirds of the width left
  // after the gap.
  return (
    <ReportCard onTap={onTap} testId="summary-card">
      <CustomText text={title} fontSize={14} fontWeight={700} color={Colors.black} />
      <div style={{ display: 'flex', gap: dp(8), marginTop: dp(4) }}>
        <div style={{ flex: 1 }}>
          <CustomText text={`${l10n.reportCount}: ${count}`} fontSize={12} fontWeight={600} color={Colors.black} />
        </div>
        <div style={{ flex: 2, textAlign: 'end' }}>
          <CustomText text={`${l10n.reportAmount}: ${summaryAmountText(l10n, amount)}`} fontSize={13} fontWeight={600} color={Colors.black} textAlign="end" />
        </div>
      </div>
    </ReportCard>
  );
}
