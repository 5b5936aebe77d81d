// The view context: the app-wide scope of state holders. Pages get it from React context; use cases,
// repositories and the REST client take it as a parameter, so they run in plain Node tests too.
import { createContext, useContext } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export interface BuildContext {
  read<T>(type: Token<T>): T;
}

export interface ProviderEntry<T = unknown> {
  type: Token<T>;
  create: () => T;
  /** true: created at the first lookup; false: created when the scope is built. */
  lazy: boolean;
}

export function provider<T>(type: Token<T>, create: () => T, lazy = true): ProviderEntry<T> {
  return { type, create, lazy };
}

/** Holds one instance per state-holder type for the life of the scope. */
export class BlocScope implements BuildContext {
  private readonly entries = new Map<Token<unknown>, ProviderEntry>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  constructor(providers: ProviderEntry[]) {
    this.add(providers);
  }

  /** Adds providers to a live scope (a feature whose state holders load with its first page). */
  add(providers: ProviderEntry[]): void {
    for (const p of providers) {
      if (this.entries.has(p.type)) throw new Error(`Duplicate provider for ${p.type.name}`);
      this.entries.set(p.type, p);
    }
    for (const p of providers) if (!p.lazy) this.read(p.type);
  }

  /** Whether this scope has a provider of this type. */
  provides(type: Token<unknown>): boolean {
    return this.entries.has(type);
  }

  read<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No provider for ${type.name}`);
    const instance = entry.create();
    this.instances.set(type, instance);
    return instance as T;
  }

  /** Whether an instance of this type has been created yet. */
  has(type: Token<unknown>): boolean {
    return this.instances.has(type);
  }

  get size(): number {
    return this.entries.size;
  }
}

export const ViewContext = createContext<BuildContext | null>(null);

export function useViewContext(): BuildContext {
  const ctx = useContext(ViewContext);
  if (!ctx) throw new Error('useViewContext outside the app scope');
  return ctx;
}
