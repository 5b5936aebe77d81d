// A new complaint over REST: the multipart form with the complaint as "requestBody" and one "file" part per
// photo, in the order taken. The customer is the signed-in one; without one nothing is sent.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { describeMultipartForm, fileParts, multipartForm } from '@core/utils/helpers/multipart_form_helper';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { UploadComplainRepository } from '../../domain/repositories/upload_complain_repository';

export const COMPLAINT_PHOTO_PART = 'file';

export class UploadComplainRepositoryImpl extends UploadComplainRepository {
  async uploadComplain(complainDate: string, complaintTypeId: number, ctx: BuildContext, description: string, photos: readonly File[]): Promise<ApiResponse> {
    const form = multipartForm(
      {
        complainDate,
        customer_id: SignedInUser.customerId(ctx),
        organization_id: F.config.orgCode,
        complaint_type_id: complaintTypeId,
        complainDesc: description,
      },
      fileParts(COMPLAINT_PHOTO_PART, photos),
    );
    debugLog(`Complaint form: ${describeMultipartForm(form)}`);
    const res = await ApiService.instance.post(form, ctx, 'customer/complain/v2');
    debugLog(`Complaint answer: ${logText(res.data)}`);
    return res;
  }
}
