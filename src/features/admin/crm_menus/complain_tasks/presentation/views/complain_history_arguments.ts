// The argument of "/complainTasksBreakDown": the complaint whose history and update form to show.
export interface ComplainHistoryArguments {
  readonly complainId: number;
}

/** The complaint id of an argument read back from the history entry; undefined when it is not one. */
export function complainIdOf(args: unknown): number | undefined {
  const id = (args as Partial<ComplainHistoryArguments> | undefined)?.complainId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
