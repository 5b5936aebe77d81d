// States of the organisation-user request.
import type { OrganizationUserDTO } from '../../../data/models/organization_user_dto';

export abstract class SplashState {
  /**
   * The base answers undefined, so a reader can ask any state for the user without testing its
   * class first; only SplashSuccess overrides this.
   */
  get organizationUserDTO(): OrganizationUserDTO | undefined {
    return undefined;
  }
}

export class SplashInitial extends SplashState {}

export class SplashLoading extends SplashState {}

export class SplashSuccess extends SplashState {
  constructor(private readonly dto: OrganizationUserDTO) {
    super();
  }

  /**
   * Narrows the type as well: after an instanceof check the user needs no test for undefined.
   */
  override get organizationUserDTO(): OrganizationUserDTO {
    return this.dto;
  }
}

export class SplashFailure extends SplashState {
  constructor(readonly message: string) {
    super();
  }
}
