// The sandbox's demo data, held in memory: every sandbox/data/<name>.json file, read at start and again on reset.
// Endpoints that write (a filed complaint, say) change the records they get from here; a reset undoes that.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** A file written by an endpoint (an uploaded photo), served at /files/ under its path until a reset. */
export interface StoredFile {
  readonly bytes: Buffer;
  readonly mimetype: string;
}

export class SandboxStore {
  private data = new Map<string, unknown>();
  private files = new Map<string, StoredFile>();
  private derivedData = new Map<string, unknown>();

  constructor(private readonly dataDir: string) {
    this.reset();
  }

  /**
   * The live records of data/<name>.json. The type is the caller's word for the file's shape: keep the file and
   * the type together in the route module that owns them.
   */
  get<T>(name: string): T {
    if (!this.data.has(name)) throw new Error(`No sandbox data file ${name}.json in ${this.dataDir}`);
    return this.data.get(name) as T;
  }

  /**
   * Something worked out from the data files (the generated ledger): built on first use, kept until a reset, so
   * that in-memory changes to it last as long as those to the files' records.
   */
  derived<T>(name: string, build: () => T): T {
    if (!this.derivedData.has(name)) this.derivedData.set(name, build());
    return this.derivedData.get(name) as T;
  }

  /** Keeps an uploaded file under `path` (relative to /files/, e.g. "uploads/complaints/7_1.jpg"). */
  putFile(path: string, file: StoredFile): void {
    this.files.set(path, file);
  }

  file(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  /** Reads every data file afresh, dropping all in-memory changes and uploaded files. */
  reset(): void {
    const data = new Map<string, unknown>();
    for (const file of readdirSync(this.dataDir).filter((f) => f.endsWith('.json')).sort()) {
      const path = join(this.dataDir, file);
      try {
        data.set(basename(file, '.json'), JSON.parse(readFileSync(path, 'utf8')));
      } catch (error) {
        throw new Error(`Sandbox data file ${path} is not valid JSON: ${(error as Error).message}`, {
          cause: error,
        });
      }
    }
    this.data = data;
    this.files = new Map();
    this.derivedData = new Map();
  }
}
