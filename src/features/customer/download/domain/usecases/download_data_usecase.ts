// Reads the documents answer; no success marker is tested. A reply without "messageWithImg" is an answer of another
// shape: it fails like an unusable answer, so the page offers Retry rather than saying there are no documents. An
// empty list, or null, is a utility without documents.
import type { BuildContext } from '@core/bloc/build_context';
import { requireKey } from '@core/utils/helpers/json_reader';
import { DownloadDetailsResponse } from '../../data/models/download_details_response';
import type { DownloadDataRepository } from '../repositories/download_data_repository';

export class DownloadDataUsecase {
  constructor(private readonly repository: DownloadDataRepository) {}

  async getDownloadData(ctx: BuildContext): Promise<DownloadDetailsResponse> {
    const data = (await this.repository.getDownloadData(ctx)).data;
    const reply = DownloadDetailsResponse.fromJson(data);
    requireKey(data, 'messageWithImg', 'documents');
    return reply;
  }
}
