// What several endpoints need to know of the demo customers (data/customers.json) and of Bikram Sambat dates.
import NepaliDateModule from 'nepali-date-converter';
import type { SandboxApi } from './api';

type NepaliDateClass = typeof NepaliDateModule;
// Plain Node ESM hands over the module object, which holds the class as `default`.
const NepaliDate: NepaliDateClass = (NepaliDateModule as unknown as { default?: NepaliDateClass }).default ?? NepaliDateModule;

/** The fields of a demo customer that the endpoints use. */
export interface CustomerEntry {
  orgCode: string;
  mobileNumber: string;
  record: {
    customerNo: string;
    customerId: number;
    name?: string;
    address?: string;
    zone?: string;
    ward?: string;
    nameNp?: string;
    addressNp?: string;
    wardNp?: string;
  };
}

export function findCustomer(api: SandboxApi, orgCode: string, match: (c: CustomerEntry) => boolean): CustomerEntry | undefined {
  return api.store.get<CustomerEntry[]>('customers').find((c) => c.orgCode === orgCode && match(c));
}

/** A BS date given as "yyyy-M-d" (leading zeros optional) written as "yyyy-MM-dd"; undefined when there is no such day. */
export function bsDateText(text: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  try {
    const d = new NepaliDate(year, month - 1, day);
    if (d.getYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  } catch {
    return undefined;
  }
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
