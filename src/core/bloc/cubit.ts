// State holders: a Cubit holds one state, emits new ones and tells its listeners; a Bloc adds events
// handled one at a time, in the order they arrive.

type Listener<S> = (state: S) => void;

/** States that compare by value implement this; others compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return isEquatable(a) && a.equals(b);
}

export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Replaces the state and notifies listeners; an equal state is dropped. */
  protected emit(next: S): void {
    if (this._closed) return;
    if (statesEqual(this._state, next)) return;
    this._state = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Registers a listener for later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

type Handler<E, S> = (event: E, emit: (s: S) => void) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Queues an event; handlers run one after another. The promise settles when this event was handled. */
  add(event: E): Promise<void> {
    const run = async () => {
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
      await entry[1](event, (s) => this.emit(s));
    };
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
