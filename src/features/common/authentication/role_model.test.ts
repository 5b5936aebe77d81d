// The staff role model: every role id of the table, ids the table does not know, and the roles of a record.
import { describe, expect, it } from 'vitest';
import { DataFormatException } from '@core/services/api_exception';
import { AdminLoginDTO } from './data/models/admin_login_dto';
import { MenuType, RoleEnum, RoleNameEnum } from './domain/entities/role_enum';

const N = RoleNameEnum;
const M = MenuType;
/**
 * Each row pairs a role id, as the text the server sends, with the expected name and menu. The ids
 * have gaps at 18 and 20, so a row's position is not its id: the row at index 18 holds id '19'.
 */
const TABLE: Array<[string, RoleNameEnum, MenuType]> = [
  ['0', N.COLLECTION_REPORT, M.ACTIVITY],
  ['1', N.METER_STATUS_REPORT, M.ACTIVITY],
  ['2', N.METER_READING_REPORT, M.ACTIVITY],
  ['3', N.CUSTOMER_REPORT, M.ACTIVITY],
  ['4', N.CREATE_NEWS, M.CRM],
  ['5', N.LAB_REPORT, M.SMARTWATER],
  ['6', N.NRW_REPORT, M.SMARTWATER],
  ['7', N.PUMP_CONTROL, M.SMARTWATER],
  ['8', N.COMPLAINT_REPORT, M.CRM],
  ['9', N.UPDATE_CUSTOMER, M.ACTIVITY],
  ['10', N.COMMIITTEE_DETAILS, M.ACTIVITY],
  ['11', N.DUE_AMOUNT_REPORT, M.REPORT],
  ['12', N.ADVANCE_AMOUNT_REPORT, M.REPORT],
  ['13', N.BANK_CASH_REPORT, M.REPORT],
  ['14', N.CLOSING_STOCK_REPORT, M.REPORT],
  ['15', N.STOCK_DETAIL_SUMMARY, M.REPORT],
  ['16', N.SALES_ANALYSIS, M.REPORT],
  ['17', N.BORING_REPORT, M.SMARTWATER],
  ['19', N.SCHEDULE_REPORT, M.CRM],
  ['21', N.CUSTOMER_DETAILS, M.ACTIVITY],
  ['22', N.READ_UNREAD_REPORT, M.ACTIVITY],
  ['23', N.ATTENDANCE_REPORT, M.HR],
  ['24', N.COMPLAIN_TASK, M.CRM],
  ['25', N.MAP, M.GIS],
  ['26', N.DOWNLOAD, M.ACTIVITY],
  ['27', N.IOT_RTU, M.SMARTWATER],
  ['28', N.PUMP_RTU, M.SMARTWATER],
  ['29', N.IOT_RTU_QUARNEL, M.SMARTWATER],
  ['30', N.PUMP_RTU_QUARNEL, M.SMARTWATER],
  ['31', N.TASK_MGMT_DASHBOARD, M.TASKMANAGEMENT],
  ['32', N.TASK_MGMT_TASK_LIST, M.TASKMANAGEMENT],
];

describe('role table', () => {
  it.each(TABLE)('role id %s gives %s in %s', (id, name, menu) => {
    const role = RoleEnum.fromRoleId(id);
    expect(role?.roleName).toBe(name);
    expect(role?.menuType).toBe(menu);
    // Only ids 31 and 32 have icons of their own; the other 29 rows share the wallet icon.
    expect(role?.icon).toBe(id === '31' ? 'dashboard' : id === '32' ? 'task' : 'account_balance_wallet');
    // toBe compares identity, so two lookups of one id must return the same shared object and not
    // an equal copy.
    expect(RoleEnum.fromRoleId(id)).toBe(role);
  });

  it('covers every permission exactly once', () => {
    // Sorting both sides makes the order irrelevant while still catching a name that is absent or
    // used by two roles.
    expect(RoleEnum.values.map((r) => r.roleName).sort()).toEqual(Object.values(RoleNameEnum).sort());
    // Ids 0 to 17 give 18 roles, 19 gives one and 21 to 32 give 12, which makes 31. A new role
    // needs a row in the table and a new count here.
    expect(RoleEnum.values).toHaveLength(31);
  });

  // Ids match as exact text and are not parsed as numbers. '07' is not 7, ' 1' is not trimmed, and
  // the empty text does not turn into 0, as Number('') would. The gaps 18 and 20 are tested as
  // well.
  it.each(['18', '20', '07', '99', '33', '-1', 'x', '', ' 1', '1 ', '0.0'])('an unknown role id %j grants nothing', (id) => {
    expect(RoleEnum.fromRoleId(id)).toBeUndefined();
  });
});

describe('staff record', () => {
  // Roles follow the order of roleList, keep duplicates and skip ids without a role. With ['3',
  // '0', '0', '18'] all four texts stay in the record, but only three roles result.
  it.each([
    [['0', '', '31'], [N.COLLECTION_REPORT, N.TASK_MGMT_DASHBOARD]],
    [['18', '20', '99'], []],
    [['3', '0', '0', '18'], [N.CUSTOMER_REPORT, N.COLLECTION_REPORT, N.COLLECTION_REPORT]],
  ])('roleList %j keeps its texts and derives roles %j', (roleList, names) => {
    const dto = AdminLoginDTO.fromJson({ createdById: 12, successCode: 1, roleList });
    // Unknown ids stay in the stored list even though they yield no role, so writing the record
    // back loses none of them.
    expect(dto.roleList).toEqual(roleList);
    expect(dto.roles.map((r) => r.roleName)).toEqual(names);
  });

  it('reads absent and null keys as defaults, drops null role ids and writes the six keys back', () => {
    const dto = AdminLoginDTO.fromJson({ message: null, roleList: ['4', null] });
    // The null inside roleList is dropped while '4' stays; the other five keys fall back to 0, an
    // empty text or false.
    expect(dto).toMatchObject({ createdById: 0, message: '', roleName: '', successCode: 0, water: false, roleList: ['4'] });
    expect(Object.keys(dto.toJson())).toEqual(['createdById', 'message', 'roleName', 'successCode', 'water', 'roleList']);
    // A record filled with defaults must survive its own JSON, because the stored sign-in is read
    // back through the same fromJson.
    expect(AdminLoginDTO.fromJson(dto.toJson()).equals(dto)).toBe(true);
    expect(AdminLoginDTO.fromJson({}).roles).toEqual([]);
  });

  // Every case is wrapped in an array of its own because it.each spreads array rows into
  // arguments; [[]] therefore passes an empty list as the JSON. Wrong types are refused and not
  // converted: a numeric role id fails, although a null one is merely dropped.
  it.each([[[]], ['text'], [{ roleList: '0' }], [{ roleList: [0] }], [{ createdById: 'x' }], [{ water: 'yes' }]])('%j is not a staff record', (json) => {
    expect(() => AdminLoginDTO.fromJson(json)).toThrow(DataFormatException);
  });
});
