// The first steps of a confirmed save on the task pages: more than five photos close the confirmation with the
// red message and send nothing; the body is built with the signed-in staff user's id (nothing is sent without
// one).
import type { BuildContext } from '@core/bloc/build_context';
import { showCustomSnackbar } from '@core/utils/widgets/snackbar';
import { TOO_MANY_FILES, tooManyAttachments } from '@features/admin/staff_attachments/attachments';
import { SignedInUser } from '@features/common/authentication/signed_in_user';

export const SAVE_GREEN = '#388E3C';
export const ERROR_RED = '#D32F2F';

/** The body to send, or undefined (the confirmation closed) when nothing may be sent. */
export function bodyToSave<B>(ctx: BuildContext, files: readonly File[] | undefined, build: (entryById: number) => B | undefined, closeDialog: () => void): B | undefined {
  if (tooManyAttachments(files)) {
    closeDialog();
    showCustomSnackbar(TOO_MANY_FILES, ERROR_RED);
    return undefined;
  }
  let body: B | undefined;
  try {
    body = build(SignedInUser.staffUserId(ctx));
  } catch {
    body = undefined;
  }
  if (body === undefined) closeDialog();
  return body;
}
