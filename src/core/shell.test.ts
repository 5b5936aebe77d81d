// The shell's mechanisms: state-holder scope, locator, language state, preferences, route lookup, start-up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocScope, provider } from '@core/bloc/build_context';
import { Cubit } from '@core/bloc/cubit';
import { Locator } from '@core/di/locator';
import { ChangeLanguage, LanguageChanged, LocalizationBloc, LocalizationInitial } from '@core/blocs/localization_bloc';
import { NavigationService } from '@core/navigation/navigation_service';
import { routeTable } from '@core/navigation/route_table';
import { STEP_TIMEOUT_MS, mainInitializer, startupStep } from '@core/utils/helpers/main_initialization_helper';
import { PrefKeys, SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { FlavorConfig } from '@core/utils/setup/flavor_config';
import { Flavor } from '@/flavors';

/**
 * Counts its constructions in a static field, so a test can tell when, and how often, a holder is
 * made.
 */
class Counter extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
  inc() {
    this.emit(this.state + 1);
  }
}
class Eager extends Cubit<string> {
  static made = 0;
  constructor() {
    super('x');
    Eager.made++;
  }
}

describe('state-holder scope and locator', () => {
  it('creates eager holders with the scope, lazy ones at the first lookup, once each', () => {
    // The static counts outlive a single test, and other tests construct a Counter too, so they
    // are set back before anything is measured.
    Counter.made = 0;
    Eager.made = 0;
    // The third argument `false` turns lazy creation off. Right after the scope is built the
    // counts are therefore 0 for Counter and 1 for Eager.
    const scope = new BlocScope([provider(Counter, () => new Counter()), provider(Eager, () => new Eager(), false)]);
    expect([Counter.made, Eager.made]).toEqual([0, 1]);
    // Two lookups must give the same object; the count of 1 below shows that the first made it and
    // the second reused it.
    expect(scope.read(Counter)).toBe(scope.read(Counter));
    expect(Counter.made).toBe(1);
    expect(() => new BlocScope([provider(Counter, () => new Counter()), provider(Counter, () => new Counter())])).toThrow(/Duplicate/);
  });

  it('a cubit drops an equal state and tells listeners of new ones', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    c.inc();
    c.inc();
    // The list starts at 1, not 0: subscribing does not replay the state the cubit already holds.
    expect(seen).toEqual([1, 2]);
  });

  it('the locator gives one lazily made instance per interface and refuses a second registration', () => {
    // An abstract class serves as the interface because the locator needs a key that exists at run
    // time, which a TypeScript interface does not.
    abstract class Repo {}
    class RepoImpl extends Repo {}
    const l = new Locator();
    let made = 0;
    // The comma expression counts the call and then returns the instance, so `made` shows when the
    // factory really ran.
    l.registerLazySingleton(Repo, () => (made++, new RepoImpl()));
    expect(made).toBe(0);
    expect(l.get(Repo)).toBe(l.get(Repo));
    expect(made).toBe(1);
    expect(() => l.registerLazySingleton(Repo, () => new RepoImpl())).toThrow();
  });
});

describe('language state', () => {
  it('starts in English, switches, drops an equal change but stores it, toggles', async () => {
    const store = memoryStore();
    // The bloc stores its language through this shared helper, so the helper gets its store before
    // the bloc is used.
    await SharedPreferenceHelper.instance.init(store);
    const bloc = new LocalizationBloc();
    expect(bloc.state).toBeInstanceOf(LocalizationInitial);
    expect(bloc.state.languageCode).toBe('en');
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.languageCode));
    await bloc.add(new ChangeLanguage('ne'));
    // The repeated change yields no second state, so `states` holds a single 'ne'.
    await bloc.add(new ChangeLanguage('ne'));
    expect(states).toEqual(['ne']);
    expect(bloc.state).toBeInstanceOf(LanguageChanged);
    expect(bloc.state.l10n.proceed).toBe('अगाडि बढ्नुहोस्');
    expect(store.dump()[PrefKeys.languageCode]).toBe('ne');
    await bloc.toggle();
    expect(bloc.state.languageCode).toBe('en');
    expect(bloc.state.l10n.map).toBe('Map');
  });

  it('restores the stored language, or English (and stores it) when none is stored', async () => {
    const store = memoryStore({ languageCode: 'ne' });
    await SharedPreferenceHelper.instance.init(store);
    const a = new LocalizationBloc();
    await a.restore();
    expect(a.state.languageCode).toBe('ne');
    const empty = memoryStore();
    await SharedPreferenceHelper.instance.init(empty);
    const b = new LocalizationBloc();
    await b.restore();
    expect(b.state.languageCode).toBe('en');
    // Restoring from an empty store also writes the default, so 'en' is found there afterwards.
    expect(empty.dump().languageCode).toBe('en');
    const c = new LocalizationBloc();
    // The callback answers false, and the bloc stays in its initial state even though the store
    // now holds a language.
    await c.restore(() => false);
    expect(c.state).toBeInstanceOf(LocalizationInitial);
  });
});

describe('preference store', () => {
  it('reads fresh and broken values as their defaults', async () => {
    const prefs = SharedPreferenceHelper.instance;
    // Two kinds of bad value: a list that is not valid JSON, and a flag whose text is not a
    // boolean. They must read as an empty list and false rather than throw.
    await prefs.init(memoryStore({ sliderImages: '{broken', isAdminLoggedIn: 'yes' }));
    expect(await prefs.getBool(PrefKeys.languageSelected)).toBe(false);
    expect(await prefs.getBool(PrefKeys.isAdminLoggedIn)).toBe(false);
    expect(await prefs.getString(PrefKeys.languageCode)).toBeUndefined();
    expect(await prefs.getListOfString()).toEqual([]);
    // Saving over the broken text makes the list readable again.
    await prefs.saveListOfString(['a.jpg', 'b.jpg']);
    expect(await prefs.getListOfString()).toEqual(['a.jpg', 'b.jpg']);
    await prefs.saveInt(2);
    expect(await prefs.getInt()).toBe(2);
  });

  it('never puts the staff password in the plain store', async () => {
    const prefs = SharedPreferenceHelper.instance;
    const plain = memoryStore();
    const secret = new Map<string, string>();
    await prefs.init(plain, {
      // A Map gives undefined for a missing key, but this interface reports absence as null, hence
      // the conversion.
      read: async (k) => secret.get(k) ?? null,
      write: async (k, v) => void secret.set(k, v),
      delete: async (k) => void secret.delete(k),
    });
    await prefs.saveString(PrefKeys.userPass, 'hunter2');
    // The whole store is searched as text, so the password would be found under whichever key it
    // had been written.
    expect(JSON.stringify(plain.dump())).not.toContain('hunter2');
    expect(await prefs.getString(PrefKeys.userPass)).toBe('hunter2');
  });
});

describe('route table', () => {
  it('names match exactly: case, trailing slash and the empty name are not in the table', () => {
    const nav = NavigationService.instance;
    nav.setRoutes(routeTable);
    expect(nav.find('/')?.name).toBe('/');
    expect(nav.find('/language')?.name).toBe('/language');
    // The lookup does not normalise names: a different case or an added slash gives undefined,
    // just like an unknown route.
    for (const name of ['/Language', '/language/', '', undefined, '/nowhere']) expect(nav.find(name)).toBeUndefined();
  });
});

describe('flavor profiles', () => {
  it('gives equal profiles on every call and the default profile for an unknown flavor', () => {
    // Compared with `equals`, by content; the test does not require both calls to return the same
    // object.
    expect(FlavorConfig.getConfig(Flavor.vellmor).equals(FlavorConfig.getConfig(Flavor.vellmor))).toBe(true);
    // The cast gets a name outside the enum past the type checker, to reach the default profile
    // with code '108'.
    expect(FlavorConfig.getConfig('nowhere' as Flavor).orgCode).toBe('108');
    expect(FlavorConfig.getConfig(Flavor.brackenridge).orgCode).toBe('1');
  });
});

describe('start-up steps', () => {
  // Runs after failed tests too, so a fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a failing or hanging step is logged and the start-up goes on', async () => {
    expect(await startupStep('ok', async () => undefined)).toBe(true);
    // A rejected step resolves to false instead of rejecting, which lets the start-up go on to the
    // next step.
    expect(await startupStep('fails', async () => Promise.reject(new Error('storage refused')))).toBe(false);
    // The fake clock has to be in place before the step starts, or its 8000 ms limit would run on
    // the real one.
    vi.useFakeTimers();
    // Not awaited here: the promise can settle only once the clock is advanced below.
    const hanging = startupStep('hangs', () => new Promise(() => undefined), 8000);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await hanging).toBe(false);
  });

  it('runs the steps in their order and attaches the root view last, also when the portrait lock never answers', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    // The name is recorded when the step is called, not when it is built, so `order` shows the
    // real sequence.
    const step = (name: string) => async () => {
      order.push(name);
    };
    // Replaces the helper's `init` with a recording step, so the preferences take their place in
    // `order` without touching a store.
    const init = vi.spyOn(SharedPreferenceHelper.instance, 'init').mockImplementation(step('preferences'));
    // The lock's promise never settles, so only the step's time limit can end that wait.
    // `configurable` is needed for the property to be deleted again afterwards.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: () => new Promise(() => undefined) } });
    try {
      const started = mainInitializer({
        initPush: step('push'),
        initNotifications: step('notifications'),
        initDatabase: step('database'),
        attachRoot: () => order.push('root view'),
      });
      // One millisecond before the limit the four recorded steps are done, but the root view still
      // waits for the lock. The last millisecond releases it.
      await vi.advanceTimersByTimeAsync(STEP_TIMEOUT_MS - 1);
      expect(order).toEqual(['push', 'preferences', 'notifications', 'database']);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(order).toEqual(['push', 'preferences', 'notifications', 'database', 'root view']);
    } finally {
      // In `finally`, because the helper is a shared instance and `screen` a global: a failed
      // expectation would otherwise leave both replaced for later tests.
      init.mockRestore();
      delete (screen as { orientation?: unknown }).orientation;
    }
  });
});
