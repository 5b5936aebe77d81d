// The kinds of task the task lists show; the task card picks its date line, clock time, countdown and priority
// badge by the kind.
export enum TaskTypeEnum {
  toDo = 'toDo',
  missing = 'missing',
  complete = 'complete',
  reportedProblem = 'reportedProblem',
}

/** "TaskTypeEnum.toDo" and so on. */
export function taskTypeText(kind: TaskTypeEnum): string {
  return `TaskTypeEnum.${kind}`;
}

/** The colour of a reported problem's priority text. */
export function priorityColor(priority: string): string {
  switch (priority) {
    case 'High Priority':
      return '#FF0000';
    case 'Moderate':
      return '#FFA500';
    case 'Critical':
      return '#B22222';
    case 'Routine':
      return '#008000';
    default:
      return '#000000';
  }
}
