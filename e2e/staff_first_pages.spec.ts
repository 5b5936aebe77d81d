// Every item of the menu of each demo staff account that holds one section or two, shown with its data as the
// first page after a fresh sign-in, after a reload and opened again.
import { test } from './support/fixtures';
import { menuWalkTitle, walkEveryMenuItem, type StaffAccount } from './page-models/staff_menu_walk';

const ACCOUNTS: StaffAccount[] = [
  { user: 'billing.clerk', password: 'Billing@27', build: 'vellmor' },
  { user: 'iot.operator', password: 'Iot@27', build: 'vellmor' },
  { user: 'crm.officer', password: 'Crm@27', build: 'vellmor' },
];

for (const account of ACCOUNTS) {
  test(menuWalkTitle(account), ({ browser, baseURL }, info) => walkEveryMenuItem(account, browser, baseURL as string, info));
}
