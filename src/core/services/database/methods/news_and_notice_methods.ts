// The table of news items and notices, keyed by the news id.
import { AboutUsNewsAndImg } from '@features/common/homepage/domain/entities/news_and_notice_response';
import { NewsAndNoticeTable as T } from '../database_tables';
import type { SqlConnection } from '../sql_connection';
import { replaceRows } from './table_writes';

/** How many of the newest items the latest list holds. */
export const LATEST_NEWS_LIMIT = 50;

export class NewsAndNoticeMethods {
  readonly newsAndNoticeTable = T;

  static readonly createSql = `CREATE TABLE IF NOT EXISTS ${T.name} (
    ${T.newsId} INTEGER PRIMARY KEY,
    ${T.header} TEXT NOT NULL,
    ${T.headerNp} TEXT,
    ${T.order} INTEGER NOT NULL,
    ${T.message} TEXT NOT NULL,
    ${T.messageNp} TEXT,
    ${T.newsDate} TEXT NOT NULL,
    ${T.newsDateEn} TEXT NOT NULL,
    ${T.newsTime} TEXT NOT NULL,
    ${T.imageUrl} TEXT NOT NULL,
    ${T.createdBy} TEXT NOT NULL,
    ${T.galleryUrls} TEXT NOT NULL,
    ${T.type} TEXT NOT NULL
  )`;

  async createNewsAndNoticeTable(db: SqlConnection): Promise<void> {
    await db.execute(NewsAndNoticeMethods.createSql);
  }

  addNewsAndNotice(rows: readonly AboutUsNewsAndImg[], db: SqlConnection): Promise<1> {
    return replaceRows(db, T.name, rows.map((r) => r.toMap()));
  }

  /** The news items, the notices (each in the table's order), and the 50 newest of either kind, newest first. */
  async getNewsAndNotice(db: SqlConnection): Promise<[AboutUsNewsAndImg[], AboutUsNewsAndImg[], AboutUsNewsAndImg[]]> {
    const news = await db.select(`SELECT * FROM ${T.name} WHERE ${T.type} = ? ORDER BY rowid`, ['news']);
    const notices = await db.select(`SELECT * FROM ${T.name} WHERE ${T.type} = ? ORDER BY rowid`, ['notice']);
    const latest = await db.select(`SELECT * FROM ${T.name} ORDER BY ${T.newsDateEn} DESC LIMIT ?`, [LATEST_NEWS_LIMIT]);
    return [news.map(AboutUsNewsAndImg.fromMap), notices.map(AboutUsNewsAndImg.fromMap), latest.map(AboutUsNewsAndImg.fromMap)];
  }
}
