// Customers' account statements: every line of the customer's account in the demo ledger (../ledger.ts), oldest
// first, each with its running balance: the bills, fees, charges, payments and discounts whose open remainder
// is what the dashboard shows as due.
import type { SandboxApi } from '../api';
import { adText } from '../../scripts/ledger/calendar';
import type { EntryKind, LedgerCustomer } from '../../scripts/ledger/generate';
import { customerById, ledgerOf } from '../ledger';

/** One line as the endpoint answers it. */
export interface StatementLine {
  sn: number;
  createdDate: string;
  date: string;
  description: string;
  debit: number;
  credit: number;
  balance: number;
  openingRow: boolean;
  readingAndPaidFromMigration: boolean;
  remarks: string;
  entrySource: string;
  dailyTableId: number;
  receiptIndex: number;
  billingType: number;
  disableReceiptSelection: boolean;
  fontWeight: string | null;
  initialString: string | null;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** The back end's billing types: 0 the opening line, 1 a bill, 2 a payment, 3 any other charge or credit. */
const BILLING_TYPE: Record<EntryKind, number> = { opening: 0, bill: 1, payment: 2, fee: 3, charge: 3, discount: 3, refund: 3 };

/** The customer's lines, oldest first, with running balances. */
export function statementLines(customer: LedgerCustomer): StatementLine[] {
  let balance = 0;
  return customer.entries.map((e, i) => {
    balance = round2(balance + e.debit - e.credit);
    const minutes = Math.min(e.minutes, 23 * 60 + 59);
    const receipt = e.receipt?.receiptNo ?? 0;
    return {
      sn: i + 1,
      createdDate: `${adText(e.date)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00+05:45`,
      // The server writes BS days here without leading zeros.
      date: `${e.date.year}-${e.date.month}-${e.date.day}`,
      description: e.description,
      debit: e.debit,
      credit: e.credit,
      balance,
      openingRow: e.kind === 'opening',
      readingAndPaidFromMigration: e.migrated,
      remarks: e.remarks || (receipt ? `Receipt no. ${receipt}` : ''),
      entrySource: e.entrySource,
      dailyTableId: 70_000 + i,
      receiptIndex: receipt,
      billingType: BILLING_TYPE[e.kind],
      disableReceiptSelection: e.kind !== 'payment',
      fontWeight: null,
      initialString: null,
    };
  });
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { id: string } }>('customer/allStatement/:id', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) return reply.code(400).send({ message: 'Invalid customer id' });
    const customer = customerById(ledgerOf(api.store), Number(request.params.id));
    return { statementList: customer ? statementLines(customer) : [] };
  });
}
