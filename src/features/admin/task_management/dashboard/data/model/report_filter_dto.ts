// The choices of the task dashboard, one answer per visit: the periods, the users, the fiscal years and the BS
// months, with the lookups from a shown name back to its id (the first match in the answer's order wins). The
// four set-up lists are checked for their form and dropped.
import { DataFormatException } from '@core/services/api_exception';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { flagOf, intOf, listOf, textListOf, textOf, textOrNullOf } from '../../../task_answer';

export interface MonthModel {
  readonly name: string;
  readonly id: number;
}
export interface FiscalYearModel {
  readonly name: string;
  readonly id: number;
  readonly isCurrentFy: boolean;
}
export interface UserModel {
  readonly id: number;
  readonly name: string;
}

function setupRow(o: JsonObject, withParameter: boolean): void {
  intOf(o, 'setupId');
  textOf(o, 'setupName');
  textOf(o, 'setupNameNp');
  flagOf(o, 'systemFlg');
  textOf(o, 'createdBy');
  flagOf(o, 'activeFlg');
  textOf(o, 'setupType');
  if (withParameter) {
    if (!('systemParameter' in o)) throw new DataFormatException('"systemParameter" is missing');
    textOrNullOf(o, 'systemParameter');
  }
}

export class ReportFilterDTO {
  constructor(
    readonly periods: readonly string[],
    readonly users: readonly UserModel[],
    readonly ficalYears: readonly FiscalYearModel[],
    readonly months: readonly MonthModel[],
  ) {}

  static fromJSON(o: JsonObject): ReportFilterDTO {
    const periods = textListOf(o, 'periods');
    for (const key of ['functionalities', 'sections', 'subSections']) listOf(o, key, (x, i) => setupRow(asObject(x, `${key}[${i}]`), false));
    listOf(o, 'components', (x, i) => setupRow(asObject(x, `components[${i}]`), true));
    const users = listOf(o, 'users', (x, i) => {
      const u = asObject(x, `users[${i}]`);
      const id = intOf(u, 'id');
      textOf(u, 'username');
      const name = textOf(u, 'name');
      if (!('nameNp' in u)) throw new DataFormatException('"nameNp" is missing');
      textOrNullOf(u, 'nameNp');
      return { id, name };
    });
    const ficalYears = listOf(o, 'ficalYears', (x, i) => {
      const y = asObject(x, `ficalYears[${i}]`);
      return { name: textOf(y, 'name'), id: intOf(y, 'id'), isCurrentFy: flagOf(y, 'isCurrentFy') };
    });
    const months = listOf(o, 'months', (x, i) => {
      const m = asObject(x, `months[${i}]`);
      return { name: textOf(m, 'name'), id: intOf(m, 'id') };
    });
    return new ReportFilterDTO(periods, users, ficalYears, months);
  }

  get monthNames(): string[] {
    return this.months.map((m) => m.name);
  }

  get fiscalYearNames(): string[] {
    return this.ficalYears.map((y) => y.name);
  }

  get names(): string[] {
    return this.users.map((u) => u.name);
  }

  /** Undefined when no fiscal year is marked current. */
  get currentFyName(): string | undefined {
    return this.ficalYears.find((y) => y.isCurrentFy)?.name;
  }

  /** The month of today's BS date in Nepal; undefined when the answer has no such month. */
  currentMonthName(now = new Date()): string | undefined {
    const month = BsDate.todayInNepal(now).month;
    return this.months.find((m) => m.id === month)?.name;
  }

  getSelectedFiscalYeadIdByName(name: string): number | undefined {
    return this.ficalYears.find((y) => y.name === name)?.id;
  }

  getSelectedMonthIdByName(name: string): number | undefined {
    return this.months.find((m) => m.name === name)?.id;
  }

  getSelectedUserIdByName(name: string): number[] | undefined {
    const user = this.users.find((u) => u.name === name);
    return user === undefined ? undefined : [user.id];
  }
}
