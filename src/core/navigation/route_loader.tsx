// Opens a route past the first screen. Its page and guard come from the route pages chunk, and every such page
// may read the customer side's state holders: all of it loads with the route's first opening, while the page
// is held (busy, or "Retry" when the load failed) inside the one page the router shows.
import { useCallback, type ComponentType } from 'react';
import type { BuildContext } from '@core/bloc/build_context';
import { startupStep } from '@core/utils/helpers/main_initialization_helper';
import { FeatureGate } from '@core/utils/widgets/feature_gate';
import { customerFeaturesIn, loadCustomerFeatures } from '@features/customer/customer_features/customer_features';
import type { RouteGuard, RoutePageProps } from './navigation_service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageComponent = ComponentType<RoutePageProps<any>>;

export interface RoutePageRow {
  /** Imports the page's module and gives its page. */
  page(): Promise<PageComponent>;
  /** The condition the page opens on (a signed-in user, a permission). */
  guard?: RouteGuard;
}

export type RoutePages = Readonly<Record<string, RoutePageRow>>;

interface LoadedRoute {
  readonly Page: PageComponent;
  readonly Guard?: RouteGuard;
}

const loaded = new Map<string, LoadedRoute>();
const loading = new Map<string, Promise<LoadedRoute>>();
let pagesLoading: Promise<RoutePages> | undefined;

// A failed fetch (offline, or a new build replaced the old chunks) is forgotten: the next attempt fetches again.
function fetchPages(): Promise<RoutePages> {
  pagesLoading ??= import('./route_pages').then(
    (m) => m.routePages,
    (error: unknown) => {
      pagesLoading = undefined;
      throw error;
    },
  );
  return pagesLoading;
}

/** Fetches the table of the pages past the first screen while nothing else needs the network, once. */
export function warmRoutePages(): void {
  fetchPages().catch(() => undefined);
}

function fetchRoute(name: string): Promise<LoadedRoute> {
  let route = loading.get(name);
  if (!route) {
    route = fetchPages().then(async (routePages) => {
      const row = Object.hasOwn(routePages, name) ? routePages[name] : undefined;
      if (!row) throw new Error(`No page for the route ${name}`);
      const page = { Page: await row.page(), Guard: row.guard };
      loaded.set(name, page);
      return page;
    });
    route.catch(() => loading.delete(name));
    loading.set(name, route);
  }
  return route;
}

/** Whether a route's page and what it reads are in hand in this scope: the page then shows at once. */
export function routeInHand(ctx: BuildContext, name: string): boolean {
  return loaded.has(name) && customerFeaturesIn(ctx);
}

/** Loads a route's page, its guard and the customer side's state holders into this scope. */
export async function loadRoute(ctx: BuildContext, name: string): Promise<void> {
  await Promise.all([fetchRoute(name), loadCustomerFeatures(ctx)]);
}

/** How long the app's first page waits for its own script before it is built (held) without it. */
export const FIRST_PAGE_LOAD_WAIT_MS = 4000;

/**
 * Loads a route ahead of its opening (the page a reload or a link starts on), for a bounded time: a failure or a
 * slow network is left to the page, which holds until the load is done or offers "Retry".
 */
export async function preloadRoute(ctx: BuildContext, name: string, waitMs = FIRST_PAGE_LOAD_WAIT_MS): Promise<void> {
  await startupStep(`the page of ${name}`, () => loadRoute(ctx, name), waitMs);
}

/** The page of a route past the first screen, behind its guard, once it is in hand. */
export function LaterRoutePage({ name, args }: { name: string; args: unknown }) {
  const ready = useCallback((ctx: BuildContext) => routeInHand(ctx, name), [name]);
  const load = useCallback((ctx: BuildContext) => loadRoute(ctx, name), [name]);
  return (
    <FeatureGate name={`the page of ${name}`} ready={ready} load={load}>
      <LoadedRoutePage name={name} args={args} />
    </FeatureGate>
  );
}

function LoadedRoutePage({ name, args }: { name: string; args: unknown }) {
  const route = loaded.get(name);
  if (!route) throw new Error(`The page of ${name} is not loaded`);
  const { Page, Guard } = route;
  return Guard ? (
    <Guard args={args}>
      <Page args={args} />
    </Guard>
  ) : (
    <Page args={args} />
  );
}
