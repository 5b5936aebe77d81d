// States of the committee page.
import type { CommitteeMembersResponse } from '../../../data/models/committee_members_response';

/**
 * The states the committee cubit emits, told apart by class. The base answers undefined for
 * `response`, so a listener may read it from any state, and the success state overrides it with
 * the loaded list.
 */
export abstract class CommitteeMembersState {
  get response(): CommitteeMembersResponse | undefined {
    return undefined;
  }
}

export class CommitteeMembersInitial extends CommitteeMembersState {}

export class CommitteeMembersLoading extends CommitteeMembersState {}

export class CommitteeMembersSuccess extends CommitteeMembersState {
  constructor(private readonly data: CommitteeMembersResponse) {
    super();
  }

  override get response(): CommitteeMembersResponse {
    return this.data;
  }
}

export class CommitteeMembersFailure extends CommitteeMembersState {
  constructor(readonly message: string) {
    super();
  }
}
