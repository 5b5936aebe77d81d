// The staff permission model: each role id of the staff sign-in maps to one permission and one of the seven
// sections of the staff dashboard. A role id the table does not know grants nothing.

/** The staff permissions. */
export enum RoleNameEnum {
  COLLECTION_REPORT = 'COLLECTION_REPORT',
  METER_STATUS_REPORT = 'METER_STATUS_REPORT',
  METER_READING_REPORT = 'METER_READING_REPORT',
  CUSTOMER_REPORT = 'CUSTOMER_REPORT',
  CREATE_NEWS = 'CREATE_NEWS',
  LAB_REPORT = 'LAB_REPORT',
  NRW_REPORT = 'NRW_REPORT',
  PUMP_CONTROL = 'PUMP_CONTROL',
  COMPLAINT_REPORT = 'COMPLAINT_REPORT',
  UPDATE_CUSTOMER = 'UPDATE_CUSTOMER',
  COMMIITTEE_DETAILS = 'COMMIITTEE_DETAILS',
  DUE_AMOUNT_REPORT = 'DUE_AMOUNT_REPORT',
  ADVANCE_AMOUNT_REPORT = 'ADVANCE_AMOUNT_REPORT',
  BANK_CASH_REPORT = 'BANK_CASH_REPORT',
  CLOSING_STOCK_REPORT = 'CLOSING_STOCK_REPORT',
  STOCK_DETAIL_SUMMARY = 'STOCK_DETAIL_SUMMARY',
  SALES_ANALYSIS = 'SALES_ANALYSIS',
  BORING_REPORT = 'BORING_REPORT',
  SCHEDULE_REPORT = 'SCHEDULE_REPORT',
  CUSTOMER_DETAILS = 'CUSTOMER_DETAILS',
  READ_UNREAD_REPORT = 'READ_UNREAD_REPORT',
  ATTENDANCE_REPORT = 'ATTENDANCE_REPORT',
  COMPLAIN_TASK = 'COMPLAIN_TASK',
  MAP = 'MAP',
  DOWNLOAD = 'DOWNLOAD',
  IOT_RTU = 'IOT_RTU',
  PUMP_RTU = 'PUMP_RTU',
  IOT_RTU_QUARNEL = 'IOT_RTU_QUARNEL',
  PUMP_RTU_QUARNEL = 'PUMP_RTU_QUARNEL',
  TASK_MGMT_DASHBOARD = 'TASK_MGMT_DASHBOARD',
  TASK_MGMT_TASK_LIST = 'TASK_MGMT_TASK_LIST',
}

/** The sections of the staff dashboard, in the order the dashboard stacks them. */
export enum MenuType {
  ACTIVITY = 'ACTIVITY',
  SMARTWATER = 'SMARTWATER',
  CRM = 'CRM',
  HR = 'HR',
  TASKMANAGEMENT = 'TASKMANAGEMENT',
  GIS = 'GIS',
  REPORT = 'REPORT',
}

export const MENU_TYPE_ORDER: readonly MenuType[] = [
  MenuType.ACTIVITY,
  MenuType.SMARTWATER,
  MenuType.CRM,
  MenuType.HR,
  MenuType.TASKMANAGEMENT,
  MenuType.GIS,
  MenuType.REPORT,
];

export type RoleIcon = 'account_balance_wallet' | 'dashboard' | 'task';

/** One constant role descriptor of the role table. */
export class RoleEnum {
  private constructor(
    readonly roleId: string,
    readonly roleName: RoleNameEnum,
    readonly icon: RoleIcon,
    readonly menuType: MenuType,
  ) {}

  private static readonly table: ReadonlyMap<string, RoleEnum> = new Map(
    (
      [
        ['0', RoleNameEnum.COLLECTION_REPORT, MenuType.ACTIVITY],
        ['1', RoleNameEnum.METER_STATUS_REPORT, MenuType.ACTIVITY],
        ['2', RoleNameEnum.METER_READING_REPORT, MenuType.ACTIVITY],
        ['3', RoleNameEnum.CUSTOMER_REPORT, MenuType.ACTIVITY],
        ['4', RoleNameEnum.CREATE_NEWS, MenuType.CRM],
        ['5', RoleNameEnum.LAB_REPORT, MenuType.SMARTWATER],
        ['6', RoleNameEnum.NRW_REPORT, MenuType.SMARTWATER],
        ['7', RoleNameEnum.PUMP_CONTROL, MenuType.SMARTWATER],
        ['8', RoleNameEnum.COMPLAINT_REPORT, MenuType.CRM],
        ['9', RoleNameEnum.UPDATE_CUSTOMER, MenuType.ACTIVITY],
        ['10', RoleNameEnum.COMMIITTEE_DETAILS, MenuType.ACTIVITY],
        ['11', RoleNameEnum.DUE_AMOUNT_REPORT, MenuType.REPORT],
        ['12', RoleNameEnum.ADVANCE_AMOUNT_REPORT, MenuType.REPORT],
        ['13', RoleNameEnum.BANK_CASH_REPORT, MenuType.REPORT],
        ['14', RoleNameEnum.CLOSING_STOCK_REPORT, MenuType.REPORT],
        ['15', RoleNameEnum.STOCK_DETAIL_SUMMARY, MenuType.REPORT],
        ['16', RoleNameEnum.SALES_ANALYSIS, MenuType.REPORT],
        ['17', RoleNameEnum.BORING_REPORT, MenuType.SMARTWATER],
        ['19', RoleNameEnum.SCHEDULE_REPORT, MenuType.CRM],
        ['21', RoleNameEnum.CUSTOMER_DETAILS, MenuType.ACTIVITY],
        ['22', RoleNameEnum.READ_UNREAD_REPORT, MenuType.ACTIVITY],
        ['23', RoleNameEnum.ATTENDANCE_REPORT, MenuType.HR],
        ['24', RoleNameEnum.COMPLAIN_TASK, MenuType.CRM],
        ['25', RoleNameEnum.MAP, MenuType.GIS],
        ['26', RoleNameEnum.DOWNLOAD, MenuType.ACTIVITY],
        ['27', RoleNameEnum.IOT_RTU, MenuType.SMARTWATER],
        ['28', RoleNameEnum.PUMP_RTU, MenuType.SMARTWATER],
        ['29', RoleNameEnum.IOT_RTU_QUARNEL, MenuType.SMARTWATER],
        ['30', RoleNameEnum.PUMP_RTU_QUARNEL, MenuType.SMARTWATER],
        ['31', RoleNameEnum.TASK_MGMT_DASHBOARD, MenuType.TASKMANAGEMENT],
        ['32', RoleNameEnum.TASK_MGMT_TASK_LIST, MenuType.TASKMANAGEMENT],
      ] as const
    ).map(([id, name, menu]) => [id, new RoleEnum(id, name, id === '31' ? 'dashboard' : id === '32' ? 'task' : 'account_balance_wallet', menu)]),
  );

  /** Every descriptor of the table, in role-id order. */
  static get values(): readonly RoleEnum[] {
    return [...RoleEnum.table.values()];
  }

  /**
   * The descriptor of a role id, compared as text, exactly. An id the table does not know ("18", "20", "07", …)
   * gives none: a role the app cannot name must not unlock anything.
   */
  static fromRoleId(roleId: string): RoleEnum | undefined {
    return RoleEnum.table.get(roleId);
  }

  toString(): string {
    return `RoleEnum(${this.roleName}, ${this.menuType})`;
  }
}

/** Whether any of the roles carries the permission. */
export function hasPermission(roles: readonly RoleEnum[], permission: RoleNameEnum): boolean {
  return roles.some((r) => r.roleName === permission);
}
