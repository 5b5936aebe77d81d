// The save of a task entry: who saved it, the ticked procedures in the entry's order and the entry itself, each
// written with its keys in a fixed order.

export class ProcedureModel {
  constructor(
    readonly logbook: string,
    readonly logbookFlg: boolean,
    readonly orderIndex: number,
    readonly problemFlg: boolean,
    readonly procedureEntriesId: number,
    readonly procedureTemplateId: number,
    readonly remarks: string,
  ) {}

  toJSON(): Record<string, unknown> {
    // completedFlg is a constant, not a field: every instance is written as completed, so a
    // procedure that was not done has to be left out of the list instead of being passed in.
    return {
      completedFlg: true,
      logbook: this.logbook,
      logbookFlg: this.logbookFlg,
      orderIndex: this.orderIndex,
      problemFlg: this.problemFlg,
      procedureEntriesId: this.procedureEntriesId,
      procedureTemplateId: this.procedureTemplateId,
      remarks: this.remarks,
    };
  }
}

export class TaskDetailModel {
  /**
   * occurrenceId comes first and taskEntriesId last, both plain numbers, so swapping them
   * compiles.
   */
  constructor(
    readonly occurrenceId: number,
    readonly problemFlg: boolean,
    readonly remarks: string,
    readonly scheduledFlg: boolean,
    readonly taskEntriesId: number,
  ) {}

  toJSON(): Record<string, unknown> {
    return { occurrenceId: this.occurrenceId, problemFlg: this.problemFlg, remarks: this.remarks, scheduledFlg: this.scheduledFlg, taskEntriesId: this.taskEntriesId };
  }
}

export class RequestBodyModel {
  constructor(
    readonly entryById: number,
    readonly organizationId: number,
    readonly procedureDetails: readonly ProcedureModel[],
    readonly taskDetails: TaskDetailModel,
  ) {}

  /**
   * Nested records are turned into plain objects here, so the result holds no class instances and
   * the procedures keep their list order. With no procedures, procedureDetails is written as an
   * empty list, not dropped.
   */
  toJSON(): Record<string, unknown> {
    return {
      entryById: this.entryById,
      organizationId: this.organizationId,
      procedureDetails: this.procedureDetails.map((p) => p.toJSON()),
      taskDetails: this.taskDetails.toJSON(),
    };
  }
}
