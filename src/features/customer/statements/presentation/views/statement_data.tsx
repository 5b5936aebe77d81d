// One line of the customer dashboard's "Statement Details" dialog: the description and date on the left, the
// amount on the right in the profile's colour.
import { primaryColor, Colors } from '../../../../../core/utils/helpers/app_colors';
import { useL10n } from '../../../../../core/utils/helpers/l10n';
import { dp } from '../../../../../core/utils/helpers/screen_size';
import { CustomText } from '../../../../../core/utils/widgets/custom_text';
import { doubleText } from './statement_amount_text';

/** The fields of a dashboard statement line that the row shows. */
export interface StatementDataLine {
  readonly desc?: string | null;
  readonly amt?: number | null;
  readonly date?: string | null;
}

export function StatementData({ statement }: { statement: StatementDataLine }) {
  const l10n = useL10n();
  const amount = statement.amt === undefined || statement.amt === null ? 'null' : doubleText(statement.amt);
  return (
    <div data-testid="statement-data" style={{ display: 'flex', gap: dp(8), padding: `${dp(8)} 0` }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <CustomText text={statement.desc ?? ''} fontSize={14} fontWeight={500} color={Colors.black} maxLines={2} overflow="ellipsis" />
        <CustomText text={`${l10n.statementDate}: ${statement.date ?? ''}`} fontSize={12} fontWeight={400} color={Colors.grey} />
      </div>
      <div style={{ flex: 2, minWidth: 0, textAlign: 'end' }}>
        <CustomText text={`${l10n.statementCurrencyMark} ${amount}`} fontSize={14} fontWeight={600} color={primaryColor()} textAlign="end" />
      </div>
    </div>
  );
}
