// The problem report's body, written with its keys in a fixed order.

export class SaveProblemRequestBodyModel {
  /**
   * Five numbers stand in a row here, then two texts and two flags; a caller that swaps two of the
   * same type gets no compile error.
   */
  constructor(
    readonly organizationId: number,
    readonly taskEntriesId: number,
    readonly entryById: number,
    readonly problemTypeId: number,
    readonly statusId: number,
    readonly issueDesc: string,
    readonly counterDesc: string,
    readonly counterFlg: boolean,
    readonly reportAllFlg: boolean,
  ) {}

  toJSON(): Record<string, unknown> {
    // JSON text follows the insertion order of these keys, so moving a line changes the body that
    // is sent.
    return {
      organizationId: this.organizationId,
      taskEntriesId: this.taskEntriesId,
      entryById: this.entryById,
      problemTypeId: this.problemTypeId,
      statusId: this.statusId,
      issueDesc: this.issueDesc,
      counterDesc: this.counterDesc,
      counterFlg: this.counterFlg,
      reportAllFlg: this.reportAllFlg,
    };
  }
}
