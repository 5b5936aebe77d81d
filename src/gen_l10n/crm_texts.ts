// Texts of the staff's complaint handling (overview, status lists, complaint tasks, history and update) and of
// news publishing. "Cannot launch maps" is English in both languages and written in its page.
export interface CrmTexts {
  /**
   * Also the text of the customer menu's menuComplaint, in both languages, under a key of its own
   * so that either can be reworded alone.
   */
  complaintOverviewTitle: string;
  /**
   * The status labels are whole phrases and are not built from a status word plus "Complain",
   * because the word order changes with the language: "Complain Open" is "खुला गुनासो", with the
   * adjective first. A new status needs a full phrase in each table.
   */
  complainTotal: string;
  complainOpen: string;
  complainApproved: string;
  complainRejected: string;
  complainInProgress: string;
  complainSolved: string;
  complainTasksTitle: string;
  taskErrorTitle: string;
  /**
   * One sentence for two states, completed and rejected, so it stays true whichever of them
   * stopped the action.
   */
  taskErrorText: string;
  /**
   * A short general key: another text module that defines close must give it the same text in each
   * language.
   */
  close: string;
  /**
   * The short form; selectOptionLine is the full sentence that asks for the same choice.
   */
  selectOption: string;
  selectOptionLine: string;
  viewDetails: string;
  navigate: string;
  noCoordinates: string;
  statusFilter: string;
  complainCustomer: string;
  complainCustomerNo: string;
  complainAddress: string;
  complainContact: string;
  complainStatusLabel: string;
  complainDate: string;
  selectComplainStatus: string;
  newsNoticesTitle: string;
  newsTitle: string;
  newsDescription: string;
  /**
   * The asterisk is part of the text in both languages. A page that adds its own mark for a
   * required field would show two.
   */
  newsImage: string;
  newsImageNote: string;
  uploadAnImage: string;
}

/**
 * customer_texts.ts does not spread this module, so installCustomerTexts alone does not make these
 * keys readable. A page that uses them has to open after they have been added to the tables.
 */
export const crmEn: CrmTexts = {
  complaintOverviewTitle: 'Complaint',
  complainTotal: 'Complain Total',
  complainOpen: 'Complain Open',
  complainApproved: 'Complain Approved',
  complainRejected: 'Complain Rejected',
  complainInProgress: 'Complains In-progress',
  complainSolved: 'Solved complains',
  complainTasksTitle: 'Tasks',
  taskErrorTitle: 'Error!',
  taskErrorText: 'Complain already completed or rejected from office.',
  close: 'Close',
  selectOption: 'Select Option',
  selectOptionLine: 'Please select an option to take action',
  viewDetails: 'View Details',
  navigate: 'Navigate',
  noCoordinates: 'Sorry no coordinates found for this complain',
  statusFilter: 'Filter by status',
  complainCustomer: 'Customer',
  complainCustomerNo: 'Customer No.',
  complainAddress: 'Address',
  complainContact: 'Contact',
  complainStatusLabel: 'Complain Status',
  complainDate: 'Date',
  selectComplainStatus: 'Please select a complain status',
  newsNoticesTitle: 'News and Notices',
  newsTitle: 'News Title',
  newsDescription: 'News Description',
  newsImage: 'News Image *',
  newsImageNote: 'Note: Please upload a clear and visible image for your news.',
  uploadAnImage: 'Please upload an image',
};

/**
 * Keep the asterisk of newsImage when rewording it, or the Nepali form loses the mark that the
 * English one shows.
 */
export const crmNe: CrmTexts = {
  complaintOverviewTitle: 'उजुरी',
  complainTotal: 'कुल गुनासो',
  complainOpen: 'खुला गुनासो',
  complainApproved: 'स्वीकृत गुनासो',
  complainRejected: 'अस्विकृत गुनासो',
  complainInProgress: 'गुनासोको कार्य भइरहेको छ',
  complainSolved: 'हल भयको गुनासो',
  complainTasksTitle: ' कार्यहरू',
  taskErrorTitle: 'त्रुटि!',
  taskErrorText: 'गुनासो समाधान भैसकेको अथवा कार्यालय बाट अस्वीकृत गरिएको।',
  close: 'बन्द गर्नुहोस्',
  selectOption: 'विकल्प चयन गर्नुहोस्',
  selectOptionLine: 'कृपया कार्य गर्नको लागि एउटा विकल्प छानुहोस',
  viewDetails: 'विवरण हेर्नुहोस्',
  navigate: 'नेभिगेट गर्नुहोस्',
  noCoordinates: 'माफ गर्नुहोस् यस गुनासोको लागि कुनै समन्वयहरू फेला परेन',
  statusFilter: 'स्थिति अनुसार छान्नुहोस्',
  complainCustomer: 'ग्राहक',
  complainCustomerNo: 'ग्राहक नम्बर',
  complainAddress: 'ठेगाना',
  complainContact: 'सम्पर्क',
  complainStatusLabel: 'गुनासो स्थिति',
  complainDate: 'मिति',
  selectComplainStatus: 'कृपया गुनासो स्थिति चयन गर्नुहोस्',
  newsNoticesTitle: 'समाचार र सूचनाहरू',
  newsTitle: 'समाचार शीर्षक',
  newsDescription: 'समाचार विवरण',
  newsImage: 'समाचार तस्बिर *',
  newsImageNote: 'नोट: कृपया आफ्नो समाचारको लागि स्पष्ट र देखिने तस्बिर अपलोड गर्नुहोस्।',
  uploadAnImage: 'कृपया एउटा तस्बिर अपलोड गर्नुहोस्',
};
