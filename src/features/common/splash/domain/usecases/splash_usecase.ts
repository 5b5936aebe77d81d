// Reads the organisation user; any JSON object is taken as one.
import type { BuildContext } from '@core/bloc/build_context';
import { OrganizationUserDTO } from '../../data/models/organization_user_dto';
import type { SplashRepository } from '../repositories/splash_repository';

export class SplashUsecase {
  constructor(private readonly repository: SplashRepository) {}

  async getOrganizationUser(ctx: BuildContext, orgCode: string): Promise<OrganizationUserDTO> {
    const res = await this.repository.getOrganizationUser(ctx, orgCode);
    return OrganizationUserDTO.fromJson(res.data);
  }
}
