// States of the details of one schedule.
import type { WaterScheduleDetailsResponse } from '../../../data/models/water_schedule_details_response';

export abstract class WaterScheduleDetailsState {
  /**
   * The default for states that carry no details: initial, loading and failure inherit it, and
   * "s.response?.toJson()" is valid on whichever state a listener gets. Success narrows the return
   * type, which lets the page read resultList directly after its instanceof check.
   */
  get response(): WaterScheduleDetailsResponse | undefined {
    return undefined;
  }
}

export class WaterScheduleDetailsInitial extends WaterScheduleDetailsState {}

export class WaterScheduleDetailsLoading extends WaterScheduleDetailsState {}

export class WaterScheduleDetailsSuccess extends WaterScheduleDetailsState {
  constructor(private readonly data: WaterScheduleDetailsResponse) {
    super();
  }

  override get response(): WaterScheduleDetailsResponse {
    return this.data;
  }
}

export class WaterScheduleDetailsFailure extends WaterScheduleDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
