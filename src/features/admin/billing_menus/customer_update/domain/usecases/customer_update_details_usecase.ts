// The record for correction: taken only when the answer's `successCode` is the text "PL200" (tested before the
// record is read); any other answer is a refusal with the server's message.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { asObject } from '@core/utils/helpers/json_reader';
import { CHANGE_MADE } from '../../data/models/basic_response';
import { CustomerUpdateDetailsResponse } from '../../data/models/customer_update_details_response';
import type { CustomerUpdateDetailsRepository } from '../repositories/customer_update_details_repository';

export class CustomerUpdateDetailsUsecase {
  constructor(private readonly repository: CustomerUpdateDetailsRepository) {}

  async getCustomerDetailsForUpdate(ctx: BuildContext, customerNo: string): Promise<CustomerUpdateDetailsResponse> {
    const answer = asObject((await this.repository.getCustomerDetailsForUpdate(ctx, customerNo)).data);
    if (answer.successCode !== CHANGE_MADE) {
      const message = typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : SOMETHING_WENT_WRONG;
      throw new ApiException(message);
    }
    return CustomerUpdateDetailsResponse.fromJson(answer);
  }
}
