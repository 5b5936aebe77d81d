// The staff features join a scope with the first staff page, once, and sign-out clears what they created there.
import { describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@core/bloc/build_context';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { ensureLocator } from '@test/test_context';
import { staffSignOut } from '@features/admin/staff_sign_out';
import { STAFF_STATE_HOLDERS, staffProviders } from './staff_registry';
import { createdStaffStateHolders, loadStaffFeatures, staffFeaturesIn } from './staff_features';

function appScope() {
  ensureLocator();
  // Every call builds a new scope, so no state holder passes from one test to the next; the
  // locator is made ready before the providers are built.
  return new BlocScope(new MultiBlocHelper().getProviders());
}

describe('staff features', () => {
  it('are not in the scope of the first screen; loading them adds each state holder once', async () => {
    const scope = appScope();
    // A lookup that returns undefined is enough here, because only the types of the entries are
    // read and none of the holders is created from them.
    const staffTypes = staffProviders(() => undefined as never).map((p) => p.type);
    expect(staffTypes.filter((type) => scope.provides(type))).toEqual([]);
    expect(staffFeaturesIn(scope)).toBe(false);
    await loadStaffFeatures(scope);
    await loadStaffFeatures(scope);
    expect(staffFeaturesIn(scope)).toBe(true);
    for (const type of STAFF_STATE_HOLDERS) expect(scope.read(type)).toBeDefined();
    // A second scope (a new run of the root view) gets its own holders.
    const next = appScope();
    // The registry is already loaded by now, so false here shows that the answer belongs to the
    // scope and not to the module.
    expect(staffFeaturesIn(next)).toBe(false);
    await loadStaffFeatures(next);
    expect(next.read(STAFF_STATE_HOLDERS[0]!)).not.toBe(scope.read(STAFF_STATE_HOLDERS[0]!));
  });

  it('sign-out clears the holders this scope created and creates none', async () => {
    const scope = appScope();
    await loadStaffFeatures(scope);
    // Noted before sign-out and before any read, so the list holds just what loading created.
    const created = STAFF_STATE_HOLDERS.filter((type) => scope.has(type));
    expect(createdStaffStateHolders(scope)).toEqual(created);
    const clears = created.map((type) => vi.spyOn(scope.read(type), 'clear'));
    await staffSignOut(scope);
    for (const clear of clears) expect(clear).toHaveBeenCalledTimes(1);
    // The same list as before sign-out: clearing must not bring a holder to life only to empty it.
    expect(STAFF_STATE_HOLDERS.filter((type) => scope.has(type))).toEqual(created);
  });
});
