// The texts of the staff features' pages. They load with the staff features (their first page), not with the
// first screen; every staff feature adds its text module here.
import { gisMapEn, gisMapNe, type GisMapTexts } from './gis_map_texts';
import { customerRecordsEn, customerRecordsNe, type CustomerRecordsTexts } from './customer_records_texts';
import { staffReportEn, staffReportNe, type StaffReportTexts } from './staff_report_texts';
import { taskEn, taskNe, type TaskTexts } from './task_texts';

export interface StaffTexts
  extends CustomerRecordsTexts,
    GisMapTexts,
    StaffReportTexts,
    TaskTexts {}

export const staffTextsEn: StaffTexts = {
  ...gisMapEn,
  ...customerRecordsEn,
  ...staffReportEn,
  ...taskEn,
};

export const staffTextsNe: StaffTexts = {
  ...gisMapNe,
  ...customerRecordsNe,
  ...staffReportNe,
  ...taskNe,
};
