// Where the staff sign-in goes.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

/**
 * Decouples the staff sign-in use case from the transport; an implementation returns the answer
 * for the caller to judge.
 */
export abstract class AdminLoginRepository {
  abstract getAdminData(ctx: BuildContext, orgId: number, password: string, deviceToken: string, userName: string): Promise<ApiResponse>;
}
