// Where the photos of a customer's documents are sent.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class UploadDocumentRepository {
  /** `photos`: document title to its photo, in upload order. */
  abstract uploadDocument(ctx: BuildContext, customerId: number, photos: ReadonlyMap<string, Blob>): Promise<ApiResponse>;
}
