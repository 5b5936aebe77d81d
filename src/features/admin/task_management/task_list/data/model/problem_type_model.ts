// One system set-up value of the problem report: a problem type or a problem status.
import { asObject, type JsonObject } from '@core/utils/helpers/json_reader';
import { DataFormatException } from '@core/services/api_exception';
import { dateTimeOf, intOf, textOf } from '../../../task_answer';

export class ProblemTypeModel {
  constructor(
    readonly type: string,
    /** Shown in the drop-down in both languages; a choice is found again by it. */
    readonly displayValue: string,
    readonly displayValueNp: string,
    readonly displayValueCode: string,
    readonly appDataId: number,
    readonly createdDate: Date,
    readonly createdBy: string,
    readonly createdByNp: string,
  ) {}

  static fromJSON(o: JsonObject): ProblemTypeModel {
    const np = o.createdByNp;
    if (np !== undefined && np !== null && typeof np !== 'string') throw new DataFormatException('"createdByNp" should be a text');
    return new ProblemTypeModel(textOf(o, 'type'), textOf(o, 'displayValue'), textOf(o, 'displayValueNp'), textOf(o, 'displayValueCode'), intOf(o, 'appDataId'), dateTimeOf(o, 'createdDate'), textOf(o, 'createdBy'), np ?? '');
  }

  static fromList(items: unknown): ProblemTypeModel[] {
    if (!Array.isArray(items)) throw new DataFormatException('the set-up list is not a list');
    return items.map((item, i) => ProblemTypeModel.fromJSON(asObject(item, `row ${i}`)));
  }
}
