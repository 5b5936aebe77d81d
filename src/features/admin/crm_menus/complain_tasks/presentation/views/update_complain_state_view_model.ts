// The update form's rules: the two statuses offered (work in progress, complete; the server judges the move
// from the complaint's current status), the days the update may be dated (today up to the same day two months ahead), and
// the step that hands a checked update to UpdateComplainStatusCubit.
import type { BuildContext } from '@core/bloc/build_context';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { ComplaintStatus } from '@core/utils/helpers/complaint_status';
import { UpdateComplainStatusCubit } from '../blocs/update_complain_status_cubit';

/** The statuses the form offers, in this order, whatever the complaint's current status. */
export const UPDATE_STATUSES: readonly string[] = [ComplaintStatus.workInProgress, ComplaintStatus.complete];

/** The last day an update may carry: the same day two calendar months on, or that month's last day. */
export function lastUpdateDay(today: BsDate): BsDate {
  const month = today.addMonths(2);
  return BsDate.of(month.year, month.month, Math.min(today.day, month.daysInMonth));
}

export const UpdateComplainStateViewModel = {
  updateComplainStatus(ctx: BuildContext, complainId: number, date: string, photos: readonly File[], description: string, status: string): Promise<void> {
    return ctx.read(UpdateComplainStatusCubit).updateComplainStatus(complainId, ctx, date, photos, description, status);
  },
};
