// The update form's rules: the statuses a complaint may be moved to from its current one (none once it is
// completed or rejected), the days the update may be dated (today up to the same day two months ahead), and
// the step that hands a checked update to UpdateComplainStatusCubit.
import type { BuildContext } from '@core/bloc/build_context';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { ComplaintStatus } from '@core/utils/helpers/complaint_status';
import { UpdateComplainStatusCubit } from '../blocs/update_complain_status_cubit';

const UPDATE_STATUSES = [ComplaintStatus.workInProgress, ComplaintStatus.complete] as const;

/** The statuses the form offers for a complaint in `current`; a completed or rejected complaint is closed. */
export function statusChoices(current: string): readonly string[] {
  return current === ComplaintStatus.complete || current === ComplaintStatus.reject ? [] : UPDATE_STATUSES;
}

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
