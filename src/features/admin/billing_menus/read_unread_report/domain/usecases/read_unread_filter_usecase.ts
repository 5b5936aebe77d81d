// Reads the read/unread filter's lists.
import type { BuildContext } from '@core/bloc/build_context';
import { reportReply } from '@features/admin/billing_menus/billing_report_session';
import { MeterStatusResponse, WardsResponse, ZoneDetailsResponse } from '../../data/models/read_unread_filter_models';
import type { ReadUnreadFilterRepository } from '../repositories/read_unread_filter_repository';

export class ReadUnreadFilterUsecase {
  constructor(private readonly repository: ReadUnreadFilterRepository) {}

  async getZones(ctx: BuildContext): Promise<ZoneDetailsResponse> {
    return ZoneDetailsResponse.fromJson((await this.repository.getZone(ctx)).data);
  }

  async getWards(ctx: BuildContext): Promise<WardsResponse> {
    return WardsResponse.fromJson((await this.repository.getWard(ctx)).data);
  }

  async getMeterStatus(ctx: BuildContext): Promise<MeterStatusResponse> {
    return MeterStatusResponse.fromJson(reportReply((await this.repository.getMeterStatus(ctx)).data));
  }
}
