// Texts of the document download pages.
export interface DownloadTexts {
  /**
   * Same text as menuDownload in both languages, with its own key for the page title.
   */
  downloadTitle: string;
  downloadingFile: string;
  downloadFailed: string;
  /**
   * Unlike downloadFailed it does not suggest another try: a file of the wrong type is a different
   * failure from a broken download.
   */
  downloadNotPdf: string;
}

export const downloadEn: DownloadTexts = {
  downloadTitle: 'Download',
  downloadingFile: 'Downloading File, Please wait...',
  downloadFailed: 'The file could not be downloaded. Please try again.',
  downloadNotPdf: 'The file is not a PDF document.',
};

export const downloadNe: DownloadTexts = {
  downloadTitle: 'डाउनलोड',
  downloadingFile: 'फाइल डाउनलोड गर्दै, कृपया प्रतीक्षा गर्नुहोस्...',
  downloadFailed: 'फाइल डाउनलोड गर्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्।',
  downloadNotPdf: 'यो फाइल PDF कागजात होइन।',
};
