// The inboxes of data/notifications.json: "iot/notification/{org}/{user id}/{kind}", kind 1 a staff member's,
// kind 2 a customer's. Picture paths under /files/ are handed out as full addresses of this sandbox. A customer's
// notification that states a figure takes it from the demo ledger, so it says what the statement says: "{amount}"
// in its message is the bill of the month it names ("bill": "Chaitra 2082", "{month}" its month) or what the
// account owed on the notification's day ("dues": true).
import type { SandboxApi } from '../api';
import { adText, MONTH_NAMES, parseBs } from '../../scripts/ledger/calendar';
import type { LedgerCustomer } from '../../scripts/ledger/generate';
import { customerById, ledgerOf, settle } from '../ledger';

/** One notification as data/notifications.json holds it. */
export interface NotificationSource {
  /** The BS day it was sent; the Gregorian day of the answer is worked out from it. */
  createdDateNp: string;
  title: string;
  /** May hold "{amount}" and, with `bill`, "{month}". */
  message: string;
  image?: string;
  groupType: string;
  /** The bill the message is about: its month and year, "Chaitra 2082". */
  bill?: string;
  /** The message states what the account owed on the notification's day. */
  dues?: boolean;
}

type Inboxes = Record<string, { staff: Record<string, NotificationSource[]>; customer: Record<string, NotificationSource[]> }>;

/** An amount as the utility's messages write it: "Rs. 1,29,178.00". */
function rupeesText(amount: number): string {
  return `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The bill of a month, "Chaitra 2082", of the customer's account, if the ledger holds it. */
function billOfMonth(customer: LedgerCustomer, monthAndYear: string): number | undefined {
  const [name, year] = monthAndYear.split(' ');
  const month = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]) + 1;
  return customer.readings.find((r) => r.year === Number(year) && r.month === month)?.amount;
}

/** The message with its figure from the ledger; undefined when the ledger does not hold the figure. */
function filledMessage(n: NotificationSource, customer: LedgerCustomer | undefined): string | undefined {
  if (n.bill === undefined && !n.dues) return n.message;
  if (!customer) return undefined;
  const day = parseBs(n.createdDateNp);
  const amount = n.bill !== undefined ? billOfMonth(customer, n.bill) : day && settle(customer, day).balance;
  if (amount === undefined) return undefined;
  return n.message.replaceAll('{amount}', rupeesText(amount)).replaceAll('{month}', n.bill?.split(' ')[0] ?? '');
}

export function register(api: SandboxApi): void {
  api.get<{ Params: { org: string; userId: string; kind: string } }>('iot/notification/:org/:userId/:kind', async (request, reply) => {
    const { org, userId, kind } = request.params;
    if (!/^[1-9][0-9]*$/.test(userId)) return reply.code(400).send({ status: '0', message: 'The user id must be a positive number.' });
    if (kind !== '1' && kind !== '2') return reply.code(400).send({ status: '0', message: 'The user kind must be 1 (staff) or 2 (customer).' });
    const inboxes = api.store.get<Inboxes>('notifications')[org];
    const items = (kind === '1' ? inboxes?.staff : inboxes?.customer)?.[userId] ?? [];
    const customer = kind === '2' ? customerById(ledgerOf(api.store), Number(userId)) : undefined;
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const notifications = items.flatMap((n) => {
      const message = filledMessage(n, customer?.orgCode === org ? customer : undefined);
      if (message === undefined) return [];
      const day = parseBs(n.createdDateNp);
      return [
        {
          createdDate: day ? adText(day) : '',
          createdDateNp: n.createdDateNp,
          title: n.title,
          message,
          ...(n.image === undefined ? {} : { image: n.image.startsWith('/files/') ? origin + n.image : n.image }),
          groupType: n.groupType,
        },
      ];
    });
    return { status: '1', notifications };
  });
}
