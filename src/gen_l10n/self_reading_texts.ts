// Texts of the self meter reading page.
export interface SelfReadingTexts {
  selfReading: string;
  uploadMeterReadingHere: string;
  customerNo: string;
  readingYear: string;
  readingMonth: string;
  /**
   * Asks for a missing choice of year; the month has its own message, so the user is told which of
   * the two is still open.
   */
  pleaseSelectAnYear: string;
  pleaseSelectAMonth: string;
  /**
   * For a reading left empty, while invalidMeterReading is for one that was typed but does not
   * have the required form.
   */
  pleaseEnterMeterReading: string;
  /**
   * The limit is written into the text: 999999999 fits, while 1000000000 and 12.5 do not. A check
   * with another limit needs this message changed in both languages.
   */
  invalidMeterReading: string;
  /**
   * The asterisk that marks the photo as required is part of the text in both languages, so the
   * page need not add one.
   */
  meterImage: string;
  meterImageNote: string;
  /**
   * Refuses a submission without a photo, in line with the asterisk in meterImage.
   */
  imageNotFound: string;
  readingSubmitted: string;
  takeMeterPhoto: string;
}

/**
 * Each message is complete and takes no values, so nothing has to be filled in before showing it.
 */
export const selfReadingEn: SelfReadingTexts = {
  selfReading: 'Self Reading',
  uploadMeterReadingHere: 'Upload Meter Reading Here',
  customerNo: 'Customer No.',
  readingYear: 'Reading Year',
  readingMonth: 'Reading Month',
  pleaseSelectAnYear: 'Please select an year',
  pleaseSelectAMonth: 'Please select a month',
  pleaseEnterMeterReading: 'Please enter meter reading',
  invalidMeterReading: 'Enter the reading as a whole number of up to 9 digits',
  meterImage: 'Meter Image *',
  meterImageNote: 'Note: Please upload an image of your Meter with clear and visible Meter Consumed Unit.',
  imageNotFound: 'Image not Found!!.Please Upload an image of meter.',
  readingSubmitted: 'Meter reading submitted.',
  takeMeterPhoto: 'Take a photo of the meter',
};

/**
 * Writes the digit limit of invalidMeterReading as the Devanagari numeral ९, so a search for '9'
 * will not find it when the limit changes.
 */
export const selfReadingNe: SelfReadingTexts = {
  selfReading: 'स्व रिडिंग',
  uploadMeterReadingHere: 'मिटर रिडिङ्ग यहाँ अपलोड गर्नुहोस्',
  customerNo: 'ग्राहक नम्बर',
  readingYear: 'रिडिङ्ग वर्ष',
  readingMonth: 'रिडिङ्ग महिना',
  pleaseSelectAnYear: 'कृपया वर्ष चयन गर्नुहोस्',
  pleaseSelectAMonth: 'कृपया महिना चयन गर्नुहोस्',
  pleaseEnterMeterReading: 'कृपया मिटर रिडिङ्ग प्रविष्ट गर्नुहोस्',
  invalidMeterReading: 'रिडिङ्ग ९ अङ्कसम्मको पूर्ण सङ्ख्यामा लेख्नुहोस्',
  meterImage: 'मिटरको तस्बिर *',
  meterImageNote: 'नोट: कृपया स्पष्ट र देखिने मिटर खपत इकाईको साथ आफ्नो मिटरको तस्बिर अपलोड गर्नुहोस्।',
  imageNotFound: 'तस्बिर फेला परेन!!।कृपया मिटरको तस्बिर अपलोड गर्नुहोस्।',
  readingSubmitted: 'मिटर रिडिङ्ग पेश गरियो।',
  takeMeterPhoto: 'मिटरको तस्बिर खिच्नुहोस्',
};
