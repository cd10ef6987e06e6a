/*
 * Checks how the locator hands out objects for its three kinds of registration, and that it
 * rejects duplicate and unknown keys. Classes act as their own keys, while an interface needs a
 * TypeKey, which is matched by identity and not by its name.
 */
import { ServiceLocator, TypeKey } from './service_locator';

abstract class Shape {
  abstract area(): number;
}
class Square extends Shape {
  area() {
    return 4;
  }
}
interface Clock {
  now(): number;
}
const ClockKey = new TypeKey<Clock>('Clock');

describe('ServiceLocator', () => {
  it('hands out the given instance, a lazily built one kept, and a new one per request', () => {
    const locator = new ServiceLocator();
    const built = jest.fn(() => ({ now: () => 1 }));
    const square = new Square();
    locator.registerSingleton(Shape, square);
    locator.registerLazySingleton(ClockKey, built);
    locator.registerFactory(Square, () => new Square());
    // Registering must not run the builder; the two requests below then run it once between them.
    expect(built).not.toHaveBeenCalled();
    expect(locator.get(Shape)).toBe(square);
    expect(locator.get(ClockKey)).toBe(locator.get(ClockKey));
    expect(built).toHaveBeenCalledTimes(1);
    expect(locator.get(Square)).not.toBe(locator.get(Square));
    // Shape and Square are separate entries, although a Square is registered under both.
    expect(locator.keys).toEqual([Shape, ClockKey, Square]);
  });

  it('refuses a second registration and an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Shape, new Square());
    expect(() => locator.registerFactory(Shape, () => new Square())).toThrow('Shape is already registered');
    expect(() => locator.get(ClockKey)).toThrow('Nothing is registered for Clock');
  });
});
