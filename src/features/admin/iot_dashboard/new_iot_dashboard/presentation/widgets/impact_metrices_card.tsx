// One impact figure: the earlier and the current fiscal year's cumulative values and how far apart they are (the
// difference without a sign).
import { Colors } from '@core/utils/helpers/app_colors';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import type { DetailList } from '../../data/models/detail_list';

export interface ImpactMetricesCardProps {
  name: string;
  prevYearLabel: string;
  currYearLabel: string;
  prevValue: string;
  currValue: string;
  difference: string;
}

/** Two decimals, halves away from zero, by the number as written (150.005 is 150.01). */
function round2(x: number): number {
  const cents = Math.round(Math.abs(x) * 100 * (1 + Number.EPSILON));
  return (Math.sign(x) * cents) / 100 || 0;
}

/**
 * The card's texts for one figure of the fiscal year that ends in `year`. The difference is the absolute value of
 * `curCumu` − `prevCumu`, never negative and without a sign (120.5 and 100.25 give 20.25).
 */
export function impactCardTexts(detail: DetailList, year: number): ImpactMetricesCardProps {
  return {
    name: detail.name,
    prevYearLabel: `${year - 2}/${year - 1}`,
    currYearLabel: `${year - 1}/${year}`,
    prevValue: round2(detail.prevCumu).toFixed(2),
    currValue: round2(detail.curCumu).toFixed(2),
    difference: round2(Math.abs(detail.curCumu - detail.prevCumu)).toFixed(2),
  };
}

function Column({ heading, caption, value, testId }: { heading: string; caption: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }} data-testid={testId}>
      <CustomText text={heading} fontSize={12} fontWeight={600} color={Colors.darkText} />
      <CustomText text={caption === '' ? '\u00a0' : caption} fontSize={10} fontWeight={400} color={Colors.grey} />
      <CustomText text={value} fontSize={13} fontWeight={700} color={Colors.darkText} testId={`${testId}-value`} />
    </div>
  );
}

export function ImpactMetricesCard(p: ImpactMetricesCardProps) {
  return (
    <div data-testid="impact-card" style={{ borderRadius: dp(15), boxShadow: '0 2px 6px rgba(0,0,0,0.15)', background: Colors.white, padding: dp(12), margin: `${dp(8)} ${dp(10)}` }}>
      <CustomText text={p.name} fontSize={14} fontWeight={700} color={Colors.darkText} testId="impact-name" />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: dp(8) }}>
        <Column heading={p.prevYearLabel} caption="Prev. Cumulative" value={p.prevValue} testId="impact-prev" />
        <Column heading={p.currYearLabel} caption="Curr. Cumulative" value={p.currValue} testId="impact-curr" />
        <Column heading="Difference" caption="" value={p.difference} testId="impact-diff" />
      </div>
    </div>
  );
}
