// One occurrence of a scheduled task as the server sends it: its names and notes, where it belongs, who does it
// and when, and its procedures in order.
import type { JsonObject } from '@core/utils/helpers/json_reader';
import { flagOf, intOf, listOf, textOf } from '../../../task_answer';
import { ProcedureDetailModel } from './procedure_detail_model';

/**
 * Holds one fully checked task entry, built in a single step from the object that TaskEntryUsecase
 * takes out of the answer. Scalars are read first and the procedures last, through
 * ProcedureDetailModel; a failure at any depth throws, so no half-read entry exists. Day and time
 * values stay as the text received, so an odd time text passes this reading unnoticed.
 */
export class TaskEntryModel {
  constructor(
    readonly taskTemplateId: number,
    readonly taskEntriesId: number,
    readonly occurrenceId: number,
    readonly taskName: string,
    readonly taskNameNp: string,
    readonly taskNotes: string,
    readonly taskNotesNp: string,
    readonly frequencyType: string,
    readonly functionalityName: string,
    readonly sectionName: string,
    readonly subSectionName: string,
    readonly componentName: string,
    readonly dueDateFlg: boolean,
    readonly occurrenceFlg: boolean,
    readonly dueTimeRangeFlg: boolean,
    readonly scheduledFlg: boolean,
    readonly completedFlg: boolean,
    readonly weekDay: string,
    readonly fromDueTime: string,
    readonly toDueTime: string,
    readonly endTime: string,
    readonly endTimeFormatted: string,
    readonly supervisorName: string,
    readonly supervisorNameNp: string,
    readonly assignedToName: string,
    readonly assignedToNameNp: string,
    readonly problemFlg: boolean,
    readonly organizationId: number,
    readonly procedureDetails: readonly ProcedureDetailModel[],
  ) {}

  /**
   * Keys are read from top to bottom, so with several bad keys the error names the first in this
   * order. The long runs of texts and flags are matched to the constructor by position alone;
   * insert a new field at the same place in both. The list reader for procedureDetails returns
   * items untouched: it only proves that the value is a list, and fromList then checks each item.
   * Their order is the one received, not sorted by orderIndex.
   */
  static fromJSON(o: JsonObject): TaskEntryModel {
    return new TaskEntryModel(
      intOf(o, 'taskTemplateId'),
      intOf(o, 'taskEntriesId'),
      intOf(o, 'occurrenceId'),
      textOf(o, 'taskName'),
      textOf(o, 'taskNameNp'),
      textOf(o, 'taskNotes'),
      textOf(o, 'taskNotesNp'),
      textOf(o, 'frequencyType'),
      textOf(o, 'functionalityName'),
      textOf(o, 'sectionName'),
      textOf(o, 'subSectionName'),
      textOf(o, 'componentName'),
      flagOf(o, 'dueDateFlg'),
      flagOf(o, 'occurrenceFlg'),
      flagOf(o, 'dueTimeRangeFlg'),
      flagOf(o, 'scheduledFlg'),
      flagOf(o, 'completedFlg'),
      textOf(o, 'weekDay'),
      textOf(o, 'fromDueTime'),
      textOf(o, 'toDueTime'),
      textOf(o, 'endTime'),
      textOf(o, 'endTimeFormatted'),
      textOf(o, 'supervisorName'),
      textOf(o, 'supervisorNameNp'),
      textOf(o, 'assignedToName'),
      textOf(o, 'assignedToNameNp'),
      flagOf(o, 'problemFlg'),
      intOf(o, 'organizationId'),
      ProcedureDetailModel.fromList(listOf(o, 'procedureDetails', (x) => x)),
    );
  }
}
