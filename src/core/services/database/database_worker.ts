/// <reference lib="webworker" />
// The database worker of the browser: SQLite (sqlite-wasm) on the "opfs-sahpool" file system, so the offline
// copies outlive a reload. One tab at a time can hold those files: a Web Lock decides which, and a tab that does
// not get it (or a browser without that file system) keeps its data in memory for the run.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { OpenResult, WorkerAnswer, WorkerRequest } from './database_worker_protocol';
import type { SqlRow } from './sql_connection';
import { SqliteEngine } from './sqlite_engine';

declare const self: DedicatedWorkerGlobalScope;

let engine: SqliteEngine | undefined;

/** Takes the database's lock if no other tab holds it, and keeps it for the worker's life. */
function holdLock(name: string): Promise<boolean | 'no-locks'> {
  const locks = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve('no-locks');
  return new Promise((resolve) => {
    void locks.request(`sqlite:${name}`, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<void>(() => undefined);
    });
  });
}

async function open(fileName: string): Promise<OpenResult> {
  const sqlite3 = await sqlite3InitModule();
  const lock = await holdLock(fileName);
  let note: string;
  if (lock === false) {
    note = 'another tab holds the database';
  } else {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
      engine = new SqliteEngine(new pool.OpfsSAHPoolDb(`/${fileName}`));
      return { storage: 'opfs' };
    } catch (e) {
      note = `the private file system is not available (${e instanceof Error ? e.message : String(e)})`;
    }
  }
  engine = new SqliteEngine(new sqlite3.oo1.DB(':memory:', 'c'));
  return { storage: 'memory', note };
}

function opened(): SqliteEngine {
  if (!engine) throw new Error('The database is not open');
  return engine;
}

async function handle(request: WorkerRequest): Promise<OpenResult | SqlRow[] | number | number[]> {
  switch (request.kind) {
    case 'open':
      return open(request.fileName);
    case 'select':
      return opened().select(request.sql, request.args);
    case 'execute':
      return opened().execute(request.sql, request.args);
    case 'transaction':
      return opened().transaction(request.statements);
  }
}

// Requests are handled strictly one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let answer: WorkerAnswer;
    try {
      answer = { id: request.id, ok: true, value: await handle(request) };
    } catch (e) {
      answer = { id: request.id, ok: false, message: e instanceof Error ? e.message : String(e) };
    }
    self.postMessage(answer);
  });
};
