// The statement's date filter sheet: "From" and "To" Bikram Sambat fields, RESET and SUBMIT. The sheet edits the
// page's period: every picked day is handed to the page at once, and a cancelled picker changes nothing.
import { useState } from 'react';
import { Colors } from '@core/utils/helpers/app_colors';
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import { debugLog } from '@core/utils/helpers/debug_log';
import { useL10n } from '@core/utils/helpers/l10n';
import { dp } from '@core/utils/helpers/screen_size';
import { CustomText } from '@core/utils/widgets/custom_text';
import { MaterialIcon } from '@core/utils/widgets/material_icon';
import { NepaliCalendarWidget } from '@core/utils/widgets/nepali_calendar_widget';
import type { StatementPeriod } from '../../domain/entities/statement_period';

export interface DateFilterWidgetProps {
  startDate: BsDate;
  endDate: BsDate;
  /**
   * Gets both dates on each pick, the untouched one included, so the page can replace its whole
   * period without remembering the other end.
   */
  onDateChanged: (start: BsDate, end: BsDate) => void;
  /** RESET (reset true) or SUBMIT (reset false) with the sheet's period; the sheet closes afterwards. */
  onFilter: (period: StatementPeriod, reset: boolean) => void;
  /**
   * Called here only by the close icon. RESET and SUBMIT call just onFilter, so closing the sheet
   * after them is left to its owner.
   */
  onClose: () => void;
}

export function DateFilterWidget({ startDate, endDate, onDateChanged, onFilter, onClose }: DateFilterWidgetProps) {
  const l10n = useL10n();
  // The props only seed the state on the first render. While the sheet stays mounted, a later
  // change of startDate or endDate does not reach the fields.
  const [start, setStart] = useState(startDate);
  const [end, setEnd] = useState(endDate);

  return (
    <div data-testid="date-filter-sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(16) }}>
        <CustomText text={l10n.dateFilter} fontSize={18} fontWeight={600} color={Colors.black} />
        <button type="button" className="icon-button" aria-label={l10n.filterClose} onClick={onClose}>
          <MaterialIcon name="close" />
        </button>
      </div>
      <div style={{ display: 'flex', gap: dp(12), marginBottom: dp(20) }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="filter-from">
          <NepaliCalendarWidget
            label={l10n.filterFrom}
            selectedDate={start}
            onDateSelected={(day) => {
              // The new state shows only from the next render; in this handler `start` is still
              // the old date, which is why `day` itself is passed on below.
              setStart(day);
              // With 2081-04-01 to 2081-04-30 shown, picking 2081-04-05 here hands over 2081-04-05
              // and 2081-04-30.
              onDateChanged(day, end);
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="filter-to">
          <NepaliCalendarWidget
            label={l10n.filterTo}
            selectedDate={end}
            onDateSelected={(day) => {
              setEnd(day);
              // An earlier "From" pick has already caused a render, so `start` is that picked day
              // and not the one the sheet opened with.
              onDateChanged(start, day);
            }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <button type="button" className="outlined-button" style={{ flex: 1 }} onClick={() => onFilter({ start, end }, true)}>
          {l10n.filterReset}
        </button>
        <button
          type="button"
          className="filled-button"
          style={{ flex: 1 }}
          onClick={() => {
            debugLog(`selected Stard and End Date: ${start.toString()}   ${end.toString()}`);
            // Without any pick this is the period the sheet opened with. RESET sends the same two
            // dates; only the flag differs.
            onFilter({ start, end }, false);
          }}
        >
          {l10n.filterSubmit}
        </button>
      </div>
    </div>
  );
}
