// Reads complaint handling's answers: the complaint list and a complaint's history as whole records, the
// update's integer "status", and a complaint's place as two numbers (anything else is an unreadable answer).
import type { BuildContext } from '@core/bloc/build_context';
import { DataFormatException } from '@core/services/api_exception';
import { asObject } from '@core/utils/helpers/json_reader';
import { intOf } from '@features/admin/task_management/task_answer';
import { ComplainHistoryBreakDownResponse } from '../../data/models/complain_history_break_down';
import { ComplainReportResponse } from '../../data/models/complain_report_response';
import type {
  ComplainCoordinatesRepository,
  ComplainHistoryBreakDownRepository,
  ComplainTasksRepository,
  UpdateComplainStatusRepository,
} from '../repositories/complain_tasks_repositories';

/**
 * Request errors and reading errors both reject the same promise, so a caller needs one catch for
 * the two.
 */
export class ComplainTasksUsecase {
  constructor(private readonly repository: ComplainTasksRepository) {}

  async getComplainReports(ctx: BuildContext): Promise<ComplainReportResponse> {
    return ComplainReportResponse.fromJson((await this.repository.getComplainReports(ctx)).data);
  }
}

export class ComplainHistoryBreakDownUsecase {
  constructor(private readonly repository: ComplainHistoryBreakDownRepository) {}

  /**
   * Shares its name with the list method of ComplainTasksUsecase, but takes a complaint id and
   * returns that one complaint's history.
   */
  async getComplainReports(complainId: number, ctx: BuildContext): Promise<ComplainHistoryBreakDownResponse> {
    return ComplainHistoryBreakDownResponse.fromJson((await this.repository.getComplainBreakDown(complainId, ctx)).data);
  }
}

export class UpdateComplainStatusUsecase {
  constructor(private readonly repository: UpdateComplainStatusRepository) {}

  /** The answer's "status": 1 when the update was taken. */
  async updateComplainStatus(complainId: number, ctx: BuildContext, date: string, photos: readonly File[], description: string, status: string): Promise<number> {
    // The date, description and status are all strings, so a mixed-up order would compile; it must
    // match the repository's signature.
    const response = await this.repository.updateComplainStatus(complainId, ctx, date, photos, description, status);
    // The number is returned without being compared to 1, so the caller has to do that. An error
    // here comes after the server has answered, so it does not prove that the update was refused.
    return intOf(asObject(response.data, 'update answer'), 'status');
  }
}

export interface Coordinates {
  longitude: number;
  latitude: number;
}

export class ComplainCoordinatesUsecase {
  constructor(private readonly repository: ComplainCoordinatesRepository) {}

  async getCoordinates(complainId: number, ctx: BuildContext): Promise<Coordinates> {
    const o = asObject((await this.repository.getCoordinates(complainId, ctx)).data, 'coordinates');
    const { longitude, latitude } = o;
    // The typeof test refuses numbers sent as text, and isFinite refuses NaN and infinities. The
    // limits themselves are allowed: 180 passes as a longitude, and 95 passes as a longitude but
    // fails as a latitude.
    const degrees = (v: unknown, max: number) => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= max;
    if (!degrees(longitude, 180) || !degrees(latitude, 90)) throw new DataFormatException('"longitude" and "latitude" should be numbers of degrees');
    // The casts are needed because degrees returns a plain boolean, which does not narrow the
    // unknown values for the compiler.
    return { longitude: longitude as number, latitude: latitude as number };
  }
}
