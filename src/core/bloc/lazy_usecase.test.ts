import { describe, expect, it } from 'vitest';
import { lazyRepository, lazyUsecase } from './lazy_usecase';

class Greeter {
  constructor(private readonly name: string) {}
  async greet(who: string) {
    return `${this.name} greets ${who}`;
  }
}

describe('lazyUsecase', () => {
  it('loads once, on the first call, and passes the calls through', async () => {
    let loads = 0;
    const usecase = lazyUsecase(async () => (loads++, new Greeter('Sita')));
    expect(loads).toBe(0);
    // Both calls are made before the load settles, so they share one pending promise and the count
    // stays at 1.
    const [a, b] = await Promise.all([usecase.greet('Ram'), usecase.greet('Gita')]);
    expect([a, b, loads]).toEqual(['Sita greets Ram', 'Sita greets Gita', 1]);
  });

  it('a failed load fails the call and is tried again by the next one; the proxy is not a promise', async () => {
    let attempt = 0;
    const usecase = lazyUsecase(async () => {
      if (attempt++ === 0) throw new Error('chunk not loaded');
      return new Greeter('Hari');
    });
    await expect(usecase.greet('x')).rejects.toThrow('chunk not loaded');
    await expect(usecase.greet('y')).resolves.toBe('Hari greets y');
    // Resolving a promise reads `then` on the value. The proxy answers undefined there; a
    // forwarded `then` would be taken for a promise's and this await would never settle.
    expect(await Promise.resolve(usecase)).toBe(usecase);
  });
});

describe('lazyRepository', () => {
  it('starts its load when made, before the first call, once; a failed load is tried again by the next call', async () => {
    let loads = 0;
    let fail = true;
    const repository = lazyRepository(async () => {
      loads++;
      if (fail) throw new Error('chunk not loaded');
      return new Greeter('Gita');
    });
    expect(loads).toBe(1);
    await expect(repository.greet('x')).rejects.toThrow('chunk not loaded');
    fail = false;
    const [a, b] = await Promise.all([repository.greet('Ram'), repository.greet('Sita')]);
    // One load at creation, which failed, and one shared by the two later calls make 2.
    expect([a, b, loads]).toEqual(['Gita greets Ram', 'Gita greets Sita', 2]);
  });
});
