// States of the problems tab; each carries the problems to list (none but in success).
import type { ProblemResultList } from '../../../data/models/problem_result_list';

export class ProblemsInitial {
  readonly problems: readonly ProblemResultList[] = [];
}
export class ProblemsLoading {
  readonly problems: readonly ProblemResultList[] = [];
}
export class ProblemsSuccess {
  constructor(readonly problems: readonly ProblemResultList[]) {}
}
export class ProblemsError {
  readonly problems: readonly ProblemResultList[] = [];
  constructor(readonly message: string) {}
}

export type IOTProblemsState = ProblemsInitial | ProblemsLoading | ProblemsSuccess | ProblemsError;
