// Named navigation: the route table (name → page, argument kind) and the push / replace / pop helpers the
// pages use. Route arguments are plain data; they travel in the history state, so a reload keeps them.
import type { ComponentType, ReactNode } from 'react';
import type { NavigateFunction } from 'react-router-dom';
import { HistoryTrail } from './history_trail';

export type ArgumentKind = 'none' | 'record' | 'optional' | 'int';

export interface RoutePageProps<A = unknown> {
  args: A;
}

/**
 * Wraps a page that may only be shown on a condition (a signed-in user, a permission): it renders the page as
 * its children when the condition holds, and its own view otherwise. Checked every time the page is opened.
 */
export type RouteGuard = ComponentType<{ args: unknown; children: ReactNode }>;

/**
 * A row of the route table, as data. A page of the first screen is in the row; every other page (with its
 * guard) loads with its route's first opening (see route_loader).
 */
export interface RouteEntry {
  name: string;
  argument: ArgumentKind;
  /** Argument given to an 'optional' entry pushed without one. */
  defaultArgs?: () => unknown;
  /** A page of the first screen: it needs nothing beyond the first screen's own script. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page?: ComponentType<RoutePageProps<any>>;
}

export interface RouteState {
  args?: unknown;
  direction?: 'forward' | 'back' | 'root' | 'none';
}

/** What the app reads of a history entry's state: the router's key and index, and a page's Back guard mark. */
export interface HistoryEntry {
  key?: string;
  idx?: number;
  backGuard?: string;
}

/** The entry fields of a history state (the current entry's by default), each kept only when of its type. */
export function historyEntry(state: unknown = window.history.state): HistoryEntry {
  if (!state || typeof state !== 'object') return {};
  const { key, idx, backGuard } = state as Record<string, unknown>;
  return {
    ...(typeof key === 'string' ? { key } : {}),
    ...(typeof idx === 'number' ? { idx } : {}),
    ...(typeof backGuard === 'string' ? { backGuard } : {}),
  };
}

function historyIndex(): number {
  return historyEntry().idx ?? 0;
}

/** Set while the app itself steps back through history to open a page alone: that step is no Back press. */
let ownHistoryMove = false;

export function isOwnHistoryMove(): boolean {
  return ownHistoryMove;
}

export class NavigationService {
  private static _instance: NavigationService | undefined;
  private navigate: NavigateFunction | undefined;
  private entries: RouteEntry[] = [];
  /**
   * Opens the page the app starts on for the current user in the current page's place (see setStartPage), while
   * `stillShown` says the page that asked is still the current one.
   */
  private openStart: (stillShown: () => boolean) => void = () => this.pushReplacementNamed('/');

  static get instance(): NavigationService {
    return (NavigationService._instance ??= new NavigationService());
  }

  /** Installs the route table; done once by the root view. */
  setRoutes(entries: RouteEntry[]): void {
    const names = new Set<string>();
    for (const e of entries) {
      if (names.has(e.name)) throw new Error(`Route ${e.name} is listed twice`);
      names.add(e.name);
    }
    this.entries = entries;
  }

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The entry of a name, compared exactly (case and trailing slash included). */
  find(name: string | undefined): RouteEntry | undefined {
    return name ? this.entries.find((e) => e.name === name) : undefined;
  }

  /** Bound by the router once it is mounted. */
  attach(navigate: NavigateFunction): void {
    this.navigate = navigate;
  }

  private go(): NavigateFunction {
    if (!this.navigate) throw new Error('Navigation used before the router is mounted');
    return this.navigate;
  }

  pushNamed(name: string, args?: unknown): void {
    this.go()(name, { state: { args } satisfies RouteState });
    HistoryTrail.markNewEntry();
  }

  /** Replaces the current page. */
  pushReplacementNamed(name: string, args?: unknown): void {
    this.go()(name, { replace: true, state: { args } satisfies RouteState });
    HistoryTrail.markNewEntry();
  }

  /**
   * Opens a page as the only one on the stack: goes back to the first entry, then replaces it. Every earlier
   * entry is removed, also those of an earlier document of the tab, which Back then passes over.
   */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    const steps = historyIndex();
    HistoryTrail.removeAll();
    const replace = () => {
      this.go()(name, { replace: true, state: { args, direction: 'root' } satisfies RouteState });
      HistoryTrail.markNewEntry();
    };
    if (steps <= 0) {
      replace();
      return;
    }
    ownHistoryMove = true;
    window.addEventListener(
      'popstate',
      () => {
        ownHistoryMove = false;
        setTimeout(replace, 0);
      },
      { once: true },
    );
    window.history.go(-steps);
  }

  /**
   * Sets how the page the app starts on for the current user is opened; done once by the root view. The opening
   * may wait (the sign-in records are read first): it opens nothing once `stillShown` is false, since the user has
   * gone to another page meanwhile.
   */
  setStartPage(open: (stillShown: () => boolean) => void): void {
    this.openStart = open;
  }

  /**
   * Closes the current page onto the page below it. A page with no page of the app behind it (opened by its
   * address) is replaced by the page the app starts on for the current user, so the user stays in the app.
   */
  closePage(): void {
    if (this.canPop()) {
      this.pop();
      return;
    }
    const { key } = historyEntry();
    this.openStart(() => historyEntry().key === key);
  }

  canPop(): boolean {
    return historyIndex() > 0;
  }

  pop(): void {
    if (this.canPop()) this.go()(-1);
  }

  /**
   * Closes `count` pages when that many are behind the current one; otherwise (a page opened by its address)
   * replaces the current page with `fallback`, so the user stays in the app.
   */
  popTimeOr(count: number, fallback: string): void {
    if (historyIndex() >= count) this.go()(-count);
    else this.pushReplacementNamed(fallback);
  }

  /** Closes up to `count` pages, never the last one. */
  popTime(count: number): void {
    const steps = Math.min(count, historyIndex());
    if (steps > 0) this.go()(-steps);
  }
}
