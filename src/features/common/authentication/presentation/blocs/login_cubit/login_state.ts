// States of the customer sign-in. Only LoginSuccess holds a customer record.
import type { CustomerLoginDTO } from '../../../data/models/customer_login_dto';

export abstract class LoginState {
  get customerLoginDTO(): CustomerLoginDTO | undefined {
    return undefined;
  }
}

/** No customer signed in or restored in this run. */
export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {
  constructor(private readonly dto: CustomerLoginDTO) {
    super();
  }

  override get customerLoginDTO(): CustomerLoginDTO {
    return this.dto;
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
