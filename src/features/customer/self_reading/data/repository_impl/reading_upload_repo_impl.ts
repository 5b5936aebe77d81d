// A meter reading over REST: the multipart form with the reading as "requestBody" and the meter photo as
// "meterImage". The customer number is the signed-in customer's; without one nothing is sent.
import { F } from '@/flavors';
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { debugLog, logText } from '@core/utils/helpers/debug_log';
import { describeMultipartForm, multipartForm } from '@core/utils/helpers/multipart_form_helper';
import { NotSignedInException } from '@features/common/authentication/signed_in_user';
import { signedInCustomerNo } from '@features/customer/customer_session';
import { ReadingUploadRepository, type ReadingEntry } from '../../domain/repository/reading_upload_repository';

export const METER_IMAGE_PART = 'meterImage';

/** The signed-in customer's number; a reading is never sent for an empty one. */
function customerNumber(ctx: BuildContext): string {
  const number = signedInCustomerNo(ctx);
  if (number === undefined) throw new NotSignedInException('customer');
  return number;
}

export class ReadingUploadRepoImpl extends ReadingUploadRepository {
  async uploadReading(ctx: BuildContext, entry: ReadingEntry): Promise<ApiResponse> {
    const form = multipartForm(
      {
        readingYear: entry.year,
        readingMonth: entry.month,
        readingUnit: entry.reading,
        organizationId: F.config.orgCode,
        customerNumber: customerNumber(ctx),
      },
      [{ name: METER_IMAGE_PART, file: entry.photo }],
    );
    debugLog(`Reading form: ${describeMultipartForm(form)}`);
    const res = await ApiService.instance.post(form, ctx, 'customer/saveCustomerReadingEntry');
    debugLog(`Reading answer: ${logText(res.data)}`);
    return res;
  }
}
