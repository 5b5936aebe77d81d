// Every area's endpoints, in the order they are registered. To add an area: write routes/<area>.ts exporting
// `register(api)`, and list it here.
import type { RouteModule } from '../api';
import * as organization from './organization';
import * as authentication from './authentication';
import * as notifications from './notifications';
import * as waterQuality from './water_quality';
import * as customerDashboard from './customer_dashboard';
import * as publicInfo from './public_info';
import * as waterSchedule from './water_schedule';
import * as committee from './committee';
import * as tariff from './tariff';
import * as selfReading from './self_reading';
import * as complaints from './complaints';
import * as payments from './payments';
import * as documents from './documents';
import * as statements from './statements';
import * as staffCustomerRecords from './staff_customer_records';
import * as billingReports from './billing_reports';
import * as financeReports from './finance_reports';
import * as tasks from './tasks';
import * as pumpControl from './pump_control';
import * as kavrel from './kavrel';
import * as staffComplaints from './staff_complaints';
import * as iotLive from './iot_live';
import * as iotReports from './iot_reports';

/**
 * The order of this array counts, not that of the imports: publicInfo is registered before
 * waterQuality although it is imported after it. An import alone registers nothing, so an area
 * missing here has no endpoints. The type makes the compiler check that each listed module has the
 * shape of a RouteModule, and readonly keeps other code from adding or reordering entries through
 * this constant.
 */
export const routeModules: readonly RouteModule[] = [
  organization,
  authentication,
  notifications,
  publicInfo,
  waterSchedule,
  committee,
  waterQuality,
  customerDashboard,
  tariff,
  selfReading,
  complaints,
  payments,
  documents,
  statements,
  staffCustomerRecords,
  billingReports,
  financeReports,
  tasks,
  pumpControl,
  kavrel,
  staffComplaints,
  iotLive,
  iotReports,
];
