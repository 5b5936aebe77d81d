// The staff complaint list's states. Each carries every row and the rows of each of the five statuses; two states
// are equal when they are the same kind with the same row records in the same order (a failure's text aside).
import type { ResultList } from '../../data/models/complain_report_response';

/**
 * Every state offers the same six lists, so a reader may take rows from any state without first
 * asking its kind. The base constructor copies and freezes the lists it is given; the success
 * state alone passes rows on, and the others fall back to `NO_ROWS`. A reload therefore shows no
 * rows until its answer comes.
 */
export interface ComplainLists {
  readonly allList: readonly ResultList[];
  readonly approveList: readonly ResultList[];
  readonly rejectList: readonly ResultList[];
  readonly workInProgressList: readonly ResultList[];
  readonly completeList: readonly ResultList[];
  readonly openList: readonly ResultList[];
}

const NO_ROWS: ComplainLists = { allList: [], approveList: [], rejectList: [], workInProgressList: [], completeList: [], openList: [] };
/**
 * Taken from `NO_ROWS`, which the compiler holds to the interface: a list added there is compared
 * by `equals` too.
 */
const LIST_KEYS = Object.keys(NO_ROWS) as (keyof ComplainLists)[];

export abstract class ComplainTasksState implements ComplainLists {
  readonly allList: readonly ResultList[];
  readonly approveList: readonly ResultList[];
  readonly rejectList: readonly ResultList[];
  readonly workInProgressList: readonly ResultList[];
  readonly completeList: readonly ResultList[];
  readonly openList: readonly ResultList[];

  protected constructor(lists: ComplainLists = NO_ROWS) {
    // The copy leaves the caller's array unfrozen; the row objects themselves stay shared.
    this.allList = Object.freeze([...lists.allList]);
    this.approveList = Object.freeze([...lists.approveList]);
    this.rejectList = Object.freeze([...lists.rejectList]);
    this.workInProgressList = Object.freeze([...lists.workInProgressList]);
    this.completeList = Object.freeze([...lists.completeList]);
    this.openList = Object.freeze([...lists.openList]);
  }

  equals(other: unknown): boolean {
    // The constructor check tells initial from loading, both with six empty lists. Rows are
    // compared by identity, so equal content in new objects counts as different.
    if (!(other instanceof ComplainTasksState) || other.constructor !== this.constructor) return false;
    return LIST_KEYS.every((k) => this[k].length === other[k].length && this[k].every((row, i) => row === other[k][i]));
  }
}

export class ComplainTasksInitial extends ComplainTasksState {
  constructor() {
    super();
  }
}

export class ComplainTasksLoading extends ComplainTasksState {
  constructor() {
    super();
  }
}

export class ComplainTasksSuccess extends ComplainTasksState {
  constructor(lists: ComplainLists) {
    super(lists);
  }
}

export class ComplainTasksFailure extends ComplainTasksState {
  constructor(readonly message: string) {
    super();
  }
}
