// Texts of the network map: its busy texts, its own failure texts, the position button and the details sheet's
// customer rows.
export interface GisMapTexts {
  /**
   * Covers the login check alone; the data request that can also keep the user waiting has its own
   * text in gisFetchingData.
   */
  gisValidatingLogin: string;
  gisFetchingData: string;
  /**
   * Says to sign out first and then sign in, since the message is for a user who still counts as
   * signed in while the map's own sign-in is absent from the phone.
   */
  gisSignInAgain: string;
  gisMyLocation: string;
  /**
   * Promises that the map stays where it is, so it holds only if the code showing it leaves the
   * view unmoved.
   */
  gisLocationOff: string;
  gisDetailsTitle: string;
  gisCustomer: string;
  gisAddress: string;
  /**
   * Kept apart from gisCustomerNo: the two label different identifiers of one customer and must
   * not be swapped.
   */
  gisOldCustomerId: string;
  gisCustomerNo: string;
  gisFatherName: string;
  gisZone: string;
  gisWard: string;
  gisCustomerPhoto: string;
}

/**
 * The annotation makes a missing or misspelt key a compile error, so a new text goes into the
 * interface, here and into gisMapNe together.
 */
export const gisMapEn: GisMapTexts = {
  gisValidatingLogin: 'validating login, Please Wait!',
  gisFetchingData: 'Fetching Data, Please Wait!',
  gisSignInAgain: 'Your sign-in for the map is not on this phone. Please sign out and sign in again.',
  gisMyLocation: 'My location',
  gisLocationOff: 'Your location is not available; the map stays where it is.',
  gisDetailsTitle: 'Feature details',
  gisCustomer: 'Customer',
  gisAddress: 'Address',
  gisOldCustomerId: 'Old Customer ID',
  gisCustomerNo: 'Customer No.',
  gisFatherName: 'Father`s Name',
  gisZone: 'Zone',
  gisWard: 'Ward',
  gisCustomerPhoto: 'Customer photo',
};

/**
 * Nepali counterpart of gisMapEn. The compiler checks that the keys are present, not that the
 * wording matches, so a changed English meaning has to be carried over by hand.
 */
export const gisMapNe: GisMapTexts = {
  gisValidatingLogin: 'लगइन मान्य गर्दै, कृपया पर्खनुहोस्!',
  gisFetchingData: 'डेटा प्राप्त गर्दै, कृपया प्रतीक्षा गर्नुहोस्!',
  gisSignInAgain: 'नक्साको लागि तपाईंको लगइन यो फोनमा छैन। कृपया लगआउट गरी फेरि लगइन गर्नुहोस्।',
  gisMyLocation: 'मेरो स्थान',
  gisLocationOff: 'तपाईंको स्थान उपलब्ध छैन; नक्सा जहाँ छ त्यहीँ रहन्छ।',
  gisDetailsTitle: 'विवरण',
  gisCustomer: 'ग्राहक',
  gisAddress: 'ठेगाना',
  gisOldCustomerId: 'पुरानो ग्राहक आईडी',
  gisCustomerNo: 'ग्राहक नम्बर',
  gisFatherName: 'बुबाको नाम',
  gisZone: 'क्षेत्र',
  gisWard: 'वार्ड',
  gisCustomerPhoto: 'ग्राहकको फोटो',
};
