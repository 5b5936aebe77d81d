// Where complaint handling's data comes from: the utility's complaint list, one complaint's history, the staff
// status update, and a complaint's place from the GIS service.
import type { BuildContext } from '@core/bloc/build_context';
import type { ApiResponse } from '@core/services/api_service';

export abstract class ComplainTasksRepository {
  abstract getComplainReports(ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class ComplainHistoryBreakDownRepository {
  abstract getComplainBreakDown(complainId: number, ctx: BuildContext): Promise<ApiResponse>;
}

export abstract class UpdateComplainStatusRepository {
  abstract updateComplainStatus(complainId: number, ctx: BuildContext, date: string, photos: readonly File[], description: string, status: string): Promise<ApiResponse>;
}

export abstract class ComplainCoordinatesRepository {
  abstract getCoordinates(complainId: number, ctx: BuildContext): Promise<ApiResponse>;
}
