// One impact figure: the earlier and the current fiscal year's cumulative values and their difference, which
// keeps its sign so that a fall shows as a fall.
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

/** The card's texts for one figure of the fiscal year that ends in `year`. */
export function impactCardTexts(detail: DetailList, year: number): ImpactMetricesCardProps {
  const diff = detail.curCumu - detail.prevCumu;
  const rounded = Math.round(diff * 100) / 100;
  return {
    name: detail.name,
    prevYearLabel: `${year - 2}/${year - 1}`,
    currYearLabel: `${year - 1}/${year}`,
    prevValue: detail.prevCumu.toFixed(2),
    currValue: detail.curCumu.toFixed(2),
    difference: rounded > 0 ? `+${rounded.toFixed(2)}` : rounded < 0 ? rounded.toFixed(2) : '0.00',
  };
}

function Column({ heading, caption, value, testId, color = Colors.darkText }: { heading: string; caption: string; value: string; testId: string; color?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }} data-testid={testId}>
      <CustomText text={heading} fontSize={12} fontWeight={600} color={Colors.darkText} />
      <CustomText text={caption === '' ? '\u00a0' : caption} fontSize={10} fontWeight={400} color={Colors.grey} />
      <CustomText text={value} fontSize={13} fontWeight={700} color={color} testId={`${testId}-value`} />
    </div>
  );
}

export function ImpactMetricesCard(p: ImpactMetricesCardProps) {
  const diffColor = p.difference.startsWith('-') ? Colors.red : p.difference.startsWith('+') ? Colors.green : Colors.darkText;
  return (
    <div data-testid="impact-card" style={{ borderRadius: dp(15), boxShadow: '0 2px 6px rgba(0,0,0,0.15)', background: Colors.white, padding: dp(12), margin: `${dp(8)} ${dp(10)}` }}>
      <CustomText text={p.name} fontSize={14} fontWeight={700} color={Colors.darkText} testId="impact-name" />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: dp(8) }}>
        <Column heading={p.prevYearLabel} caption="Prev. Cumulative" value={p.prevValue} testId="impact-prev" />
        <Column heading={p.currYearLabel} caption="Curr. Cumulative" value={p.currValue} testId="impact-curr" />
        <Column heading="Difference" caption="" value={p.difference} testId="impact-diff" color={diffColor} />
      </div>
    </div>
  );
}
