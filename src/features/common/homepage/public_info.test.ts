// @vitest-environment node
// The offline policy of the five public lists against a real HTTP server and a real (in-memory) SQLite database:
// network first, store what came, show the stored copy; on any failure show the stored copy.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '@core/bloc/build_context';
import { overrideSettings } from '@core/config/settings';
import { DatabaseService } from '@core/services/database/database_service';
import { openMemoryConnection } from '@core/services/database/memory_connection';
import type { SqlConnection } from '@core/services/database/sql_connection';
import { OfflineCopies, copyTimeKey, type OfflineList } from '@core/services/offline_copies/offline_copies';
import { PrefKeys, type memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { startHttpStub, type StubAnswer } from '@test/http_stub';
import { testContext } from '@test/test_context';
import { AboutUsCubit } from './presentation/blocs/cubit/about_us_cubit';
import { Loaded as AboutUsLoaded } from './presentation/blocs/cubit/about_us_state';
import { ContactsCubit } from './presentation/blocs/cubit/contacts_cubit';
import { ContactsError, ContactsSuccess } from './presentation/blocs/cubit/contacts_state';
import { FeaturesCubit } from './presentation/blocs/cubit/features_cubit';
import { LoadedFeature } from './presentation/blocs/cubit/features_state';
import { NewsCubit } from './presentation/blocs/cubit/news_cubit';
import { NewsError, NewsLoaded } from './presentation/blocs/cubit/news_state';
import { SliderImageCubit } from './presentation/blocs/cubit/slider_image_cubit';
import { Error as SliderError, Loaded as SliderLoaded } from './presentation/blocs/cubit/slider_image_state';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
/** Answers by path (relative to the base path); a path without one answers 500. */
let answers: Record<string, StubAnswer | 'down'> = {};

beforeAll(async () => {
  stub = await startHttpStub();
  // The settings can be changed only once the stub is listening, because its address is not known
  // before. All cubits then send their requests to it.
  overrideSettings({ restBaseUrl: stub.url });
  // One handler serves the whole file and looks into `answers` at the time of the request, so a
  // test can change the replies between two fetches.
  stub.answer((req) => {
    const path = req.url.replace('/Harrowfen-web/webresources/', '');
    const a = answers[path];
    if (a === 'down' || a === undefined) return { status: 500, body: '' };
    return a;
  });
});
afterAll(() => stub.close());

const PATHS = {
  slider: 'customer/sliderImages/27',
  news: 'customer/newsAndNotice/27/all',
  about: 'customer/aboutUs/27',
  features: 'customer/salientFeatures/27',
  contacts: 'customer/contactList/27',
};

const ok = (body: unknown): StubAnswer => ({ status: 200, body: JSON.stringify(body) });

/**
 * The id is repeated in the header and the body so a result can be traced to its record.
 * `newsDate` is the same for all items, so a difference in sorting can come only from `order` and
 * `newsDateEn`.
 */
function item(newsId: number, order: number, newsDateEn: string, type = 'news', extra: Record<string, unknown> = {}) {
  return {
    newsId,
    header: `Header ${newsId}`,
    order,
    message: `<p>Body ${newsId}</p>`,
    newsDate: '2081-04-01',
    newsTime: '10:00 AM',
    imageUrl: 'n/a',
    createdBy: 'admin',
    galleryUrls: [],
    newsDateEn,
    type,
    ...extra,
  };
}

const sliderReply = (images: string[]) => ok({ status: 1, imagesList: images });
const newsReply = (items: unknown[]) => ok({ status: 1, aboutUsNewsAndImg: items });
/**
 * Both the about-us list and the features list arrive under `aboutUsDetails`, so this reply serves
 * both.
 */
const aboutReply = (items: unknown[]) => ok({ status: 1, aboutUsDetails: items });
const contactsReply = (items: unknown[]) => ok({ status: 1, contactsList: items });

let db: SqlConnection;
let ctx: BuildContext;
let prefs: ReturnType<typeof memoryStore> | undefined;

/**
 * Preferences are copied out of the old store and given to the new one, while the database is not
 * touched here. With `keepStorage` false only the preferences start empty; the database is set up
 * in `beforeEach`.
 */
async function freshRun(keepStorage = true) {
  // A new run of the app: new state holders, the same device storage unless told otherwise.
  const stored = keepStorage && prefs ? prefs.dump() : {};
  // `ctx` and `prefs` are replaced together, so cubits must be read from `ctx` again after this
  // call; one read earlier belongs to the previous run.
  const t = await testContext([], stored);
  ctx = t.scope;
  prefs = t.store;
}

beforeEach(async () => {
  answers = {};
  OfflineCopies.reset();
  // The factory has to be in place before `database` is read on the next line, so that the
  // connection the tests query comes from it.
  DatabaseService.instance.useConnectionFactory(openMemoryConnection);
  db = await DatabaseService.instance.database;
  await freshRun(false);
});

/**
 * The five fetches run side by side. `Promise.all` rejects as soon as one of them does, so the
 * failure tests also show that each cubit turns a failed fetch into a state instead of throwing.
 */
async function loadAll() {
  await Promise.all([
    ctx.read(SliderImageCubit).getImages(ctx),
    ctx.read(NewsCubit).getNews(ctx),
    ctx.read(AboutUsCubit).getAboutUsDetails(ctx),
    ctx.read(FeaturesCubit).getFeatures(ctx),
    ctx.read(ContactsCubit).getContacts(ctx),
  ]);
}

/**
 * The about-us records are deliberately listed with order 2 before order 1, so a list that was not
 * sorted would show. The two news items share an order and differ in date and type.
 */
function serveDemo() {
  answers[PATHS.slider] = sliderReply(['http://files/a.png', 'http://files/b.png']);
  answers[PATHS.news] = newsReply([item(1, 1, '2024-07-01'), item(2, 1, '2024-07-03', 'notice')]);
  answers[PATHS.about] = aboutReply([
    { header: 'Our story', headerNp: 'हाम्रो कथा', order: 2, message: '<p>Since 2052</p>', image: '' },
    { header: 'Committee', order: 1, message: '<p>Eleven members</p>', image: 'http://files/c.png', messageNp: '<p>एघार सदस्य</p>' },
  ]);
  answers[PATHS.features] = aboutReply([{ header: '24 hour supply', order: 1, message: '<p>Always on</p>' }]);
  answers[PATHS.contacts] = contactsReply([
    { contactAddress: 'Office: 061-520145', contactType: 'Phone', order: 1 },
    { contactAddress: 'info@vellmor.example', contactType: 'Email', order: 2 },
  ]);
}

function states() {
  return {
    slider: ctx.read(SliderImageCubit).state,
    news: ctx.read(NewsCubit).state,
    about: ctx.read(AboutUsCubit).state,
    features: ctx.read(FeaturesCubit).state,
    contacts: ctx.read(ContactsCubit).state,
  };
}

/**
 * The slider is not among these lists; its addresses are checked in the preferences by a later
 * test.
 */
const COPIES: OfflineList[] = ['news', 'aboutUs', 'features', 'contacts'];

describe('public lists and their offline copies', () => {
  it('a list shown from its copy says since when the copy is; a fresh answer says nothing; no copy, nothing', async () => {
    serveDemo();
    await loadAll();
    for (const list of COPIES) expect(OfflineCopies.current(list)).toBeUndefined();
    // The time of each copy is kept in the preferences as text that `Date.parse` understands.
    const savedAt = COPIES.map((list) => prefs?.dump()[copyTimeKey(list)]);
    expect(savedAt.every((t) => t !== undefined && !Number.isNaN(Date.parse(t)))).toBe(true);

    await freshRun();
    for (const p of Object.values(PATHS)) answers[p] = 'down';
    await loadAll();
    // Equality with the times saved in the first run shows two things: the time survives a new
    // run, and a failed fetch does not move it forward.
    expect(COPIES.map((list) => OfflineCopies.current(list)?.storedAt?.toISOString())).toEqual(savedAt);

    // Back online, Retry brings the fresh lists and the notice goes.
    serveDemo();
    await loadAll();
    for (const list of COPIES) expect(OfflineCopies.current(list)).toBeUndefined();
  });

  it('a failed fetch with nothing stored shows no copy', async () => {
    await loadAll();
    for (const list of COPIES) expect(OfflineCopies.current(list)).toBeUndefined();
  });

  it('no connection and nothing stored: each list ends in its empty result', async () => {
    await loadAll();
    const s = states();
    // The cubits end differently with nothing to show. Slider, news and contacts go to an error
    // state, while about-us and features count as loaded with an empty list.
    expect(s.slider).toBeInstanceOf(SliderError);
    expect(s.slider.images).toEqual([]);
    expect(s.news).toBeInstanceOf(NewsError);
    expect((s.news as NewsError).message).toBe('Something went wrong');
    expect(s.about).toEqual(new AboutUsLoaded([]));
    expect(s.features).toEqual(new LoadedFeature([]));
    expect(s.contacts).toBeInstanceOf(ContactsError);
  });

  it('requests the organisation of the build, one GET per list', async () => {
    serveDemo();
    // The stub is shared by all tests, so requests recorded earlier are dropped first. Setting the
    // length empties the array that the stub itself holds.
    stub.seen.length = 0;
    await loadAll();
    // The requests run in parallel and may arrive in any order, so both sides are sorted before
    // they are compared.
    expect(stub.seen.map((r) => `${r.method} ${r.url.replace('/Harrowfen-web/webresources/', '')}`).sort()).toEqual(
      Object.values(PATHS)
        .map((p) => `GET ${p}`)
        .sort(),
    );
  });

  it.each([
    ['the server answers 500', () => ({ status: 500, body: '' })],
    ['the server is unreachable', 'down'],
    ['the answer is not JSON', () => ({ status: 200, body: '{"status":1,"aboutUsNewsAndImg":[' })],
    ['the answer has the wrong shape', () => ok({ status: 1, unexpected: [] })],
    ['the answer is a list', () => ok([1, 2])],
  ] as const)('after a successful run, the next run shows the stored copies when %s', async (_what, failure) => {
    serveDemo();
    await loadAll();
    await freshRun();
    // The same failure is set on all five paths. The cut-off JSON, the missing list and the bare
    // array arrive with status 200, so a good status alone must not count as success.
    for (const p of Object.values(PATHS)) answers[p] = failure === 'down' ? 'down' : failure();
    await loadAll();
    const s = states();
    expect(s.slider).toEqual(new SliderLoaded(['http://files/a.png', 'http://files/b.png']));
    expect(s.news).toBeInstanceOf(NewsLoaded);
    // Item 1 is of type news and item 2 a notice, so each list must hold just its own kind, from
    // the stored copy too.
    expect(s.news.newsList.map((n) => n.newsId)).toEqual([1]);
    expect(s.news.noticeList.map((n) => n.newsId)).toEqual([2]);
    expect(s.about.aboutUsList.map((a) => a.header)).toEqual(['Committee', 'Our story']);
    expect(s.features.featuresList.map((f) => f.header)).toEqual(['24 hour supply']);
    expect(s.contacts).toBeInstanceOf(ContactsSuccess);
    expect(s.contacts.contacts.map((c) => c.contactType)).toEqual(['Phone', 'Email']);
  });

  it('the screens get what the table holds: an item the server stops listing stays', async () => {
    answers[PATHS.news] = newsReply([item(1, 1, '2024-07-01'), item(2, 2, '2024-07-02')]);
    await ctx.read(NewsCubit).getNews(ctx);
    // The second reply lists only item 2, with a new header. The stored row 2 is overwritten by
    // its id and row 1 is left alone, so both are shown afterwards.
    answers[PATHS.news] = newsReply([item(2, 2, '2024-07-02', 'news', { header: 'Header 2, corrected' })]);
    await freshRun();
    await ctx.read(NewsCubit).getNews(ctx);
    const news = ctx.read(NewsCubit).state;
    expect(news.newsList.map((n) => [n.newsId, n.header])).toEqual([
      [1, 'Header 1'],
      [2, 'Header 2, corrected'],
    ]);
    expect(news.latestList.map((n) => n.newsId)).toEqual([1, 2]);
  });

  it('a reply that cannot be read writes nothing and shows the stored rows (a news item without createdBy)', async () => {
    answers[PATHS.news] = newsReply([item(1, 1, '2024-07-01')]);
    await ctx.read(NewsCubit).getNews(ctx);
    const withoutAuthor = item(5, 1, '2024-07-09');
    // TypeScript allows `delete` only on an optional property, hence the cast to `Partial`.
    delete (withoutAuthor as Partial<typeof withoutAuthor>).createdBy;
    // The readable item 4 comes before the one that fails. It must not be stored either, so the
    // whole reply has to be read before the first row is written.
    answers[PATHS.news] = newsReply([item(4, 1, '2024-07-08'), withoutAuthor]);
    await ctx.read(NewsCubit).getNews(ctx);
    expect(ctx.read(NewsCubit).state.latestList.map((n) => n.newsId)).toEqual([1]);
    // The table is queried directly, because the state alone would not show whether item 4 had
    // been written.
    expect((await db.select('SELECT newsId FROM newsandnotice')).map((r) => r.newsId)).toEqual([1]);
  });

  it('the lists are sorted by order, then by the English date, newest first', async () => {
    // A: order 2, newest; B: order 1, oldest; C: order 1, in between.
    answers[PATHS.news] = newsReply([item(10, 2, '2024-07-09'), item(11, 1, '2024-07-01', 'notice'), item(12, 1, '2024-07-05')]);
    await ctx.read(NewsCubit).getNews(ctx);
    const s = ctx.read(NewsCubit).state;
    // Items 12 and 11 share order 1, so the later date, 5 July, puts 12 first. Item 10 is the
    // newest of all but comes last because of its order 2.
    expect(s.latestList.map((n) => n.newsId)).toEqual([12, 11, 10]);
    expect(s.newsList.map((n) => n.newsId)).toEqual([12, 10]);
    expect(s.noticeList.map((n) => n.newsId)).toEqual([11]);
  });

  it('60 stored items: news and notices hold all of their kind, the latest list the 50 newest', async () => {
    // The dates rise with the index, 28 days to a month: index 0 gives 2024-01-01, index 28 gives
    // 2024-02-01 and index 59 gives 2024-03-04. Stopping at 28 keeps each date valid, February
    // included. The first 20 items, which are the oldest, are notices.
    const sixty = Array.from({ length: 60 }, (_, i) => item(100 + i, 1, `2024-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`, i < 20 ? 'notice' : 'news'));
    answers[PATHS.news] = newsReply(sixty);
    await ctx.read(NewsCubit).getNews(ctx);
    const s = ctx.read(NewsCubit).state;
    expect([s.newsList.length, s.noticeList.length, s.latestList.length]).toEqual([40, 20, 50]);
    // The ids run from 100 to 159 in the order of the dates. The 50 newest are 110 to 159, so the
    // smallest id left is 110; a limit that kept the oldest would give 100.
    expect(Math.min(...s.latestList.map((n) => n.newsId))).toBe(110);
  });

  it('records: an empty about-us image is kept as a blank, a feature without Nepali texts keeps the English ones, two contacts of one order keep the later', async () => {
    answers[PATHS.about] = aboutReply([{ header: 'Story', order: 1, message: '<p>x</p>', image: '' }]);
    answers[PATHS.features] = aboutReply([{ header: 'Clean water', order: 1, message: '<p>Tested daily</p>' }]);
    answers[PATHS.contacts] = contactsReply([
      { contactAddress: '9856012345', contactType: 'Mobile', order: 3 },
      { contactAddress: '9856099999', contactType: 'Mobile', order: 3 },
    ]);
    await loadAll();
    const s = states();
    // The blank is a single space, not an empty text. The missing Nepali header is filled from the
    // English one.
    expect(s.about.aboutUsList[0]).toMatchObject({ image: ' ', headerNp: 'Story' });
    expect(s.features.featuresList[0]).toMatchObject({ headerNp: 'Clean water', messageNp: '<p>Tested daily</p>' });
    // The order acts as the key of a stored contact: both records have order 3, so the second
    // replaces the first.
    expect(s.contacts.contacts.map((c) => c.contactAddress)).toEqual(['9856099999']);
  });

  it('a list fetched with items is kept as the state; the slider list is replaced whole', async () => {
    answers[PATHS.slider] = sliderReply(['http://files/a.png', 'http://files/b.png']);
    await ctx.read(SliderImageCubit).getImages(ctx);
    answers[PATHS.slider] = sliderReply(['http://files/c.png']);
    await ctx.read(SliderImageCubit).getImages(ctx);
    // Unlike the news table, nothing of the earlier reply remains: a.png and b.png are gone from
    // the state and from the preferences.
    expect(ctx.read(SliderImageCubit).state.images).toEqual(['http://files/c.png']);
    // With the `'[]'` fallback a missing entry fails as a plain comparison with an empty list, and
    // not as an error while parsing.
    expect(JSON.parse(prefs?.dump()[PrefKeys.sliderImages] ?? '[]')).toEqual(['http://files/c.png']);
  });

  it('when the device cannot store, the fetched lists are still shown', async () => {
    // This replaces the working factory from `beforeEach` with one that fails on opening. The next
    // test gets the in-memory one back when `beforeEach` runs again.
    DatabaseService.instance.useConnectionFactory(async () => {
      throw new Error('storage refused');
    });
    serveDemo();
    await loadAll();
    const s = states();
    // The sorting does not depend on the table: both items have order 1, so item 2 with the later
    // date comes first even though the server listed it second. The about-us records are likewise
    // put in order without having been stored.
    expect(s.news.latestList.map((n) => n.newsId)).toEqual([2, 1]);
    expect(s.about.aboutUsList.map((a) => a.order)).toEqual([1, 2]);
    expect(s.contacts).toBeInstanceOf(ContactsSuccess);
  });
});
