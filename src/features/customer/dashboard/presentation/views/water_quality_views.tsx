// The dashboard's water-quality cards, one per source: a legend and a two-column grid of tiles, each reading
// coloured against its range (red with an arrow outside it, green inside it). A missing reading shows "—".
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { RecordStateView } from '@core/utils/widgets/record_state_view';
import { SkeletonCard } from '@core/utils/widgets/skeleton_box';
import {
  READING_COLORS,
  judgeReading,
  newSourceRange,
  readingText,
  readingValue,
  statusArrow,
  statusColor,
  type ReadingRange,
} from '../../domain/entities/water_quality_reading';
import { NewWaterQualityCubit } from '../blocs/new_water_quality_cubit/new_water_quality_cubit';
import { OldWaterQualityCubit } from '../blocs/old_water_quality_cubit/old_water_quality_cubit';
import { AppIcon } from '@core/utils/widgets/app_icon';

/**
 * The common shape that both views map their entries to, so the card and its tiles need not know
 * the source. latestRecord stays as received and is read only when a tile renders; range is
 * undefined where the source's lookup gives no limits for a name.
 */
export interface WaterQualityTile {
  name: string;
  latestRecord: string | undefined;
  range: ReadingRange | undefined;
}

/**
 * The colour square is hidden from screen readers because the label beside it already carries the
 * meaning.
 */
function LegendMark({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6) }}>
      <span aria-hidden style={{ width: dp(12), height: dp(12), borderRadius: dp(2), background: color, display: 'inline-block' }} />
      <CustomText text={label} fontSize={12} fontWeight={500} color="#333" />
    </span>
  );
}

function Tile({ tile }: { tile: WaterQualityTile }) {
  // The raw record is read once, and both the judgement and the displayed text use that value, so
  // the colour cannot disagree with the number shown. The status then drives the text colour, the
  // arrow and the data-status attribute.
  const value = readingValue(tile.latestRecord);
  const status = judgeReading(value, tile.range);
  const color = statusColor(status);
  // A falsy arrow draws no icon. Otherwise 'down' gives the down icon labelled "low", and any
  // other value gives the up icon labelled "high", so the direction does not rest on the colour
  // alone.
  const arrow = statusArrow(status);
  return (
    <div data-testid="water-quality-tile" data-status={status} style={{ aspectRatio: '3 / 1', border: '1px solid #e0e0e0', borderRadius: dp(8), padding: `${dp(4)} ${dp(10)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
      <CustomText text={tile.name} fontSize={12} fontWeight={500} color="#333" overflow="ellipsis" />
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        <CustomText text={readingText(value)} fontSize={15} fontWeight={700} color={color} testId="water-quality-value" />
        {arrow && <AppIcon icon={arrow === 'down' ? arrowDown : arrowUp} label={arrow === 'down' ? 'low' : 'high'} size={16} color={color} />}
      </span>
    </div>
  );
}

/** The card of either source: legend, divider, tiles in the reply's order. */
export function WaterQualityCard({ tiles }: { tiles: readonly WaterQualityTile[] }) {
  const l10n = useL10n();
  // Tiles are keyed by name plus position because a reply may repeat a name: two entries called
  // "PH" become "PH-0" and "PH-1", where the name alone would give React duplicate keys. The
  // legend takes its colours from READING_COLORS rather than from literals here.
  return (
    <div data-testid="water-quality-card" style={{ background: '#fff', borderRadius: dp(10), boxShadow: '0 1px 4px rgba(0,0,0,0.12)', padding: dp(12) }}>
      <div style={{ display: 'flex', gap: dp(16) }}>
        <LegendMark color={READING_COLORS.outOfRange} label={l10n.waterQualityHighLow} />
        <LegendMark color={READING_COLORS.normal} label={l10n.waterQualityNormal} />
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: `${dp(10)} 0` }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(8) }}>
        {tiles.map((t, i) => (
          <Tile key={`${t.name}-${i}`} tile={t} />
        ))}
      </div>
    </div>
  );
}

/**
 * One element shared by both views, which is possible because it depends on no props or state.
 * Both loading cards therefore carry the same test id, while the testId given to RecordStateView
 * tells the sources apart.
 */
const skeleton = <SkeletonCard lines={3} height={28} testId="water-quality-loading" />;

/** The older source: each entry carries its own display name and limits. */
export function OldWaterQualityView() {
  // The context is kept for the retry handler. This view calls getWaterQualityData only from
  // onRetry, so rendering it does not itself start the first load.
  const ctx = useViewContext();
  const cubit = useCubit(OldWaterQualityCubit);
  const state = useCubitState(cubit);
  // A range object is built for each entry even if one of its limits is absent, which leaves
  // judgeReading to deal with a missing limit. An empty resultList still draws the card, with its
  // legend and no tiles, unlike the newer source below.
  return (
    <RecordStateView state={state} skeleton={skeleton} onRetry={() => void cubit.getWaterQualityData(ctx)} testId="old-water-quality">
      {(reply) => <WaterQualityCard tiles={reply.resultList.map((r) => ({ name: r.labParam, latestRecord: r.latestRecord, range: { low: r.lowerLimit, high: r.upperLimit } }))} />}
    </RecordStateView>
  );
}

/** The newer source: the ranges of "PH", "CL" and "TURBIDITY" are known here; an empty list shows nothing. */
export function NewWaterQualityView() {
  // Works as in the older view: the cubit's state picks what RecordStateView shows, and the
  // context serves only the retry.
  const ctx = useViewContext();
  const cubit = useCubit(NewWaterQualityCubit);
  const state = useCubitState(cubit);
  // Entries of this source are mapped without limits of their own, so the range is looked up from
  // iotParam, the same string that is shown as the tile's name. The length check returns null
  // before the card is built, so an empty reply leaves no legend or divider behind.
  return (
    <RecordStateView state={state} skeleton={skeleton} onRetry={() => void cubit.getWaterQualityData(ctx)} testId="new-water-quality">
      {(reply) =>
        reply.resultList.length === 0 ? null : (
          <WaterQualityCard tiles={reply.resultList.map((r) => ({ name: r.iotParam, latestRecord: r.latestRecord, range: newSourceRange(r.iotParam) }))} />
        )
      }
    </RecordStateView>
  );
}
