// Service locator: repository interfaces (abstract classes as runtime tokens) mapped to lazily created
// singletons. Filled once at start-up.
import type { Token } from '@core/bloc/build_context';

/**
 * Works through two maps keyed by the class object itself: registering stores only the factory,
 * and the first get runs it and keeps the result for later calls. Register before the first get,
 * and don't let two factories need each other, as their calls would never end.
 */
export class Locator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(type: Token<T>, create: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, create);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`${type.name} is not registered`);
    const instance = create();
    // Stored only once the factory has returned, so one that throws runs again on the next get.
    this.instances.set(type, instance);
    return instance as T;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }

  isCreated(type: Token<unknown>): boolean {
    return this.instances.has(type);
  }

  get registrations(): Token<unknown>[] {
    return [...this.factories.keys()];
  }
}

/** The process-wide locator. */
export const locator = new Locator();
