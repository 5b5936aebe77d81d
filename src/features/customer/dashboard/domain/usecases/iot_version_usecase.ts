// Reads the utility's IoT version reply.
import type { BuildContext } from '@core/bloc/build_context';
import { IotVersionResponse } from '../../data/models/iot_version_response';
import type { IotVersionRepository } from '../repositories/iot_version_repository';

export class IotVersionUsecase {
  constructor(private readonly repository: IotVersionRepository) {}

  /**
   * The reply is only parsed here. IotVersionCubit tests its `code` through requireCode1, so a
   * refused reply still leaves this method as an ordinary IotVersionResponse.
   */
  async getIOTVersion(ctx: BuildContext): Promise<IotVersionResponse> {
    return IotVersionResponse.fromJson((await this.repository.getIOTVersion(ctx)).data);
  }
}
