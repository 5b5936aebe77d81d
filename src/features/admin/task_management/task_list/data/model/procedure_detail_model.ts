// One procedure of a task entry as the server sends it.
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { flagOf, intOf, textOf } from '../../../task_answer';

/**
 * Checks one procedure object key by key and freezes nothing but the typing: fields are readonly
 * to the compiler only. The list reader runs the single reader on each item, and the first bad key
 * throws out of the whole read, so a caller gets the full list or none.
 */
export class ProcedureDetailModel {
  constructor(
    readonly taskEntriesId: number,
    readonly procedureTemplateId: number,
    readonly procedureEntriesId: number,
    readonly procedureName: string,
    readonly procedureNameNp: string,
    readonly procedureNotes: string,
    readonly procedureNotesNp: string,
    readonly orderIndex: number,
    readonly logbookFlg: boolean,
    /** Completed on the server: starts ticked and its own mark does not change it. */
    readonly completedFlg: boolean,
    readonly problemFlg: boolean,
    readonly reportAllFlg: boolean,
  ) {}

  /**
   * Arguments are positional and neighbours share types, so two swapped ids would still compile;
   * keep this order equal to the constructor's.
   */
  static fromJSON(o: JsonObject): ProcedureDetailModel {
    return new ProcedureDetailModel(
      intOf(o, 'taskEntriesId'),
      intOf(o, 'procedureTemplateId'),
      intOf(o, 'procedureEntriesId'),
      textOf(o, 'procedureName'),
      textOf(o, 'procedureNameNp'),
      textOf(o, 'procedureNotes'),
      textOf(o, 'procedureNotesNp'),
      intOf(o, 'orderIndex'),
      flagOf(o, 'logbookFlg'),
      flagOf(o, 'completedFlg'),
      flagOf(o, 'problemFlg'),
      flagOf(o, 'reportAllFlg'),
    );
  }

  static fromList(items: unknown[]): ProcedureDetailModel[] {
    // The index labels the item for asObject: the third item is "procedureDetails[2]". An empty
    // list gives an empty list.
    return items.map((item, i) => ProcedureDetailModel.fromJSON(asObject(item, `procedureDetails[${i}]`)));
  }
}
