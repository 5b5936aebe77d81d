// The customer side's state holders join a scope with the first page past the first screen, once per scope; a
// page behind the load gate waits for it, and a failed load offers Retry.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { FeatureGate } from '@core/utils/widgets/feature_gate';
import { routeTable } from '@core/navigation/route_table';
import { ensureLocator } from '@test/test_context';
import { renderInScope } from '@test/render_in_scope';
import { CustomerBillingCubit } from '@features/customer/dashboard/presentation/blocs/customer_billing_cubit/customer_billing_cubit';
import { CustomerStmtRepo } from '@features/customer/statements/domain/repositories/customer_stmt_repo';
import { PaymentConfirmationCubit } from '@features/customer/payments/presentation/blocs/payment_confirmation_cubit/payment_confirmation_cubit';
import { NewsCubit } from '@features/common/homepage/presentation/blocs/cubit/news_cubit';
import { LoginCubit } from '@features/common/authentication/presentation/blocs/login_cubit/login_cubit';
import { AdminLoginCubit } from '@features/common/authentication/presentation/blocs/admin_login_cubit/admin_login_cubit';
import { customerProviders } from './customer_registry';
import { customerFeaturesIn, loadCustomerFeatures } from './customer_features';

/**
 * Both test groups start from here: each call builds a new scope, while the locator behind it is
 * the one shared by the whole test run.
 */
function firstScreenScope() {
  ensureLocator();
  return new BlocScope(new MultiBlocHelper().getProviders());
}

// The queries search the whole document and both gate tests render "the page"; a tree left by the
// first would make getByText in the second find two matches and throw.
afterEach(cleanup);

describe('customer features', () => {
  it('are not in the first screen\'s scope; loading them adds each state holder once, per scope', async () => {
    const scope = firstScreenScope();
    // Just the tokens are taken from the entries, so no state holder is created and the lookup
    // passed in is not used here.
    const types = customerProviders((type) => locator.get(type)).map((p) => p.type);
    // An empty list would let the next check pass without testing anything.
    expect(types.length).toBeGreaterThan(0);
    expect(types.some((type) => scope.provides(type))).toBe(false);
    // The signed-in customer and staff member are read only past the first screen: they come with these.
    expect(types).toEqual(expect.arrayContaining([LoginCubit, AdminLoginCubit]));
    expect(customerFeaturesIn(scope)).toBe(false);
    await loadCustomerFeatures(scope);
    // The second load of the same scope must change nothing.
    await loadCustomerFeatures(scope);
    expect(customerFeaturesIn(scope)).toBe(true);
    expect(locator.isRegistered(CustomerStmtRepo)).toBe(true);
    for (const type of types) expect(scope.read(type)).toBeDefined();
    // The holders created with the scope are there at once, as before.
    expect(scope.has(PaymentConfirmationCubit)).toBe(true);
    expect(scope.has(CustomerBillingCubit)).toBe(true);
    // The chunk and the locator's repositories are in by now, yet a new scope still starts without
    // the state holders: being loaded and being in a scope are separate facts.
    const next = firstScreenScope();
    expect(customerFeaturesIn(next)).toBe(false);
    await loadCustomerFeatures(next);
    expect(next.read(NewsCubit)).not.toBe(scope.read(NewsCubit));
  });

  it('only the launch, language and sign-in choice pages open without them', () => {
    // The list is compared in table order, so a further entry with its own page, or a reordering
    // of these three, fails here.
    expect(routeTable.filter((entry) => entry.page).map((entry) => entry.name)).toEqual(['/', '/language', '/login_selection']);
  });
});

describe('feature load gate', () => {
  it('shows the page once the load is done; a failed load offers Retry, which loads again', async () => {
    const scope = firstScreenScope();
    // Read when load runs, not when the mock is made: the first attempt rejects, and the one after
    // the flip below resolves.
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk not fetched');
    });
    // Turns true after load resolves; a rejected load leaves it false, which keeps the page
    // hidden.
    let ready = false;
    renderInScope(
      scope,
      <FeatureGate name="test part" ready={() => ready} load={async () => { await load(); ready = true; }}>
        <p>the page</p>
      </FeatureGate>,
    );
    expect(screen.queryByText('the page')).toBeNull();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('the page')).toBeNull();
    // Has to come before the click, since the click starts the second attempt.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('the page')).toBeTruthy();
    // One failed attempt and one from Retry: the gate does not try again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the page at once when the part is in already', () => {
    const scope = firstScreenScope();
    const load = vi.fn(async () => {});
    renderInScope(
      scope,
      <FeatureGate name="test part" ready={() => true} load={load}>
        <p>the page</p>
      </FeatureGate>,
    );
    // getByText does not wait, so the page must be there in the first render.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
