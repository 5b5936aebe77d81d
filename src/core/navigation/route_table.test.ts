// The route table is data; the pages past the first screen come from the route pages chunk by name. The two
// must name the same routes, and a route's first opening loads its page and what it reads into the scope.
import { describe, expect, it } from 'vitest';
import { BlocScope } from '@core/bloc/build_context';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { ensureLocator } from '@test/test_context';
import { customerFeaturesIn } from '@features/customer/customer_features/customer_features';
import { routeTable } from './route_table';
import { routePages } from './route_pages';
import { loadRoute, routeInHand } from './route_loader';

describe('route table', () => {
  it('every row past the first screen has its page in the route pages, and every page its row', () => {
    const later = routeTable.filter((row) => !row.page).map((row) => row.name);
    expect(Object.keys(routePages).sort()).toEqual([...later].sort());
    // The first screen's own pages are in the table, not in the chunk.
    for (const row of routeTable.filter((r) => r.page)) expect(Object.hasOwn(routePages, row.name)).toBe(false);
  });

  it('a route opened the first time loads its page and the customer side; then it is in hand', async () => {
    ensureLocator();
    const scope = new BlocScope(new MultiBlocHelper().getProviders());
    expect(routeInHand(scope, '/tariff')).toBe(false);
    await loadRoute(scope, '/tariff');
    expect(routeInHand(scope, '/tariff')).toBe(true);
    expect(customerFeaturesIn(scope)).toBe(true);
    // Another scope has the page but not yet its state holders.
    expect(routeInHand(new BlocScope(new MultiBlocHelper().getProviders()), '/tariff')).toBe(false);
    await expect(loadRoute(scope, '/nowhere')).rejects.toThrow(/No page for the route \/nowhere/);
    await expect(loadRoute(scope, 'toString')).rejects.toThrow(/No page for the route/);
  });
});
