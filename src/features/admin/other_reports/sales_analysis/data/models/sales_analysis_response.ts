// The monthly sales answer ("admin/monthlyTarrifByOrg/{orgCode}"): consumed units and tariff amount per month,
// in the order of the chart.
import { ListAnswer, recordKind, type RecordOf } from '../../../shared/record_fields';

const READING_DETAILS_FOR_ORGANIZATION = { consumedUnit: 'number', tariffAmount: 'number', readingForYear: 'text', readingForMonth: 'text' } as const;
export type ReadingDetailsForOrganization = RecordOf<typeof READING_DETAILS_FOR_ORGANIZATION>;
export const ReadingDetailsForOrganization = recordKind(READING_DETAILS_FOR_ORGANIZATION, 'month of sales');
export type SalesAnalysisResponse = ListAnswer<ReadingDetailsForOrganization>;
export const SalesAnalysisResponse = {
  fromJson: ListAnswer.reader('successCode', 'text', 'readingDetailsForOrganization', ReadingDetailsForOrganization.fromJson, ReadingDetailsForOrganization.toJson),
};
