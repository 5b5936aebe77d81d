// Publishes a news item as a multipart form: "requestBody" (the created date, the title and text as typed, the
// organisation code as text and the signed-in staff user's id), then the picture as "titleImg" named
// "image.jpg". Nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { debugLog } from '@core/utils/helpers/debug_log';
import { multipartForm } from '@core/utils/helpers/multipart_form_helper';
import { F } from '@/flavors';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { NewsNoticesRepository } from '../../domain/repositories/news_notices_repository';

export function newsRequestBody(createdDate: string, header: string, message: string, createdBy: number) {
  return { createdDate, header, message, organizationId: String(F.config.orgCode), createdBy };
}

export class NewsNoticesRepositoryImpl extends NewsNoticesRepository {
  async uploadNewsAndNotice(ctx: BuildContext, createdDate: string, header: string, photo: File, message: string): Promise<ApiResponse> {
    const body = newsRequestBody(createdDate, header, message, SignedInUser.staffUserId(ctx));
    const form = multipartForm(body, [{ name: 'titleImg', file: photo, filename: 'image.jpg' }]);
    const response = await ApiService.instance.post(form, ctx, 'customer/saveNewsAndUpdate');
    debugLog(`News answer: ${JSON.stringify(response.data)}`);
    return response;
  }
}
