// Texts of the water schedule, committee and privacy policy pages and of the radial landing page.
export interface InfoPagesTexts {
  waterScheduleTitle: string;
  waterScheduleDetailsTitle: string;
  scheduleCount: string;
  committeeTitle: string;
  privacyPolicyTitle: string;
  /**
   * Stands in for the policy's text when loading fails, so it is a whole sentence and not a label.
   */
  privacyPolicyNotLoaded: string;
  getStarted: string;
  /**
   * The wheel labels have keys of their own, so they can be shortened without touching page
   * titles: wheelContact is 'Contact' where the home page's contactUs is 'Contact Us'.
   */
  wheelFeatures: string;
  wheelAboutUs: string;
  wheelContact: string;
  wheelTariff: string;
  /**
   * Reads the same as committeeTitle in both languages, yet changing one does not change the
   * other.
   */
  wheelCommittee: string;
  wheelNews: string;
}

/**
 * Plain strings without placeholders, so each can be shown as it stands.
 */
export const infoPagesEn: InfoPagesTexts = {
  waterScheduleTitle: 'Water Schedule',
  waterScheduleDetailsTitle: 'Water Schedule Details',
  scheduleCount: 'Count',
  committeeTitle: 'Committee',
  privacyPolicyTitle: 'Privacy Policy',
  privacyPolicyNotLoaded: 'The privacy policy could not be loaded.',
  getStarted: 'Get Started',
  wheelFeatures: 'Features',
  wheelAboutUs: 'About Us',
  wheelContact: 'Contact',
  wheelTariff: 'Tariff',
  wheelCommittee: 'Committee',
  wheelNews: 'News',
};

/**
 * Must keep every key of InfoPagesTexts, as there is no fallback to the English table here.
 */
export const infoPagesNe: InfoPagesTexts = {
  waterScheduleTitle: 'पानी तालिका',
  waterScheduleDetailsTitle: 'पानी तालिका विवरण',
  scheduleCount: 'संख्या',
  committeeTitle: 'समिति',
  privacyPolicyTitle: 'गोपनियता नीति',
  privacyPolicyNotLoaded: 'गोपनियता नीति लोड गर्न सकिएन।',
  getStarted: 'सुरु गर्नुहोस्',
  wheelFeatures: 'विशेषताहरु',
  wheelAboutUs: 'हाम्रो बारेमा',
  wheelContact: 'सम्पर्क',
  wheelTariff: 'महशुल',
  wheelCommittee: 'समिति',
  wheelNews: 'समाचार',
};
