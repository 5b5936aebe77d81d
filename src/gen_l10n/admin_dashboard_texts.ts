// Texts of the staff dashboard: its settings dialog, the Back hint, and the titles and items of the menu sections.
export interface AdminDashboardTexts {
  /**
   * Same words as dashboardOpenSettings in both languages, under its own key, so rewording the
   * dialog's title leaves the label that opens it as it was. Change both when they should stay
   * alike.
   */
  settingsDialogTitle: string;
  settingsLanguage: string;
  settingsHome: string;
  settingsPrivacyPolicy: string;
  settingsLogout: string;
  settingsClose: string;
  /**
   * The customer dashboard has the same sentence under dashPressBackAgain, in both languages. A
   * new wording here reaches only the staff side until that key is changed too.
   */
  pressBackAgainToExit: string;
  dashboardOpenNotifications: string;
  dashboardOpenSettings: string;
  /**
   * The English section titles are in capitals in the table itself, so their look does not depend
   * on a style rule. A new section title needs its capitals typed in.
   */
  sectionBilling: string;
  sectionIot: string;
  /**
   * The Nepali texts of sectionCrm, sectionHr, sectionGis and menuNrw spell the English letters in
   * Devanagari and do not translate them; CRM becomes "सी आर एम".
   */
  sectionCrm: string;
  sectionHr: string;
  sectionTaskMgmt: string;
  sectionGis: string;
  sectionReport: string;
  menuCollection: string;
  menuMeterStatus: string;
  menuMeterReading: string;
  menuCustomer: string;
  menuCustomerUpdate: string;
  menuCommittee: string;
  menuCustomerDetails: string;
  menuReadUnreadReport: string;
  /**
   * CustomerDashboardTexts declares this key as well, and CustomerTexts extends both interfaces.
   * That compiles only while both declare the same type, and the clash test passes only while both
   * modules hold the same text in each language. The two modules must therefore be edited
   * together.
   */
  menuDownload: string;
  menuLab: string;
  menuNrw: string;
  menuDashboard: string;
  menuAutomationControl: string;
  menuNewsAndNotice: string;
  menuComplaints: string;
  menuTasks: string;
  /**
   * Needs a key apart from the customer dashboard's menuWaterSchedule: both modules are spread
   * into one flat table, and the two Nepali strings are not identical. Under one shared name the
   * customer module, spread later, would replace this text.
   */
  staffMenuWaterSchedule: string;
  menuAttendanceReport: string;
  menuTaskList: string;
  menuDueAmount: string;
  menuAdvanceAmount: string;
  menuBankCash: string;
  menuClosingStock: string;
  menuStockDetails: string;
  menuSalesAnalysis: string;
}

/**
 * Though these are staff texts, they travel with customerTextsEn and reach the app's table through
 * installCustomerTexts. They are spread first there, so a later module with the same key wins.
 * Keep the En ending of the name: the clash test picks its tables by that suffix.
 */
export const adminDashboardEn: AdminDashboardTexts = {
  settingsDialogTitle: 'Settings',
  settingsLanguage: 'Language',
  settingsHome: 'Home',
  settingsPrivacyPolicy: 'Privacy Policy',
  settingsLogout: 'Logout',
  settingsClose: 'Close',
  pressBackAgainToExit: 'Press back button again to exit app.',
  dashboardOpenNotifications: 'Notifications',
  dashboardOpenSettings: 'Settings',
  sectionBilling: 'BILLING',
  sectionIot: 'IOT',
  sectionCrm: 'CRM',
  sectionHr: 'HR',
  sectionTaskMgmt: 'TASK MANAGENENT',
  sectionGis: 'GIS',
  sectionReport: 'REPORT ',
  menuCollection: 'Collection',
  menuMeterStatus: 'Meter Status',
  menuMeterReading: 'Meter Reading',
  menuCustomer: 'Customer',
  menuCustomerUpdate: 'Customer Update',
  menuCommittee: 'Committee',
  menuCustomerDetails: 'Customer Details',
  menuReadUnreadReport: 'Read/Unread Report',
  menuDownload: 'Download',
  menuLab: 'Lab',
  menuNrw: 'NRW',
  menuDashboard: 'Dashboard',
  menuAutomationControl: 'Automation Control',
  menuNewsAndNotice: 'News and Notice',
  menuComplaints: 'Complaints',
  menuTasks: 'Tasks',
  staffMenuWaterSchedule: 'Water Schedule',
  menuAttendanceReport: 'Attendance Report',
  menuTaskList: 'Task List',
  menuDueAmount: 'Due Amount',
  menuAdvanceAmount: 'Advacne Amount',
  menuBankCash: 'Bank / Cash',
  menuClosingStock: 'Closing Stock',
  menuStockDetails: 'Stock Details',
  menuSalesAnalysis: 'Sales Analysis',
};

/**
 * The type demands the same keys as the English table but only checks that each value is a string,
 * so a text left in English here still compiles.
 */
export const adminDashboardNe: AdminDashboardTexts = {
  settingsDialogTitle: 'सेटिङहरू',
  settingsLanguage: 'भाषा',
  settingsHome: 'गृहपृष्ठ',
  settingsPrivacyPolicy: 'गोपनियता नीति',
  settingsLogout: 'बाहिर निस्किनुहोस',
  settingsClose: 'बन्द गर्नुहोस्',
  pressBackAgainToExit: 'एपबाट बाहिर निस्कन फेरि ब्याक बटन थिच्नुहोस्।',
  dashboardOpenNotifications: 'सुचनाहरु',
  dashboardOpenSettings: 'सेटिङहरू',
  sectionBilling: 'बिलिङ',
  sectionIot: 'आइओटि',
  sectionCrm: 'सी आर एम',
  sectionHr: 'एच आर',
  sectionTaskMgmt: 'कार्य व्यवस्थापन',
  sectionGis: 'जी आई एस',
  sectionReport: 'रिपोर्ट ',
  menuCollection: 'संकलन',
  menuMeterStatus: 'मीटर स्थिति',
  menuMeterReading: 'मीटर रिडिंग',
  menuCustomer: 'ग्राहक',
  menuCustomerUpdate: 'ग्राहक अपडेट',
  menuCommittee: 'समिति ',
  menuCustomerDetails: 'ग्राहक विवरण',
  menuReadUnreadReport: 'रिडिङ्ग भए/नभएको रिपोर्ट',
  menuDownload: 'डाउनलोड',
  menuLab: 'प्रयोगशाला',
  menuNrw: 'एन आर डव्लु',
  menuDashboard: 'ड्यासबोर्ड',
  menuAutomationControl: 'स्वचालन नियन्त्रण',
  menuNewsAndNotice: 'समाचार र सूचना',
  menuComplaints: 'गुनासोहरू',
  menuTasks: ' कार्यहरू',
  staffMenuWaterSchedule: ' पानी तालिका',
  menuAttendanceReport: 'हाजिरी रिपोर्ट',
  menuTaskList: 'कार्य सूची',
  menuDueAmount: 'बक्यौता ब्यालेन्स',
  menuAdvanceAmount: 'अग्रिम रकम',
  menuBankCash: 'बैंक / नगद',
  menuClosingStock: 'मौज्दात जिन्सी',
  menuStockDetails: 'जिन्सी विवरण',
  menuSalesAnalysis: 'बिक्री विश्लेषण',
};
