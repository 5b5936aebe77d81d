// States of the staff sign-in. Only AdminLoginSuccess holds a staff record.
import type { AdminLoginDTO } from '../../../data/models/admin_login_dto';

export abstract class AdminLoginState {
  get adminLoginDTO(): AdminLoginDTO | undefined {
    return undefined;
  }
}

/** No staff member signed in or restored in this run. */
export class AdminLoginInitial extends AdminLoginState {}

export class AdminLoginLoading extends AdminLoginState {}

export class AdminLoginSuccess extends AdminLoginState {
  constructor(private readonly dto: AdminLoginDTO) {
    super();
  }

  override get adminLoginDTO(): AdminLoginDTO {
    return this.dto;
  }
}

export class AdminLoginFailure extends AdminLoginState {
  constructor(readonly message: string) {
    super();
  }
}
