declare const tokenType: unique symbol;

/** A typed key for something that has no class of its own at run time (an interface, a value). */
export interface InjectionToken<T> {
  readonly name: string;
  /** Type-only: carries T for `get`; never present at run time. */
  readonly [tokenType]: T;
}

/** Creates a token; two tokens are different keys even when their names are the same. */
export function createToken<T>(name: string): InjectionToken<T> {
  return Object.freeze({
    name,
    toString: () => `InjectionToken(${name})`,
  }) as unknown as InjectionToken<T>;
}

/** A class (abstract allowed) whose instances are looked up under it. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** What the locator is keyed by: a class or a token. */
export type Key<T> = ClassKey<T> | InjectionToken<T>;

/** Builds an instance; the locator is passed in so that the instance's inputs can be looked up. */
export type FactoryFunction<T> = (getIt: GetIt) => T;

type Registration =
  | { readonly lifetime: 'factory'; readonly factory: FactoryFunction<unknown> }
  | {
      readonly lifetime: 'lazySingleton';
      readonly factory: FactoryFunction<unknown>;
      instance?: { readonly value: unknown };
    }
  | { readonly lifetime: 'singleton'; readonly instance: unknown };

function nameOf(key: Key<unknown>): string {
  return key.name || '<anonymous>';
}

/**
 * The service locator. Three lifetimes:
 * - factory: a new instance on every lookup;
 * - lazy singleton: built on the first lookup, then shared;
 * - singleton: built at once when it is registered, then shared.
 * An instance's inputs are looked up when it is built, so an eager singleton needs its inputs
 * registered before it.
 */
export class GetIt {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  /** Keys whose factories are running, innermost last: guards against dependency cycles. */
  private readonly building: Key<unknown>[] = [];

  registerFactory<T>(key: Key<T>, factory: FactoryFunction<NoInfer<T>>): void {
    this.ensureFree(key);
    this.registrations.set(key, { lifetime: 'factory', factory });
  }

  registerLazySingleton<T>(key: Key<T>, factory: FactoryFunction<NoInfer<T>>): void {
    this.ensureFree(key);
    this.registrations.set(key, { lifetime: 'lazySingleton', factory });
  }

  /** Builds the instance now; when the factory throws, nothing is registered. */
  registerSingleton<T>(key: Key<T>, factory: FactoryFunction<NoInfer<T>>): void {
    this.ensureFree(key);
    const instance = this.build(key, factory);
    this.registrations.set(key, { lifetime: 'singleton', instance });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(`GetIt: ${nameOf(key)} is not registered`);
    }
    switch (registration.lifetime) {
      case 'factory':
        return this.build(key, registration.factory) as T;
      case 'lazySingleton':
        if (registration.instance === undefined) {
          registration.instance = { value: this.build(key, registration.factory) };
        }
        return registration.instance.value as T;
      case 'singleton':
        return registration.instance as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  unregister(key: Key<unknown>): void {
    if (!this.registrations.delete(key)) {
      throw new Error(`GetIt: ${nameOf(key)} is not registered`);
    }
  }

  /** Forgets every registration. For tests: the app fills the locator once and never resets it. */
  reset(): void {
    this.registrations.clear();
    this.building.length = 0;
  }

  private ensureFree(key: Key<unknown>): void {
    if (this.registrations.has(key)) {
      throw new Error(`GetIt: ${nameOf(key)} is already registered`);
    }
  }

  private build<T>(key: Key<T>, factory: FactoryFunction<T>): T {
    if (this.building.includes(key)) {
      const chain = [...this.building.slice(this.building.indexOf(key)), key].map(nameOf);
      throw new Error(`GetIt: dependency cycle ${chain.join(' -> ')}`);
    }
    this.building.push(key);
    try {
      return factory(this);
    } finally {
      this.building.pop();
    }
  }
}

/** The one locator of the process. */
export const getIt = new GetIt();
