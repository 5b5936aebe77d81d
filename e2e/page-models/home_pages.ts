// Page models of the public side: the home page with its four tabs, the news and notices page, a news item.
import { expect, type Page } from '@playwright/test';

export class HomePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('home-page');
  }

  title() {
    return this.root.getByTestId('appbar-title');
  }

  /**
   * Tabs and panels share their ids: `tab('news')` is the button "tab-news" and `panel('news')`
   * the content "tabpanel-news". A new tab needs its id in both unions and in `open`.
   */
  tab(id: 'news' | 'about' | 'features' | 'contact') {
    return this.root.getByTestId(`tab-${id}`);
  }

  panel(id: 'news' | 'about' | 'features' | 'contact') {
    return this.root.getByTestId(`tabpanel-${id}`);
  }

  slider() {
    // Narrowed to the band first, because "image-slider" is a shared test id that the gallery of a
    // news item uses too.
    return this.root.getByTestId('slider-band').getByTestId('image-slider');
  }

  newsCard(newsId: number) {
    return this.root.getByTestId(`news-card-${newsId}`);
  }

  viewAll() {
    return this.root.getByTestId('news-view-all');
  }

  /**
   * Goes through the contact panel, so `contact(2)` finds "contact-2" only there.
   */
  contact(order: number) {
    return this.panel('contact').getByTestId(`contact-${order}`);
  }

  login() {
    return this.root.getByTestId('home-login');
  }

  async open(tab: 'news' | 'about' | 'features' | 'contact') {
    await this.tab(tab).click();
    // Confirms that the tab is selected, not that its panel has loaded; content still needs its
    // own wait.
    await expect(this.tab(tab)).toHaveAttribute('aria-selected', 'true');
  }
}

export class NewsAndNoticePageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('news-and-notice-page');
  }

  tab(id: 'news-only' | 'notice-only') {
    return this.root.getByTestId(`tab-${id}`);
  }

  panel(id: 'news-only' | 'notice-only') {
    return this.root.getByTestId(`tabpanel-${id}`);
  }

  /**
   * Returns right after the tap. The caller waits for the page it expects to come back to.
   */
  async back() {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}

export class NewsDetailPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('news-detail-page');
  }

  /**
   * The home page uses the same title test id, so scoping to `root` is what ties this one to the
   * news item.
   */
  title() {
    return this.root.getByTestId('appbar-title');
  }

  header() {
    return this.root.getByTestId('news-detail-header');
  }

  body() {
    return this.root.getByTestId('news-detail-body');
  }

  gallery() {
    return this.root.getByTestId('news-gallery').getByTestId('image-slider');
  }

  async back() {
    await this.root.getByRole('button', { name: 'Back' }).click();
  }
}
