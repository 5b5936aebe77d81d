// The task dashboard's one state record: the loaded filters and the names offered, the choices of user,
// frequency, fiscal year, month and dates, the tiles of the last request and the two failure messages.
import type { BsDate } from '@core/utils/helpers/bikram_sambat';
import type { ReportFilterDTO } from '../../data/model/report_filter_dto';
import type { TaskMgmtDashboardModel } from '../../data/model/task_mgmt_dashboard_model';
import { StateRecord, type RecordFields } from '../../../state_record';

export class TaskMgmtDashboardState extends StateRecord {
  declare readonly isLoading: boolean;
  declare readonly reportFilterModel?: ReportFilterDTO;
  declare readonly name?: readonly string[];
  declare readonly fiscalYearName?: readonly string[];
  declare readonly monthName?: readonly string[];
  declare readonly userDropdownItemSelect?: string;
  declare readonly selectedUserId?: readonly number[];
  declare readonly frequencyDropdownItemSelect?: string;
  declare readonly fiscalYearDropdownItemSelect?: string;
  declare readonly selectedFiscalYearId?: number;
  declare readonly monthDropdownItemSelect?: string;
  declare readonly selectedMonthId?: number;
  declare readonly taskMgmtDashboardModel?: readonly TaskMgmtDashboardModel[];
  declare readonly fromDate?: BsDate;
  declare readonly toDate?: BsDate;
  declare readonly getReportFiltersErr?: string;
  declare readonly getTaskMgmtDashboardDetailErr?: string;

  constructor(fields: RecordFields<TaskMgmtDashboardState> = { isLoading: false }) {
    super(fields);
  }

  protected get recordName() {
    return 'TaskMgmtDashboardState';
  }
}
