// The route table: every page opened by name. Later features add their rows here, in table order.
import { lazy } from 'react';
import type { RouteEntry } from './navigation_service';
import { SplashPage } from '@features/common/splash/presentation/views/splash_page';
import { LanguagePage } from '@core/views/language_page';
import { LoginSelectionPage } from '@core/views/login_selection_page';
import { defaultHomePageArguments } from '@features/common/homepage/presentation/views/home_page_arguments';
import { RoleNameEnum } from '@features/common/authentication/domain/entities/role_enum';
import { CustomerGuard, CustomerRecordsGuard, NotificationGuard, StaffDashboardGuard, staffGuard } from '@features/common/authentication/presentation/widgets/sign_in_guard';
import { ComplainDetailsGuard } from '@features/customer/complain/presentation/views/complain_details_guard';

/**
 * React's lazy needs a promise of a module whose default export is the component, but these page
 * modules use named exports, so the then step wraps the named one as { default: ... }. The import
 * runs when the component is first rendered, not when this table is built. Until it resolves the
 * component suspends, so a Suspense boundary has to stand above it. React keeps the outcome, a
 * rejection included: rendering the same lazy component again after a failed import throws the
 * same error to the nearest error boundary and does not import again.
 */
const AdminLogin = lazy(() => import('@features/common/authentication/presentation/views/admin_login').then((m) => ({ default: m.AdminLogin })));
/**
 * The lazy components are created at module level so that each keeps one identity for the life of
 * the app. Made inside a render, each render would give React a new component type, which unmounts
 * the page and loses its state.
 */
const CustomerLogin = lazy(() => import('@features/common/authentication/presentation/views/customer_login').then((m) => ({ default: m.CustomerLogin })));
/**
 * The row of this page uses StaffDashboardGuard, not staffGuard with a role as the other staff
 * pages do, so a change to staffGuard's role check is not by itself a change to how the dashboard
 * opens.
 */
const AdminDashboardPage = lazy(() => import('@features/admin/admin_dashboard/presentation/views/admin_dashboard_page').then((m) => ({ default: m.AdminDashboardPage })));
/**
 * Opened as '/customer_dashboard': the route name, the component and the file are named apart, so
 * search for the route by its string in the table and not by the component's name.
 */
const CustomerHomePage = lazy(() => import('@features/customer/dashboard/presentation/views/customer_home_page').then((m) => ({ default: m.CustomerHomePage })));
/**
 * Its row takes CustomerRecordsGuard, as the account statement's does; the other customer pages
 * that ask for a signed-in customer use CustomerGuard. Keep the two apart when adding a customer
 * page.
 */
const ReadingHistoryPage = lazy(() => import('@features/customer/reading_history/presentation/views/reading_history_page').then((m) => ({ default: m.ReadingHistoryPage })));
/**
 * payments_page also exports WalletReturnPage, loaded by its own lazy call below. A module is
 * evaluated once however often it is imported, so whichever of the two pages opens first brings in
 * the code of both.
 */
const PaymentsPage = lazy(() => import('@features/customer/payments/presentation/views/payments_page').then((m) => ({ default: m.PaymentsPage })));
/**
 * This page has a module of its own, and its row takes a 'record' argument where the payment page
 * itself takes 'none': whoever opens '/confirmationPage' has to pass what it shows.
 */
const PaymentConfirmationPage = lazy(() => import('@features/customer/payments/presentation/views/payment_confirmation_page').then((m) => ({ default: m.PaymentConfirmationPage })));
/**
 * Comes from the same module as PaymentsPage but is a separate lazy component, so React treats the
 * two as different types and never carries state from one to the other. Its row has argument
 * 'none', so the page has to find what it needs elsewhere than in the route's argument.
 */
const WalletReturnPage = lazy(() => import('@features/customer/payments/presentation/views/payments_page').then((m) => ({ default: m.WalletReturnPage })));
/**
 * The one row with NotificationGuard; it is also opened with a 'record', so both the argument and
 * the guard matter when a new caller opens it.
 */
const NotificationPage = lazy(() => import('@features/common/notifications/presentation/views/notification_page').then((m) => ({ default: m.NotificationPage })));
const SelfReadingPage = lazy(() => import('@features/customer/self_reading/presentation/views/self_reading_page').then((m) => ({ default: m.SelfReadingPage })));
const ComplainListPage = lazy(() => import('@features/customer/complain/presentation/views/complain_list_page').then((m) => ({ default: m.ComplainListPage })));
/**
 * Only the page is lazy. ComplainDetailsGuard is imported statically at the top, from its own
 * module, so the guard is ready with the table and can decide before the page's script is fetched.
 * Importing the guard from the page's module instead would pull the page into the table's own
 * chunk.
 */
const ComplainDetailsPage = lazy(() => import('@features/customer/complain/presentation/views/complain_details_page').then((m) => ({ default: m.ComplainDetailsPage })));
/**
 * Opened as '/addComplain', while the list and the details use names that follow their components.
 * The row shares CustomerGuard with the list.
 */
const UploadComplainPage = lazy(() => import('@features/customer/complain/presentation/views/upload_complain_page').then((m) => ({ default: m.UploadComplainPage })));

/**
 * The one page with an 'optional' argument: its row gives defaultHomePageArguments as defaultArgs.
 * That default is a static import from home_page_arguments, a module apart from home_page; taking
 * it from home_page would make that import static as well and undo the lazy loading here.
 */
const HomePageScreen = lazy(() => import('@features/common/homepage/presentation/views/home_page').then((m) => ({ default: m.HomePageScreen })));
/**
 * Takes a 'record', so it depends on the caller for the item to show, unlike NewsAndNoticePage,
 * whose row passes nothing.
 */
const NewsDetailPage = lazy(() => import('@features/common/homepage/presentation/views/news_detail_page').then((m) => ({ default: m.NewsDetailPage })));
/**
 * Not to be confused with NewsNoticesPage further down: this one is the public '/newsAndNotice',
 * the other is the staff page '/newsAndNoticeAdmin', with a role of its own.
 */
const NewsAndNoticePage = lazy(() => import('@features/common/homepage/presentation/views/news_and_notice_page').then((m) => ({ default: m.NewsAndNoticePage })));

/**
 * The schedule and its details are two modules and so two separate loads: opening the list does
 * not by itself fetch the code of the details.
 */
const WaterSchedulePage = lazy(() =>
  import('@features/common/water_schedule/presentation/views/water_schedule_page').then((m) => ({ default: m.WaterSchedulePage })),
);
const WaterScheduleDetailsPage = lazy(() =>
  import('@features/common/water_schedule/presentation/views/water_schedule_details_page').then((m) => ({ default: m.WaterScheduleDetailsPage })),
);
/**
 * The folder in the path is spelled 'comittee' while the file is spelled 'committee'. The path has
 * to match the folder on disk, so correct one only together with the other.
 */
const CommitteeMembersPage = lazy(() =>
  import('@features/common/comittee/presentation/views/committee_members_page').then((m) => ({ default: m.CommitteeMembersPage })),
);
const PrivacyPolicyPage = lazy(() =>
  import('@features/common/privacy_policy/presentation/views/privacy_policy_page').then((m) => ({ default: m.PrivacyPolicyPage })),
);
/**
 * Opened as '/animationPage'; neither the component nor its file carries that name.
 */
const RadialMenu = lazy(() => import('@features/radial_menu/presentation/views/radial_menu').then((m) => ({ default: m.RadialMenu })));

/**
 * Although the module lies under the customer features, the row has no guard, so the tariff page
 * opens without a customer being signed in.
 */
const TariffPage = lazy(() => import('@features/customer/tariff/presentation/views/tariff_page').then((m) => ({ default: m.TariffPage })));
const AccountStatementPage = lazy(() =>
  import('@features/customer/statements/presentation/views/account_stmt_page').then((m) => ({ default: m.AccountStatementPage })),
);
/**
 * A general viewer from the common helpers, but the table opens it only as '/statementPdfPreview',
 * with a 'record' that tells it what to show.
 */
const PdfViewer = lazy(() => import('@features/common/helpers/pdf_viewer').then((m) => ({ default: m.PdfViewer })));
/**
 * Follows the usual pair of list and details: '/downloadData' takes no argument, and
 * '/downloadDataDetails' takes a 'record' handed over by the page that opens it.
 */
const DownloadDataPage = lazy(() =>
  import('@features/customer/download/presentation/views/download_data_page').then((m) => ({ default: m.DownloadDataPage })),
);
const DownloadDataDetailsPage = lazy(() =>
  import('@features/customer/download/presentation/views/download_data_details_page').then((m) => ({
    default: m.DownloadDataDetailsPage,
  })),
);

/**
 * Customer details and customer update are gated by different roles, CUSTOMER_DETAILS and
 * UPDATE_CUSTOMER, so a user may be allowed to see one page and not the other.
 */
const CustomerDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/customer_details/presentation/views/customer_details_page').then((m) => ({ default: m.CustomerDetailsPage })),
);
const CustomerUpdatePage = lazy(() =>
  import('@features/admin/billing_menus/customer_update/presentation/views/customer_update_page').then((m) => ({ default: m.CustomerUpdatePage })),
);
/**
 * The row asks for IOT_RTU_QUARNEL, the same role as the IoT reports menu and every report listed
 * with it. A change to who holds that role opens or shuts the whole group at once.
 */
const IotDashboardPage = lazy(() => import('@features/admin/iot_dashboard/presentation/views/iot_dashboard_page').then((m) => ({ default: m.IotDashboardPage })));
const DueAmountReportPage = lazy(() => import('@features/admin/other_reports/due_amount_report/presentation/views/due_amount_report_page').then((m) => ({ default: m.DueAmountReportPage })));
const AdvanceAmountReportPage = lazy(() => import('@features/admin/other_reports/advance_amount_report/presentation/views/advance_amount_report_page').then((m) => ({ default: m.AdvanceAmountReportPage })));
/**
 * This and the next two components come from one module, bank_cash_pages, and their rows share the
 * role BANK_CASH_REPORT. The first of them to open loads the code of all three, so opening a
 * summary from the report needs no further download.
 */
const BankCashPage = lazy(() => import('@features/admin/other_reports/bank_cash_report/presentation/views/bank_cash_pages').then((m) => ({ default: m.BankCashPage })));
/**
 * Despite being a summary opened beside another report, its row has argument 'none', as has the
 * cash one: no record is handed over by the route, unlike the details pages of the billing
 * reports.
 */
const BankDetailsSummaryPage = lazy(() => import('@features/admin/other_reports/bank_cash_report/presentation/views/bank_cash_pages').then((m) => ({ default: m.BankDetailsSummaryPage })));
const CashDetailsSummaryPage = lazy(() => import('@features/admin/other_reports/bank_cash_report/presentation/views/bank_cash_pages').then((m) => ({ default: m.CashDetailsSummaryPage })));
const ClosingStockSummaryPage = lazy(() => import('@features/admin/other_reports/closing_stock_report/presentation/views/closing_stock_summary_page').then((m) => ({ default: m.ClosingStockSummaryPage })));
const StockDetailsSummaryPage = lazy(() => import('@features/admin/other_reports/stock_details_summary/presentation/views/stock_details_summary_page').then((m) => ({ default: m.StockDetailsSummaryPage })));
const SalesAnalysisPage = lazy(() => import('@features/admin/other_reports/sales_analysis/presentation/views/sales_analysis_page').then((m) => ({ default: m.SalesAnalysisPage })));
/**
 * The report and its details share one module and one role, ATTENDANCE_REPORT; they differ in the
 * argument, 'none' for the report and 'record' for the details.
 */
const AttendanceReportPage = lazy(() => import('@features/admin/hr_reports/attendance_report/presentation/views/attendance_report_pages').then((m) => ({ default: m.AttendanceReportPage })));
const AttendanceReportDetailsPage = lazy(() => import('@features/admin/hr_reports/attendance_report/presentation/views/attendance_report_pages').then((m) => ({ default: m.AttendanceReportDetailsPage })));
/**
 * The billing reports come in pairs: a report page with argument 'none' and a details page with
 * 'record'. Both rows of a pair name the same role, so that a user who may open the report is not
 * stopped at its details. Change the role on both rows together.
 */
const CollectionReportPage = lazy(() => import('@features/admin/billing_menus/collection_report/presentation/views/collection_report_page').then((m) => ({ default: m.CollectionReportPage })));
const CollectionReportDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/collection_report/presentation/views/collection_report_details_page').then((m) => ({ default: m.CollectionReportDetailsPage })),
);
const CustomerReportPage = lazy(() => import('@features/admin/billing_menus/customer_report/presentation/views/customer_report_page').then((m) => ({ default: m.CustomerReportPage })));
const CustomerReportDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/customer_report/presentation/views/customer_report_details_page').then((m) => ({ default: m.CustomerReportDetailsPage })),
);
const MeterStatusReportPage = lazy(() => import('@features/admin/billing_menus/meter_status_report/presentation/views/meter_status_report_page').then((m) => ({ default: m.MeterStatusReportPage })));
const MeterStatusReportDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/meter_status_report/presentation/views/meter_status_report_details_page').then((m) => ({ default: m.MeterStatusReportDetailsPage })),
);
/**
 * Meter reading has three levels instead of two: the report, its details and a breakdown. Each is
 * a module of its own, and all three rows ask for METER_READING_REPORT; the lower two take a
 * 'record'.
 */
const MeterReadingPage = lazy(() => import('@features/admin/billing_menus/meter_reading_report/presentation/views/meter_reading_page').then((m) => ({ default: m.MeterReadingPage })));
const MeterReadingDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/meter_reading_report/presentation/views/meter_reading_details_page').then((m) => ({ default: m.MeterReadingDetailsPage })),
);
const MeterReadingBreakDownPage = lazy(() =>
  import('@features/admin/billing_menus/meter_reading_report/presentation/views/meter_reading_break_down_page').then((m) => ({ default: m.MeterReadingBreakDownPage })),
);
const ReadUnreadReportPage = lazy(() => import('@features/admin/billing_menus/read_unread_report/presentation/views/read_unread_report_page').then((m) => ({ default: m.ReadUnreadReportPage })));
const ReadUnreadReportDetailsPage = lazy(() =>
  import('@features/admin/billing_menus/read_unread_report/presentation/views/read_unread_report_details_page').then((m) => ({ default: m.ReadUnreadReportDetailsPage })),
);

// The IoT reports, opened from the IoT entry page.
const NewIotReportsMenu = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/new_iot_reports_menu').then((m) => ({ default: m.NewIotReportsMenu })));
/**
 * The path says 'water_volumn' in both the folder and the file, and it must stay as the files are
 * named. The import path is a plain string literal, which lets the bundler find the module and
 * split it off; a path built at run time would prevent that.
 */
const ProductionReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_volumn/water_volumn_report_screens').then((m) => ({ default: m.ProductionReportScreen })));
/**
 * Shares its module with ProductionReportScreen. The two are told apart only by the export picked
 * in the then step, so when copying such a line change the export along with the constant: a wrong
 * export of the same module still compiles and shows the wrong report.
 */
const DistributionReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_volumn/water_volumn_report_screens').then((m) => ({ default: m.DistributionReportScreen })));
const WaterPressureReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_pressure/water_pressure_report_screen').then((m) => ({ default: m.WaterPressureReportScreen })));
const DeviceWarrentyScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/device_warrenty/device_warrenty_screen').then((m) => ({ default: m.DeviceWarrentyScreen })));
const HourlyPumpOperationReport = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/hourly_pump_operation/hourly_pump_operation_report').then((m) => ({ default: m.HourlyPumpOperationReport })));
/**
 * The pump and the valve report live in one module, yearly_pump_valve_reports. The pump one is
 * opened as '/totalPumpRunning' and the valve one as '/yearlyValveReport'.
 */
const TotalPumpRunningReport = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/yearly_reports/yearly_pump_valve_reports').then((m) => ({ default: m.TotalPumpRunningReport })));
const YearlyValveReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/yearly_reports/yearly_pump_valve_reports').then((m) => ({ default: m.YearlyValveReportScreen })));
const TotalPumpOpExpenses = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/pump_op_expenses/total_pump_op_expenses').then((m) => ({ default: m.TotalPumpOpExpenses })));
/**
 * A different report from YearlyValveReportScreen, from a module of its own; the two share only
 * the role of the IoT group.
 */
const DailyValveReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/daily_valve/daily_valve_report_screen').then((m) => ({ default: m.DailyValveReportScreen })));
/**
 * The starting point and drop point reports share the module water_table_monthly_reports, while
 * the comparison report of the same folder has a separate one and is fetched on its own.
 */
const StartingPointMonthlyReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_table/water_table_monthly_reports').then((m) => ({ default: m.StartingPointMonthlyReportScreen })));
const WaterTableDropPointMonthly = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_table/water_table_monthly_reports').then((m) => ({ default: m.WaterTableDropPointMonthly })));
const WaterTableComparisonReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_table/water_table_comparison_report_screen').then((m) => ({ default: m.WaterTableComparisonReportScreen })));
const WaterRefillTableMonthlyReport = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/water_refill/water_refill_table_monthly_report').then((m) => ({ default: m.WaterRefillTableMonthlyReport })));
const ImpactMetricesReportScreen = lazy(() => import('@features/admin/iot_dashboard/new_iot_reports/presentation/views/impact_metrices/impact_metrices_report_screen').then((m) => ({ default: m.ImpactMetricesReportScreen })));
/**
 * The role does not follow the page's name: this row asks for PUMP_RTU_QUARNEL, and PUMP_CONTROL
 * belongs to KvPumpControlPage. Read the table row before changing either role.
 */
const PumpControlPage = lazy(() => import('@features/admin/pump_control/presentation/views/pump_control_page').then((m) => ({ default: m.PumpControlPage })));
/**
 * Gated by BORING_REPORT, a different role from the one on KvPumpControlPage, so access to this
 * dashboard does not imply access to its pump control page.
 */
const KvDashboardPage = lazy(() => import('@features/admin/kavrel/presentation/views/kv_dashboard_page').then((m) => ({ default: m.KvDashboardPage })));
const KvPumpControlPage = lazy(() => import('@features/admin/kavrel/presentation/views/kv_pump_control_page').then((m) => ({ default: m.KvPumpControlPage })));
// Task management.
const TaskMgmtDashboardPage = lazy(() => import('@features/admin/task_management/dashboard/presentation/view/task_mgmt_dashboard_page').then((m) => ({ default: m.TaskMgmtDashboardPage })));
/**
 * The path ends in task_list_page, in the singular. The module task_list_pages beside it, in the
 * plural, holds the completed, missing and problem lists; the two paths differ by one letter.
 */
const TaskListPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_list_page').then((m) => ({ default: m.TaskListPage })));
const ToDoListPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/to_do_list_page').then((m) => ({ default: m.ToDoListPage })));
/**
 * The only row whose argument is 'int': callers pass a bare number here, not a record as for the
 * other task pages that take an argument.
 */
const TaskEntryPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_entry_page').then((m) => ({ default: m.TaskEntryPage })));
/**
 * Opened with a 'record' to report a problem, and separate from ProblemTaskPage, which lists
 * problem tasks and takes no argument.
 */
const ProblemReportPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/problem_report_page').then((m) => ({ default: m.ProblemReportPage })));
/**
 * Three lists from one module, so opening one of them has the code of the other two at hand. Their
 * rows take no argument and share TASK_MGMT_TASK_LIST with the rest of the task pages; only the
 * task dashboard has a role of its own, TASK_MGMT_DASHBOARD.
 */
const CompletedTaskListPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_list_pages').then((m) => ({ default: m.CompletedTaskListPage })));
const MissingTaskPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_list_pages').then((m) => ({ default: m.MissingTaskPage })));
const ProblemTaskPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_list_pages').then((m) => ({ default: m.ProblemTaskPage })));
/**
 * The detail pages mirror the three lists above, one for each, again from a single module. It is
 * not the lists' module, so the first detail opened still causes a load. Each needs the 'record'
 * of the task to show.
 */
const CompletedTaskDetailPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_detail_pages').then((m) => ({ default: m.CompletedTaskDetailPage })));
const MissingTaskDetailPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_detail_pages').then((m) => ({ default: m.MissingTaskDetailPage })));
const ProblemTaskDetailPage = lazy(() => import('@features/admin/task_management/task_list/presentation/views/task_detail_pages').then((m) => ({ default: m.ProblemTaskDetailPage })));
// Complaints and news.
const ComplaintsPage = lazy(() => import('@features/admin/crm_menus/complaints/presentation/views/complaints_page').then((m) => ({ default: m.ComplaintsPage })));
/**
 * Opened as '/complainReportList' with a 'record', under the same role as ComplaintsPage,
 * COMPLAINT_REPORT. It is the staff list; the customer's own list is ComplainListPage, under
 * '/complainList'.
 */
const AdminComplaintListPage = lazy(() => import('@features/admin/crm_menus/complaints/presentation/views/admin_complaint_list_page').then((m) => ({ default: m.AdminComplaintListPage })));
/**
 * The task page and its breakdown share COMPLAIN_TASK, which is not the role of the complaint
 * reports: a user with only COMPLAINT_REPORT does not get in here.
 */
const ComplainTasksPage = lazy(() => import('@features/admin/crm_menus/complain_tasks/presentation/views/complain_tasks_page').then((m) => ({ default: m.ComplainTasksPage })));
const ComplainHistoryBreakDownPage = lazy(() => import('@features/admin/crm_menus/complain_tasks/presentation/views/complain_history_break_down_page').then((m) => ({ default: m.ComplainHistoryBreakDownPage })));
/**
 * Asks for CREATE_NEWS, whereas the public news page has no guard at all.
 */
const NewsNoticesPage = lazy(() => import('@features/admin/crm_menus/news_and_notices/presentation/views/news_notices_page').then((m) => ({ default: m.NewsNoticesPage })));
// Network map
const GisMapsPage = lazy(() => import('@features/admin/gis_maps/presentation/views/gis_maps_page').then((m) => ({ default: m.GisMapsPage })));

/**
 * Each name must be unique, since pages are opened by it, and must match the string callers use
 * exactly, case included: '/homePage' and '/customer_dashboard' follow different styles. The three
 * firstScreen rows use statically imported pages, so they show without a further fetch; a static
 * import for any other row would enlarge the first download. Each staffGuard(...) call runs once,
 * while this module loads, and gives its row a guard component with a fixed identity. A row's
 * argument says what callers must pass: 'none', 'optional', 'record' or 'int'.
 */
export const routeTable: RouteEntry[] = [
  { name: '/', page: SplashPage, argument: 'none', firstScreen: true },
  { name: '/language', page: LanguagePage, argument: 'none', firstScreen: true },
  { name: '/login_selection', page: LoginSelectionPage, argument: 'none', firstScreen: true },
  { name: '/homePage', page: HomePageScreen, argument: 'optional', defaultArgs: defaultHomePageArguments },
  { name: '/admin_login', page: AdminLogin, argument: 'none' },
  { name: '/customer_login', page: CustomerLogin, argument: 'none' },
  { name: '/news_detail', page: NewsDetailPage, argument: 'record' },
  { name: '/admin_dashboard', page: AdminDashboardPage, argument: 'none', guard: StaffDashboardGuard },
  { name: '/customer_dashboard', page: CustomerHomePage, argument: 'none', guard: CustomerGuard },
  { name: '/newsAndNotice', page: NewsAndNoticePage, argument: 'none' },
  { name: '/accountStatement', page: AccountStatementPage, argument: 'none', guard: CustomerRecordsGuard },
  { name: '/statementPdfPreview', page: PdfViewer, argument: 'record' },
  { name: '/selfReading', page: SelfReadingPage, argument: 'none', guard: CustomerGuard },
  { name: '/readingHistory', page: ReadingHistoryPage, argument: 'none', guard: CustomerRecordsGuard },
  { name: '/waterSchedule', page: WaterSchedulePage, argument: 'none' },
  { name: '/waterScheduleDetail', page: WaterScheduleDetailsPage, argument: 'record' },
  { name: '/downloadData', page: DownloadDataPage, argument: 'none' },
  { name: '/downloadDataDetails', page: DownloadDataDetailsPage, argument: 'record' },
  { name: '/complainList', page: ComplainListPage, argument: 'none', guard: CustomerGuard },
  { name: '/complainDetails', page: ComplainDetailsPage, argument: 'record', guard: ComplainDetailsGuard },
  { name: '/addComplain', page: UploadComplainPage, argument: 'none', guard: CustomerGuard },
  { name: '/tariff', page: TariffPage, argument: 'none' },
  { name: '/notification', page: NotificationPage, argument: 'record', guard: NotificationGuard },
  { name: '/committee', page: CommitteeMembersPage, argument: 'none' },
  { name: '/privacyPolicy', page: PrivacyPolicyPage, argument: 'none' },
  { name: '/paymentPage', page: PaymentsPage, argument: 'none', guard: CustomerGuard },
  { name: '/confirmationPage', page: PaymentConfirmationPage, argument: 'record', guard: CustomerGuard },
  { name: '/animationPage', page: RadialMenu, argument: 'none' },
  { name: '/walletReturn', page: WalletReturnPage, argument: 'none', guard: CustomerGuard },
  { name: '/pumpControlPage', page: PumpControlPage, argument: 'none', guard: staffGuard(RoleNameEnum.PUMP_RTU_QUARNEL) },
  { name: '/kvDashboard', page: KvDashboardPage, argument: 'none', guard: staffGuard(RoleNameEnum.BORING_REPORT) },
  { name: '/kvPumpControlPage', page: KvPumpControlPage, argument: 'none', guard: staffGuard(RoleNameEnum.PUMP_CONTROL) },
  { name: '/customerDetails', page: CustomerDetailsPage, argument: 'none', guard: staffGuard(RoleNameEnum.CUSTOMER_DETAILS) },
  { name: '/customerUpdate', page: CustomerUpdatePage, argument: 'none', guard: staffGuard(RoleNameEnum.UPDATE_CUSTOMER) },
  { name: '/iotDashboard', page: IotDashboardPage, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  // Staff billing reports.
  { name: '/collectionReport', page: CollectionReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.COLLECTION_REPORT) },
  { name: '/collectionReportDetails', page: CollectionReportDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.COLLECTION_REPORT) },
  { name: '/customerReport', page: CustomerReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.CUSTOMER_REPORT) },
  { name: '/customerReportDetails', page: CustomerReportDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.CUSTOMER_REPORT) },
  { name: '/meterStatusReport', page: MeterStatusReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.METER_STATUS_REPORT) },
  { name: '/meterStatusReportDetails', page: MeterStatusReportDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.METER_STATUS_REPORT) },
  { name: '/meterReadingReport', page: MeterReadingPage, argument: 'none', guard: staffGuard(RoleNameEnum.METER_READING_REPORT) },
  { name: '/meterReadingReportDetails', page: MeterReadingDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.METER_READING_REPORT) },
  { name: '/meterReadingBreakDown', page: MeterReadingBreakDownPage, argument: 'record', guard: staffGuard(RoleNameEnum.METER_READING_REPORT) },
  { name: '/readUnreadReport', page: ReadUnreadReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.READ_UNREAD_REPORT) },
  { name: '/readUnreadReportDetails', page: ReadUnreadReportDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.READ_UNREAD_REPORT) },
  // IoT reports.
  { name: '/iotReportsMenu', page: NewIotReportsMenu, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterProductionReport', page: ProductionReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterDistributionReport', page: DistributionReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterPressureReport', page: WaterPressureReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/deviceWarrentyReport', page: DeviceWarrentyScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/hourlyPumpOperation', page: HourlyPumpOperationReport, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/totalPumpRunning', page: TotalPumpRunningReport, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/yearlyValveReport', page: YearlyValveReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/totalPumpOpExpenses', page: TotalPumpOpExpenses, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/dailyValveReport', page: DailyValveReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterTableStartPointMonthlyReport', page: StartingPointMonthlyReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterTableDropPointMonthlyReport', page: WaterTableDropPointMonthly, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterTableComparisionReport', page: WaterTableComparisonReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/waterRefillTableMonthlyReport', page: WaterRefillTableMonthlyReport, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/impactMetricesReport', page: ImpactMetricesReportScreen, argument: 'none', guard: staffGuard(RoleNameEnum.IOT_RTU_QUARNEL) },
  { name: '/taskMgmtDashboardPage', page: TaskMgmtDashboardPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_DASHBOARD) },
  { name: '/taskListPage', page: TaskListPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/toDoListPage', page: ToDoListPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/taskEntryPage', page: TaskEntryPage, argument: 'int', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/problemReportPage', page: ProblemReportPage, argument: 'record', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/completedTaskListPage', page: CompletedTaskListPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/missingTaskPage', page: MissingTaskPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/problemTaskPage', page: ProblemTaskPage, argument: 'none', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/completedTaskDetailPage', page: CompletedTaskDetailPage, argument: 'record', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/missingTaskDetailPage', page: MissingTaskDetailPage, argument: 'record', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/problemTaskDetailPage', page: ProblemTaskDetailPage, argument: 'record', guard: staffGuard(RoleNameEnum.TASK_MGMT_TASK_LIST) },
  { name: '/gisMaps', page: GisMapsPage, argument: 'none', guard: staffGuard(RoleNameEnum.MAP) },
  { name: '/complaints', page: ComplaintsPage, argument: 'none', guard: staffGuard(RoleNameEnum.COMPLAINT_REPORT) },
  { name: '/complainReportList', page: AdminComplaintListPage, argument: 'record', guard: staffGuard(RoleNameEnum.COMPLAINT_REPORT) },
  { name: '/complainTasks', page: ComplainTasksPage, argument: 'none', guard: staffGuard(RoleNameEnum.COMPLAIN_TASK) },
  { name: '/complainTasksBreakDown', page: ComplainHistoryBreakDownPage, argument: 'record', guard: staffGuard(RoleNameEnum.COMPLAIN_TASK) },
  { name: '/newsAndNoticeAdmin', page: NewsNoticesPage, argument: 'none', guard: staffGuard(RoleNameEnum.CREATE_NEWS) },
  // Staff finance, stock and HR reports.
  { name: '/dueAmtReport', page: DueAmountReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.DUE_AMOUNT_REPORT) },
  { name: '/advanceAmtReport', page: AdvanceAmountReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.ADVANCE_AMOUNT_REPORT) },
  { name: '/bankCashReport', page: BankCashPage, argument: 'none', guard: staffGuard(RoleNameEnum.BANK_CASH_REPORT) },
  { name: '/bankDetailsSummary', page: BankDetailsSummaryPage, argument: 'none', guard: staffGuard(RoleNameEnum.BANK_CASH_REPORT) },
  { name: '/cashDetailsSummary', page: CashDetailsSummaryPage, argument: 'none', guard: staffGuard(RoleNameEnum.BANK_CASH_REPORT) },
  { name: '/closingStockSummary', page: ClosingStockSummaryPage, argument: 'none', guard: staffGuard(RoleNameEnum.CLOSING_STOCK_REPORT) },
  { name: '/stockDetailSummary', page: StockDetailsSummaryPage, argument: 'none', guard: staffGuard(RoleNameEnum.STOCK_DETAIL_SUMMARY) },
  { name: '/salesAnalysis', page: SalesAnalysisPage, argument: 'none', guard: staffGuard(RoleNameEnum.SALES_ANALYSIS) },
  { name: '/attendanceReport', page: AttendanceReportPage, argument: 'none', guard: staffGuard(RoleNameEnum.ATTENDANCE_REPORT) },
  { name: '/attendanceReportDetails', page: AttendanceReportDetailsPage, argument: 'record', guard: staffGuard(RoleNameEnum.ATTENDANCE_REPORT) },
];
