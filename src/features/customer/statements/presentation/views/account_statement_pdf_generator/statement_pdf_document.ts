// The account statement as an A4 document: heading with the utility's logo, name, address and telephone, the
// customer lines, the period, the ruled five-column table of the lines and the closing line. Pure: it turns plain
// data into the PDF writer's document definition, so that it runs the same in a worker, in Node and in tests.
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';

/** A4 portrait in points, with 2 cm margins on every side. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const PAGE_MARGIN = 56.69;
export const TEXT_AREA_WIDTH = A4_WIDTH - 2 * PAGE_MARGIN;

const LOGO_SIZE = 50;
const LOGO_GAP = 10;

/**
 * The most pages a statement document may take. A customer's whole history fits well within it (some 3,000
 * lines); a longer statement is refused with `StatementTooLongError` instead of being cut short.
 */
export const MAX_STATEMENT_PAGES = 200;

/** The writer's font names: Hind is embedded (it covers Devanagari); Helvetica is the PDF standard face. */
export const HIND = 'Hind';
export const HELVETICA = 'Helvetica';
/** Names under which the font and logo bytes are handed to the writer. */
export const HIND_FILE = 'Hind-Regular.ttf';
export const LOGO_FILE = 'logo';

export const POWERED_BY = 'Powered By - Pelorin | Quarnel Technologies';

/** One printed line: the fields of a statement line that the document shows. */
export interface StatementPdfLine {
  description: string;
  entrySource: string;
  remarks: string;
  debit: number;
  credit: number;
  balance: number;
}

/** The utility's lines of the heading, in both languages. */
export interface StatementPdfProfile {
  nameEn: string;
  nameNe: string;
  addressEn: string;
  addressNe: string;
  phoneEn: string;
  phoneNe: string;
}

export interface StatementPdfInput {
  /** In the order shown on the page, newest first. */
  lines: readonly StatementPdfLine[];
  /** The period as "yyyy-MM-dd - yyyy-MM-dd" (Bikram Sambat). */
  periodText: string;
  /** Whether the lines are a filtered period of the statement; else the duration reads "All". */
  isFiltered: boolean;
  customerName: string;
  customerAddress: string;
  customerNo: string;
  meterNo: string;
  languageCode: string;
  /** The device screen's logical width, taken as points for the heading's text box. */
  screenWidth: number;
  profile: StatementPdfProfile;
}

/** The statement needs more pages than a document may hold. */
export class StatementTooLongError extends Error {
  constructor(readonly pages: number, readonly maxPages: number) {
    super(`The statement needs ${pages} pages; a document holds at most ${maxPages}`);
    this.name = 'StatementTooLongError';
  }
}

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The amount's magnitude with thousands separated by commas and two decimals: 1234.5 and -1234.5 give 1,234.50. */
export function formattedAmounts(amount: number): string {
  return amountFormat.format(Math.abs(amount));
}

/** Like `formattedAmounts`, with the minus sign of a negative amount kept: -56 gives -56.00. */
export function signedAmount(amount: number): string {
  const text = formattedAmounts(amount);
  return amount < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The description cell: description, a comma, the entry source, then " - " and the remarks when there are any. */
export function descriptionCell(line: StatementPdfLine): string {
  const base = `${line.description},${line.entrySource}`;
  return line.remarks !== '' ? `${base} - ${line.remarks}` : base;
}

/** The five texts of each table row, in the given order, numbered from 1. */
export function statementRows(lines: readonly StatementPdfLine[]): string[][] {
  return lines.map((line, i) => [
    String(i + 1),
    descriptionCell(line),
    line.debit > 0 ? formattedAmounts(line.debit) : '',
    line.credit > 0 ? formattedAmounts(line.credit) : '',
    signedAmount(line.balance),
  ]);
}

export const TABLE_HEADINGS = ['S.N', 'Description', 'Debit (Rs)', 'Credit (Rs)', 'Balance (Rs)'] as const;

export function durationLine(isFiltered: boolean, periodText: string): string {
  return `Customer Statement Duration : ${isFiltered ? periodText : 'All'}`;
}

export function customerLines(input: Pick<StatementPdfInput, 'customerName' | 'customerAddress' | 'customerNo' | 'meterNo'>): string[] {
  return [
    `Customer Name: ${input.customerName}`,
    `Address: ${input.customerAddress}`,
    `Customer No.: ${input.customerNo}  Meter No.: ${input.meterNo}`,
  ];
}

/** The organisation line and the telephone line of the heading, in the document's language. */
export function headingLines(profile: StatementPdfProfile, languageCode: string): [string, string] {
  return languageCode === 'en'
    ? [`${profile.nameEn} - ${profile.addressEn}`, profile.phoneEn]
    : [`${profile.nameNe} - ${profile.addressNe}`, profile.phoneNe];
}

/**
 * Width of the heading's text box: the screen's width, but never more than the text area leaves beside the logo,
 * so that the heading stays on the page on a wide screen.
 */
export function headingTextWidth(screenWidth: number): number {
  const room = TEXT_AREA_WIDTH - LOGO_SIZE - LOGO_GAP;
  return Number.isFinite(screenWidth) && screenWidth > 0 ? Math.min(screenWidth, room) : room;
}

/** Helvetica encodes Latin-1 only; a text with other characters (Devanagari, say) is set in Hind. */
export function fontFor(text: string): string {
  // eslint-disable-next-line no-control-regex
  return /^[\u0000-\u00ff]*$/.test(text) ? HELVETICA : HIND;
}

function cell(text: string, style: Record<string, unknown>): TableCell {
  return { text, font: fontFor(text), ...style } as TableCell;
}

const HEADER_FILL = '#eeeeee';
const POWERED_BY_COLOR = '#388e3c';

/**
 * The document definition. `maxPages` bounds the length: the writer lays the pages out, and a layout that needs
 * more stops with `StatementTooLongError` before anything is drawn.
 */
export function buildStatementDocument(input: StatementPdfInput, maxPages = MAX_STATEMENT_PAGES): TDocumentDefinitions {
  const [organisation, phone] = headingLines(input.profile, input.languageCode);
  const textWidth = headingTextWidth(input.screenWidth);
  const headingIndent = Math.max(0, (TEXT_AREA_WIDTH - LOGO_SIZE - LOGO_GAP - textWidth) / 2);

  const header: TableCell[] = TABLE_HEADINGS.map((t) =>
    cell(t, { alignment: 'center', margin: [8, 8, 8, 8], fillColor: HEADER_FILL }),
  );
  const body: TableCell[][] = [header];
  for (const [sn, description, debit, credit, balance] of statementRows(input.lines)) {
    body.push([
      cell(sn, { alignment: 'center', margin: [4, 4, 4, 4] }),
      cell(description, { alignment: 'left', margin: [8, 8, 8, 8] }),
      cell(debit, { alignment: 'right', margin: [4, 8, 4, 8] }),
      cell(credit, { alignment: 'right', margin: [4, 8, 4, 8] }),
      cell(balance, { alignment: 'right', margin: [4, 8, 4, 8] }),
    ]);
  }

  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: HELVETICA, fontSize: 12, color: 'black', lineHeight: 1.2 },
    info: { title: 'Statement' },
    footer: (_page: number, pageCount: number) => {
      if (pageCount > maxPages) throw new StatementTooLongError(pageCount, maxPages);
      return null;
    },
    content: [
      {
        columns: [
          { image: LOGO_FILE, fit: [LOGO_SIZE, LOGO_SIZE], alignment: 'center', width: LOGO_SIZE },
          {
            width: textWidth,
            stack: [
              { text: organisation, font: HIND, fontSize: 16, alignment: 'left' },
              { text: phone, font: HIND, fontSize: 16, alignment: 'left', margin: [0, 5, 0, 0] },
            ],
          },
        ],
        columnGap: LOGO_GAP,
        margin: [headingIndent, 0, 0, 0],
      },
      { text: '', margin: [0, 20, 0, 0] },
      ...customerLines(input).map((t): Content => ({ text: t, font: fontFor(t) })),
      { text: '', margin: [0, 10, 0, 0] },
      (() => {
        const t = durationLine(input.isFiltered, input.periodText);
        return { text: t, font: fontFor(t), bold: true, fontSize: 14, alignment: 'center' } as Content;
      })(),
      { text: '', margin: [0, 10, 0, 0] },
      {
        table: { widths: ['8%', '40%', '16%', '16%', '20%'], body, dontBreakRows: true },
        layout: {
          hLineWidth: () => 1,
          vLineWidth: () => 1,
          hLineColor: () => 'black',
          vLineColor: () => 'black',
          paddingLeft: () => 0,
          paddingRight: () => 0,
          paddingTop: () => 0,
          paddingBottom: () => 0,
          fillColor: (row: number) => (row === 0 ? HEADER_FILL : 'white'),
        },
      },
      { text: '', margin: [0, 20, 0, 0] },
      { text: POWERED_BY, bold: true, fontSize: 14, color: POWERED_BY_COLOR, alignment: 'right' },
    ],
  };
}
