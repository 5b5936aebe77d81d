// The public lists with their offline copies. Every list asks the server first; what it sends is stored (slider
// images as a preference, the rest in the local database) and the stored copy is what the screens get. When the
// server can't be reached or its answer can't be read, the stored copy is shown; when the device can't store, the
// answer itself.
import type { BuildContext } from '@core/bloc/build_context';
import { DatabaseService } from '@core/services/database/database_service';
import { LATEST_NEWS_LIMIT } from '@core/services/database/methods/news_and_notice_methods';
import type { SqlConnection } from '@core/services/database/sql_connection';
import { OfflineCopies, type OfflineList } from '@core/services/offline_copies/offline_copies';
import { debugLog } from '@core/utils/helpers/debug_log';
import { SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { SliderImage } from '../../data/models/slider_images';
import { AboutUsResponse, type AboutUsDetail } from '../entities/about_us_response';
import { ContactUsResponse, type ContactsList } from '../entities/contact_us_response';
import { NewsAndNoticeResponse, type AboutUsNewsAndImg } from '../entities/news_and_notice_response';
import { SalientFeaturesResponse, type SalientFeaturesDetails } from '../entities/salient_features_response';
import type { HomePageRepository } from '../repositories/home_page_repository';

/** News items, notices, and the newest of both. */
export type NewsLists = [AboutUsNewsAndImg[], AboutUsNewsAndImg[], AboutUsNewsAndImg[]];

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Whether a stored copy holds nothing (a list, or the news' three lists, all empty). */
function isEmptyList(rows: unknown): boolean {
  return Array.isArray(rows) && rows.every((r) => Array.isArray(r) && r.length === 0);
}

/** The three news lists built from an answer, the way the table gives them back. */
export function newsListsOf(items: readonly AboutUsNewsAndImg[]): NewsLists {
  const latest = [...items].sort((a, b) => (a.newsDateEn < b.newsDateEn ? 1 : a.newsDateEn > b.newsDateEn ? -1 : 0)).slice(0, LATEST_NEWS_LIMIT);
  return [items.filter((n) => n.type === 'news'), items.filter((n) => n.type === 'notice'), latest];
}

interface CachedList<T, R> {
  what: string;
  /** The list's name among the offline copies. */
  copy: OfflineList;
  fetch: () => Promise<readonly T[]>;
  write: (rows: readonly T[], db: SqlConnection) => Promise<unknown>;
  read: (db: SqlConnection) => Promise<R>;
  /** What the screens get from the answer alone, when the device can't store it. */
  fromAnswer: (rows: readonly T[]) => R;
  empty: R;
}

export class HomePageUsecase {
  constructor(
    private readonly repository: HomePageRepository,
    private readonly databaseService: DatabaseService,
  ) {}

  /** Network first; the answer is written in one transaction, then the table is read back. */
  private async cachedList<T, R>(list: CachedList<T, R>): Promise<R> {
    let fetched: readonly T[] | undefined;
    try {
      fetched = await list.fetch();
    } catch (e) {
      debugLog(`${list.what}: ${reason(e)}; showing the stored copy`);
    }
    try {
      const db = await this.databaseService.database;
      if (fetched) await list.write(fetched, db);
      const rows = await list.read(db);
      if (fetched) await OfflineCopies.storedFresh(list.copy);
      else if (isEmptyList(rows)) OfflineCopies.notFromCopy(list.copy);
      else await OfflineCopies.shownFromCopy(list.copy);
      return rows;
    } catch (e) {
      debugLog(`${list.what}: the stored copy is not available (${reason(e)})`);
      OfflineCopies.notFromCopy(list.copy);
      return fetched ? list.fromAnswer(fetched) : list.empty;
    }
  }

  /** The slider images stored by the last answer, or none when the store can't be read. */
  async storedSliderImages(): Promise<string[]> {
    try {
      return await SharedPreferenceHelper.instance.getListOfString();
    } catch (e) {
      debugLog(`slider images: the stored list is not available (${reason(e)})`);
      return [];
    }
  }

  async getSliderImages(ctx: BuildContext): Promise<string[]> {
    const prefs = SharedPreferenceHelper.instance;
    let fetched: string[] | undefined;
    try {
      fetched = [...SliderImage.fromJson((await this.repository.getSliderImages(ctx)).data).imagesList];
    } catch (e) {
      debugLog(`slider images: ${reason(e)}; showing the stored list`);
    }
    try {
      if (fetched) await prefs.saveListOfString(fetched);
      return await prefs.getListOfString();
    } catch (e) {
      debugLog(`slider images: the stored list is not available (${reason(e)})`);
      return fetched ?? [];
    }
  }

  getNewsAndNotice(ctx: BuildContext): Promise<NewsLists> {
    const m = this.databaseService.newsAndNoticeMethods;
    return this.cachedList({
      what: 'news and notices',
      copy: 'news',
      fetch: async () => NewsAndNoticeResponse.fromJson((await this.repository.getNewsAndNotice(ctx)).data).aboutUsNewsAndImg,
      write: (rows, db) => m.addNewsAndNotice(rows, db),
      read: (db) => m.getNewsAndNotice(db),
      fromAnswer: newsListsOf,
      empty: [[], [], []],
    });
  }

  getAboutUsDetails(ctx: BuildContext): Promise<AboutUsDetail[]> {
    const m = this.databaseService.aboutUsMethods;
    return this.cachedList({
      what: 'about us',
      copy: 'aboutUs',
      fetch: async () => AboutUsResponse.fromJson((await this.repository.getAboutUsDetails(ctx)).data).aboutUsDetails,
      write: (rows, db) => m.addAboutUs(rows, db),
      read: (db) => m.getAboutUs(db),
      fromAnswer: (rows) => lastPerOrder(rows),
      empty: [],
    });
  }

  getSalientFeatures(ctx: BuildContext): Promise<SalientFeaturesDetails[]> {
    const m = this.databaseService.salientFeaturesMethods;
    return this.cachedList({
      what: 'salient features',
      copy: 'features',
      fetch: async () => SalientFeaturesResponse.fromJson((await this.repository.getFeatures(ctx)).data).aboutUsDetails,
      write: (rows, db) => m.addSalientFeatures(rows, db),
      read: (db) => m.getSalientFeatures(db),
      fromAnswer: (rows) => lastPerOrder(rows),
      empty: [],
    });
  }

  getContacts(ctx: BuildContext): Promise<ContactsList[]> {
    const m = this.databaseService.contactUsMethods;
    return this.cachedList({
      what: 'contacts',
      copy: 'contacts',
      fetch: async () => ContactUsResponse.fromJson((await this.repository.getContacts(ctx)).data).contactsList,
      write: (rows, db) => m.addContactUs(rows, db),
      read: (db) => m.getContactUs(db),
      fromAnswer: (rows) => lastPerOrder(rows),
      empty: [],
    });
  }
}

/** Items keyed by their order, as the tables keep them: the last of one order wins, sorted by order. */
function lastPerOrder<T extends { order: number }>(rows: readonly T[]): T[] {
  return [...new Map(rows.map((r) => [r.order, r])).values()].sort((a, b) => a.order - b.order);
}
