// Where the committee list comes from.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class CommitteMembersRepository {
  abstract getCommitteeMembers(ctx: BuildContext): Promise<ApiResponse>;
}
