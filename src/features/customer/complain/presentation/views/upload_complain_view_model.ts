// The new-complaint form's step that hands a checked complaint to UploadComplainCubit, and the date it is filed
// on: today in Nepal, in the Bikram Sambat calendar, written without leading zeros ("2081-4-9").
import type { BuildContext } from '@core/bloc/build_context';
import { BsDate } from '@core/utils/helpers/bikram_sambat';
import { UploadComplainCubit } from '../blocs/upload_complain_cubit/upload_complain_cubit';

export function complaintDate(today: BsDate = BsDate.todayInNepal()): string {
  return `${today.year}-${today.month}-${today.day}`;
}

export const UploadComplainViewModel = {
  addComplain(complainDate: string, complaintTypeId: number, ctx: BuildContext, description: string, photos: readonly File[]): Promise<void> {
    return ctx.read(UploadComplainCubit).uploadReadingData(complainDate, complaintTypeId, ctx, description, photos);
  },
};
