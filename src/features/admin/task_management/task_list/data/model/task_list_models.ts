// The three read-only lists of today's tasks — completed, missing, problem reported — as their answers come: the
// rows and the status keys the completed and problem pages make tabs of. Rows are plain data (they travel to the
// detail pages in the history entry).
import { DataFormatException } from '@core/services/api_exception';
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { dateTimeOf, flagOf, intOf, listOf, textListOf, textOf, textOrNullOf } from '../../../task_answer';

/**
 * Describes three kinds of task row over one shared set of fields and reads them out of an answer.
 * taskListAnswer checks the envelope and hands each row to the reader its caller passes in; that
 * reader takes the shared part from base and adds the fields of its kind. One bad row fails the
 * whole answer. The rows are object literals without methods, so a structured clone, as browser
 * history state makes, keeps them intact, Date values included.
 */
interface TaskRowBase {
  readonly taskEntriesId: number;
  readonly occurrenceId: number;
  readonly completedFlg: boolean;
  readonly scheduledFlg: boolean;
  readonly problemFlg: boolean;
  /**
   * Parsed to a Date, unlike createdDateNp, which stays text: "2024-01-15 10:30" becomes half past
   * ten local time.
   */
  readonly createdDate: Date;
  readonly createdDateNp: string;
  readonly functionality: string;
  readonly functionalityNp: string;
  readonly section: string;
  readonly sectionNp: string;
  readonly subSection: string;
  readonly subSectionNp: string;
  readonly component: string;
  readonly componentNp: string;
  readonly taskName: string;
  readonly taskNameNp: string;
  readonly frequencyType: string;
  readonly supervisor: string;
  readonly assignedTo: string;
  readonly statusType: string;
  readonly taskTemplateId: number;
  readonly supervisorId: number;
  readonly assignedToId: number;
}

export interface CompletedTaskModel extends TaskRowBase {
  /**
   * Null is accepted, but a missing key is not: undefined fails the read.
   */
  readonly entryDateNp: string | null;
  readonly supervisorNp: string;
  readonly assignedToNp: string;
  readonly entryBy: string | null;
  readonly entryByNp: string;
  readonly entryDateTime: Date;
  readonly entryById: number;
}

/**
 * Has no entry fields, and the two Np names may be null. A completed or problem row also fits this
 * type structurally, so the compiler will not catch one passed here by mistake.
 */
export interface MissingTaskModel extends TaskRowBase {
  readonly supervisorNp: string | null;
  readonly assignedToNp: string | null;
}

/**
 * Here the entry texts may not be null, unlike entryDateNp and entryBy of a completed row; a null
 * in either fails the whole list.
 */
export interface ProblemTaskModel extends TaskRowBase {
  readonly entryDateNp: string;
  readonly supervisorNp: string;
  readonly assignedToNp: string;
  readonly entryBy: string;
  readonly entryByNp: string;
  readonly problemType: string;
  readonly problemStatus: string;
  readonly entryDateTime: Date;
  readonly problemTypeId: number;
  readonly problemStatusId: number;
  readonly entryById: number;
  readonly trackId: string;
}

/**
 * Rows and keys are read independently; nothing here checks that a key matches some row or that a
 * row has a key.
 */
export interface TaskListAnswer<R> {
  readonly data: readonly R[];
  readonly keys: readonly string[];
}
export type CompletedTaskDto = TaskListAnswer<CompletedTaskModel>;
export type MissingTaskDto = TaskListAnswer<MissingTaskModel>;
export type ProblemTaskDto = TaskListAnswer<ProblemTaskModel>;

/**
 * The omitted six fields are also common to the three kinds, but each reader must add them itself;
 * because the return type leaves them out, forgetting one is a compile error.
 */
function base(o: JsonObject): Omit<TaskRowBase, 'statusType' | 'taskTemplateId' | 'supervisorId' | 'assignedToId' | 'supervisor' | 'assignedTo'> {
  return {
    taskEntriesId: intOf(o, 'taskEntriesId'),
    occurrenceId: intOf(o, 'occurrenceId'),
    completedFlg: flagOf(o, 'completedFlg'),
    scheduledFlg: flagOf(o, 'scheduledFlg'),
    problemFlg: flagOf(o, 'problemFlg'),
    createdDate: dateTimeOf(o, 'createdDate'),
    createdDateNp: textOf(o, 'createdDateNp'),
    functionality: textOf(o, 'functionality'),
    functionalityNp: textOf(o, 'functionalityNp'),
    section: textOf(o, 'section'),
    sectionNp: textOf(o, 'sectionNp'),
    subSection: textOf(o, 'subSection'),
    subSectionNp: textOf(o, 'subSectionNp'),
    component: textOf(o, 'component'),
    componentNp: textOf(o, 'componentNp'),
    taskName: textOf(o, 'taskName'),
    taskNameNp: textOf(o, 'taskNameNp'),
    frequencyType: textOf(o, 'frequencyType'),
  };
}

export function completedTaskFromJson(o: JsonObject): CompletedTaskModel {
  // The shared fields are checked first, so a fault there is reported before one in the fields
  // below.
  const b = base(o);
  return {
    ...b,
    entryDateNp: textOrNullOf(o, 'entryDateNp'),
    supervisor: textOf(o, 'supervisor'),
    supervisorNp: textOf(o, 'supervisorNp'),
    assignedTo: textOf(o, 'assignedTo'),
    assignedToNp: textOf(o, 'assignedToNp'),
    entryBy: textOrNullOf(o, 'entryBy'),
    entryByNp: textOf(o, 'entryByNp'),
    statusType: textOf(o, 'statusType'),
    taskTemplateId: intOf(o, 'taskTemplateId'),
    entryDateTime: dateTimeOf(o, 'entryDateTime'),
    supervisorId: intOf(o, 'supervisorId'),
    assignedToId: intOf(o, 'assignedToId'),
    entryById: intOf(o, 'entryById'),
  };
}

/**
 * Uses the null-tolerant reader for supervisorNp and assignedToNp only; supervisor and assignedTo
 * must still be texts.
 */
export function missingTaskFromJson(o: JsonObject): MissingTaskModel {
  return {
    ...base(o),
    supervisor: textOf(o, 'supervisor'),
    supervisorNp: textOrNullOf(o, 'supervisorNp'),
    assignedTo: textOf(o, 'assignedTo'),
    assignedToNp: textOrNullOf(o, 'assignedToNp'),
    statusType: textOf(o, 'statusType'),
    taskTemplateId: intOf(o, 'taskTemplateId'),
    supervisorId: intOf(o, 'supervisorId'),
    assignedToId: intOf(o, 'assignedToId'),
  };
}

/**
 * Adds the problem's type and status both as text and as id; all four are required, as is trackId.
 */
export function problemTaskFromJson(o: JsonObject): ProblemTaskModel {
  return {
    ...base(o),
    entryDateNp: textOf(o, 'entryDateNp'),
    supervisor: textOf(o, 'supervisor'),
    supervisorNp: textOf(o, 'supervisorNp'),
    assignedTo: textOf(o, 'assignedTo'),
    assignedToNp: textOf(o, 'assignedToNp'),
    entryBy: textOf(o, 'entryBy'),
    entryByNp: textOf(o, 'entryByNp'),
    problemType: textOf(o, 'problemType'),
    problemStatus: textOf(o, 'problemStatus'),
    statusType: textOf(o, 'statusType'),
    taskTemplateId: intOf(o, 'taskTemplateId'),
    entryDateTime: dateTimeOf(o, 'entryDateTime'),
    problemTypeId: intOf(o, 'problemTypeId'),
    problemStatusId: intOf(o, 'problemStatusId'),
    supervisorId: intOf(o, 'supervisorId'),
    assignedToId: intOf(o, 'assignedToId'),
    entryById: intOf(o, 'entryById'),
    trackId: textOf(o, 'trackId'),
  };
}

/** An answer object: `data` read row by row with `read`, `keys` copied in order. */
export function taskListAnswer<R>(body: unknown, read: (o: JsonObject) => R): TaskListAnswer<R> {
  const o = asObject(body);
  // Runs before listOf, so a missing or null list fails with this message. An empty list passes
  // and gives no rows.
  if (!Array.isArray(o.data)) throw new DataFormatException('"data" should be a list');
  // The label carries the row's index, such as data[0], but a bad field inside a row is reported
  // by its key alone. The keys are required even when there are no rows.
  return { data: listOf(o, 'data', (x, i) => read(asObject(x, `data[${i}]`))), keys: textListOf(o, 'keys') };
}
