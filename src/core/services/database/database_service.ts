// The app's one SQLite database, "dedicated_pelorin.db": the offline copies of the public information and the
// tariffs. In the browser it lives in a module worker on the private file system; under Node (tests) in memory.
// Opening starts during the start-up and never holds up the first screen; every caller awaits the same open.
import { debugLog } from '@core/utils/helpers/debug_log';
import { AboutUsMethods } from './methods/about_us_methods';
import { ContactUsMethods } from './methods/contact_us_methods';
import { CustomerTypeAndTapSizeMethods } from './methods/customer_type_and_tap_size_methods';
import { NewsAndNoticeMethods } from './methods/news_and_notice_methods';
import { SalientFeaturesMethods } from './methods/salient_features_method';
import { TariffJoinedMethods } from './methods/tariff_joined_methods';
import type { SqlConnection } from './sql_connection';

export const DATABASE_FILE_NAME = 'dedicated_pelorin.db';
export const DATABASE_VERSION = 1;
/** An open that takes longer than this gives up on the worker and keeps the data in memory for the run. */
export const DATABASE_OPEN_TIMEOUT_MS = 10_000;

/** The performance mark set when the database is open (read by the bench). */
export const DATABASE_READY_MARK = 'database-ready';

export type ConnectionFactory = () => Promise<SqlConnection>;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no answer after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function openInMemory(): Promise<SqlConnection> {
  const { openMemoryConnection } = await import('./memory_connection');
  return openMemoryConnection();
}

/** The worker in a browser, falling back to memory in this thread; memory alone where there is no worker (Node). */
const defaultFactory: ConnectionFactory = async () => {
  if (typeof window === 'undefined' || typeof Worker === 'undefined') return openInMemory();
  try {
    const { openWorkerConnection } = await import('./worker_connection');
    const connection = await withTimeout(openWorkerConnection(DATABASE_FILE_NAME), DATABASE_OPEN_TIMEOUT_MS, 'database worker');
    if (connection.storage === 'memory') debugLog(`Local database kept in memory for this run: ${connection.note ?? 'no reason given'}`);
    return connection;
  } catch (e) {
    debugLog(`Local database worker failed (${e instanceof Error ? e.message : String(e)}); keeping the data in memory for this run`);
    return openInMemory();
  }
};

export class DatabaseService {
  private static _instance: DatabaseService | undefined;

  static get instance(): DatabaseService {
    return (DatabaseService._instance ??= new DatabaseService());
  }

  // The table parts, in the order the tables are created.
  readonly customerTypeAndTapSizeMethods = new CustomerTypeAndTapSizeMethods();
  readonly newsAndNoticeMethods = new NewsAndNoticeMethods();
  readonly aboutUsMethods = new AboutUsMethods();
  readonly salientFeaturesMethods = new SalientFeaturesMethods();
  readonly contactUsMethods = new ContactUsMethods();
  readonly tariffJoinedMethods = new TariffJoinedMethods();

  private opening: Promise<SqlConnection> | undefined;
  private factory: ConnectionFactory = defaultFactory;

  /** Opens the database and keeps it; a second call waits for the same open. */
  async init(): Promise<void> {
    await this.database;
  }

  /** Starts opening and returns at once: the start-up's step, which must not wait for the worker. */
  start(): void {
    this.database.catch((e: unknown) => debugLog(`Local database not opened: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** The open database; the first caller starts opening it. A failed open is tried again by the next caller. */
  get database(): Promise<SqlConnection> {
    if (!this.opening) {
      const opening = this.getDatabase();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Opens the file at version 1; a new file gets the six tables. */
  async getDatabase(): Promise<SqlConnection> {
    const db = await this.factory();
    const version = Number((await db.select('PRAGMA user_version'))[0]?.user_version ?? 0);
    if (version === 0) {
      await db.transaction([
        { sql: CustomerTypeAndTapSizeMethods.createSql },
        { sql: NewsAndNoticeMethods.createSql },
        { sql: AboutUsMethods.createSql },
        { sql: SalientFeaturesMethods.createSql },
        { sql: ContactUsMethods.createSql },
        { sql: TariffJoinedMethods.createSql },
        { sql: `PRAGMA user_version = ${DATABASE_VERSION}` },
      ]);
    } else if (version !== DATABASE_VERSION) {
      debugLog(`Local database has schema version ${version}, this build knows ${DATABASE_VERSION}; used as it is`);
    }
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark(DATABASE_READY_MARK, { detail: { storage: db.storage } });
    }
    return db;
  }

  /** Tests choose where the database lives; the next use opens a fresh one there. */
  useConnectionFactory(factory: ConnectionFactory = defaultFactory): void {
    this.factory = factory;
    this.opening = undefined;
  }
}
