// States of the customer's complaint list. Only the success holds the answer.
import type { ComplainListResponse } from '../../../data/models/complain_list_response';

export abstract class ComplainListState {
  get response(): ComplainListResponse | undefined {
    return undefined;
  }
}

export class ComplainListInitial extends ComplainListState {}

export class ComplainListLoading extends ComplainListState {}

export class ComplainListSuccess extends ComplainListState {
  constructor(
    private readonly answer: ComplainListResponse,
    /** The customer whose list this is. */
    readonly customerId: number,
  ) {
    super();
  }

  override get response(): ComplainListResponse {
    return this.answer;
  }
}

export class ComplainListFailure extends ComplainListState {
  constructor(
    readonly message: string,
    /** Nobody is signed in as a customer: nothing was asked of the server. */
    readonly notSignedIn = false,
  ) {
    super();
  }
}
