// The staff sign-in: accepted only when the raw answer's "successCode" is the number 1; a refusal becomes an
// ApiException with the server's message.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import { asObject } from '@core/utils/helpers/json_reader';
import { AdminLoginDTO } from '../../data/models/admin_login_dto';
import type { AdminLoginRepository } from '../repositories/admin_login_repository';

export class AdminLoginUseCase {
  constructor(private readonly repository: AdminLoginRepository) {}

  async getAdminData(ctx: BuildContext, orgId: number, password: string, deviceToken: string, userName: string): Promise<AdminLoginDTO> {
    const res = await this.repository.getAdminData(ctx, orgId, password, deviceToken, userName);
    const answer = asObject(res.data, 'staff sign-in answer');
    if (answer.successCode !== 1) {
      const message = answer.message;
      throw new ApiException(typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE);
    }
    return AdminLoginDTO.fromJson(answer);
  }
}
