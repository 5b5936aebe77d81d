// What the IoT report pages share: the filter row with its labelled drop-downs, the report card, the number and
// month texts, the years a page offers, the load a page starts before it is first drawn, and the borewell list.
import { type ReactNode } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { getMonthName } from '@core/utils/helpers/date_extensions';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { CenteredBody } from '@core/utils/widgets/status_views';
import { useL10n } from '@core/utils/helpers/l10n';
import { BorewellRelationListCubit, BorewellRelationListSuccess } from '../../blocs/cubit/borewell_relation_list_cubit/borewell_relation_list_cubit';
import type { BorewellResultList } from '../../../data/models/borewell_result_list';
import { usePageVisit } from '@core/navigation/page_visit';

export { plainDecimal } from '@features/admin/staff_report_kit/report_amounts';

/** A number with exactly two decimals: 3.5 → "3.50". */
export const twoDecimals = (n: number) => n.toFixed(2);

/** The BS month name of a month key ("1" → "Baisakh"); "N/A" for a key that is no month number. */
export function monthTitle(key: string): string {
  return /^\d+$/.test(key.trim()) ? getMonthName(Number(key)) : 'N/A';
}

/** Today's BS year and the `count` years a year filter offers, newest first. */
export function reportYearList(count: number, today: BsDate = BsDate.todayInNepal()): number[] {
  return Array.from({ length: count }, (_, i) => today.year - i);
}

/** Runs the page's first load on every opening, before the page is first drawn, so no earlier visit's answer shows. */
export function useOpeningLoad(load: () => void): void {
  usePageVisit(() => {
    load();
  });
}

/**
 * A row of filters that scrolls sideways when the screen is narrow. `wide`: its fields are, by design, wider
 * together than a phone's screen, so the row starts with its last field in part (the walks take that as meant).
 */
export function FilterRow({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return (
    <div data-testid="report-filters" data-wider-than-screen={wide || undefined} style={{ overflowX: 'auto', borderBottom: `1px solid ${Colors.lightGrey}`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(8), padding: dp(10), minWidth: 'min-content' }}>{children}</div>
    </div>
  );
}

/** A drop-down with its label above it; `reselectable` tells a pick of the option already chosen too. */
export function LabelledSelect<T>({ label, items, value, text, onChanged, minWidth = 110, reselectable }: { label: string; items: readonly T[]; value: T | undefined; text: (item: T) => string; onChanged: (item: T) => void; minWidth?: number; reselectable?: boolean }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: dp(4), flex: 1, minWidth: dp(minWidth) }}>
      <CustomText text={label} fontSize={12} fontWeight={500} color={Colors.grey} />
      <CustomDropdownWidget items={items} value={value} hint={label} label={text} onChanged={onChanged} reselectable={reselectable} />
    </label>
  );
}

export function YearSelect({ label, years, year, onChanged, reselectable }: { label: string; years: readonly number[]; year: number; onChanged: (year: number) => void; reselectable?: boolean }) {
  return <LabelledSelect label={label} items={years} value={year} text={String} onChanged={onChanged} minWidth={100} reselectable={reselectable} />;
}

/** The white rounded box of a report card. */
export function CardBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ margin: `${dp(8)} 0`, padding: dp(12), borderRadius: dp(12), background: Colors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
      {children}
    </section>
  );
}

/** One report card: a title in the primary colour and its lines. */
export function ReportCard({ title, children, testId = 'iot-report-card', titleColor = primaryColor() }: { title: ReactNode; children: ReactNode; testId?: string; titleColor?: string }) {
  return (
    <CardBox testId={testId}>
      <div style={{ marginBottom: dp(6) }}>{typeof title === 'string' ? <CustomText text={title} fontSize={15} fontWeight={700} color={titleColor} /> : title}</div>
      {children}
    </CardBox>
  );
}

/** The empty answer of the groundwater reports: a large document icon above "No Data Found". */
export function NoDataWithIcon({ testId }: { testId: string }) {
  const l10n = useL10n();
  return (
    <CenteredBody>
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
        <MaterialIcon name="description" size={64} color={primaryColor()} />
        <CustomText text={l10n.iotNoDataFound} fontSize={15} fontWeight={600} color={Colors.darkText} />
      </div>
    </CenteredBody>
  );
}

/** A line of a card: the label on the left, the value on the right. */
export function ValueLine({ label, value, color = Colors.darkText, testId }: { label: ReactNode; value: ReactNode; color?: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: dp(8), padding: `${dp(3)} 0` }}>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{typeof label === 'string' ? <CustomText text={label} fontSize={13} fontWeight={500} color={Colors.darkText} /> : label}</span>
      {typeof value === 'string' ? <CustomText text={value} fontSize={13} fontWeight={600} color={color} /> : value}
    </div>
  );
}

/** A small rounded chip: green for a value, red for a missing one. */
export function ValueChip({ text, good }: { text: string; good: boolean }) {
  const color = good ? '#078A3E' : '#F24F63';
  return (
    <span data-testid="value-chip" style={{ padding: `${dp(2)} ${dp(10)}`, borderRadius: dp(12), background: good ? 'rgba(7,138,62,0.1)' : 'rgba(242,79,99,0.1)', color, fontSize: dp(12), fontWeight: 600 }}>
      {text}
    </span>
  );
}

/**
 * The borewell relation list of the groundwater reports: the one the reports menu loaded, or, for a page opened by
 * its address, loaded now.
 */
export function useBorewells(): { borewells: readonly BorewellResultList[] | undefined; state: ReturnType<typeof useCubitState<unknown>> } {
  const ctx = useViewContext();
  const cubit = useCubit(BorewellRelationListCubit);
  const state = useCubitState(cubit);
  useOpeningLoad(() => {
    if (!(cubit.state instanceof BorewellRelationListSuccess)) void cubit.getBorewellRelationList(ctx);
  });
  return { borewells: state instanceof BorewellRelationListSuccess ? state.response : undefined, state };
}

const GLYPHS = {
  power: 'M13 3h-2v10h2V3zm4.83 2.17-1.42 1.42A6.92 6.92 0 0 1 19 12c0 3.87-3.13 7-7 7s-7-3.13-7-7c0-2.27 1.08-4.29 2.76-5.57L6.34 5.01A8.98 8.98 0 0 0 3 12a9 9 0 0 0 18 0c0-2.74-1.23-5.19-3.17-6.83z',
  drop: 'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8z',
  timer: 'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4a9 9 0 1 0 9 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z',
  bolt: 'M7 2v11h3v9l7-12h-4l4-8z',
} as const;

/** A small icon before a card line. */
export function Glyph({ name, color = primaryColor(), size = 16 }: { name: keyof typeof GLYPHS; color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d={GLYPHS[name]} fill={color} />
    </svg>
  );
}

/** An icon and a text on one line. */
export function IconLine({ icon, text, color = Colors.darkText, iconColor, weight = 500 }: { icon: keyof typeof GLYPHS; text: string; color?: string; iconColor?: string; weight?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(2)} 0` }}>
      <Glyph name={icon} color={iconColor ?? color} />
      <CustomText text={text} fontSize={13} fontWeight={weight} color={color} />
    </div>
  );
}
