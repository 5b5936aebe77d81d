// Texts of the customer complaint pages, the complaint status labels and the upload form's shared texts.
export interface ComplaintTexts {
  /**
   * Keys of this module and of crm_texts.ts both begin with "complain". Look through both before
   * adding one, because the clash test compares the keys of all text modules, not just those of
   * one page.
   */
  complainHistory: string;
  addComplain: string;
  complainProgress: string;
  noComplainTypeFound: string;
  complainType: string;
  /**
   * A general name in a flat table. Another text module may also define description, fieldRequired
   * or submit, but only with exactly these words in each language.
   */
  description: string;
  fieldRequired: string;
  submit: string;
  /**
   * The limit is written into the text and the key, not filled in from a value. A different limit
   * means new wording in both tables; the Nepali text also uses the digit 5.
   */
  cannotUploadMoreThan5Images: string;
  imageDeletedSuccessfully: string;
  uploadImageAsProof: string;
  complainUpdatedSuccessfully: string;
  addPhoto: string;
  deletePhoto: string;
  /**
   * The accepted file types are fixed words here, so both tables must be edited whenever the
   * upload form accepts other types.
   */
  photoTypeRefused: string;
  customerNotSignedIn: string;
  complaintNotInOwnList: string;
}

/**
 * Spread after selfReadingEn in customerTextsEn, so on a shared key this module's text is the one
 * kept.
 */
export const complaintEn: ComplaintTexts = {
  complainHistory: 'Complain History',
  addComplain: 'Add Complain',
  complainProgress: 'Complain Progress',
  noComplainTypeFound: 'No Complain Type Found',
  complainType: 'Complain Type',
  description: 'Description',
  fieldRequired: 'This field is required',
  submit: 'Submit',
  cannotUploadMoreThan5Images: 'Cannot upload more than 5 images',
  imageDeletedSuccessfully: 'Image deleted successfully',
  uploadImageAsProof: 'Please Upload an Image as proof of your complain.',
  complainUpdatedSuccessfully: 'Complain updated successfully',
  addPhoto: 'Add photo',
  deletePhoto: 'Delete photo',
  photoTypeRefused: 'Only jpg, jpeg and png photos can be uploaded.',
  customerNotSignedIn: 'No customer is logged in. Please log in as a customer first.',
  complaintNotInOwnList: 'This complaint is not in your complaint list.',
};

/**
 * The file type names stay in Latin letters in photoTypeRefused, since that is how they appear at
 * the end of a file name.
 */
export const complaintNe: ComplaintTexts = {
  complainHistory: 'गुनासो इतिहास',
  addComplain: 'गुनासो थप्नुहोस्',
  complainProgress: 'गुनासोको  प्रगति',
  noComplainTypeFound: 'कुनै गुनासो प्रकार फेला परेन',
  complainType: 'गुनासो प्रकार',
  description: 'विवरण',
  fieldRequired: 'यो आवश्यक छ',
  submit: 'पेश गर्नुहोस्',
  cannotUploadMoreThan5Images: '5 भन्दा बढी तस्बिरहरू अपलोड गर्न सकिँदैन',
  imageDeletedSuccessfully: 'तस्बिर सफलतापूर्वक मेटाइयो',
  uploadImageAsProof: 'कृपया तपाईंको गुनासोको प्रमाणको रूपमा एउटा तस्बिर अपलोड गर्नुहोस्।',
  complainUpdatedSuccessfully: 'गुनासो सफलतापूर्वक अद्यावधिक गरियो',
  addPhoto: 'तस्बिर थप्नुहोस्',
  deletePhoto: 'तस्बिर मेटाउनुहोस्',
  photoTypeRefused: 'jpg, jpeg र png तस्बिरहरू मात्र अपलोड गर्न सकिन्छ।',
  customerNotSignedIn: 'कुनै ग्राहक लगइन गरिएको छैन। कृपया पहिले ग्राहकको रूपमा लगइन गर्नुहोस्।',
  complaintNotInOwnList: 'यो गुनासो तपाईंको गुनासो सूचीमा छैन।',
};
