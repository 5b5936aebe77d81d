// Where a new complaint with its photos is sent.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class UploadComplainRepository {
  abstract uploadComplain(complainDate: string, complaintTypeId: number, ctx: BuildContext, description: string, photos: readonly File[]): Promise<ApiResponse>;
}
