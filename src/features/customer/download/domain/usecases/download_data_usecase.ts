// Reads the documents answer; no success marker is tested.
import type { BuildContext } from '@core/bloc/build_context';
import { DownloadDetailsResponse } from '../../data/models/download_details_response';
import type { DownloadDataRepository } from '../repositories/download_data_repository';

export class DownloadDataUsecase {
  constructor(private readonly repository: DownloadDataRepository) {}

  async getDownloadData(ctx: BuildContext): Promise<DownloadDetailsResponse> {
    const res = await this.repository.getDownloadData(ctx);
    return DownloadDetailsResponse.fromJson(res.data);
  }
}
