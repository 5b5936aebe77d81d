// Texts of the public home page and the news, about-us, features and contacts pages.
export interface HomepageTexts {
  news: string;
  aboutUs: string;
  features: string;
  contactUs: string;
  login: string;
  /**
   * Tells the user that a further Back press leaves the app, so it suits only a state in which the
   * next press really exits.
   */
  pressBackToExit: string;
  newsAndNotices: string;
  viewAll: string;
  notice: string;
}

/**
 * A key left out here fails to compile, but an empty string would pass.
 */
export const homepageEn: HomepageTexts = {
  news: 'News',
  aboutUs: 'About Us',
  features: 'Features',
  contactUs: 'Contact Us',
  login: 'Login',
  pressBackToExit: 'Press Back to exit.',
  newsAndNotices: 'News and Notices',
  viewAll: 'View all',
  notice: 'Notice',
};

/**
 * Holds the same keys as homepageEn, so code can switch tables without checking for an absent
 * text.
 */
export const homepageNe: HomepageTexts = {
  news: 'समाचार',
  aboutUs: 'हाम्रो बारेमा',
  features: 'विशेषताहरु',
  contactUs: 'सम्पर्क',
  login: 'लगइन',
  pressBackToExit: 'बाहिर निस्कन पछाडि बटन थिच्नुहोस्।',
  newsAndNotices: 'समाचार र सूचनाहरू',
  viewAll: 'सबै हेर्नुहोस्',
  notice: 'सूचनाहरू',
};
