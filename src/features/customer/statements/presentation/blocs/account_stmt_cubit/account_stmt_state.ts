// States of the account statement: every state carries the whole statement (newest first), the lines of the
// last filter run, and whether a filter ran and whether it was the sheet's RESET.
import type { StatementList } from '../../../data/models/account_statement';

export abstract class AccountStmtState {
  constructor(
    readonly statementList: readonly StatementList[] = [],
    readonly filteredList: readonly StatementList[] = [],
    readonly isFiltered: boolean = false,
    readonly isReset: boolean = false,
  ) {}

  /** The lines the page lists and prints. */
  get shownList(): readonly StatementList[] {
    return this.isReset ? this.statementList : this.filteredList;
  }
}

export class AccountStmtInitial extends AccountStmtState {}

/** While the statement loads both lists are empty; while a filter runs the whole statement is kept. */
export class AccountStmtLoading extends AccountStmtState {
  constructor(statementList: readonly StatementList[] = []) {
    super(statementList, [], false, false);
  }
}

export class AccountStmtSuccess extends AccountStmtState {}

export class AccountStmtError extends AccountStmtState {
  constructor(readonly message: string) {
    super();
  }
}
