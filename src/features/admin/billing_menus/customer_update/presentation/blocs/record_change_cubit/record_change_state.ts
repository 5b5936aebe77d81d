// States of the four record changes. Each change has its own closed family (UpdateFatherNameLoading, …), all
// built on one set of bases so that the dialogs and the page can follow any of them.
import type { Equatable } from '@core/bloc/cubit';
import type { BasicResponse } from '../../../data/models/basic_response';

/**
 * States are equal when their concrete class is the same and, for a success or failure, the
 * response or message matches too. Shared code tests the abstract bases with `instanceof` and so
 * handles any of the four changes. The concrete classes add no members; they exist to keep one
 * change's states distinct from another's.
 */
export abstract class RecordChangeState implements Equatable {
  equals(other: unknown): boolean {
    // Comparing constructors is stricter than `instanceof`: UpdateFatherNameLoading and
    // UpdateAddressLoading are both RecordChangeLoading, yet they are not equal.
    return other instanceof RecordChangeState && other.constructor === this.constructor;
  }
}

export abstract class RecordChangeInitial extends RecordChangeState {}

export abstract class RecordChangeLoading extends RecordChangeState {}

export abstract class RecordChangeSuccess extends RecordChangeState {
  constructor(readonly response: BasicResponse) {
    super();
  }

  override equals(other: unknown): boolean {
    // The base test must come first: it establishes that `other` has the same class, and only then
    // is the cast sound and `response` there to compare.
    return super.equals(other) && (other as RecordChangeSuccess).response.equals(this.response);
  }
}

export abstract class RecordChangeFailure extends RecordChangeState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    // Two failures of the same change with the same text are equal; the same text from another
    // change is not, since the base test fails first.
    return super.equals(other) && (other as RecordChangeFailure).message === this.message;
  }
}

/**
 * The alias names the common base, so the type alone does not tell this family from the other
 * three; the classes below it do.
 */
export type UpdateFatherNameState = RecordChangeState;
export class UpdateFatherNameInitial extends RecordChangeInitial {}
export class UpdateFatherNameLoading extends RecordChangeLoading {}
export class UpdateFatherNameSuccess extends RecordChangeSuccess {}
export class UpdateFatherNameFailure extends RecordChangeFailure {}

export type UpdateGrandFatherNameState = RecordChangeState;
export class UpdateGrandFatherNameInitial extends RecordChangeInitial {}
export class UpdateGrandFatherNameLoading extends RecordChangeLoading {}
export class UpdateGrandFatherNameSuccess extends RecordChangeSuccess {}
export class UpdateGrandFatherNameFailure extends RecordChangeFailure {}

export type UpdateAddressState = RecordChangeState;
export class UpdateAddressInitial extends RecordChangeInitial {}
export class UpdateAddressLoading extends RecordChangeLoading {}
export class UpdateAddressSuccess extends RecordChangeSuccess {}
export class UpdateAddressFailure extends RecordChangeFailure {}

export type UpdateContactNumberState = RecordChangeState;
export class UpdateContactNumberInitial extends RecordChangeInitial {}
export class UpdateContactNumberLoading extends RecordChangeLoading {}
export class UpdateContactNumberSuccess extends RecordChangeSuccess {}
export class UpdateContactNumberFailure extends RecordChangeFailure {}
