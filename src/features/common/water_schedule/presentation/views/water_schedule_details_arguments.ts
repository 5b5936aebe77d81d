// The route argument of "/waterScheduleDetail": the schedule whose details are shown.
export interface WaterScheduleDetailsArguments {
  /** The tapped schedule's id, 0 when it has none. */
  readonly scheduleId: number;
}
