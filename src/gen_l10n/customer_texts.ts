// The texts of the pages past the first screen: the customer's pages, the public information pages and the staff
// dashboard. They load with the customer side's state holders (the first page past the first screen), not with
// the first screen.
import { adminDashboardEn, adminDashboardNe, type AdminDashboardTexts } from './admin_dashboard_texts';
import { customerDashboardEn, customerDashboardNe, type CustomerDashboardTexts } from './customer_dashboard_texts';
import { infoPagesEn, infoPagesNe, type InfoPagesTexts } from './info_pages_texts';
import { tariffEn, tariffNe, type TariffTexts } from './tariff_texts';
import { complaintEn, complaintNe, type ComplaintTexts } from './complaint_texts';
import { selfReadingEn, selfReadingNe, type SelfReadingTexts } from './self_reading_texts';
import { paymentEn, paymentNe, type PaymentTexts } from './payment_texts';
import { statementEn, statementNe, type StatementTexts } from './statement_texts';
import { downloadEn, downloadNe, type DownloadTexts } from './download_texts';
import { offlineCopyEn, offlineCopyNe, type OfflineCopyTexts } from './offline_copy_texts';

export interface CustomerTexts
  extends InfoPagesTexts,
    AdminDashboardTexts,
    CustomerDashboardTexts,
    TariffTexts,
    ComplaintTexts,
    SelfReadingTexts,
    PaymentTexts,
    StatementTexts,
    DownloadTexts,
    OfflineCopyTexts {}

export const customerTextsEn: CustomerTexts = {
  ...adminDashboardEn,
  ...customerDashboardEn,
  ...infoPagesEn,
  ...tariffEn,
  ...selfReadingEn,
  ...complaintEn,
  ...paymentEn,
  ...statementEn,
  ...downloadEn,
  ...offlineCopyEn,
};

export const customerTextsNe: CustomerTexts = {
  ...adminDashboardNe,
  ...customerDashboardNe,
  ...infoPagesNe,
  ...tariffNe,
  ...selfReadingNe,
  ...complaintNe,
  ...paymentNe,
  ...statementNe,
  ...downloadNe,
  ...offlineCopyNe,
};
