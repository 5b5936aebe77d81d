// The signed-in user as requests and pages see it: the staff record held by AdminLoginCubit, the customer
// record held by LoginCubit. Requests that name the user take the id from here and are not sent when nobody
// of that kind is signed in. Also the restore of a stored sign-in on entry and the sign-out.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, GENERIC_FAILURE } from '@core/services/api_exception';
import type { AdminLoginDTO } from './data/models/admin_login_dto';
import type { CustomerLoginDTO } from './data/models/customer_login_dto';
import { StoredSignIn, type SignInKind } from './data/stored_sign_in';
import { AdminLoginCubit } from './presentation/blocs/admin_login_cubit/admin_login_cubit';
import { LoginCubit } from './presentation/blocs/login_cubit/login_cubit';

/** A request that names the user was asked for while nobody of that kind is signed in; nothing was sent. */
export class NotSignedInException extends ApiException {
  constructor(readonly kind: SignInKind) {
    super(GENERIC_FAILURE);
    this.name = 'NotSignedInException';
  }
}

function positiveId(id: number | undefined): id is number {
  return id !== undefined && Number.isInteger(id) && id > 0;
}

export const SignedInUser = {
  staffRecord(ctx: BuildContext): AdminLoginDTO | undefined {
    return ctx.read(AdminLoginCubit).state.adminLoginDTO;
  },

  customerRecord(ctx: BuildContext): CustomerLoginDTO | undefined {
    return ctx.read(LoginCubit).state.customerLoginDTO;
  },

  holds(ctx: BuildContext, kind: SignInKind): boolean {
    return kind === 'staff' ? SignedInUser.staffRecord(ctx) !== undefined : SignedInUser.customerRecord(ctx) !== undefined;
  },

  /** The staff user id (`createdById`) for a request; throws NotSignedInException when there is none. */
  staffUserId(ctx: BuildContext): number {
    const id = SignedInUser.staffRecord(ctx)?.createdById;
    if (!positiveId(id)) throw new NotSignedInException('staff');
    return id;
  },

  /** The customer id for a request; throws NotSignedInException when there is none. */
  customerId(ctx: BuildContext): number {
    const id = SignedInUser.customerRecord(ctx)?.customerId;
    if (!positiveId(id)) throw new NotSignedInException('customer');
    return id;
  },

  /**
   * Makes sure the kind's record is held: restores the stored sign-in when it is flagged and of that kind.
   * Resolves to whether a record is held afterwards.
   */
  async restore(ctx: BuildContext, kind: SignInKind): Promise<boolean> {
    if (SignedInUser.holds(ctx, kind)) return true;
    if (!(await StoredSignIn.isFlagged(kind))) return false;
    if (kind === 'staff') await ctx.read(AdminLoginCubit).loadAdminDataFromStorage();
    else await ctx.read(LoginCubit).loadCustomerDataFromStorage();
    return SignedInUser.holds(ctx, kind);
  },

  /** Signs the kind out: the stored sign-in is cleared, then the held record is forgotten. */
  async signOut(ctx: BuildContext, kind: SignInKind): Promise<void> {
    await StoredSignIn.clear(kind);
    if (kind === 'staff') ctx.read(AdminLoginCubit).signOut();
    else ctx.read(LoginCubit).signOut();
  },
};
