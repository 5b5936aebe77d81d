// Sends the document photos and checks the answer: one that carries a result code other than "PL200" is a
// refusal, reported with its message, never as a success.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiException, SOMETHING_WENT_WRONG } from '@core/services/api_exception';
import { CHANGE_MADE } from '../../data/models/basic_response';
import type { UploadDocumentRepository } from '../repositories/upload_document_repository';

/** The refusal an upload answer carries, or undefined when it took the photos. */
export function uploadRefusal(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const o = data as Record<string, unknown>;
  const code = o.statusCode ?? o.successCode;
  if (code === undefined || code === CHANGE_MADE) return undefined;
  return typeof o.message === 'string' && o.message.trim() !== '' ? o.message : SOMETHING_WENT_WRONG;
}

export class UploadDocumentUsecase {
  constructor(private readonly repository: UploadDocumentRepository) {}

  async uploadDocument(ctx: BuildContext, customerId: number, photos: ReadonlyMap<string, Blob>): Promise<void> {
    const refusal = uploadRefusal((await this.repository.uploadDocument(ctx, customerId, photos)).data);
    if (refusal !== undefined) throw new ApiException(refusal);
  }
}
