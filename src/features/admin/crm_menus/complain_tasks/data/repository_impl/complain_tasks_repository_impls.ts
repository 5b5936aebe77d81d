// Complaint handling over REST. The list and the history go to the utility server under the build's
// organisation code; the update is a multipart form ("requestBody", then one "file" part per photo); the
// coordinates go to the GIS host with none of the utility's credentials and no GIS token.
import type { BuildContext } from '@core/bloc/build_context';
import { ApiService, type ApiResponse } from '@core/services/api_service';
import { GisService } from '@core/services/gis_service';
import { pathSegment } from '@core/services/path_segment';
import { debugLog } from '@core/utils/helpers/debug_log';
import { F } from '@/flavors';
import { attachmentForm } from '@features/admin/staff_attachments/attachments';
import {
  ComplainCoordinatesRepository,
  ComplainHistoryBreakDownRepository,
  ComplainTasksRepository,
  UpdateComplainStatusRepository,
} from '../../domain/repositories/complain_tasks_repositories';

export class ComplainTasksRepositoryImpl extends ComplainTasksRepository {
  getComplainReports(ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `admin/complainReportList/${F.config.orgCode}`);
  }
}

export class ComplainTasksBreakDownRepositoryImpl extends ComplainHistoryBreakDownRepository {
  getComplainBreakDown(complainId: number, ctx: BuildContext): Promise<ApiResponse> {
    return ApiService.instance.get(ctx, `customer/complainHistoryBreakDown/${F.config.orgCode}/${complainId}`);
  }
}

export class UpdateComplainStatusRepositoryImpl extends UpdateComplainStatusRepository {
  async updateComplainStatus(complainId: number, ctx: BuildContext, date: string, photos: readonly File[], description: string, status: string): Promise<ApiResponse> {
    const form = attachmentForm({ complainId, status, description, date }, photos);
    const response = await ApiService.instance.post(form, ctx, 'admin/updateComplainFromDedicatedApp');
    debugLog(`Complaint update answer: ${JSON.stringify(response.data)}`);
    return response;
  }
}

export class ComplainCoordinatesRepositoryImpl extends ComplainCoordinatesRepository {
  getCoordinates(complainId: number, ctx: BuildContext): Promise<ApiResponse> {
    return GisService.get(ctx, `coordinatesForComplain/${pathSegment(complainId)}`);
  }
}
