// Texts of the staff customer-record pages: the look-up, the update page, its confirmations, the four change
// dialogs and the document photos.
export interface CustomerRecordsTexts {
  /**
   * The two page titles repeat the staff menu's menuCustomerDetails and menuCustomerUpdate in both
   * languages. Reword them together, so that a page keeps the name of the item that leads to it.
   */
  customerDetailsTitle: string;
  customerUpdateTitle: string;
  enterCustomerNumber: string;
  /**
   * Longer than enterCustomerNumber because it also says why the number is wanted. It speaks of
   * updating, so it does not suit a page that only looks a customer up.
   */
  enterCustomerNumberPrompt: string;
  searchCustomer: string;
  /**
   * Names two rules: no slash anywhere, and not a single or double dot as the whole number. "12/3"
   * breaks the first and ".." the second, while "1.2" breaks neither. If the check changes, both
   * tables must follow it.
   */
  customerNumberInvalid: string;
  recordCustomer: string;
  recordAddress: string;
  recordContact: string;
  recordCitizenshipNo: string;
  recordTapConnectionDate: string;
  recordZone: string;
  recordWard: string;
  recordCustomerType: string;
  recordMobileNumber: string;
  /**
   * The English texts write "Father`s" with a backtick, an ordinary character inside single
   * quotes. The titles and questions about this name use the same form, so search for it that way
   * when rewording.
   */
  recordFatherName: string;
  recordGrandFatherName: string;
  customerPhoto: string;
  /**
   * Advises trying again later, as the customer's data is at fault and not the input.
   * documentPhotoRefused instead asks for a new photo, which the user can do at once.
   */
  recordUnreadable: string;
  /**
   * General keys for answering the confirmEdit questions. Other modules may define yes and no only
   * with the same texts.
   */
  yes: string;
  no: string;
  /**
   * Titles and questions come in four pairs: number, address, father's name and grandfather's
   * name. Another editable field needs both a title and a question, in both tables.
   */
  editNumberTitle: string;
  editAddressTitle: string;
  editFatherNameTitle: string;
  editGrandFatherNameTitle: string;
  confirmEditNumber: string;
  confirmEditAddress: string;
  confirmEditFatherName: string;
  confirmEditGrandFatherName: string;
  /**
   * Does not say whose name it is, so it fits the father's and the grandfather's dialog alike; the
   * dialog's title has to tell them apart.
   */
  currentName: string;
  currentAddress: string;
  /**
   * New names and addresses have one label for English and one for Nepali. These name the language
   * of the typed value, not that of the app, so both are needed in each table.
   */
  newNameEnglish: string;
  newNameNepali: string;
  newAddressEnglish: string;
  newAddressNepali: string;
  newMobileNumber: string;
  confirmMobileNumber: string;
  /**
   * About the new number against the old one, while mobileNumberMismatch is about the new number
   * against its confirmation. With old number 111, typing 111 twice fits this message; typing 222
   * and then 223 fits the other.
   */
  sameMobileNumber: string;
  mobileNumberMismatch: string;
  editIcon: string;
  /**
   * Only the start of a line: the name of the document has to follow. English breaks off after
   * "of", and Nepali ends in a colon. Neither text ends in a space, unlike dashCurrency, so the
   * code that joins the name must add one.
   */
  takeDocumentPhoto: string;
  retakeDocumentPhoto: string;
  discardDocumentPhoto: string;
  uploadedSuccessfully: string;
  documentPhotoRefused: string;
  /**
   * Shown wording for work still going on; uploadedSuccessfully is the one for its end.
   */
  uploadingDocuments: string;
  /**
   * Same words as submit of the complaint texts in both languages, but a separate key, so changing
   * one leaves the other as it is.
   */
  recordSubmit: string;
}

/**
 * This module is not among those spread in customer_texts.ts, so its keys are not added by
 * installCustomerTexts.
 */
export const customerRecordsEn: CustomerRecordsTexts = {
  customerDetailsTitle: 'Customer Details',
  customerUpdateTitle: 'Customer Update',
  enterCustomerNumber: 'Please enter customer number',
  enterCustomerNumberPrompt: 'Please enter customer number to update customer details.',
  searchCustomer: 'Search',
  customerNumberInvalid: 'A customer number cannot contain "/" or be "." or "..".',
  recordCustomer: 'Customer',
  recordAddress: 'Address',
  recordContact: 'Contact',
  recordCitizenshipNo: 'Citizenship No.',
  recordTapConnectionDate: 'Tap Connection Date',
  recordZone: 'Zone',
  recordWard: 'Ward',
  recordCustomerType: 'Customer Type',
  recordMobileNumber: 'Mobile Number',
  recordFatherName: 'Father`s Name',
  recordGrandFatherName: 'Grand Father`s Name',
  customerPhoto: 'Customer photo',
  recordUnreadable: 'The customer record could not be read. Please try again later.',
  yes: 'Yes',
  no: 'No',
  editNumberTitle: 'Edit Number',
  editAddressTitle: 'Edit Address',
  editFatherNameTitle: 'Edit Father`s Name',
  editGrandFatherNameTitle: 'Edit Grand Father`s Name',
  confirmEditNumber: 'Are you sure you want to edit mobile number?',
  confirmEditAddress: 'Are you sure you want to edit address?',
  confirmEditFatherName: 'Are you sure you want to edit Father`s Name?',
  confirmEditGrandFatherName: 'Are you sure you want to edit Grand Father`s Name?',
  currentName: 'Current Name',
  currentAddress: 'Current Address',
  newNameEnglish: 'New Name (English)',
  newNameNepali: 'New Name (Nepali)',
  newAddressEnglish: 'New Address (English)',
  newAddressNepali: 'New Address (Nepali)',
  newMobileNumber: 'New Mobile Number',
  confirmMobileNumber: 'Confirm Mobile Number',
  sameMobileNumber: 'New number cannot be old number',
  mobileNumberMismatch: 'New number and confirm number doenot match',
  editIcon: 'Edit',
  takeDocumentPhoto: 'Take a photo of',
  retakeDocumentPhoto: 'Take again',
  discardDocumentPhoto: 'Discard photo',
  uploadedSuccessfully: 'Uploaded Successfully',
  documentPhotoRefused: 'This photo could not be read. Please take it again.',
  uploadingDocuments: 'Uploading documents, please wait...',
  recordSubmit: 'Submit',
};

/**
 * customerNumberInvalid keeps the slash and dots as typed characters within the Nepali sentence,
 * because the user has to recognise them in the input.
 */
export const customerRecordsNe: CustomerRecordsTexts = {
  customerDetailsTitle: 'ग्राहक विवरण',
  customerUpdateTitle: 'ग्राहक अपडेट',
  enterCustomerNumber: 'कृपया ग्राहक नम्बर प्रविष्ट गर्नुहोस्',
  enterCustomerNumberPrompt: 'ग्राहक विवरण अद्यावधिक गर्न ग्राहक नम्बर प्रविष्ट गर्नुहोस्।',
  searchCustomer: 'खोज्नुहोस्',
  customerNumberInvalid: 'ग्राहक नम्बरमा "/" हुन सक्दैन, न त यो "." वा ".." हुन सक्छ।',
  recordCustomer: 'ग्राहक',
  recordAddress: 'ठेगाना',
  recordContact: 'सम्पर्क',
  recordCitizenshipNo: 'नागरिकता नम्बर.',
  recordTapConnectionDate: 'धारा जडान मिति',
  recordZone: 'क्षेत्र',
  recordWard: 'वार्ड',
  recordCustomerType: 'ग्राहक प्रकार',
  recordMobileNumber: 'मोबाइल नम्बर',
  recordFatherName: 'बुबाको नाम',
  recordGrandFatherName: 'हजुरबुबाको नाम',
  customerPhoto: 'ग्राहकको फोटो',
  recordUnreadable: 'ग्राहक विवरण पढ्न सकिएन। कृपया पछि फेरि प्रयास गर्नुहोस्।',
  yes: 'हो',
  no: 'होइन',
  editNumberTitle: 'नम्बर सम्पादन गर्नुहोस्',
  editAddressTitle: 'ठेगाना सम्पादन गर्नुहोस्',
  editFatherNameTitle: 'बुबाको नाम सम्पादन गर्नुहोस्',
  editGrandFatherNameTitle: 'हजुरबुबाको नाम सम्पादन गर्नुहोस्',
  confirmEditNumber: 'के तपाइँ निश्चित हुनुहुन्छ कि तपाइँ मोबाइल नम्बर सम्पादन गर्न चाहनुहुन्छ?',
  confirmEditAddress: 'के तपाइँ निश्चित हुनुहुन्छ कि तपाइँ ठेगाना सम्पादन गर्न चाहनुहुन्छ?',
  confirmEditFatherName: 'के तपाई बुबाको नाम सम्पादन गर्न निश्चित हुनुहुन्छ?',
  confirmEditGrandFatherName: 'के तपाई हजुरबुबाको नाम सम्पादन गर्न निश्चित हुनुहुन्छ?',
  currentName: 'हालको नाम',
  currentAddress: 'हालको ठेगाना',
  newNameEnglish: 'नयाँ नाम (अंग्रेजी)',
  newNameNepali: 'नयाँ नाम (नेपाली)',
  newAddressEnglish: 'नयाँ ठेगाना (अंग्रेजी)',
  newAddressNepali: 'नयाँ ठेगाना (नेपाली)',
  newMobileNumber: 'नयाँ मोबाइल नम्बर',
  confirmMobileNumber: 'मोबाइल नम्बर पुष्टि गर्नुहोस्',
  sameMobileNumber: 'नयाँ नम्बर पुरानो नम्बर हुन सक्दैन',
  mobileNumberMismatch: 'नयाँ नम्बर र पुष्टि नम्बर मेल खाँदैन',
  editIcon: 'सम्पादन',
  takeDocumentPhoto: 'फोटो खिच्नुहोस्:',
  retakeDocumentPhoto: 'फेरि खिच्नुहोस्',
  discardDocumentPhoto: 'फोटो हटाउनुहोस्',
  uploadedSuccessfully: 'सफलतापूर्वक अपलोड गरियो',
  documentPhotoRefused: 'यो फोटो पढ्न सकिएन। कृपया फेरि खिच्नुहोस्।',
  uploadingDocuments: 'कागजातहरू अपलोड गर्दै, कृपया प्रतीक्षा गर्नुहोस्...',
  recordSubmit: 'पेश गर्नुहोस्',
};
