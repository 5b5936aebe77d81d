// The problem report page's one state record: the two set-up lists and the choices from them, the two description
// texts, the photos and whether a load or the save runs or failed.
import type { ProblemTypeModel } from '../../../data/model/problem_type_model';
import { recordText, sameFields } from '../../../../state_record';

export interface ProblemReportFields {
  readonly isLoading: boolean;
  readonly problemStatus?: readonly ProblemTypeModel[];
  readonly problemStatusDisplayValue?: readonly string[];
  readonly problemStatusId?: number;
  readonly problemStatusDropdownItemSelect?: string;
  readonly problemType?: readonly ProblemTypeModel[];
  readonly problemTypeDisplayValue?: readonly string[];
  readonly problemTypeId?: number;
  readonly problemTypeDropdownItemSelect?: string;
  readonly selectedFilePath?: readonly File[];
  readonly selectedFileName?: readonly (string | undefined)[];
  readonly issueDescriptionText: string;
  readonly counterDescriptionText: string;
  readonly error?: string;
}

const INITIAL: ProblemReportFields = { isLoading: false, issueDescriptionText: '', counterDescriptionText: '' };

export class ProblemReportState implements ProblemReportFields {
  readonly isLoading!: boolean;
  readonly problemStatus?: readonly ProblemTypeModel[];
  readonly problemStatusDisplayValue?: readonly string[];
  readonly problemStatusId?: number;
  readonly problemStatusDropdownItemSelect?: string;
  readonly problemType?: readonly ProblemTypeModel[];
  readonly problemTypeDisplayValue?: readonly string[];
  readonly problemTypeId?: number;
  readonly problemTypeDropdownItemSelect?: string;
  readonly selectedFilePath?: readonly File[];
  readonly selectedFileName?: readonly (string | undefined)[];
  readonly issueDescriptionText!: string;
  readonly counterDescriptionText!: string;
  readonly error?: string;

  constructor(f: ProblemReportFields = INITIAL) {
    Object.assign(this, {
      ...f,
      problemStatus: f.problemStatus && Object.freeze([...f.problemStatus]),
      problemStatusDisplayValue: f.problemStatusDisplayValue && Object.freeze([...f.problemStatusDisplayValue]),
      problemType: f.problemType && Object.freeze([...f.problemType]),
      problemTypeDisplayValue: f.problemTypeDisplayValue && Object.freeze([...f.problemTypeDisplayValue]),
      selectedFilePath: f.selectedFilePath && Object.freeze([...f.selectedFilePath]),
      selectedFileName: f.selectedFileName && Object.freeze([...f.selectedFileName]),
    });
  }

  copyWith(changes: Partial<ProblemReportFields>): ProblemReportState {
    return new ProblemReportState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return recordText('ProblemReportState', this);
  }
}
