// States of the meter reading upload. States compare by kind, answer and message, so two failures in a row with
// different messages are both shown.
import type { Equatable } from '@core/bloc/cubit';
import type { ReadingUploadResponse } from '../../data/model/self_reading_response';

export abstract class SelfReadingState implements Equatable {
  get readingUploadResponse(): ReadingUploadResponse | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SelfReadingState) || other.constructor !== this.constructor) return false;
    const a = this.readingUploadResponse;
    const b = other.readingUploadResponse;
    if (a === undefined || b === undefined ? a !== b : !a.equals(b)) return false;
    return this.failureText === other.failureText;
  }

  protected get failureText(): string | undefined {
    return undefined;
  }
}

export class SelfReadingInitial extends SelfReadingState {}

export class SelfReadingLoading extends SelfReadingState {}

export class SelfReadingSuccess extends SelfReadingState {
  constructor(private readonly answer: ReadingUploadResponse) {
    super();
  }

  override get readingUploadResponse(): ReadingUploadResponse {
    return this.answer;
  }
}

export class SelfReadingFailure extends SelfReadingState {
  constructor(
    readonly message: string,
    /** Nobody is signed in as a customer: nothing was sent. */
    readonly notSignedIn = false,
  ) {
    super();
  }

  protected override get failureText(): string {
    return `${this.notSignedIn}:${this.message}`;
  }
}
