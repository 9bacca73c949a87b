/*
 * Covers the two halves of a module: the lazy container behind `get`, and the per-class stacks
 * that `attach` fills and the static `to` reads. The creation counter is static and the stacks
 * outlive a test, so state carries over: the first test must run before anything else creates a
 * repository, and every attach is paired with a detach.
 */
import { Module, dependency } from './module';

class CounterRepository {
  static created = 0;
  /**
   * Counts constructions across all modules; the first instance gets serial 1.
   */
  readonly serial = ++CounterRepository.created;
}

class OtherRepository {}

class SampleModule extends Module {
  readonly view = () => null;
  /**
   * This getter builds a new list on each read, so the single creation rests on the module's own
   * instance map, which `get` consults first.
   */
  protected override get dependencies() {
    return [dependency(CounterRepository, () => new CounterRepository())];
  }
}

describe('module container', () => {
  it('creates a dependency once per module instance, on first lookup', () => {
    const first = new SampleModule();
    expect(CounterRepository.created).toBe(0);
    const repository = first.get(CounterRepository);
    expect(first.get(CounterRepository)).toBe(repository);

    const second = new SampleModule();
    expect(second.get(CounterRepository)).not.toBe(repository);
    expect(CounterRepository.created).toBe(2);
  });

  it('refuses a type the module does not provide', () => {
    expect(() => new SampleModule().get(OtherRepository)).toThrow(
      /does not provide OtherRepository/,
    );
  });

  it('gives the injector of the instance on screen through `to`', () => {
    const below = new SampleModule();
    const above = new SampleModule();
    const detachBelow = below.attach();
    const detachAbove = above.attach();
    expect(SampleModule.to).toBe(above);
    // The hook removes its own instance from the stack, which uncovers the one attached earlier.
    detachAbove();
    expect(SampleModule.to).toBe(below);
    detachBelow();
    expect(() => SampleModule.to).toThrow(/not on screen/);
  });
});

describe('a module declared in its key file and given its view by its module file', () => {
  abstract class KeyedModule extends Module {
    protected override get dependencies() {
      return [dependency(CounterRepository, () => new CounterRepository())];
    }
  }
  class KeyedScreen extends KeyedModule {
    readonly view = () => null;
  }

  it('is found through the key class, which a BLoC imports without the view', () => {
    const below = new KeyedScreen();
    const above = new KeyedScreen();
    const detachBelow = below.attach();
    const detachAbove = above.attach();
    expect(KeyedModule.to).toBe(above);
    // `attach` walks the prototype chain and registers the instance under KeyedScreen and
    // KeyedModule alike, stopping short of Module, so both classes resolve to the same object.
    expect(KeyedModule.to.get(CounterRepository)).toBe(above.get(CounterRepository));
    detachAbove();
    expect(KeyedModule.to).toBe(below);
    expect(KeyedScreen.to).toBe(below);
    detachBelow();
    expect(() => KeyedModule.to).toThrow(/not on screen/);
    expect(() => KeyedScreen.to).toThrow(/not on screen/);
  });

  it('is not found through an unrelated module class', () => {
    const detach = new KeyedScreen().attach();
    expect(() => SampleModule.to).toThrow(/not on screen/);
    // Left attached, this instance would stay on the shared stacks for later tests.
    detach();
  });
});
