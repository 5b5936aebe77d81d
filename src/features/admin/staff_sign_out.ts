// The staff user's sign-out: the stored sign-in is cleared, the held record is forgotten, and every staff state
// holder drops its data, so the next user of the phone sees nothing of this one's reports, devices or tasks.
import type { BuildContext } from '@core/bloc/build_context';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { createdStaffStateHolders } from './staff_features/staff_features';

/** Signs the staff user out and clears every staff state holder, also when the stored sign-in cannot be cleared. */
export async function staffSignOut(ctx: BuildContext): Promise<void> {
  try {
    await SignedInUser.signOut(ctx, 'staff');
  } finally {
    for (const type of createdStaffStateHolders(ctx)) ctx.read(type).clear();
  }
}
