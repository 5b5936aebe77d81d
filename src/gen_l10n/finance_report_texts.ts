// Texts of the staff finance, stock and HR reports.
export interface FinanceReportTexts {
  /**
   * The tabs form two pairs: summary and details, zone wise and ward wise.
   */
  tabSummary: string;
  tabDetails: string;
  tabZoneWise: string;
  tabWardWise: string;
  labelDate: string;
  gridTotal: string;
  colTotalTariff: string;
  colTotalUnit: string;
  /**
   * The Nepali text reads "total other charges", which shows that the column is about fees and not
   * a number of occurrences. Keep that sense when rewording the English.
   */
  colTotalEvent: string;
  /**
   * Nepali uses its word for instalment here and in labelEmiAmount and labelEmiDp, so the three
   * should change together.
   */
  colTotalEmi: string;
  colTotalAdvance: string;
  labelDueMonth: string;
  labelViewDetails: string;
  labelToPay: string;
  labelUnit: string;
  labelDiscountPenalty: string;
  labelDuration: string;
  labelOutstanding: string;
  labelAdvance: string;
  labelEmiAmount: string;
  /**
   * The instalment's counterpart of labelDiscountPenalty, shortened in English.
   */
  labelEmiDp: string;
  labelTotalAmount: string;
  totalAbsent: string;
  totalPresent: string;
  searchByName: string;
  /**
   * The Nepali texts of this label and labelOutTime say just "inside" and "outside", so they need
   * the time shown beside them to be understood.
   */
  labelInTime: string;
  labelOutTime: string;
  notAvailable: string;
  bankBalanceTitle: string;
  cashBalanceTitle: string;
  /**
   * Names neither bank nor cash, so it fits under bankBalanceTitle and cashBalanceTitle alike.
   */
  labelAvailableBalance: string;
  labelItemCode: string;
  labelItemCategory: string;
  labelItemSubCategory: string;
  labelQuantity: string;
  labelRate: string;
  /**
   * In a Nepali sentence the words used for labelFrom and labelTo come after the date. They work
   * as labels standing apart, not as words to build a sentence with.
   */
  labelFrom: string;
  labelTo: string;
  /**
   * Has the same texts as searchCustomer in both languages; the two are changed separately.
   */
  searchButton: string;
  labelOpeningStock: string;
  labelPurchase: string;
  labelPurchaseReturn: string;
  labelSales: string;
  labelSalesReturn: string;
  labelConsume: string;
  /** The in-stock badge of a quantity text. */
  inStock: (quantity: string) => string;
}

/**
 * Like the other tables it must keep the En ending, or the clash test passes over it and a
 * differing text for a shared key goes unnoticed.
 */
export const financeReportEn: FinanceReportTexts = {
  tabSummary: 'Summary',
  tabDetails: 'Details',
  tabZoneWise: 'Zone Wise',
  tabWardWise: 'Ward Wise',
  labelDate: 'Date',
  gridTotal: 'Total',
  colTotalTariff: 'Total Tariff',
  colTotalUnit: 'Total Unit',
  colTotalEvent: 'Total Event',
  colTotalEmi: 'Total EMI',
  colTotalAdvance: 'Total Advance',
  labelDueMonth: 'Due Month',
  labelViewDetails: 'View Details',
  labelToPay: 'To Pay',
  labelUnit: 'Unit',
  labelDiscountPenalty: 'Discount/Penalty',
  labelDuration: 'Duration',
  labelOutstanding: 'Outstanding',
  labelAdvance: 'Advance',
  labelEmiAmount: 'EMI Amount',
  labelEmiDp: 'EMI Disc/penal',
  labelTotalAmount: 'Total Amount',
  totalAbsent: 'Total Absent',
  totalPresent: 'Total Present',
  searchByName: 'Search by name',
  labelInTime: 'In Time',
  labelOutTime: 'Out Time',
  notAvailable: 'n/a',
  bankBalanceTitle: 'Bank Balance',
  cashBalanceTitle: 'Cash Balance',
  labelAvailableBalance: 'Available Balance',
  labelItemCode: 'Item Code',
  labelItemCategory: 'Item Category',
  labelItemSubCategory: 'Item Sub-Category',
  labelQuantity: 'Quantity',
  labelRate: 'Rate',
  labelFrom: 'From',
  labelTo: 'To',
  searchButton: 'Search',
  labelOpeningStock: 'Opening Stock',
  labelPurchase: 'Purchase',
  labelPurchaseReturn: 'Purchase Return',
  labelSales: 'Sales',
  labelSalesReturn: 'Sales Return',
  labelConsume: 'Consume',
  // The quantity arrives as text, already formatted, and is put in front: "12" gives "12 In
  // Stock". Zero has no case of its own, so "0" gives "0 In Stock".
  inStock: (q) => `${q} In Stock`,
};

/**
 * Every key of FinanceReportTexts is required here, and a key that the interface lacks is refused
 * by the compiler, so a removed text must go from the interface and both tables at once.
 */
export const financeReportNe: FinanceReportTexts = {
  tabSummary: 'सारांश',
  tabDetails: 'विवरण',
  tabZoneWise: 'क्षेत्र अनुसार',
  tabWardWise: 'वार्ड अनुसार',
  labelDate: 'मिति',
  gridTotal: 'Total',
  colTotalTariff: 'कुल ट्यारिफ',
  colTotalUnit: 'कुल युनिट',
  colTotalEvent: 'कुल अन्य शुल्क',
  colTotalEmi: 'कुल किस्ता',
  colTotalAdvance: 'कुल अग्रिम',
  labelDueMonth: 'बाँकी महिना',
  labelViewDetails: 'विवरण हेर्नुहोस्',
  labelToPay: 'तिर्न बाकी',
  labelUnit: 'युनिट',
  labelDiscountPenalty: 'छुट/जरिवाना',
  labelDuration: 'अवधि',
  labelOutstanding: 'बक्यौता',
  labelAdvance: 'अग्रिम',
  labelEmiAmount: 'किस्ता रकम',
  labelEmiDp: 'किस्ता छुट/जरिवना',
  labelTotalAmount: 'कुल रकम',
  totalAbsent: 'कुल अनुपस्थित',
  totalPresent: 'कुल उपस्थित',
  searchByName: 'नाम द्वारा खोज्नुहोस्',
  labelInTime: 'भित्र',
  labelOutTime: 'बाहिर',
  notAvailable: 'n/a',
  bankBalanceTitle: 'बैंक ब्यालेन्स',
  cashBalanceTitle: 'नगद ब्यालेन्स',
  labelAvailableBalance: 'उपलब्ध रकम',
  labelItemCode: 'सामग्री कोड',
  labelItemCategory: 'सामग्री प्रकार',
  labelItemSubCategory: 'सामग्री उप-प्रकार',
  labelQuantity: 'मात्रा',
  labelRate: 'दर',
  labelFrom: 'बाट',
  labelTo: 'सम्म',
  searchButton: 'खोज्नुहोस्',
  labelOpeningStock: 'सुरुको मौज्दात',
  labelPurchase: 'खरिद',
  labelPurchaseReturn: 'खरिद फिर्ता',
  labelSales: 'बिक्री',
  labelSalesReturn: 'बिक्री फिर्ता',
  labelConsume: 'खपत',
  // Here the quantity comes last: "12" gives "स्टक मा 12". This difference in order is why inStock
  // is a function and not a suffix added by the page. The digits stay as passed in and are not
  // turned into Nepali ones.
  inStock: (q) => `स्टक मा ${q}`,
};
