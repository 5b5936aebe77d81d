// Texts of the shell: language and sign-in choice pages, shared views.
export interface CoreTexts {
  /**
   * These keys are part of ShellLocalizations, so they can be read before installCustomerTexts has
   * run.
   */
  map: string;
  proceed: string;
  noDataFound: string;
  adminLoginPrompt: string;
  adminLogin: string;
  customerLoginPrompt: string;
  customerLogin: string;
  goToHomepage: string;
  retry: string;
  /**
   * For a page that did not load: it advises checking the connection and using retry. pageFailed
   * covers an error during drawing and advises going back, which matches goBack. Keep each message
   * next to the button it speaks of.
   */
  pageLoadFailed: string;
  /** A page that failed while it was drawn. */
  pageFailedTitle: string;
  pageFailed: string;
  goBack: string;
}

/**
 * First of the modules spread into shellEn, so a calendar, sign-in or homepage key of the same
 * name would replace a text from here.
 */
export const coreEn: CoreTexts = {
  map: 'Map',
  proceed: 'Proceed',
  noDataFound: 'No Data Found',
  adminLoginPrompt: 'If you have Admin Login, Click here',
  adminLogin: 'Admin Login',
  customerLoginPrompt: 'If you have Customer Login, Click here',
  customerLogin: 'Customer Login',
  goToHomepage: 'Go to Homepage',
  retry: 'Retry',
  pageLoadFailed: 'This page could not be opened. Check the connection and retry.',
  pageFailedTitle: 'Page not shown',
  pageFailed: 'Something went wrong while this page was shown. Go back and open it again.',
  goBack: 'Go Back',
};

export const coreNe: CoreTexts = {
  map: 'नक्सा',
  proceed: 'अगाडि बढ्नुहोस्',
  noDataFound: 'कुनै डाटा फेला परेन',
  adminLoginPrompt: 'यदि तपाइँसँग व्यवस्थापक लगइन छ भने, यहाँ क्लिक गर्नुहोस्',
  adminLogin: 'व्यवस्थापक लगइन',
  customerLoginPrompt: 'यदि तपाइँसँग ग्राहक लगइन छ भने, यहाँ क्लिक गर्नुहोस्',
  customerLogin: 'ग्राहक लगइन',
  goToHomepage: 'गृहपृष्ठमा जानुहोस्',
  retry: 'पुन: प्रयास गर्नुहोस्',
  pageLoadFailed: 'यो पृष्ठ खोल्न सकिएन। इन्टरनेट जडान जाँचेर पुन: प्रयास गर्नुहोस्।',
  pageFailedTitle: 'पृष्ठ देखाउन सकिएन',
  pageFailed: 'यो पृष्ठ देखाउँदा केहि गलत भयो। पछाडि गएर फेरि खोल्नुहोस्।',
  goBack: 'पछाडि जानुहोस्',
};
