// The document photos over REST: POST "info/uploadAdminDocs", a multipart form of "file" parts only, one per
// photo in upload order, each named after its document: the title made safe for a file name, "_", the customer
// id, "-", the staff user id and ".jpg". Nothing is sent without a signed-in staff user.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { debugLog } from '@core/utils/helpers/debug_log';
import { describeMultipartForm, multipartForm } from '@core/utils/helpers/multipart_form_helper';
import { SignedInUser } from '@features/common/authentication/signed_in_user';
import { UploadDocumentRepository } from '../../domain/repositories/upload_document_repository';

export const DOCUMENT_PART = 'file';

/** A document title as the first part of a file name: no "/", "\\", ".." or control characters; "_" and "-" stay. */
export function fileSafeTitle(title: string): string {
  const safe = [...title]
    .map((c) => (c === '/' || c === '\\' || c.charCodeAt(0) < 0x20 ? '-' : c))
    .join('')
    .replace(/\.{2,}/g, '.')
    .trim();
  return safe === '' || safe === '.' ? 'document' : safe;
}

export function documentFileName(title: string, customerId: number, staffUserId: number): string {
  return `${fileSafeTitle(title)}_${customerId}-${staffUserId}.jpg`;
}

export class UploadDocumentRepositoryImpl extends UploadDocumentRepository {
  async uploadDocument(ctx: BuildContext, customerId: number, photos: ReadonlyMap<string, Blob>): Promise<ApiResponse> {
    const userId = SignedInUser.staffUserId(ctx);
    const form = multipartForm(
      undefined,
      [...photos].map(([title, file]) => ({ name: DOCUMENT_PART, file, filename: documentFileName(title, customerId, userId) })),
    );
    debugLog(`Document form: ${describeMultipartForm(form)}`);
    return ApiService.instance.post(form, ctx, 'info/uploadAdminDocs');
  }
}
