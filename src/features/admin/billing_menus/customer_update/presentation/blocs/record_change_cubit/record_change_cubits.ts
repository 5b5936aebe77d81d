// The state holders of the four record changes. Each sends one change at a time (a second submit while one is
// under way sends nothing) and ends every change in success with the server's answer or a failure with its
// message.
import type { BuildContext } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { LatestCall } from '@core/bloc/latest_call';
import { failureMessage } from '@core/services/api_exception';
import type { BasicResponse } from '../../../data/models/basic_response';
import type { TwoForms } from '../../../domain/repositories/record_change_repositories';
import type { UpdateAddressUsecase, UpdateContactNumberUsecase, UpdateFatherNameUsecase, UpdateGrandFatherUsecase } from '../../../domain/usecases/record_change_usecases';
import {
  RecordChangeLoading,
  UpdateAddressFailure,
  UpdateAddressInitial,
  UpdateAddressLoading,
  UpdateAddressSuccess,
  UpdateContactNumberFailure,
  UpdateContactNumberInitial,
  UpdateContactNumberLoading,
  UpdateContactNumberSuccess,
  UpdateFatherNameFailure,
  UpdateFatherNameInitial,
  UpdateFatherNameLoading,
  UpdateFatherNameSuccess,
  UpdateGrandFatherNameFailure,
  UpdateGrandFatherNameInitial,
  UpdateGrandFatherNameLoading,
  UpdateGrandFatherNameSuccess,
  type RecordChangeState,
} from './record_change_state';

/**
 * The base class takes a change from loading to its outcome, while the four subclasses supply only
 * their state classes and their use case call. A public method wraps that call in a function and
 * hands it to `change`, which runs it only once the busy test has passed, so a refused submit
 * never starts a request. The cubit's own state serves as the lock, and `latest` ties each outcome
 * to the call that began it. `clear` breaks that tie, so an outcome that arrives afterwards
 * changes nothing.
 */
interface ChangeStates {
  initial: () => RecordChangeState;
  loading: () => RecordChangeState;
  success: (response: BasicResponse) => RecordChangeState;
  failure: (message: string) => RecordChangeState;
}

export abstract class RecordChangeCubit extends Cubit<RecordChangeState> {
  private readonly latest = new LatestCall();

  /**
   * The parameter `states` is read here and not `this.states`, because a parameter property is
   * assigned only after `super` returns.
   */
  protected constructor(private readonly states: ChangeStates) {
    super(states.initial());
  }

  /**
   * Derived from the state, so no separate flag can fall out of step: true from the loading state
   * until an outcome or `clear` replaces it.
   */
  get busy(): boolean {
    return this.state instanceof RecordChangeLoading;
  }

  /** Runs one change; resolves to whether it was made. Nothing is sent while another change is under way. */
  protected async change(send: () => Promise<BasicResponse>): Promise<boolean> {
    // No `await` stands between this test and the loading state below, so a second call in the
    // same tick already finds the cubit busy. An `await` in between would let both calls send.
    if (this.busy) return false;
    const isLatest = this.latest.begin();
    this.emit(this.states.loading());
    try {
      const response = await send();
      if (isLatest()) this.emit(this.states.success(response));
      // False as well when `clear` ran during the wait, so true means that the success state was
      // emitted.
      return isLatest();
    } catch (e) {
      // An error from `send`, such as an answer refused by the use case, ends here as a state and
      // a false result. Callers that do not await the promise rely on that.
      if (isLatest()) this.emit(this.states.failure(failureMessage(e)));
      return false;
    }
  }

  /** Back to the initial state, dropping the outcome of a change still under way (staff sign-out). */
  clear(): void {
    // Without the cancel, an answer arriving after the reset would replace the initial state with
    // a success or a failure.
    this.latest.cancel();
    this.emit(this.states.initial());
  }
}

export class UpdateFatherNameCubit extends RecordChangeCubit {
  constructor(private readonly usecase: UpdateFatherNameUsecase) {
    // Factories and not ready instances, because a success or failure is built around the answer
    // or message of its own change.
    super({ initial: () => new UpdateFatherNameInitial(), loading: () => new UpdateFatherNameLoading(), success: (r) => new UpdateFatherNameSuccess(r), failure: (m) => new UpdateFatherNameFailure(m) });
  }

  updateFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<boolean> {
    return this.change(() => this.usecase.updateFatherName(ctx, customerId, next, current));
  }
}

export class UpdateGrandFatherNameCubit extends RecordChangeCubit {
  constructor(private readonly usecase: UpdateGrandFatherUsecase) {
    super({ initial: () => new UpdateGrandFatherNameInitial(), loading: () => new UpdateGrandFatherNameLoading(), success: (r) => new UpdateGrandFatherNameSuccess(r), failure: (m) => new UpdateGrandFatherNameFailure(m) });
  }

  updateGrandFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<boolean> {
    return this.change(() => this.usecase.updateGrandFatherName(ctx, customerId, next, current));
  }
}

export class UpdateAddressCubit extends RecordChangeCubit {
  constructor(private readonly usecase: UpdateAddressUsecase) {
    super({ initial: () => new UpdateAddressInitial(), loading: () => new UpdateAddressLoading(), success: (r) => new UpdateAddressSuccess(r), failure: (m) => new UpdateAddressFailure(m) });
  }

  updateCustomerAddress(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<boolean> {
    return this.change(() => this.usecase.updateCustomerAddress(ctx, customerId, next, current));
  }
}

export class UpdateContactNumberCubit extends RecordChangeCubit {
  constructor(private readonly usecase: UpdateContactNumberUsecase) {
    super({ initial: () => new UpdateContactNumberInitial(), loading: () => new UpdateContactNumberLoading(), success: (r) => new UpdateContactNumberSuccess(r), failure: (m) => new UpdateContactNumberFailure(m) });
  }

  /**
   * The current number comes before the customer id and the new number last. Both numbers are
   * strings, so the compiler would not notice them swapped.
   */
  uploadContactNumber(ctx: BuildContext, currentNumber: string, customerId: number, newNumber: string): Promise<boolean> {
    return this.change(() => this.usecase.updateContactNumber(ctx, currentNumber, customerId, newNumber));
  }
}
