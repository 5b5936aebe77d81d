// States of one complaint's details. Only the success holds the answer.
import type { ComplainDetailsResponse } from '../../../data/models/complain_details_response';

export abstract class ComplainDetailsState {
  get response(): ComplainDetailsResponse | undefined {
    return undefined;
  }
}

export class ComplainDetailsInitial extends ComplainDetailsState {}

export class ComplainDetailsLoading extends ComplainDetailsState {}

export class ComplainDetailsSuccess extends ComplainDetailsState {
  constructor(private readonly answer: ComplainDetailsResponse) {
    super();
  }

  override get response(): ComplainDetailsResponse {
    return this.answer;
  }
}

export type ComplainDetailsRefusal = 'notSignedIn' | 'notOwnComplaint';

export class ComplainDetailsFailure extends ComplainDetailsState {
  constructor(
    readonly message: string,
    /** Set when the details were not asked for at all, and why. */
    readonly refusal?: ComplainDetailsRefusal,
  ) {
    super();
  }
}
