// Texts of the customer dashboard, its drawer, the water-quality and consumption cards, the reading schedule
// dialog and the reading history page.
export interface CustomerDashboardTexts {
  dashCustomerNo: string;
  dashMeterNo: string;
  dashZone: string;
  dashYourDueBalance: string;
  /**
   * The Nepali text says only "there is none", so it needs dashYourDueBalance beside it to make
   * sense. The English text can stand alone.
   */
  dashDuesCleared: string;
  dashPay: string;
  /**
   * Ends in a space in both languages, so an amount can follow directly: "Rs. " and "500" give
   * "Rs. 500". Trimming the text would join the two.
   */
  dashCurrency: string;
  dashStatementDetails: string;
  dashDate: string;
  dashClose: string;
  dashPressBackAgain: string;
  /**
   * The English text equals that of the staff key dashboardOpenNotifications, but the Nepali
   * strings differ, so merging the two keys would change what one of the dashboards shows.
   */
  dashNotifications: string;
  dashOpenMenu: string;
  dashChangeLanguage: string;
  dashRefresh: string;
  /**
   * Tells the customer that the figures are from an earlier load, so they are not taken for
   * current ones.
   */
  staleRecordNotice: string;

  menuAccount: string;
  /**
   * Holds the same words as historyTitle in both languages; change the two together to keep the
   * menu item and the page title alike.
   */
  menuHistory: string;
  menuSelfReading: string;
  menuSchedule: string;
  menuComplaint: string;
  menuNews: string;
  menuWaterSchedule: string;
  /**
   * Shared with AdminDashboardTexts. In customerTextsEn and customerTextsNe this module is spread
   * after the staff one, so its value is the one kept, and the clash test requires the two to be
   * equal.
   */
  menuDownload: string;

  drawerHome: string;
  drawerTariff: string;
  drawerCommittee: string;
  drawerPrivacyPolicy: string;
  drawerLogout: string;

  waterQualityHighLow: string;
  waterQualityNormal: string;

  /**
   * The two chart labels have the same texts as historyTariffAmount and historyConsumedUnit, so a
   * new term for either has to be entered in both places.
   */
  chartTariffAmount: string;
  chartConsumedUnit: string;

  scheduleTitle: string;
  scheduleTo: string;
  scheduleReader: string;
  /**
   * The text for when there is no date to put into scheduleSentence.
   */
  scheduleNotSet: string;
  /**
   * A function and not a plain string, so each language can place the date and the reader inside
   * its own sentence. Before installCustomerTexts has run, the key is undefined in spite of its
   * type, and calling it throws. The clash test compares functions by identity, so a second module
   * defining this key would be reported even with the same wording.
   */
  scheduleSentence: (date: string, reader: string) => string;

  historyTitle: string;
  historyShownUpto: string;
  historyNextReadingOn: string;
  historyBillOfMonth: string;
  historyReadingDate: string;
  historyTariffAmount: string;
  historyPaymentStatus: string;
  historyPaidOn: string;
  historyPreviousUnit: string;
  historyCurrentUnit: string;
  historyConsumedUnit: string;
}

/**
 * The parameters of scheduleSentence need no types here: they come from the CustomerDashboardTexts
 * annotation. Without it they would be implicitly any.
 */
export const customerDashboardEn: CustomerDashboardTexts = {
  dashCustomerNo: 'Customer No.',
  dashMeterNo: 'Meter No.',
  dashZone: 'Zone',
  dashYourDueBalance: 'Your Due Balance',
  dashDuesCleared: 'Dues Cleared.',
  dashPay: 'Pay',
  dashCurrency: 'Rs. ',
  dashStatementDetails: 'Statement Details',
  dashDate: 'Date',
  dashClose: 'Close',
  dashPressBackAgain: 'Press back button again to exit app.',
  dashNotifications: 'Notifications',
  dashOpenMenu: 'Menu',
  dashChangeLanguage: 'Change language',
  dashRefresh: 'Refresh',
  staleRecordNotice: 'Showing the figures last loaded.',

  menuAccount: 'Account',
  menuHistory: 'History',
  menuSelfReading: 'Self Reading',
  menuSchedule: 'Schedule',
  menuComplaint: 'Complaint',
  menuNews: 'News',
  menuWaterSchedule: 'Water Schedule',
  menuDownload: 'Download',

  drawerHome: 'Home',
  drawerTariff: 'Tariff',
  drawerCommittee: 'Committee',
  drawerPrivacyPolicy: 'Privacy Policy',
  drawerLogout: 'Logout',

  waterQualityHighLow: 'High/Low',
  waterQualityNormal: 'Normal',

  chartTariffAmount: 'Tariff Amount',
  chartConsumedUnit: 'Consumed Unit',

  scheduleTitle: 'Reading Schedule',
  scheduleTo: 'To',
  scheduleReader: 'reader',
  scheduleNotSet: 'Your next reading date has not been set yet.',
  // Puts both values in unchanged: "2081-01-05" and "Ram" give "Your reading is scheduled to be
  // held on 2081-01-05 by Ram." An empty value leaves a gap in the sentence, so the caller must
  // have both.
  scheduleSentence: (date, reader) => `Your reading is scheduled to be held on ${date} by ${reader}.`,

  historyTitle: 'History',
  historyShownUpto: 'Shown Reading upto',
  historyNextReadingOn: 'Next Reading On',
  historyBillOfMonth: 'Bill of Month',
  historyReadingDate: 'Reading Date',
  historyTariffAmount: 'Tariff Amount',
  historyPaymentStatus: 'Payment Status',
  historyPaidOn: 'Paid On',
  historyPreviousUnit: 'Previous Unit',
  historyCurrentUnit: 'Current Unit',
  historyConsumedUnit: 'Consumed Unit',
};

/**
 * Keep the space at the end of dashCurrency here too; code that joins the amount directly relies
 * on it in both languages.
 */
export const customerDashboardNe: CustomerDashboardTexts = {
  dashCustomerNo: 'ग्राहक नम्बर',
  dashMeterNo: 'मिटर नम्बर',
  dashZone: 'क्षेत्र',
  dashYourDueBalance: 'तपाईंको बक्यौता ब्यालेन्स',
  dashDuesCleared: 'छैन ।',
  dashPay: 'भुक्तान गर्नुहोस्',
  dashCurrency: 'रु. ',
  dashStatementDetails: 'स्टेटमेन्ट विवरण',
  dashDate: 'मिति',
  dashClose: 'बन्द गर्नुहोस्',
  dashPressBackAgain: 'एपबाट बाहिर निस्कन फेरि ब्याक बटन थिच्नुहोस्।',
  dashNotifications: 'सूचनाहरू',
  dashOpenMenu: 'मेनु',
  dashChangeLanguage: 'भाषा परिवर्तन',
  dashRefresh: 'ताजा गर्नुहोस्',
  staleRecordNotice: 'पछिल्लो पटक ल्याइएका विवरण देखाइएको छ।',

  menuAccount: 'खाता स्टेटमेन्ट',
  menuHistory: 'रिडिंग इतिहास',
  menuSelfReading: 'स्व रिडिंग',
  menuSchedule: 'तालिका',
  menuComplaint: 'उजुरी',
  menuNews: 'समाचार',
  menuWaterSchedule: 'पानी तालिका',
  menuDownload: 'डाउनलोड',

  drawerHome: 'गृहपृष्ठ',
  drawerTariff: 'महशुल',
  drawerCommittee: 'समिति',
  drawerPrivacyPolicy: 'गोपनियता नीति',
  drawerLogout: 'बाहिर निस्किनुहोस',

  waterQualityHighLow: 'उच्च/कम',
  waterQualityNormal: 'सामान्य',

  chartTariffAmount: 'महसुल रकम',
  chartConsumedUnit: 'खपत युनिट',

  scheduleTitle: 'रिडिङ्ग तालिका',
  scheduleTo: 'देखि',
  scheduleReader: 'reader',
  scheduleNotSet: 'तपाईको अर्को मिटर रिडिङ्ग मिति अझै तोकिएको छैन।',
  // Takes the date first and then the reader, as in English, with the Nepali particles written
  // after each value. Parameters are matched by position, so swapping them would still compile,
  // both being strings, and would show the reader's name as the date.
  scheduleSentence: (date, reader) => `तपाईको मिटर रिडिङ्ग ${date} का दिन ${reader} द्वारा गर्ने गरी निर्धारित गरिएको छ।`,

  historyTitle: 'रिडिंग इतिहास',
  historyShownUpto: 'सम्मको रिडिङ्ग देखाइएको',
  historyNextReadingOn: 'अर्को रिडिङ्ग',
  historyBillOfMonth: 'महिनाको बिल',
  historyReadingDate: 'रिडिङ्ग मिति',
  historyTariffAmount: 'महसुल रकम',
  historyPaymentStatus: 'भुक्तानी स्थिति',
  historyPaidOn: 'तिरेको मिति',
  historyPreviousUnit: 'अघिल्लो युनिट',
  historyCurrentUnit: 'वर्तमान युनिट',
  historyConsumedUnit: 'खपत युनिट',
};
