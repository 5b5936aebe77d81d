// The committee list over REST, for the build's organisation.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { F } from '@/flavors';
import { CommitteMembersRepository } from '../../domain/repositories/committe_members_repository';

/**
 * Asks the shared REST client for the committee list, at a path that ends in the organisation code
 * of the running build, and passes the answer on unparsed.
 */
export class CommitteeMembersRepositoryImpl extends CommitteMembersRepository {
  getCommitteeMembers(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/staffCommittee/${F.config.orgCode}`);
  }
}
