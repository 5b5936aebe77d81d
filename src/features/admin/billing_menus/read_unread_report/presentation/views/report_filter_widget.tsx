// The read/unread filter sheet's content: year, month, zone, ward and the meter statuses to tick. SUBMIT asks
// for the report again (no status ticked asks for every status); with a list that failed to load it says so and
// keeps the sheet.
import { useState } from 'react';
import { useViewContext } from '@core/bloc/build_context';
import { useCubit, useCubitState } from '@core/bloc/hooks';
import { Colors, primaryColor } from '@core/utils/helpers/app_colors';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomDropdownWidget } from '@core/utils/widgets/custom_dropdown_widget';
import { CustomText } from '@core/utils/widgets/custom_text';
import { REPORT_MONTHS, reportToday, reportYears } from '@features/admin/staff_report_kit/report_period';
import type { Ward, ZoneDetail } from '../../data/models/read_unread_filter_models';
import { MeterStatusCubit, WardsCubit, ZonesCubit } from '../blocs/read_unread_filter_cubits';
import { ReadUnreadReportCubit } from '../blocs/read_unread_report_cubit';

export interface ReportFilterWidgetProps {
  meterStatusList: readonly number[];
  onMeterStatusChanged: (ids: readonly number[], ticked: boolean) => void;
  onClose: () => void;
}

export function ReportFilterWidget({ meterStatusList, onMeterStatusChanged, onClose }: ReportFilterWidgetProps) {
  const ctx = useViewContext();
  const l10n = useL10n();
  const zones = useCubitState(useCubit(ZonesCubit));
  const wards = useCubitState(useCubit(WardsCubit));
  const statuses = useCubitState(useCubit(MeterStatusCubit));
  const report = useCubit(ReadUnreadReportCubit);
  const [today] = useState(() => reportToday());
  const years = reportYears(today, 7);
  const [year, setYear] = useState(today.year);
  const [month, setMonth] = useState(today.month);
  const [zone, setZone] = useState<ZoneDetail | undefined>(undefined);
  const [ward, setWard] = useState<Ward | undefined>(undefined);
  const [selectAll, setSelectAll] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const shownZone = zone ?? zones.zones[0];
  const shownWard = ward ?? wards.wards[0];

  const submit = () => {
    if (shownZone === undefined || shownWard === undefined) {
      setProblem([l10n.filterListsFailed, zones.message, wards.message].filter(Boolean).join(' '));
      return;
    }
    void report.getReadUnreadReport(ctx, meterStatusList, month, String(year), shownWard.id, shownZone.id);
    onClose();
  };

  const listFailures = [zones.message, wards.message, statuses.message].filter((m): m is string => m !== undefined);

  return (
    <div data-testid="report-filter" style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomText text={l10n.filterReport} fontSize={16} fontWeight={700} color={Colors.black} />
        <button type="button" className="icon-button" aria-label={l10n.reportClose} onClick={onClose}>
          ✕
        </button>
      </div>
      {listFailures.length > 0 && (
        <div role="alert">
          <CustomText text={`${l10n.filterListsFailed} ${listFailures[0]}`} fontSize={12} fontWeight={500} color="#c62828" />
        </div>
      )}
      <div style={{ display: 'flex', gap: dp(8) }}>
        <label style={{ flex: 1 }}>
          <CustomText text={l10n.reportYear} fontSize={12} fontWeight={500} color={Colors.grey} />
          <CustomDropdownWidget items={years} value={year} hint={l10n.reportYear} label={String} onChanged={setYear} />
        </label>
        <label style={{ flex: 1 }}>
          <CustomText text={l10n.reportMonth} fontSize={12} fontWeight={500} color={Colors.grey} />
          <CustomDropdownWidget items={REPORT_MONTHS} value={REPORT_MONTHS[month - 1]} hint={l10n.reportMonth} label={(m) => m} onChanged={(m) => setMonth(REPORT_MONTHS.indexOf(m) + 1)} />
        </label>
      </div>
      <div style={{ display: 'flex', gap: dp(8) }}>
        {zones.zones.length > 0 && (
          <label style={{ flex: 1 }}>
            <CustomText text={l10n.labelZone} fontSize={12} fontWeight={500} color={Colors.grey} />
            <CustomDropdownWidget items={zones.zones} value={shownZone} hint={l10n.labelZone} label={(z) => z.name} onChanged={setZone} />
          </label>
        )}
        {wards.wards.length > 0 && (
          <label style={{ flex: 1 }}>
            <CustomText text={l10n.labelWard} fontSize={12} fontWeight={500} color={Colors.grey} />
            <CustomDropdownWidget items={wards.wards} value={shownWard} hint={l10n.labelWard} label={(w) => w.name} onChanged={setWard} />
          </label>
        )}
      </div>
      <CustomText text={l10n.selectMeterStatus} fontSize={14} fontWeight={600} color={Colors.black} />
      <label style={{ display: 'flex', gap: dp(8), alignItems: 'center' }}>
        <input
          type="checkbox"
          checked={selectAll}
          onChange={(e) => {
            setSelectAll(e.target.checked);
            setProblem(undefined);
            onMeterStatusChanged(
              statuses.resultList.map((s) => s.id),
              e.target.checked,
            );
          }}
        />
        <CustomText text={l10n.selectAll} fontSize={14} fontWeight={500} color={Colors.black} />
      </label>
      {statuses.resultList.map((s) => (
        <label key={s.id} style={{ display: 'flex', gap: dp(8), alignItems: 'center' }}>
          <input
            type="checkbox"
            checked={meterStatusList.includes(s.id)}
            onChange={(e) => {
              setProblem(undefined);
              onMeterStatusChanged([s.id], e.target.checked);
            }}
          />
          <CustomText text={s.statusName} fontSize={14} fontWeight={500} color={Colors.black} />
        </label>
      ))}
      {problem && (
        <div role="alert" data-testid="filter-problem">
          <CustomText text={problem} fontSize={13} fontWeight={600} color="#c62828" />
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }} />
        <button type="button" className="filled-button" onClick={submit} style={{ flex: 1, background: primaryColor(), color: Colors.white, border: 0, borderRadius: dp(8), padding: dp(12) }}>
          {l10n.reportFilterSubmit}
        </button>
      </div>
    </div>
  );
}

/** The page's handler of a tick: one id added or removed, or all added, or all removed. */
export function applyMeterStatusChange(list: readonly number[], ids: readonly number[], ticked: boolean): number[] {
  if (ids.length === 1) {
    const [id] = ids;
    if (ticked) return list.includes(id) ? [...list] : [...list, id];
    return list.filter((x) => x !== id);
  }
  if (!ticked) return [];
  return [...list, ...ids.filter((id) => !list.includes(id))];
}
