// A small typed service locator: singletons, lazy singletons and factories, keyed by type.

/** A key for a type that has no class at run time (an interface). */
export class TypeKey<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// Any class, abstract or with a private constructor, is the key of its instances.
type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type Key<T> = ClassKey<T> | TypeKey<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

const nameOf = (key: Key<unknown>) => key.name;

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  /** Every request returns this instance. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /** The builder runs at the first request; its result is kept. */
  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build });
  }

  /** The builder runs anew on every request. */
  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${nameOf(key)}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The registered keys, in registration order. */
  get keys(): readonly Key<unknown>[] {
    return [...this.entries.keys()];
  }

  // Registrations live as long as the process; a second one for a type is a wiring mistake.
  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.entries.set(key, entry);
  }
}
