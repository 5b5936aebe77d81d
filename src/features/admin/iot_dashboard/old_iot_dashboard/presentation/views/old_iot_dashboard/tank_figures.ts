// The figures a tank shows: its level as a share of the upper limit, the limit marks as shares of its height, and
// their texts. A tank with a zero height or upper limit has no level figure ("—").
import { numberText, waterRange } from '@features/admin/iot_dashboard/data/helpers/telemetry_texts';
import type { OhtList } from '../../../data/models/old_iot_dashboard_details';

export const NO_VALUE = '—';

export interface TankFigures {
  /** currentValue / upperLimit × 100; undefined when it cannot be formed. */
  waterLevelPercent: number | undefined;
  lowerLimitPercent: number | undefined;
  upperLimitPercent: number | undefined;
  capacityText: string;
  /** "75.00 %", or "—". */
  levelText: string;
  /** The litre band, or "—". */
  rangeText: string;
}

const finite = (n: number) => (Number.isFinite(n) ? n : undefined);

/** Of a tank of either line: only its level, limits, height and capacity are read. */
export type TankMeasures = Pick<OhtList, 'currentValue' | 'upperLimit' | 'lowerLimit' | 'tankLength' | 'tankCapacity'>;

export function tankFigures(tank: TankMeasures): TankFigures {
  const percent = tank.upperLimit <= 0 ? undefined : finite((tank.currentValue / tank.upperLimit) * 100);
  return {
    waterLevelPercent: percent,
    lowerLimitPercent: tank.tankLength > 0 ? finite((tank.lowerLimit / tank.tankLength) * 100) : undefined,
    upperLimitPercent: tank.tankLength > 0 ? finite((tank.upperLimit / tank.tankLength) * 100) : undefined,
    capacityText: `${numberText(tank.tankCapacity)} L`,
    levelText: percent === undefined ? NO_VALUE : `${percent.toFixed(2)} %`,
    rangeText: percent === undefined ? NO_VALUE : waterRange(percent, tank.tankCapacity),
  };
}

/** The litres at the lower mark: its share of the upper mark's height times the capacity, whole. */
export function lowerMarkLitres(lowerLimitPercent: number, upperLimitPercent: number, tankLength: number, tankCapacity: number): number | undefined {
  const litres = (((lowerLimitPercent / 100) * tankLength) / ((upperLimitPercent / 100) * tankLength)) * tankCapacity;
  return Number.isFinite(litres) ? Math.round(litres) : undefined;
}
