// States of the complaint types. Only the success holds the answer.
import type { ComplainTypeResponse } from '../../../data/models/complain_type_response';

/**
 * The base class answers undefined for the response and the success narrows that getter to a real
 * value, so a reader checks for the success with instanceof before relying on the answer.
 */
export abstract class ComplainTypeState {
  get response(): ComplainTypeResponse | undefined {
    return undefined;
  }
}

export class ComplainTypeInitial extends ComplainTypeState {}

export class ComplainTypeLoading extends ComplainTypeState {}

export class ComplainTypeSuccess extends ComplainTypeState {
  constructor(private readonly answer: ComplainTypeResponse) {
    super();
  }

  override get response(): ComplainTypeResponse {
    return this.answer;
  }
}

export class ComplainTypeFailure extends ComplainTypeState {
  constructor(readonly message: string) {
    super();
  }
}
