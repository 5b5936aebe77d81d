// The problem report page's one state record: the two set-up lists and the choices from them, the two description
// texts, the photos and whether a load or the save runs or failed.
import type { ProblemTypeModel } from '../../../data/model/problem_type_model';
import { StateRecord, type RecordFields } from '../../../../state_record';

export class ProblemReportState extends StateRecord {
  declare readonly isLoading: boolean;
  declare readonly problemStatus?: readonly ProblemTypeModel[];
  declare readonly problemStatusDisplayValue?: readonly string[];
  declare readonly problemStatusId?: number;
  declare readonly problemStatusDropdownItemSelect?: string;
  declare readonly problemType?: readonly ProblemTypeModel[];
  declare readonly problemTypeDisplayValue?: readonly string[];
  declare readonly problemTypeId?: number;
  declare readonly problemTypeDropdownItemSelect?: string;
  declare readonly selectedFilePath?: readonly File[];
  declare readonly selectedFileName?: readonly (string | undefined)[];
  declare readonly issueDescriptionText: string;
  declare readonly counterDescriptionText: string;
  declare readonly error?: string;

  constructor(fields: RecordFields<ProblemReportState> = { isLoading: false, issueDescriptionText: '', counterDescriptionText: '' }) {
    super(fields);
  }

  protected get recordName() {
    return 'ProblemReportState';
  }
}
