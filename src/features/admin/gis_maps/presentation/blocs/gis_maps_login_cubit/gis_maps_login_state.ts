// States of the GIS sign-in; the token lives only here.
export abstract class GisMapsLoginState {}

export class GisMapsLoginInitial extends GisMapsLoginState {}

export class GisMapsLoginLoading extends GisMapsLoginState {}

export class GisMapsLoginSuccess extends GisMapsLoginState {
  constructor(readonly token: string) {
    super();
  }
}

export class GisMapsLoginFailure extends GisMapsLoginState {
  constructor(
    readonly message: string,
    /** No stored user name or password to sign in with: the page shows its own text. */
    readonly missingCredentials = false,
  ) {
    super();
  }
}
