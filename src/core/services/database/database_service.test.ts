// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutUsDetail } from '@features/common/homepage/domain/entities/about_us_response';
import { ContactsList } from '@features/common/homepage/domain/entities/contact_us_response';
import { AboutUsNewsAndImg } from '@features/common/homepage/domain/entities/news_and_notice_response';
import { DatabaseService } from './database_service';
import { openMemoryConnection } from './memory_connection';
import { CustomerAndTapType } from './models/customer_and_tap_type';
import { TariffJoined } from './models/tariff_joined';
import type { SqlConnection } from './sql_connection';

const service = DatabaseService.instance;
let db: SqlConnection;

beforeEach(async () => {
  // The service is a singleton, so its open connection would carry over from test to test. Setting
  // a factory clears the kept open, and the next read of `database` runs the factory again and
  // creates the tables anew.
  service.useConnectionFactory(openMemoryConnection);
  db = await service.database;
});

function news(id: number, dateEn: string, type = 'news', header = `Item ${id}`): AboutUsNewsAndImg {
  return new AboutUsNewsAndImg(id, header, 1, `<p>${header}</p>`, '2081-01-01', '10:00', 'n/a', 'admin', [`http://x/${id}.png`], undefined, undefined, dateEn, type);
}

/**
 * Months of 28 days keep every date valid, and the zero padding makes text order equal date order:
 * day(0) is 2024-01-01, day(28) is 2024-02-01, day(59) is 2024-03-04.
 */
const day = (n: number) => `2024-${String(1 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;

describe('DatabaseService', () => {
  it('a new file gets the six tables at version 1, all empty', async () => {
    // Ordering by rowid lists the tables as they were created, so the expectation below also pins
    // the order of the create statements in getDatabase.
    const tables = (await db.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((r) => r.name);
    expect(tables).toEqual(['customer_type_and_tap_size', 'newsandnotice', 'about_us', 'salient_features', 'contact_us', 'tariff_joined']);
    // The version is written as the last statement of the creating transaction; a file that still
    // reads 0 would get its tables created on the next open.
    expect((await db.select('PRAGMA user_version'))[0].user_version).toBe(1);
    expect(await service.newsAndNoticeMethods.getNewsAndNotice(db)).toEqual([[], [], []]);
    expect(await service.aboutUsMethods.getAboutUs(db)).toEqual([]);
    expect(await service.salientFeaturesMethods.getSalientFeatures(db)).toEqual([]);
    expect(await service.contactUsMethods.getContactUs(db)).toEqual([]);
    expect(await service.customerTypeAndTapSizeMethods.getCustomerTapTypes(db)).toEqual([[], [], []]);
    expect(await service.tariffJoinedMethods.getTariffJoinedByCustomerAndTapSize(1, 1, db)).toEqual([]);
  });

  it('every caller shares one open; a failed open is tried again', async () => {
    const factory = vi.fn(openMemoryConnection);
    // beforeEach has already opened a connection; without this reset the counting factory would
    // never be called.
    service.useConnectionFactory(factory);
    // The getter stores its promise before anything is awaited, so all three calls in this tick
    // find the same one. init() resolves to nothing, hence only two names.
    const [a, b] = await Promise.all([service.database, service.database, service.init()]);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);

    let fail = true;
    service.useConnectionFactory(async () => {
      if (fail) throw new Error('no storage');
      return openMemoryConnection();
    });
    await expect(service.database).rejects.toThrow('no storage');
    fail = false;
    // The rejection made the getter's own catch handler clear the kept promise, so this read calls
    // the factory again instead of returning the old failure.
    await expect(service.database).resolves.toBeDefined();
  });

  it('news rows: the same id replaces, nothing is removed, the latest list holds the 50 newest', async () => {
    const m = service.newsAndNoticeMethods;
    await m.addNewsAndNotice([news(1, '2024-01-01'), news(2, '2024-01-02', 'notice')], db);
    await m.addNewsAndNotice([news(1, '2024-01-05', 'news', 'Item 1 corrected')], db);
    const [onlyNews, notices] = await m.getNewsAndNotice(db);
    expect(onlyNews.map((n) => n.header)).toEqual(['Item 1 corrected']);
    expect(notices.map((n) => n.newsId)).toEqual([2]);

    // Twenty notices (i = 0, 3, 6 and so on) and forty news items, stored oldest first, so the
    // newest-first result cannot come from insertion order.
    const sixty = Array.from({ length: 60 }, (_, i) => news(100 + i, day(i), i % 3 === 0 ? 'notice' : 'news'));
    await m.addNewsAndNotice(sixty, db);
    const [allNews, allNotices, latest] = await m.getNewsAndNotice(db);
    // 60 new rows plus ids 1 and 2 from above: adding a list leaves rows that are absent from it
    // in place.
    expect(allNews.length + allNotices.length).toBe(62);
    expect(latest).toHaveLength(50);
    // The 50 newest are i = 59 down to 10, the last dated 2024-01-11. Ids 1 and 2 date from
    // 2024-01-05 and 2024-01-02, so they fall outside and the expected list needs only the sixty.
    expect(latest.map((n) => n.newsDateEn)).toEqual(sixty.map((n) => n.newsDateEn).sort().reverse().slice(0, 50));
    expect(latest[0].galleryUrls).toEqual(['http://x/159.png']);
  });

  it('a list the database refuses half-way leaves the stored copy as it was', async () => {
    const m = service.newsAndNoticeMethods;
    await m.addNewsAndNotice([news(1, '2024-01-01'), news(2, '2024-01-02')], db);
    // Only the row record is spoilt: its header is null, which the table refuses. The map is taken
    // from a second entity, so the override does not call itself.
    const broken = Object.assign(news(4, '2024-02-01'), { toMap: () => ({ ...news(4, '2024-02-01').toMap(), header: null }) });
    // The refused row comes last, after a replacement of id 1 and a new id 3; both must be undone
    // with it, which holds only if the list is written as one transaction.
    await expect(m.addNewsAndNotice([news(1, '2024-03-01', 'news', 'changed'), news(3, '2024-03-02'), broken], db)).rejects.toThrow(/NOT NULL/);
    const [stored] = await m.getNewsAndNotice(db);
    expect(stored.map((n) => [n.newsId, n.header])).toEqual([
      [1, 'Item 1'],
      [2, 'Item 2'],
    ]);
  });

  it('values are bound, never spliced into the statement', async () => {
    // Pasted into the SQL text, this value would close the string literal and drop the table;
    // reading the row back shows that the table and the exact text both survived.
    const hostile = `x'); DROP TABLE about_us; --`;
    await service.aboutUsMethods.addAboutUs([new AboutUsDetail(hostile, 1, '<p>"quoted" \'text\'</p>', ' ', hostile, undefined)], db);
    const [row] = await service.aboutUsMethods.getAboutUs(db);
    expect(row.header).toBe(hostile);
    expect(row.message).toBe('<p>"quoted" \'text\'</p>');
  });

  it('ordered tables: sorted by order; the later of two entries with one order stays; an empty list writes nothing', async () => {
    const c = service.contactUsMethods;
    // An empty list still resolves to 1, so the result is no count of the rows written.
    expect(await c.addContactUs([], db)).toBe(1);
    expect(await c.getContactUs(db)).toEqual([]);
    // Mobile and Phone both carry order 3, so Phone, the later one, replaces Mobile. Email is
    // second in the list but has order 1 and is read first.
    await c.addContactUs([new ContactsList('9800000003', 'Mobile', 3), new ContactsList('info@x.np', 'Email', 1), new ContactsList('061-520145', 'Phone', 3)], db);
    expect((await c.getContactUs(db)).map((x) => [x.order, x.contactAddress])).toEqual([
      [1, 'info@x.np'],
      [3, '061-520145'],
    ]);
  });

  it('customer types, tap sizes and capacities that share an id are all kept', async () => {
    const t = service.customerTypeAndTapSizeMethods;
    await t.addCustomerTapTypes(
      [
        new CustomerAndTapType(1, 'customer', 'Domestic', 'घरेलु'),
        new CustomerAndTapType(1, 'tap', '1/2 inch', '१/२ इन्च'),
        new CustomerAndTapType(2, 'customer', 'Commercial', 'व्यापारिक'),
        new CustomerAndTapType(1, 'electricity', '5 A', '५ एम्पियर'),
      ],
      db,
    );
    // Id and type together identify a row: this replaces Domestic, while the tap size and the
    // capacity that also have id 1 stay.
    await t.addCustomerTapTypes([new CustomerAndTapType(1, 'customer', 'Household', 'घरायसी')], db);
    const [customers, taps, capacities] = await t.getCustomerTapTypes(db);
    expect(customers.map((c) => c.displayValue).sort()).toEqual(['Commercial', 'Household']);
    expect(taps.map((c) => c.displayValue)).toEqual(['1/2 inch']);
    expect(capacities.map((c) => c.displayValueNp)).toEqual(['५ एम्पियर']);
  });

  it('tariff slabs: inserts add rows, delete-all empties, the lookup takes the latest period of the pair', async () => {
    const t = service.tariffJoinedMethods;
    const slab = (period: number, c: number, tap: number, from: number) => new TariffJoined(period, c, tap, 50, from, 100, 25.5, from + 10);
    // Pair (1, 1) has two periods, with its slabs out of order. The newest period of all, 208201,
    // belongs to customer type 2 and must not affect that pair's lookup.
    const rows = [slab(208001, 1, 1, 10), slab(208001, 1, 1, 0), slab(208104, 1, 1, 20), slab(208104, 1, 1, 0), slab(208201, 2, 1, 0)];
    await t.addTariffJoined(rows, db);
    await t.addTariffJoined(rows, db);
    // Five rows added twice make ten: equal slabs are not merged, so a refresh that skipped the
    // delete would double the tariff.
    expect(await t.deleteAllTariffJoined(db)).toBe(10);
    await t.addTariffJoined(rows, db);
    const latest = await t.getTariffJoinedByCustomerAndTapSize(1, 1, db);
    expect(latest.map((s) => [s.tariffJoinedYearMonth, s.fromUnit])).toEqual([
      [208104, 0],
      [208104, 20],
    ]);
    expect(latest[0].perUnitPrice).toBe(25.5);
    expect(await t.getTariffJoinedByCustomerAndTapSize(3, 1, db)).toEqual([]);
  });
});
