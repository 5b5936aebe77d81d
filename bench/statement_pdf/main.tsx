// Times the app's own statement document path for `npm run bench`: logo and font read, the worker laying out
// and writing the A4 document, the bytes handed back. Statements of 400 and 2,000 lines like the sandbox's.
// With "?prepared" the worker is started and loaded first. Leaves its figures in `window.__statementPdfBench`.
import { StatementList } from '../../src/features/customer/statements/data/models/account_statement';
import { StatementPdfGenerator } from '../../src/features/customer/statements/presentation/views/account_statement_pdf_generator/account_statement_pdf_generator';

const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];
const SIZES = [
  { lines: 400, runs: 5 },
  { lines: 2000, runs: 3 },
];

/** Newest first: a bill and its payment each month, going back from Poush 2083. */
function statement(count: number): StatementList[] {
  const lines: StatementList[] = [];
  for (let i = 0; i < count; i++) {
    const month = 12 - (Math.floor(i / 2) % 12);
    const year = 2083 - Math.floor(i / 24);
    const payment = i % 2 === 1;
    const amount = 150 + ((i * 37) % 600);
    lines.push(
      new StatementList(
        count - i, new Date(2026, 0, 1), `${year}-${month}-${payment ? 20 : 5}`,
        payment ? 'Bill payment' : `Water bill ${MONTHS[month - 1]} ${year}`,
        payment ? 0 : amount, payment ? amount : 0, payment ? 0 : amount, false, false,
        payment ? `Receipt no. ${4000 + i}` : `${10 + (i % 20)} units`, payment ? 'eSewa' : 'Billing',
        70_000 + i, payment ? 4000 + i : 0, payment ? 2 : 1, !payment, undefined, undefined,
      ),
    );
  }
  return lines;
}

function pages(bytes: Uint8Array): number {
  return (new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page[^s]/g) ?? []).length;
}

async function run() {
  // "?prepared": the writer is loaded first, as the statement page has it loaded while the customer reads.
  if (new URLSearchParams(location.search).has('prepared')) await StatementPdfGenerator.prepare();
  const results: { lines: number; times: number[]; pages: number; bytes: number }[] = [];
  for (const { lines, runs } of SIZES) {
    const entries = statement(lines);
    const times: number[] = [];
    let last = new Uint8Array();
    for (let r = 0; r < runs; r++) {
      const start = performance.now();
      last = await StatementPdfGenerator.generatePDF(entries, '2082-09-06 - 2083-09-06', true, 'Vellmor-7, Kaski', { languageCode: 'en', screenWidth: 375 }, 'Sita Gurung', 'VM-1001', 'MTR-55120');
      times.push(performance.now() - start);
    }
    results.push({ lines, times, pages: pages(last), bytes: last.length });
  }
  return results;
}

const done = (value: unknown) => {
  (window as unknown as { __statementPdfBench: unknown }).__statementPdfBench = value;
  document.getElementById('status')!.textContent = 'done';
};
run().then(
  (results) => done({ results }),
  (error: unknown) => done({ error: error instanceof Error ? error.message : String(error) }),
);
