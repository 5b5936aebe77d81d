// States of the schedule list.
import type { WaterScheduleResponse } from '../../../data/models/water_schedule_response';

export abstract class WaterScheduleState {
  /**
   * Undefined here so that a listener can read the response of whatever state arrives. Initial,
   * loading and failure inherit this; the success state overrides it with a non-optional type, so
   * code behind an instanceof check needs no "?.".
   */
  get response(): WaterScheduleResponse | undefined {
    return undefined;
  }
}

export class WaterScheduleInitial extends WaterScheduleState {}

export class WaterScheduleLoading extends WaterScheduleState {}

export class WaterScheduleSuccess extends WaterScheduleState {
  constructor(private readonly data: WaterScheduleResponse) {
    super();
  }

  override get response(): WaterScheduleResponse {
    return this.data;
  }
}

export class WaterScheduleFailure extends WaterScheduleState {
  constructor(readonly message: string) {
    super();
  }
}
