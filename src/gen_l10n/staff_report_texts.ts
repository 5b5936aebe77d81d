// Texts of the staff billing reports and of the shared staff report widgets.
export interface StaffReportTexts {
  /**
   * Together with reportMonthly this names the two periods of a report; reportPickDay belongs to
   * the daily one, reportYear and reportMonth to the monthly one.
   */
  reportDaily: string;
  reportMonthly: string;
  reportType: string;
  reportYear: string;
  reportMonth: string;
  reportPickDay: string;
  /**
   * A number of entries, not money; reportAmount is the label for sums.
   */
  reportCount: string;
  reportAmount: string;
  /**
   * Ends with a space in both languages and goes before the figure: 590 becomes 'Rs. 590'. The
   * payment texts hold the same prefix under paymentRupees, so change both to keep amounts alike.
   */
  reportRupees: string;
  reportClose: string;
  /**
   * Tells staff what the search looks at, the name and the customer number, so it must change
   * along with the fields searched.
   */
  reportSearchHint: string;
  collectionTitle: string;
  /**
   * One word in both languages, so it depends on its place among the reports to be understood as a
   * report title.
   */
  customerReportTitle: string;
  /**
   * Has the same wording as labelMeterStatus, but this one heads a report and the other labels a
   * value within a row.
   */
  meterStatusTitle: string;
  meterReadingTitle: string;
  readingDetailsTitle: string;
  readUnreadTitle: string;
  /**
   * A different identifier from labelCustomerNo, so a row may show both and the values must not be
   * exchanged.
   */
  labelOldCustomerId: string;
  labelCustomerNo: string;
  labelMobileNumber: string;
  labelReceiptIndex: string;
  labelConsumedUnit: string;
  /**
   * What was paid, as opposed to the charges and reductions that the following amount labels name
   * separately.
   */
  labelPaidAmount: string;
  labelTariffAmount: string;
  /**
   * The Nepali text says 'other amount', so the two languages describe this figure differently;
   * check what the value holds before rewording either.
   */
  labelEventAmount: string;
  labelDiscountAmount: string;
  /**
   * Separate from labelDiscountAmount, so the two reductions can be shown side by side without
   * being added up.
   */
  labelSpecialDiscount: string;
  labelSource: string;
  /**
   * When the record was made; labelUploadDate is the date for an uploaded reading.
   */
  labelCreatedDate: string;
  labelCreatedBy: string;
  labelZone: string;
  labelWard: string;
  labelCustomerType: string;
  labelChargeAmount: string;
  labelReadingYear: string;
  labelReadingMonth: string;
  labelMeterStatus: string;
  labelReadingDay: string;
  labelTotalCustomers: string;
  /**
   * Introduces the period a reading belongs to, which need not be the month in which it was
   * uploaded.
   */
  labelReadingFor: string;
  labelUploadDate: string;
  labelNoOfReading: string;
  /**
   * A gap between upload dates and not a date itself, so its value has to be shown as a length of
   * time.
   */
  labelUploadDateDiff: string;
  labelUploadedBy: string;
  labelReadingUnit: string;
  labelBillAmount: string;
  labelPaidStatus: string;
  /**
   * Explains why a zone has nothing to show and sends the reader to the office, so it should not
   * be used for a failed request.
   */
  zoneNotReadYet: string;
  /**
   * Pairs with totalUnread: one counts the customers whose meters were read, the other those still
   * to be read.
   */
  totalRead: string;
  totalUnread: string;
  filterReport: string;
  /**
   * A prompt for a choice not yet made, whereas labelMeterStatus names the value once there is
   * one.
   */
  selectMeterStatus: string;
  selectAll: string;
  reportFilterSubmit: string;
  /**
   * One label for two values shown together, in the order zone, then ward; labelZone and labelWard
   * serve where they stand apart.
   */
  labelZoneWard: string;
  labelAddress: string;
  labelContact: string;
  /**
   * Concerns the lists to choose from and not the report, so the user can tell that the filter is
   * affected and not the figures.
   */
  filterListsFailed: string;
}

/**
 * The longest of these tables. Keys follow the order of the interface; the compiler does not
 * require that, but it makes a comparison with staffReportNe possible line by line.
 */
export const staffReportEn: StaffReportTexts = {
  reportDaily: 'Daily',
  reportMonthly: 'Monthly',
  reportType: 'Report type',
  reportYear: 'Year',
  reportMonth: 'Month',
  reportPickDay: 'Pick a day',
  reportCount: 'Count',
  reportAmount: 'Amount',
  reportRupees: 'Rs. ',
  reportClose: 'Close',
  reportSearchHint: 'Search by name, customer number',
  collectionTitle: 'Collection',
  customerReportTitle: 'Customer',
  meterStatusTitle: 'Meter Status',
  meterReadingTitle: 'Meter Reading',
  readingDetailsTitle: 'Reading Details',
  readUnreadTitle: 'Read/Unread Report',
  labelOldCustomerId: 'Old Customer ID',
  labelCustomerNo: 'Customer No.',
  labelMobileNumber: 'Mobile Number',
  labelReceiptIndex: 'Receipt Index',
  labelConsumedUnit: 'Consumed Unit',
  labelPaidAmount: 'Paid Amount',
  labelTariffAmount: 'Tariff Amount',
  labelEventAmount: 'Event Amount',
  labelDiscountAmount: 'Discount Amount',
  labelSpecialDiscount: 'Special Discount',
  labelSource: 'Source',
  labelCreatedDate: 'Created Date',
  labelCreatedBy: 'Created By',
  labelZone: 'Zone',
  labelWard: 'Ward',
  labelCustomerType: 'Customer Type',
  labelChargeAmount: 'Charge Amount',
  labelReadingYear: 'Reading Year',
  labelReadingMonth: 'Reading Month',
  labelMeterStatus: 'Meter Status',
  labelReadingDay: 'Reading Day',
  labelTotalCustomers: 'Total Customers',
  labelReadingFor: 'Reading For',
  labelUploadDate: 'Upload Date',
  labelNoOfReading: 'No of Reading',
  labelUploadDateDiff: 'Upload Date Difference',
  labelUploadedBy: 'Uploaded By',
  labelReadingUnit: 'Reading Unit',
  labelBillAmount: 'Bill Amount',
  labelPaidStatus: 'Paid Status',
  zoneNotReadYet: 'Reading for this zone has not been performed yet, Please contact your office for more details.',
  totalRead: 'Total Read',
  totalUnread: 'Total Unread',
  filterReport: 'Filter Report',
  selectMeterStatus: 'Please Select Meter Status',
  selectAll: 'Select All',
  reportFilterSubmit: 'SUBMIT',
  labelZoneWard: 'Zone/Ward',
  labelAddress: 'Address',
  labelContact: 'Contact',
  filterListsFailed: 'The filter lists could not be loaded.',
};

/**
 * Some texts match between keys here as in English, for example meterStatusTitle and
 * labelMeterStatus. They are separate strings, so a corrected term has to be changed at each place
 * where it occurs.
 */
export const staffReportNe: StaffReportTexts = {
  reportDaily: 'दैनिक',
  reportMonthly: 'मासिक',
  reportType: 'रिपोर्ट प्रकार',
  reportYear: 'वर्ष',
  reportMonth: 'महिना',
  reportPickDay: 'दिन छान्नुहोस्',
  reportCount: 'संख्या',
  reportAmount: 'रकम',
  reportRupees: 'रु. ',
  reportClose: 'बन्द गर्नुहोस्',
  reportSearchHint: 'नाम, ग्राहक नम्बर द्वारा खोज्नुहोस्',
  collectionTitle: 'संकलन',
  customerReportTitle: 'ग्राहक',
  meterStatusTitle: 'मीटर स्थिति',
  meterReadingTitle: 'मीटर रिडिंग',
  readingDetailsTitle: 'रिडिङ्ग विवरण',
  readUnreadTitle: 'रिडिङ्ग भए/नभएको रिपोर्ट',
  labelOldCustomerId: 'पुरानो ग्राहक आईडी',
  labelCustomerNo: 'ग्राहक नम्बर',
  labelMobileNumber: 'मोबाइल नम्बर',
  labelReceiptIndex: 'रसिद सूचांक',
  labelConsumedUnit: 'खपत युनिट',
  labelPaidAmount: 'भुक्तान रकम',
  labelTariffAmount: 'महसुल रकम',
  labelEventAmount: 'अन्य रकम',
  labelDiscountAmount: 'छुट रकम',
  labelSpecialDiscount: 'विशेष छुट',
  labelSource: 'श्रोत',
  labelCreatedDate: 'सिर्जना मिति',
  labelCreatedBy: 'सिर्जना गरिएको',
  labelZone: 'क्षेत्र',
  labelWard: 'वार्ड',
  labelCustomerType: 'ग्राहक प्रकार',
  labelChargeAmount: 'चार्ज रकम',
  labelReadingYear: 'रिडिङ्ग वर्ष',
  labelReadingMonth: 'रिडिङ्ग महिना',
  labelMeterStatus: 'मीटर स्थिति',
  labelReadingDay: 'रिडिंग गर्ने दिन',
  labelTotalCustomers: 'कुल ग्राहकहरु',
  labelReadingFor: 'महिना को',
  labelUploadDate: 'अपलोड मिति',
  labelNoOfReading: 'रिडीङ्ग संख्या',
  labelUploadDateDiff: 'अपलोड मिति भिन्नता',
  labelUploadedBy: 'द्वारा अपलोड गरिएको',
  labelReadingUnit: 'रिडीङ्ग युनिट',
  labelBillAmount: 'बिल रकम',
  labelPaidStatus: 'भुक्तान स्थिति',
  zoneNotReadYet: 'यस क्षेत्रको लागि रिडिंगको काम अहिलेसम्म गरिएको छैन, कृपया थप विवरणहरूको लागि आफ्नो कार्यालयमा सम्पर्क गर्नुहोस्।',
  totalRead: 'कुल रिडिङ्ग भएको',
  totalUnread: 'कुल रिडिङ्ग नभएको',
  filterReport: 'फिल्टर रिपोर्ट',
  selectMeterStatus: 'कृपया मिटर स्थिति चयन गर्नुहोस्',
  selectAll: 'सबै चयन गर्नुहोस्',
  reportFilterSubmit: 'SUBMIT',
  labelZoneWard: 'क्षेत्र/वार्ड',
  labelAddress: 'ठेगाना',
  labelContact: 'सम्पर्क',
  filterListsFailed: 'फिल्टर सूचीहरू लोड गर्न सकिएन।',
};
