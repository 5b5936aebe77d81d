// Writes the sandbox's demo ledger to a JSON file to look at: `npx tsx scripts/write_ledger.ts [file] [BS day]`
// (ledger.json in the working directory and today in Nepal when left out). The sandbox itself builds the same
// ledger in memory at start, from sandbox/data/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SandboxStore } from '../sandbox/store';
import { ledgerOf, settle } from '../sandbox/ledger';
import { bsText } from './ledger/calendar';

const [out = 'ledger.json', day] = process.argv.slice(2);
if (day) process.env.SANDBOX_LEDGER_DATE = day;
const store = new SandboxStore(join(import.meta.dirname, '..', 'sandbox', 'data'));
const ledger = ledgerOf(store);
const organizations = [...ledger.organizations.values()].map((org) => ({
  orgCode: org.orgCode,
  zones: org.zones,
  wards: org.wards,
  receipts: org.receipts.length,
  uploads: org.uploads.length,
  customers: org.customers.map((c) => ({
    customerId: c.customerId,
    customerNo: c.customerNo,
    name: c.name,
    zoneId: c.zoneId,
    wardId: c.wardId,
    customerType: c.customerType,
    balance: settle(c).balance,
    readings: c.readings.map((r) => ({ month: `${r.year}-${r.month}`, date: bsText(r.date), consumed: r.consumedUnit, amount: r.amount, status: r.meterStatusId })),
    entries: c.entries.map((e) => ({ date: bsText(e.date), description: e.description, debit: e.debit, credit: e.credit })),
  })),
}));
writeFileSync(out, JSON.stringify({ today: bsText(ledger.today), organizations }, null, 1));
console.log(`Wrote ${out}: ${organizations.map((o) => `${o.orgCode}: ${o.customers.length} customers, ${o.receipts} receipts`).join('; ')}`);
