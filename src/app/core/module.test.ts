import { Module, dependency } from './module';

class CounterRepository {
  static created = 0;
  readonly serial = ++CounterRepository.created;
}

class OtherRepository {}

class SampleModule extends Module {
  readonly view = () => null;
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
    detachAbove();
    expect(SampleModule.to).toBe(below);
    detachBelow();
    expect(() => SampleModule.to).toThrow(/not on screen/);
  });
});
