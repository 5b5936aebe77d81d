// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { nodePdfEngine } from '@test/pdf_engine_node';
import {
  A4_HEIGHT,
  A4_WIDTH,
  customerLines,
  descriptionCell,
  durationLine,
  fontFor,
  formattedAmounts,
  headingLines,
  headingTextWidth,
  PAGE_MARGIN,
  signedAmount,
  statementRows,
  StatementTooLongError,
  TEXT_AREA_WIDTH,
  type StatementPdfInput,
  type StatementPdfLine,
} from './statement_pdf_document';
import { writeStatementPdf } from './statement_pdf_writer';

/**
 * Fields in `over` replace the defaults. The zero amounts print as empty debit and credit cells
 * and a balance of 0.00.
 */
const line = (over: Partial<StatementPdfLine> = {}): StatementPdfLine => ({
  description: 'Water bill',
  entrySource: '',
  remarks: '',
  debit: 0,
  credit: 0,
  balance: 0,
  ...over,
});

/**
 * Both languages are filled with different texts, so a test can tell which one the heading took.
 */
const profile = {
  nameEn: 'Vellmor Drinking Water Users Committee',
  nameNe: 'भेल्मोर खानेपानी उपभोक्ता समिति',
  addressEn: 'Vellmor-7, Kaski, Nepal',
  addressNe: 'भेल्मोर-७, कास्की, नेपाल',
  phoneEn: '061-520145',
  phoneNe: '०६१-५२०१४५',
};

/**
 * The width of 375 is below the room beside the logo, so by default the heading box is as wide as
 * the screen.
 */
const input = (over: Partial<StatementPdfInput> = {}): StatementPdfInput => ({
  lines: [],
  periodText: '2081-02-15 - 2081-03-15',
  isFiltered: false,
  customerName: 'Sita Gurung',
  customerAddress: 'Vellmor-7',
  customerNo: 'VM-0101',
  meterNo: 'MTR-55012',
  languageCode: 'en',
  screenWidth: 375,
  profile,
  ...over,
});

/**
 * Seven levels up from this folder is the project root, where `public` lies. Moving the test to
 * another depth breaks the path.
 */
const root = join(import.meta.dirname, '../../../../../../..');
/**
 * A function rather than a constant, so each document gets byte arrays of its own.
 */
const assets = () => ({
  font: new Uint8Array(readFileSync(join(root, 'public/assets/fonts/Hind-Regular.ttf'))),
  logo: new Uint8Array(readFileSync(join(root, 'public/assets/app_icons/vellmor.png'))),
});

/** Each page's text, items joined by blanks. */
async function pageTexts(bytes: Uint8Array): Promise<{ texts: string[]; sizes: number[][] }> {
  // The reader gets a copy because it may take over the buffer it is given, and the caller's bytes
  // must stay usable.
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: false }).promise;
  const texts: string[] = [];
  const sizes: number[][] = [];
  // The reader counts pages from 1, so the last page is `numPages` itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    sizes.push(page.view);
    const content = await page.getTextContent();
    // Marked-content items carry no `str` and count as empty text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await doc.destroy();
  return { texts, sizes };
}

describe('statement document: amounts', () => {
  // Digits are grouped by thousands, so 1234567.891 gives 1,234,567.89 and not the lakh grouping
  // 12,34,567.89. The last case rounds to 0.00, and the sign is dropped because `signedAmount`
  // looks at the rounded text as well as the number.
  it.each([
    [1234.5, '1,234.50', '1,234.50'],
    [-1234.5, '1,234.50', '-1,234.50'],
    [0, '0.00', '0.00'],
    [-56, '56.00', '-56.00'],
    [1234567.891, '1,234,567.89', '1,234,567.89'],
    [-0.001, '0.00', '0.00'],
  ])('%d prints as %s, as a balance %s', (amount, magnitude, signed) => {
    expect(formattedAmounts(amount)).toBe(magnitude);
    expect(signedAmount(amount)).toBe(signed);
  });
});

describe('statement document: table rows', () => {
  // The comma after the description is printed even when no entry source follows it, which is why
  // a bare line ends in one.
  it.each([
    [line({ remarks: 'Paid at counter' }), 'Water bill, - Paid at counter'],
    [line(), 'Water bill,'],
    [line({ entrySource: 'Counter', remarks: 'Receipt 12' }), 'Water bill,Counter - Receipt 12'],
  ])('description cell of %o', (l, cell) => {
    expect(descriptionCell(l)).toBe(cell);
  });

  it('numbers the lines from 1 in the given order, leaves zero amounts empty and keeps the balance sign', () => {
    // The third line has a negative debit and credit: only amounts above zero are printed, so both
    // cells stay empty just as for zero.
    const rows = statementRows([
      line({ description: 'Payment', entrySource: 'eSewa', credit: 500, balance: -56 }),
      line({ description: 'Water bill', debit: 1234.5, balance: 444 }),
      line({ description: 'Adjustment', debit: -10, credit: -5, balance: 0 }),
    ]);
    expect(rows).toEqual([
      ['1', 'Payment,eSewa', '', '500.00', '-56.00'],
      ['2', 'Water bill,', '1,234.50', '', '444.00'],
      ['3', 'Adjustment,', '', '', '0.00'],
    ]);
  });

  it('reads "All" until a filter ran, else the period', () => {
    expect(durationLine(false, '2081-02-15 - 2081-03-15')).toBe('Customer Statement Duration : All');
    expect(durationLine(true, '2081-02-15 - 2081-03-15')).toBe('Customer Statement Duration : 2081-02-15 - 2081-03-15');
  });

  it('writes the customer lines in English, two blanks before the meter number', () => {
    expect(customerLines(input())).toEqual(['Customer Name: Sita Gurung', 'Address: Vellmor-7', 'Customer No.: VM-0101  Meter No.: MTR-55012']);
  });

  // Only the code "en" picks the English texts; `headingLines` gives the Nepali ones for any other
  // code.
  it('takes the heading in the document language', () => {
    expect(headingLines(profile, 'en')).toEqual(['Vellmor Drinking Water Users Committee - Vellmor-7, Kaski, Nepal', '061-520145']);
    expect(headingLines(profile, 'ne')).toEqual(['भेल्मोर खानेपानी उपभोक्ता समिति - भेल्मोर-७, कास्की, नेपाल', '०६१-५२०१४५']);
  });

  // The text area is 595.28 - 2 × 56.69 = 481.9 points, and the logo with its gap takes 60, which
  // leaves 421.9. Widths of 375 and 320 fit and are kept, 1280 is cut to 421.9, and a width that
  // is zero or not a number takes the whole room.
  it.each([
    [375, 375],
    [320, 320],
    [1280, TEXT_AREA_WIDTH - 60],
    [0, TEXT_AREA_WIDTH - 60],
    [Number.NaN, TEXT_AREA_WIDTH - 60],
  ])('a %d wide screen gives a heading box of %d points, within the text area', (screen, width) => {
    expect(headingTextWidth(screen)).toBeCloseTo(width, 5);
  });

  // The accented é is still within Latin-1, while the dash and the rupee sign are not. A single
  // such character moves the whole text to Hind.
  it('sets text that Helvetica cannot encode in Hind', () => {
    expect(fontFor('Sita Gurung, Vellmor-7 (Rs) é')).toBe('Helvetica');
    expect(fontFor('सीता गुरुङ')).toBe('Hind');
    expect(fontFor('Bill – ₹')).toBe('Hind');
  });
});

describe('statement document: the written file', () => {
  it('is an A4 document with the heading, customer lines, duration, the table and the closing line', async () => {
    const bytes = await writeStatementPdf(
      nodePdfEngine(),
      input({
        isFiltered: true,
        lines: [
          line({ description: 'Payment', entrySource: 'Counter', remarks: 'Paid at counter', credit: 1500, balance: -56 }),
          line({ description: 'Water bill Shrawan', debit: 1234.5, balance: 1444 }),
        ],
      }),
      assets(),
    );
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const { texts, sizes } = await pageTexts(bytes);
    // Comparing the whole list also proves that the document has exactly one page.
    expect(sizes).toEqual([[0, 0, A4_WIDTH, A4_HEIGHT]]);
    const text = texts[0];
    for (const expected of [
      '061-520145',
      'Customer Name: Sita Gurung',
      'Address: Vellmor-7',
      'Customer Statement Duration : 2081-02-15 - 2081-03-15',
      'S.N',
      'Balance (Rs)',
      'Payment,Counter - Paid at counter',
      '1,500.00',
      '-56.00',
      '1,234.50',
      'Powered By - Pelorin | Quarnel Technologies',
    ]) {
      expect(text).toContain(expected);
    }
    // The gap is matched as any run of white space, since text extraction need not give back the
    // two blanks as written.
    expect(text).toMatch(/Customer No\.: VM-0101\s+Meter No\.: MTR-55012/);
    // The table keeps the order it is given and does not sort.
    expect(text.indexOf('Payment,Counter')).toBeLessThan(text.indexOf('Water bill Shrawan'));
  });

  it('flows a long statement over several pages, every line printed once', async () => {
    const lines = Array.from({ length: 120 }, (_, i) => line({ description: `Line ${i + 1}`, debit: 100, balance: 100 * (i + 1) }));
    const { texts } = await pageTexts(await writeStatementPdf(nodePdfEngine(), input({ lines }), assets()));
    expect(texts.length).toBeGreaterThan(3);
    const all = texts.join(' ');
    for (const n of [1, 60, 120]) expect(all).toContain(`Line ${n},`);
    expect(texts.at(-1)).toContain('Powered By');
  });

  // The limit of 2 replaces the default of 200, so 80 lines are enough to pass it. The error comes
  // from the footer callback, which gets the page count once the pages are laid out.
  it('refuses a statement longer than the page limit with the page count, not a cut-short file', async () => {
    const lines = Array.from({ length: 80 }, (_, i) => line({ description: `Line ${i + 1}`, debit: 1 }));
    const write = writeStatementPdf(nodePdfEngine(), input({ lines }), assets(), 2);
    await expect(write).rejects.toBeInstanceOf(StatementTooLongError);
    // The exact count depends on the layout, so only its type is checked here and its being above
    // the limit below.
    await expect(write).rejects.toMatchObject({ maxPages: 2, pages: expect.any(Number) });
    const error = (await write.catch((e: unknown) => e)) as StatementTooLongError;
    expect(error.pages).toBeGreaterThan(2);
  });

  it('sets a Nepali heading in the embedded Hind font, inside the text area on a wide screen', async () => {
    // Three times the name is too long for one line of the box, so the heading has to wrap to stay
    // on the page.
    const long = { ...profile, nameNe: `${profile.nameNe} ${profile.nameNe} ${profile.nameNe}` };
    const bytes = await writeStatementPdf(nodePdfEngine(), input({ languageCode: 'ne', screenWidth: 1280, profile: long }), assets());
    const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
    const page = await doc.getPage(1);
    // Building the operator list makes the reader load the page's fonts; the lookup in
    // `commonObjs` further down needs them there.
    await page.getOperatorList();
    for (const item of (await page.getTextContent()).items) {
      if (!('transform' in item) || item.str.trim() === '') continue;
      // The fifth number of the transform is the item's left edge. With half a point of tolerance,
      // text must lie between 56.19 and 539.09 points.
      expect(item.transform[4]).toBeGreaterThanOrEqual(PAGE_MARGIN - 0.5);
      expect(item.transform[4] + item.width).toBeLessThanOrEqual(A4_WIDTH - PAGE_MARGIN + 0.5);
    }
    const fonts = [...new Set((await page.getTextContent()).items.map((i) => ('fontName' in i ? i.fontName : '')))];
    // Text items name their font by an internal id, and the real name is found in the loaded font
    // object. It is matched by pattern because an embedded font's name can carry a prefix.
    const names = fonts.map((id) => (page.commonObjs.get(id) as { name: string }).name);
    expect(names.some((n) => /Hind/.test(n))).toBe(true);
    // The Latin customer lines and table stay in Helvetica even in a Nepali document, since
    // `fontFor` goes by the characters and not by the language.
    expect(names.some((n) => /Helvetica/.test(n))).toBe(true);
    await doc.destroy();
  });
});
