// Page models of the account statement, its filter sheet, the PDF viewer and the document downloads.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectShown } from '../support/shown';

/**
 * Drives the statement, its date filter, the PDF viewer and the download pages through locators
 * that are looked up anew at each use, so the models hold no state but the Playwright page. A
 * filter run starts with `openFilter`, which hands over the sheet's model; `pick` then sets one
 * end of the range, and `submit` or `reset` closes the sheet. The order of the month names
 * matters: `pick` turns a name's position into its month number.
 */
const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

/** "2083-8-6" → "2083-08-06". */
export function padded(date: string): string {
  const [y, m, d] = date.split('-');
  // Parts that already have two digits stay as they are: "2083-10-12" comes back unchanged.
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

export class AccountStatementPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('account-statement-page');
  }

  entries() {
    return this.root.getByTestId('statement-entry');
  }

  /**
   * Reads the dates at once without waiting and gives an empty array when no entry is drawn yet,
   * so wait for `entries()` first.
   */
  async entryDates(): Promise<string[]> {
    return this.root.getByTestId('entry-date').allTextContents();
  }

  balance() {
    return this.root.getByTestId('balance-amount');
  }

  pdfButton() {
    return this.root.getByRole('button', { name: 'PDF' });
  }

  async openFilter(name: RegExp = /Filter|फिल्टर/): Promise<DateFilterSheetModel> {
    await this.root.getByRole('button', { name }).click();
    const sheet = new DateFilterSheetModel(this.page);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }
}

export class DateFilterSheetModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('date-filter-sheet');
  }

  field(which: 'from' | 'to'): Locator {
    return this.page.getByTestId(`filter-${which}`).getByRole('button');
  }

  /** Picks a day (yyyy-MM-dd) in a field's picker: steps to its month, taps the day, OK. */
  async pick(which: 'from' | 'to', day: string): Promise<void> {
    await this.field(which).click();
    const dialog = this.page.getByRole('dialog', { name: 'Select date' });
    await expect(dialog).toBeVisible();
    const [y, m] = day.split('-').map(Number);
    // "2083-08-06" gives m = 8, so MONTHS[7] and the caption "Mangsir 2083".
    const wanted = `${MONTHS[m - 1]} ${y}`;
    const month = dialog.getByTestId('bs-picker-month');
    // At most 14 steps; a month further away ends the loop and fails at the caption check below.
    for (let i = 0; i < 14 && (await month.textContent()) !== wanted; i++) {
      const [cy, cm] = [Number((await month.textContent())?.split(' ')[1]), MONTHS.indexOf((await month.textContent())?.split(' ')[0] ?? '') + 1];
      // Year * 12 + month puts months on one line across years: Chaitra 2083 is 25008, Baisakh
      // 2084 is 25009.
      await dialog.getByRole('button', { name: cy * 12 + cm > y * 12 + m ? 'Previous month' : 'Next month' }).click();
    }
    await expect(month).toHaveText(wanted);
    await dialog.getByRole('gridcell', { name: day }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The field must show the day in the form passed in, so an unpadded date would not match a
    // padded one.
    await expect(this.field(which)).toContainText(day);
  }

  async submit() {
    await this.root.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(this.root).toBeHidden();
  }

  async reset() {
    await this.root.getByRole('button', { name: 'RESET' }).click();
    await expect(this.root).toBeHidden();
  }
}

export class PdfViewerPageModel {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('pdf-viewer');
  }

  title(): Locator {
    // `first()` keeps the locator to one element when several of these selectors match, which
    // strict mode would reject.
    return this.root.locator('header, ion-header, [role="banner"]').first();
  }

  firstPage(): Locator {
    return this.root.locator('[data-testid="pdf-page"][data-page-number="1"]');
  }

  async waitUntilDrawn() {
    await expectShown(this.root);
    // The page element can exist before its content is drawn, so the attribute is awaited, with up
    // to 20 seconds for it.
    await expect(this.firstPage()).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  }

  downloadButton(name: RegExp = /Download|डाउनलोड/) {
    return this.root.getByRole('button', { name });
  }

  shareButton(name: RegExp = /Share|सेयर/) {
    return this.root.getByRole('button', { name });
  }
}

export class DownloadPagesModel {
  constructor(private readonly page: Page) {}

  sections() {
    return this.page.getByTestId('download-data-page').getByTestId('download-section');
  }

  documents() {
    return this.page.getByTestId('download-details-page').getByTestId('download-document');
  }
}
