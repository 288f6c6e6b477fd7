/*
 * Exercises the service locator through its public methods: when each lifetime builds, how inputs
 * are looked up, what counts as the same key, and what the errors say. Most cases share one
 * locator, which is emptied after every case; without that, a second registration of `Clock` would
 * throw because the key is taken. Small local classes stand for real services, and instances are
 * compared by identity to tell a shared one from a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetIt, createToken, getIt, type Key } from './get_it';

class Clock {
  readonly id = Math.random();
}
class Service {
  constructor(readonly clock: Clock) {}
}
abstract class Repository {
  abstract find(): string;
}
class RepositoryImpl extends Repository {
  find(): string {
    return 'found';
  }
}
interface Config {
  readonly baseUrl: string;
}
const configToken = createToken<Config>('Config');

describe('GetIt', () => {
  const locator = new GetIt();
  afterEach(() => locator.reset());

  it('gives each lifetime its own sharing and build time', () => {
    const built = { factory: 0, lazy: 0, eager: 0 };
    const Factory = class Factory {};
    const Lazy = class Lazy {};
    const Eager = class Eager {};
    locator.registerFactory(Factory, () => (built.factory++, new Factory()));
    locator.registerLazySingleton(Lazy, () => (built.lazy++, new Lazy()));
    locator.registerSingleton(Eager, () => (built.eager++, new Eager()));
    // No lookup has happened yet, so only the eager factory has run.
    expect(built).toEqual({ factory: 0, lazy: 0, eager: 1 });

    expect(locator.get(Factory)).not.toBe(locator.get(Factory));
    expect(locator.get(Lazy)).toBe(locator.get(Lazy));
    expect(locator.get(Eager)).toBe(locator.get(Eager));
    // Two lookups ran the plain factory twice, while the lazy one ran once and kept its result.
    expect(built).toEqual({ factory: 2, lazy: 1, eager: 1 });
  });

  it('looks up an instance’s inputs when it is built', () => {
    // `Service` may be registered before `Clock`, because its factory runs only at the lookup
    // below.
    locator.registerLazySingleton(Service, (l) => new Service(l.get(Clock)));
    locator.registerFactory(Clock, () => new Clock());
    expect(locator.get(Service).clock).toBeInstanceOf(Clock);

    // An eager singleton needs its inputs already registered; a failed build registers nothing.
    const eager = new GetIt();
    // The inner lookup of `Clock` throws, and the error leaves `registerSingleton` before it
    // stores anything.
    expect(() => eager.registerSingleton(Service, (l) => new Service(l.get(Clock)))).toThrow(
      'GetIt: Clock is not registered',
    );
    expect(eager.isRegistered(Service)).toBe(false);
  });

  it('keys by abstract class and by token, typed by the key', () => {
    locator.registerLazySingleton(Repository, () => new RepositoryImpl());
    locator.registerSingleton(configToken, () => ({ baseUrl: 'http://x' }));
    const repository: Repository = locator.get(Repository);
    const config: Config = locator.get(configToken);
    expect(repository.find()).toBe('found');
    expect(config.baseUrl).toBe('http://x');

    // Two tokens of one name are two keys.
    const other = createToken<Config>('Config');
    expect(locator.isRegistered(other)).toBe(false);
    // @ts-expect-error the factory must build what the key names
    locator.registerFactory(createToken<number>('n'), () => 'text');
  });

  it.each<[string, Key<unknown>, string]>([
    ['a class', Clock, 'Clock'],
    ['a token', configToken, 'Config'],
  ])('names %s in its errors', (_label, key, name) => {
    expect(() => locator.get(key)).toThrow(`GetIt: ${name} is not registered`);
    expect(() => locator.unregister(key)).toThrow(`GetIt: ${name} is not registered`);
    // This factory is never run, so it does not matter that it builds a `Clock` under the token
    // too.
    locator.registerFactory(key, () => new Clock());
    // A key stays taken whatever the lifetime: a factory registration blocks a lazy singleton as
    // well.
    expect(() => locator.registerLazySingleton(key, () => new Clock())).toThrow(
      `GetIt: ${name} is already registered`,
    );
  });

  it('reports a dependency cycle instead of overflowing the stack', () => {
    class A {}
    class B {}
    locator.registerLazySingleton(A, (l) => (l.get(B), new A()));
    locator.registerLazySingleton(B, (l) => (l.get(A), new B()));
    // Looking up A starts its factory, which asks for B, whose factory asks for A while A is still
    // being built. The chain runs from the first A to the repeated one.
    expect(() => locator.get(A)).toThrow('GetIt: dependency cycle A -> B -> A');
    // The failed build leaves nothing half-done behind.
    locator.unregister(B);
    // With B no longer asking for A, the same registration of A can be built, since the failed
    // attempt stored no instance.
    locator.registerFactory(B, () => new B());
    expect(locator.get(A)).toBeInstanceOf(A);
  });

  it('forgets registrations on unregister and reset', () => {
    locator.registerLazySingleton(Clock, () => new Clock());
    const first = locator.get(Clock);
    locator.unregister(Clock);
    expect(locator.isRegistered(Clock)).toBe(false);
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(locator.get(Clock)).not.toBe(first);
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
  });

  it('exports one process-wide instance', () => {
    expect(getIt).toBeInstanceOf(GetIt);
  });
});
