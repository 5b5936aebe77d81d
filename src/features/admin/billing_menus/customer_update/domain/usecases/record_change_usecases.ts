// The four record changes: each sends its change and takes the answer only when its "statusCode" is the text
// "PL200"; any other answer fails with the fixed text. Father's name, grandfather's name and address carry the
// update index 1, 2 and 3.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import type { ApiResponse } from '@core/services/api_service';
import { asObject } from '@core/utils/helpers/json_reader';
import { BasicResponse, CHANGE_MADE } from '../../data/models/basic_response';
import type {
  TwoForms,
  UpdateAddressRepository,
  UpdateContactNumberRepository,
  UpdateFatherNameRepository,
  UpdateGrandFatherNameRepository,
} from '../repositories/record_change_repositories';

export const UPDATE_INDEX = { fatherName: 1, grandFatherName: 2, address: 3 } as const;

/** The answer of a change that was made; any other answer fails. */
export async function changeMade(request: Promise<ApiResponse>): Promise<BasicResponse> {
  const answer = asObject((await request).data);
  if (answer.statusCode !== CHANGE_MADE) throw new ApiException(SOMETHING_WENT_WRONG);
  return BasicResponse.fromJson(answer);
}

export class UpdateFatherNameUsecase {
  constructor(private readonly repository: UpdateFatherNameRepository) {}

  updateFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<BasicResponse> {
    return changeMade(this.repository.updateFatherName(ctx, customerId, next, current, UPDATE_INDEX.fatherName));
  }
}

export class UpdateGrandFatherUsecase {
  constructor(private readonly repository: UpdateGrandFatherNameRepository) {}

  updateGrandFatherName(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<BasicResponse> {
    return changeMade(this.repository.updateGrandFatherName(ctx, customerId, next, current, UPDATE_INDEX.grandFatherName));
  }
}

export class UpdateAddressUsecase {
  constructor(private readonly repository: UpdateAddressRepository) {}

  updateCustomerAddress(ctx: BuildContext, customerId: number, next: TwoForms, current: TwoForms): Promise<BasicResponse> {
    return changeMade(this.repository.updateCustomerAddress(ctx, customerId, next, current, UPDATE_INDEX.address));
  }
}

export class UpdateContactNumberUsecase {
  constructor(private readonly repository: UpdateContactNumberRepository) {}

  updateContactNumber(ctx: BuildContext, currentNumber: string, customerId: number, newNumber: string): Promise<BasicResponse> {
    return changeMade(this.repository.updateContactNumber(ctx, currentNumber, customerId, newNumber));
  }
}
