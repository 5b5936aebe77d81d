// The staff side's whole menu: the seven sections in the order the dashboard stacks them, each with its items
// in order, the permission each needs and the route each opens; and the rules that pick what a user sees.
import {
  barChart,
  business,
  calendar,
  calendarNumber,
  cash,
  checkbox,
  clipboard,
  construct,
  document,
  documentText,
  download,
  flask,
  grid,
  list,
  map,
  newspaper,
  people,
  person,
  pieChart,
  reader,
  reload,
  speedometer,
  thermometer,
  trendingUp,
  water,
} from 'ionicons/icons';
import type { AdminDashboardTexts } from '@l10n/admin_dashboard_texts';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { AdminLoginDTO } from '@features/common/authentication/data/models/admin_login_dto';
import { MENU_TYPE_ORDER, MenuType, RoleNameEnum, type RoleEnum } from '@features/common/authentication/domain/entities/role_enum';
import { AdminMenuItem } from '../../domain/entities/admin_menu_item';

// The GIS item's label is the shell's own "Map" text.
type TextKey = keyof AdminDashboardTexts | 'map';

/**
 * Describes the staff menu as data and works out which part of it a user sees. `getAllAdminRoles`
 * groups the record's roles by section kind, and the dashboard draws the sections whose group is
 * not empty. For each of these, `menuItems` turns the table's text keys into labels and
 * `filterMenuItems` keeps the items whose permission one of the group's roles carries. The table
 * holds keys in place of finished texts, so it can be a constant while the labels follow the
 * language.
 */
interface MenuItemSpec {
  label: TextKey;
  icon: string;
  roleName: RoleNameEnum;
  route: string;
}

/**
 * `menuType` ties a section to its roles: the dashboard looks up the user's role list under this
 * value, and a kind without a list is not drawn.
 */
export interface AdminMenuSectionSpec {
  menuType: MenuType;
  title: TextKey;
  items: readonly MenuItemSpec[];
}

const item = (label: TextKey, icon: string, roleName: RoleNameEnum, route: string): MenuItemSpec => ({ label, icon, roleName, route });

/**
 * Array order is screen order, for the sections and for the items within them. An item is checked
 * only against roles of its own section's kind, so moving it to another section hides it unless
 * its role's `menuType` changes too. Labels and routes may repeat: two IOT items are called
 * "Dashboard" and two open /accountStatement. The grid therefore builds its keys from permission
 * and route together, and that pair has to stay unique within a section.
 */
export const ADMIN_MENU_SECTIONS: readonly AdminMenuSectionSpec[] = [
  {
    menuType: MenuType.ACTIVITY,
    title: 'sectionBilling',
    items: [
      item('menuCollection', clipboard, RoleNameEnum.COLLECTION_REPORT, '/collectionReport'),
      item('menuMeterStatus', speedometer, RoleNameEnum.METER_STATUS_REPORT, '/meterStatusReport'),
      item('menuMeterReading', speedometer, RoleNameEnum.METER_READING_REPORT, '/meterReadingReport'),
      item('menuCustomer', person, RoleNameEnum.CUSTOMER_REPORT, '/customerReport'),
      item('menuCustomerUpdate', reload, RoleNameEnum.UPDATE_CUSTOMER, '/customerUpdate'),
      item('menuCommittee', people, RoleNameEnum.COMMIITTEE_DETAILS, '/committee'),
      item('menuCustomerDetails', documentText, RoleNameEnum.CUSTOMER_DETAILS, '/customerDetails'),
      item('menuReadUnreadReport', calendar, RoleNameEnum.READ_UNREAD_REPORT, '/readUnreadReport'),
      item('menuDownload', download, RoleNameEnum.DOWNLOAD, '/downloadData'),
    ],
  },
  {
    menuType: MenuType.SMARTWATER,
    title: 'sectionIot',
    items: [
      item('menuLab', flask, RoleNameEnum.LAB_REPORT, '/accountStatement'),
      item('menuNrw', water, RoleNameEnum.NRW_REPORT, '/accountStatement'),
      item('menuDashboard', thermometer, RoleNameEnum.IOT_RTU_QUARNEL, '/iotDashboard'),
      item('menuAutomationControl', construct, RoleNameEnum.PUMP_RTU_QUARNEL, '/pumpControlPage'),
      item('menuDashboard', thermometer, RoleNameEnum.BORING_REPORT, '/kvDashboard'),
      item('menuAutomationControl', construct, RoleNameEnum.PUMP_CONTROL, '/kvPumpControlPage'),
    ],
  },
  {
    menuType: MenuType.CRM,
    title: 'sectionCrm',
    items: [
      item('menuNewsAndNotice', newspaper, RoleNameEnum.CREATE_NEWS, '/newsAndNoticeAdmin'),
      item('menuComplaints', reader, RoleNameEnum.COMPLAINT_REPORT, '/complaints'),
      item('menuTasks', checkbox, RoleNameEnum.COMPLAIN_TASK, '/complainTasks'),
      item('staffMenuWaterSchedule', calendarNumber, RoleNameEnum.SCHEDULE_REPORT, '/waterSchedule'),
    ],
  },
  {
    menuType: MenuType.HR,
    title: 'sectionHr',
    items: [item('menuAttendanceReport', list, RoleNameEnum.ATTENDANCE_REPORT, '/attendanceReport')],
  },
  {
    menuType: MenuType.TASKMANAGEMENT,
    title: 'sectionTaskMgmt',
    items: [
      item('menuDashboard', grid, RoleNameEnum.TASK_MGMT_DASHBOARD, '/taskMgmtDashboardPage'),
      item('menuTaskList', checkbox, RoleNameEnum.TASK_MGMT_TASK_LIST, '/taskListPage'),
    ],
  },
  {
    menuType: MenuType.GIS,
    title: 'sectionGis',
    items: [item('map', map, RoleNameEnum.MAP, '/gisMaps')],
  },
  {
    menuType: MenuType.REPORT,
    title: 'sectionReport',
    items: [
      item('menuDueAmount', cash, RoleNameEnum.DUE_AMOUNT_REPORT, '/dueAmtReport'),
      item('menuAdvanceAmount', document, RoleNameEnum.ADVANCE_AMOUNT_REPORT, '/advanceAmtReport'),
      item('menuBankCash', business, RoleNameEnum.BANK_CASH_REPORT, '/bankCashReport'),
      item('menuClosingStock', barChart, RoleNameEnum.CLOSING_STOCK_REPORT, '/closingStockSummary'),
      item('menuStockDetails', pieChart, RoleNameEnum.STOCK_DETAIL_SUMMARY, '/stockDetailSummary'),
      item('menuSalesAnalysis', trendingUp, RoleNameEnum.SALES_ANALYSIS, '/salesAnalysis'),
    ],
  },
];

/** The user's roles sorted into the seven sections, in the record's order; no record gives seven empty lists. */
export function getAllAdminRoles(dto: AdminLoginDTO | undefined): ReadonlyMap<MenuType, readonly RoleEnum[]> {
  // The callback makes a new array for each kind; one shared array would mix the roles of all
  // sections. The order of this map does not decide the order on screen, since the dashboard walks
  // the section table and only looks lists up here.
  const lists = new Map<MenuType, RoleEnum[]>(MENU_TYPE_ORDER.map((t) => [t, []]));
  // A role whose kind has no list is skipped. A role that occurs twice in the record is entered
  // twice, which does no harm because the filter below only asks whether a match exists.
  for (const role of dto?.roles ?? []) lists.get(role.menuType)?.push(role);
  return lists;
}

/** A section's items in the current language, in table order. */
export function menuItems(section: AdminMenuSectionSpec, l10n: AppLocalizations): AdminMenuItem[] {
  // Each call builds new objects, so the section component keeps the result in a memo and calls
  // again when the section, the texts or the roles change.
  return section.items.map((i) => new AdminMenuItem(l10n[i.label], i.icon, i.route, i.roleName));
}

/** The items some role of the section carries the permission of: table order, each at most once. */
export function filterMenuItems(items: readonly AdminMenuItem[], roles: readonly RoleEnum[]): AdminMenuItem[] {
  // Going through the items and not the roles is what gives table order without repeats. With the
  // roles of ids "3", "0", "0", the nine billing items are tested in turn: Collection matches
  // first, Customer later, and each is kept once. An empty role list gives an empty result.
  return items.filter((i) => roles.some((r) => r.roleName === i.roleName));
}
