// The staff sign-in over REST: "admin/loginRequest"; the organisation goes as a JSON number.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { AdminLoginRepository } from '../../domain/repositories/admin_login_repository';

export class AdminLoginHttpRepositoryImpl extends AdminLoginRepository {
  getAdminData(ctx: BuildContext, orgId: number, password: string, deviceToken: string, userName: string): Promise<ApiResponse> {
    return ApiService.instance.post({ username: userName, password, orgId, device_token: deviceToken }, ctx, 'admin/loginRequest');
  }
}
