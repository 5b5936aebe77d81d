// The task dashboard's one state record: the loaded filters and the names offered, the choices of user,
// frequency, fiscal year, month and dates, the tiles of the last request and the two failure messages.
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import type { ReportFilterDTO } from '../../data/model/report_filter_dto';
import type { TaskMgmtDashboardModel } from '../../data/model/task_mgmt_dashboard_model';
import { recordText, sameFields } from '../../../state_record';

export interface TaskMgmtDashboardFields {
  readonly isLoading: boolean;
  readonly reportFilterModel?: ReportFilterDTO;
  readonly name?: readonly string[];
  readonly fiscalYearName?: readonly string[];
  readonly monthName?: readonly string[];
  readonly userDropdownItemSelect?: string;
  readonly selectedUserId?: readonly number[];
  readonly frequencyDropdownItemSelect?: string;
  readonly fiscalYearDropdownItemSelect?: string;
  readonly selectedFiscalYearId?: number;
  readonly monthDropdownItemSelect?: string;
  readonly selectedMonthId?: number;
  readonly taskMgmtDashboardModel?: readonly TaskMgmtDashboardModel[];
  readonly fromDate?: BsDate;
  readonly toDate?: BsDate;
  readonly getReportFiltersErr?: string;
  readonly getTaskMgmtDashboardDetailErr?: string;
}

export class TaskMgmtDashboardState implements TaskMgmtDashboardFields {
  readonly isLoading!: boolean;
  readonly reportFilterModel?: ReportFilterDTO;
  readonly name?: readonly string[];
  readonly fiscalYearName?: readonly string[];
  readonly monthName?: readonly string[];
  readonly userDropdownItemSelect?: string;
  readonly selectedUserId?: readonly number[];
  readonly frequencyDropdownItemSelect?: string;
  readonly fiscalYearDropdownItemSelect?: string;
  readonly selectedFiscalYearId?: number;
  readonly monthDropdownItemSelect?: string;
  readonly selectedMonthId?: number;
  readonly taskMgmtDashboardModel?: readonly TaskMgmtDashboardModel[];
  readonly fromDate?: BsDate;
  readonly toDate?: BsDate;
  readonly getReportFiltersErr?: string;
  readonly getTaskMgmtDashboardDetailErr?: string;

  constructor(f: TaskMgmtDashboardFields = { isLoading: false }) {
    Object.assign(this, f);
  }

  copyWith(changes: Partial<TaskMgmtDashboardFields>): TaskMgmtDashboardState {
    return new TaskMgmtDashboardState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return recordText('TaskMgmtDashboardState', this);
  }
}
