// The texts of the staff features' pages. They load with the staff features (their first page), not with the
// first screen; every staff feature adds its text module here.
import { iotDashboardEn, iotDashboardNe, type IotDashboardTexts } from './iot_dashboard_texts';
import { pumpControlEn, pumpControlNe, type PumpControlTexts } from './pump_control_texts';
import { customerRecordsEn, customerRecordsNe, type CustomerRecordsTexts } from './customer_records_texts';
import { staffReportEn, staffReportNe, type StaffReportTexts } from './staff_report_texts';
import { taskEn, taskNe, type TaskTexts } from './task_texts';
import { gisMapEn, gisMapNe, type GisMapTexts } from './gis_map_texts';
import { crmEn, crmNe, type CrmTexts } from './crm_texts';
import { iotReportEn, iotReportNe, type IotReportTexts } from './iot_report_texts';
import { financeReportEn, financeReportNe, type FinanceReportTexts } from './finance_report_texts';

export interface StaffTexts
  extends CustomerRecordsTexts,
    IotDashboardTexts,
    PumpControlTexts,
    StaffReportTexts,
    TaskTexts,
    GisMapTexts,
    CrmTexts,
    IotReportTexts,
    FinanceReportTexts {}

export const staffTextsEn: StaffTexts = {
  ...iotDashboardEn,
  ...pumpControlEn,
  ...customerRecordsEn,
  ...staffReportEn,
  ...taskEn,
  ...gisMapEn,
  ...crmEn,
  ...iotReportEn,
  ...financeReportEn,
};

export const staffTextsNe: StaffTexts = {
  ...iotDashboardNe,
  ...pumpControlNe,
  ...customerRecordsNe,
  ...staffReportNe,
  ...taskNe,
  ...gisMapNe,
  ...crmNe,
  ...iotReportNe,
  ...financeReportNe,
};
