// A SqlConnection to the database worker: each call is one message, answered in the order sent.
import type { OpenResult, WorkerAnswer, WorkerRequest } from './database_worker_protocol';
import type { SqlConnection, SqlRow } from './sql_connection';

/**
 * Turns each database call into a message with a fresh id and settles the matching promise when
 * the answer with that id returns. The handlers and call share the pending map and the broken
 * error. Opening is the first request, and a connection is handed out only once it succeeds.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export async function openWorkerConnection(fileName: string): Promise<SqlConnection & { note?: string }> {
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let broken: Error | undefined;

  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const answer = event.data;
    const waiter = pending.get(answer.id);
    // An id no longer in the map was already settled, for instance by onerror.
    if (!waiter) return;
    pending.delete(answer.id);
    if (answer.ok) waiter.resolve(answer.value);
    else waiter.reject(new Error(answer.message));
  };
  // No answer can be counted on after this, so every waiting call is rejected, and broken makes
  // later calls fail at once instead of hanging.
  worker.onerror = (event) => {
    broken = new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`);
    for (const waiter of pending.values()) waiter.reject(broken);
    pending.clear();
  };

  const call = <T>(request: Request): Promise<T> => {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  };

  let info: OpenResult;
  try {
    // A failed open ends the worker before rethrowing, so none is left running without a
    // connection.
    info = await call<OpenResult>({ kind: 'open', fileName });
  } catch (e) {
    worker.terminate();
    throw e;
  }
  return {
    storage: info.storage,
    note: info.note,
    select: (sql, args) => call<SqlRow[]>({ kind: 'select', sql, args }),
    execute: (sql, args) => call<number>({ kind: 'execute', sql, args }),
    transaction: (statements) => call<number[]>({ kind: 'transaction', statements }),
  };
}
