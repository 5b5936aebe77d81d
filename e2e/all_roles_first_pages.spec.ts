// Every item of the whole menu of the two demo accounts that hold every role (one per utility build), shown with
// its data as the first page after a fresh sign-in, after a reload and opened again.
import { test } from './support/fixtures';
import { menuWalkTitle, walkEveryMenuItem, type StaffAccount } from './page-models/staff_menu_walk';

const ACCOUNTS: StaffAccount[] = [
  { user: 'manager', password: 'Manager@27', build: 'vellmor' },
  { user: 'brk.manager', password: 'Manager@01', build: 'brackenridge' },
];

for (const account of ACCOUNTS) {
  test(menuWalkTitle(account), ({ browser, baseURL }, info) => walkEveryMenuItem(account, browser, baseURL as string, info));
}
