// Writes the sandbox's demo documents (forms, notices, a report) as small PDF files under
// sandbox/public/documents/<org>/, in English with Nepali titles, with the PDF writer the app uses.
// Run: node scripts/make_sandbox_documents.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, one level up from scripts/, so the output and font
 * paths don't depend on the directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'sandbox', 'public', 'documents');
/**
 * An ES module has no built-in require, so one is made here; it loads both pdfmake and its
 * Helvetica font description below.
 */
const require = createRequire(import.meta.url);
const pdfmake = require('pdfmake');

// The policies and fonts are set once on the shared pdfmake object and hold for every createPdf
// call in the loop, so they have to be in place before it. This one refuses every URL, so content
// here can't depend on remote images or fonts.
pdfmake.setUrlAccessPolicy(() => false);
// The pattern is anchored at both ends: 'Helvetica' and 'Helvetica-Bold' pass, while
// 'Helvetica-Oblique' or a path such as 'fonts/Helvetica' doesn't. Using another style in a
// document means widening it first.
pdfmake.setLocalAccessPolicy((path) => /^Helvetica(-Bold)?$/.test(path));
pdfmake.addFonts(require('pdfmake/standard-fonts/Helvetica'));
// The script reads the font from disk itself and stores it in pdfmake's virtual file system under
// a bare name. The addFonts call below refers to the font by that name, so the two must stay the
// same.
pdfmake.sharedVirtualfs.writeFileSync('Hind-Regular.ttf', readFileSync(join(ROOT, 'public', 'assets', 'fonts', 'Hind-Regular.ttf')));
// Both weights point to the same file, so bold text in Hind looks like regular text. Italics have
// no entry.
pdfmake.addFonts({ Hind: { normal: 'Hind-Regular.ttf', bold: 'Hind-Regular.ttf' } });

/**
 * One blank line of a form: the label in a 170-point column, then a 300-point rule drawn 14 points
 * below the top of the row.
 */
const field = (label) => ({
  columns: [
    { text: label, width: 170 },
    { canvas: [{ type: 'line', x1: 0, y1: 14, x2: 300, y2: 14, lineWidth: 0.5 }] },
  ],
  margin: [0, 8, 0, 0],
});

/**
 * Returns an array, which callers spread at the start of their content. The Nepali lines name Hind
 * explicitly because the default font, Helvetica, has no Devanagari glyphs.
 */
const heading = (org, en, ne) => [
  { text: org.nameEn, bold: true, fontSize: 15, alignment: 'center' },
  { text: org.nameNe, font: 'Hind', fontSize: 14, alignment: 'center' },
  { text: org.addressEn, fontSize: 10, alignment: 'center', margin: [0, 2, 0, 14] },
  { text: en, bold: true, fontSize: 14, alignment: 'center' },
  { text: ne, font: 'Hind', fontSize: 13, alignment: 'center', margin: [0, 0, 0, 14] },
];

/**
 * Keyed by the same codes as DOCUMENTS. A code present there but missing here would pass undefined
 * to the content function, and heading would throw on org.nameEn.
 */
const ORGS = {
  27: { nameEn: 'Vellmor Drinking Water Users Committee', nameNe: 'भेल्मोर खानेपानी उपभोक्ता समिति', addressEn: 'Vellmor-7, Kaski, Nepal · 061-520145' },
  1: { nameEn: 'Brackenridge Water Supply and Sanitation Users Committee', nameNe: 'ब्र्याकेनरिज खानेपानी तथा सरसफाइ उपभोक्ता समिति', addressEn: 'Brackenridge-2, Chitwan, Nepal · 056-590210' },
};

/** file name → document content, per organisation. */
const DOCUMENTS = {
  27: {
    'new_tap_connection_form.pdf': (org) => [
      ...heading(org, 'Application for a New Tap Connection', 'नयाँ धारा जडान निवेदन'),
      'To the Secretary, the Users Committee. I request a new household tap connection at the address below and agree to the committee\'s by-laws and tariff.',
      field('Applicant name'),
      field('Ward and tole'),
      field('Citizenship no.'),
      field('Mobile number'),
      field('Tap size (1/2" or 3/4")'),
      field('Number of family members'),
      { text: 'Documents to attach: copy of citizenship, land ownership certificate, two passport-size photos.', margin: [0, 18, 0, 0], fontSize: 10 },
      { columns: [field('Signature'), field('Date (BS)')], margin: [0, 24, 0, 0] },
    ],
    'ownership_transfer_form.pdf': (org) => [
      ...heading(org, 'Application for Transfer of Tap Ownership', 'धारा स्वामित्व हस्तान्तरण निवेदन'),
      'Both the present and the new owner sign this form. All dues must be cleared before the transfer.',
      field('Customer number'),
      field('Present owner'),
      field('New owner'),
      field('Reason for transfer'),
      { columns: [field('Present owner signature'), field('New owner signature')], margin: [0, 24, 0, 0] },
    ],
    'tariff_notice_2081_82.pdf': (org) => [
      ...heading(org, 'Notice: Water Tariff for FY 2081/82', 'सूचना: आ.व. २०८१/८२ को महशुल'),
      'The general assembly has approved the following monthly tariff for household taps, effective from Shrawan 2081.',
      {
        margin: [0, 12, 0, 12],
        table: {
          widths: ['*', 100, 100],
          body: [
            [{ text: 'Consumption', bold: true }, { text: '1/2" tap (Rs)', bold: true }, { text: '3/4" tap (Rs)', bold: true }],
            ['Minimum charge, up to 10 units', '150.00', '300.00'],
            ['11 to 20 units, per unit', '25.00', '30.00'],
            ['21 to 30 units, per unit', '35.00', '40.00'],
            ['Above 30 units, per unit', '50.00', '55.00'],
          ],
        },
      },
      'Bills paid after the 15th of the following month carry a 10% late fee. Bills can be paid at the office counter or with the eSewa and Khalti wallets in the app.',
    ],
    'supply_interruption_notice.pdf': (org) => [
      ...heading(org, 'Notice: Scheduled Supply Interruption', 'सूचना: तालिकाबद्ध आपूर्ति अवरोध'),
      'Water supply to wards 3, 4 and 7 will be interrupted on Saturday, 12 Bhadra 2081, from 8 am to 4 pm, for the cleaning of the main reservoir.',
      { text: 'Please store water in advance. We regret the inconvenience.', margin: [0, 10, 0, 0] },
    ],
    'annual_report_2080_81.pdf': (org) => [
      ...heading(org, 'Annual Report FY 2080/81', 'वार्षिक प्रतिवेदन आ.व. २०८०/८१'),
      { text: '1. Service', bold: true, margin: [0, 6, 0, 4] },
      'The committee served 1,284 household and 46 institutional connections through 3 reservoirs and 18 km of pipeline. Average daily production was 412 cubic metres.',
      { text: '2. Finance', bold: true, margin: [0, 10, 0, 4] },
      {
        table: {
          widths: ['*', 120],
          body: [
            [{ text: 'Item', bold: true }, { text: 'Amount (Rs)', bold: true }],
            ['Water sales', '48,62,300.00'],
            ['New connection fees', '6,14,000.00'],
            ['Operation and maintenance', '(31,20,450.00)'],
            ['Salaries', '(14,40,000.00)'],
            ['Surplus', '9,15,850.00'],
          ],
        },
      },
      { text: '3. Water quality', bold: true, margin: [0, 14, 0, 4], pageBreak: 'before' },
      'Monthly tests of pH, residual chlorine and turbidity stayed within the national standard in all but two samples, which were re-tested within a week after flushing.',
      { text: '4. Plans for 2081/82', bold: true, margin: [0, 10, 0, 4] },
      { ul: ['Replace 2.4 km of old pipeline in ward 5', 'Install smart meters at the three reservoirs', 'Extend online bill payment to all customers'] },
    ],
  },
  1: {
    'new_tap_connection_form.pdf': (org) => [
      ...heading(org, 'Application for a New Tap Connection', 'नयाँ धारा जडान निवेदन'),
      'I request a new household tap connection and agree to the committee\'s by-laws and tariff.',
      field('Applicant name'),
      field('Ward'),
      field('Mobile number'),
      { columns: [field('Signature'), field('Date (BS)')], margin: [0, 24, 0, 0] },
    ],
    'general_assembly_notice.pdf': (org) => [
      ...heading(org, 'Notice: 12th General Assembly', 'सूचना: १२औँ साधारण सभा'),
      'The 12th general assembly of the users committee will be held at the community hall on 20 Asoj 2081 at 11 am. All members are requested to attend.',
    ],
  },
};

// Integer-like keys are iterated in ascending order, as strings, so '1' is handled before '27'
// although 27 is written first.
for (const [orgCode, documents] of Object.entries(DOCUMENTS)) {
  const dir = join(OUT, orgCode);
  // Creates missing parent directories and accepts an existing one. Nothing is deleted, so the PDF
  // of a renamed or removed document stays until someone removes it.
  mkdirSync(dir, { recursive: true });
  for (const [file, content] of Object.entries(documents)) {
    // The single margin applies to all four sides: A4 is 595.28 points wide, which leaves 595.28 −
    // 2 × 56.69 = 481.9, enough for a field's 170 + 300 = 470. The title comes from the file name,
    // so 'tariff_notice_2081_82.pdf' becomes 'tariff notice 2081 82'. The content function runs
    // here, giving each PDF its own nodes.
    const definition = {
      pageSize: 'A4',
      pageMargins: 56.69,
      info: { title: file.replace(/\.pdf$/, '').replace(/_/g, ' ') },
      defaultStyle: { font: 'Helvetica', fontSize: 11, lineHeight: 1.25 },
      content: content(ORGS[orgCode]),
    };
    // Documents are rendered one after another. A failure ends the script at this point, with the
    // files written before it left in place.
    const bytes = await pdfmake.createPdf(definition).getBuffer();
    writeFileSync(join(dir, file), bytes);
    // Sizes count 1000 bytes to the kB, so 12,345 bytes prints as 12.3 kB.
    console.log(`${join('sandbox/public/documents', orgCode, file)}  ${(bytes.length / 1000).toFixed(1)} kB`);
  }
}
