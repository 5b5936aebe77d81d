// Texts of the account statement, its PDF document and the PDF viewer.
export interface StatementTexts {
  accountStatement: string;
  billAmount: string;
  filterTooltip: string;
  dateFilter: string;
  filterFrom: string;
  filterTo: string;
  /**
   * Both languages show the same Latin capitals here and for the submit button, so a lookup by
   * either text cannot tell which language is on.
   */
  filterReset: string;
  filterSubmit: string;
  filterClose: string;
  statementDate: string;
  /**
   * Ends in a space in both languages, so the amount can follow directly: 'Rs. ' and '250' join to
   * 'Rs. 250'.
   */
  statementCurrencyMark: string;
  pdfButton: string;
  preparingPdf: string;
  noDataToDownloadPdf: string;
  /**
   * Sends the reader to the filter for a shorter period, while statementPdfFailed asks for another
   * try; swapping the two would give advice that does not fit the cause.
   */
  statementTooLong: string;
  statementPdfFailed: string;
  pdfDownload: string;
  pdfShare: string;
  pdfCannotBeShown: string;
  pdfActionFailed: string;
}

/**
 * The declared type makes the compiler reject a missing or misspelt key, so a new text needs an
 * entry in the interface, here and in the Nepali object.
 */
export const statementEn: StatementTexts = {
  accountStatement: 'Account Statement',
  billAmount: 'Bill Amount',
  filterTooltip: 'Filter',
  dateFilter: 'Date Filter',
  filterFrom: 'From',
  filterTo: 'To',
  filterReset: 'RESET',
  filterSubmit: 'SUBMIT',
  filterClose: 'Close',
  statementDate: 'Date',
  statementCurrencyMark: 'Rs. ',
  pdfButton: 'PDF',
  preparingPdf: 'Preparing the PDF, please wait...',
  noDataToDownloadPdf: 'No Data found to download Pdf!',
  statementTooLong: 'This statement is too long for one PDF. Choose a shorter period with the filter.',
  statementPdfFailed: 'The statement PDF could not be made. Please try again.',
  pdfDownload: 'Download',
  pdfShare: 'Share',
  pdfCannotBeShown: 'This document cannot be shown.',
  pdfActionFailed: 'The document could not be handed over. Please try again.',
};

/**
 * The type checks the keys and not the language: an entry kept in Latin letters, as RESET, SUBMIT
 * and PDF are, still compiles.
 */
export const statementNe: StatementTexts = {
  accountStatement: 'खाता विवरण',
  billAmount: 'बिल रकम',
  filterTooltip: 'फिल्टर',
  dateFilter: 'मिति फिल्टर',
  filterFrom: 'बाट',
  filterTo: 'सम्म',
  filterReset: 'RESET',
  filterSubmit: 'SUBMIT',
  filterClose: 'बन्द गर्नुहोस्',
  statementDate: 'मिति',
  statementCurrencyMark: 'रु. ',
  pdfButton: 'PDF',
  preparingPdf: 'PDF तयार हुँदैछ, कृपया प्रतीक्षा गर्नुहोस्...',
  noDataToDownloadPdf: 'pdf डाउनलोड गर्न कुनै डाटा फेला परेन!',
  statementTooLong: 'यो विवरण एउटै PDF का लागि धेरै लामो छ। फिल्टरबाट छोटो अवधि छान्नुहोस्।',
  statementPdfFailed: 'विवरणको PDF बनाउन सकिएन। कृपया फेरि प्रयास गर्नुहोस्।',
  pdfDownload: 'डाउनलोड गर्नुहोस्',
  pdfShare: 'सेयर गर्नुहोस्',
  pdfCannotBeShown: 'यो कागजात देखाउन सकिएन।',
  pdfActionFailed: 'कागजात पठाउन सकिएन। कृपया फेरि प्रयास गर्नुहोस्।',
};
