import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from './registry';

/** Counts its lifecycle steps so a test can tell a fresh instance from a reused one. */
class Probe {
  inits = 0;
  closes = 0;
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}
class HomeProbe extends Probe {}
class ListProbe extends Probe {}
class DetailProbe extends Probe {}

let registry: ControllerRegistry;
beforeEach(() => {
  registry = new ControllerRegistry();
});

describe('lazy registration', () => {
  it('creates nothing before the first lookup, then initialises exactly once', () => {
    let created = 0;
    registry.lazyPut(HomeProbe, () => {
      created += 1;
      return new HomeProbe();
    });
    expect(created).toBe(0);
    const first = registry.find(HomeProbe);
    const second = registry.find(HomeProbe);
    expect(second).toBe(first);
    expect(created).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('re-creatable: the instance leaves with its page and the next lookup initialises a fresh one', () => {
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
    registry.pageOpened(1);
    const old = registry.find(HomeProbe);
    registry.pageClosed(1);

    expect(old.closes).toBe(1);
    expect(registry.isAlive(HomeProbe)).toBe(false);
    const fresh = registry.find(HomeProbe);
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
    expect(old.inits).toBe(1);
  });

  it('one-shot: the registration leaves with its instance, so the next lookup throws', () => {
    registry.lazyPut(ListProbe, () => new ListProbe());
    registry.pageOpened(1);
    const instance = registry.find(ListProbe);
    registry.pageClosed(1);

    expect(instance.closes).toBe(1);
    expect(registry.isRegistered(ListProbe)).toBe(false);
    expect(() => registry.find(ListProbe)).toThrow('ListProbe is not registered');
  });

  it('keeps the first registration: a later one neither replaces the factory nor its lifetime kind', () => {
    const first = new HomeProbe();
    registry.lazyPut(HomeProbe, () => first);
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
    registry.pageOpened(1);
    expect(registry.find(HomeProbe)).toBe(first);
    registry.pageClosed(1);
    expect(registry.isRegistered(HomeProbe)).toBe(false);
  });

  it('lets an initialisation look up its own type without creating a second instance', () => {
    class SelfLookup {
      seen: SelfLookup | undefined;
      onInit = () => {
        this.seen = registry.find(SelfLookup);
      };
    }
    let created = 0;
    registry.lazyPut(SelfLookup, () => {
      created += 1;
      return new SelfLookup();
    });
    const instance = registry.find(SelfLookup);
    expect(instance.seen).toBe(instance);
    expect(created).toBe(1);
  });

  it('hands the instance out without waiting for an asynchronous initialisation', () => {
    class SlowInit {
      done = false;
      async onInit(): Promise<void> {
        await new Promise<void>(() => {});
        this.done = true;
      }
    }
    registry.lazyPut(SlowInit, () => new SlowInit());
    expect(registry.find(SlowInit).done).toBe(false);
  });
});

describe('immediate registration', () => {
  it('registers and initialises the handed instance at once when the type is unregistered', () => {
    registry.pageOpened(1);
    const handed = new DetailProbe();
    expect(registry.put(DetailProbe, handed)).toBe(handed);
    expect(handed.inits).toBe(1);
    expect(registry.find(DetailProbe)).toBe(handed);

    registry.pageClosed(1);
    expect(handed.closes).toBe(1);
    expect(registry.isRegistered(DetailProbe)).toBe(false);
  });

  it('drops the handed instance, uninitialised, when the type has a live instance', () => {
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
    const live = registry.find(HomeProbe);
    const handed = new HomeProbe();
    expect(registry.put(HomeProbe, handed)).toBe(live);
    expect(handed.inits).toBe(0);
    expect(live.inits).toBe(1);
  });

  it('creates the registered instance afresh when the lazy registration has none alive', () => {
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
    registry.pageOpened(1);
    const discarded = registry.find(HomeProbe);
    registry.pageClosed(1);

    const handed = new HomeProbe();
    const result = registry.put(HomeProbe, handed);
    expect(result).not.toBe(handed);
    expect(result).not.toBe(discarded);
    expect(result.inits).toBe(1);
    expect(handed.inits).toBe(0);
  });

  it('wins over a later lazy registration', () => {
    const handed = registry.put(DetailProbe, new DetailProbe());
    registry.lazyPut(DetailProbe, () => new DetailProbe(), { fenix: true });
    expect(registry.find(DetailProbe)).toBe(handed);
  });
});

describe('ensure', () => {
  it('registers a missing type one-shot and returns its initialised instance', () => {
    registry.pageOpened(1);
    const instance = registry.ensure(ListProbe, () => new ListProbe());
    expect(instance.inits).toBe(1);
    registry.pageClosed(1);
    expect(registry.isRegistered(ListProbe)).toBe(false);
  });

  it('keeps an existing re-creatable registration', () => {
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
    registry.pageOpened(1);
    registry.ensure(HomeProbe, () => new HomeProbe());
    registry.pageClosed(1);
    expect(registry.isRegistered(HomeProbe)).toBe(true);
  });
});

describe('attachment to pages', () => {
  beforeEach(() => {
    registry.lazyPut(HomeProbe, () => new HomeProbe(), { fenix: true });
  });

  it('keeps an instance created while no page is open for good', () => {
    const instance = registry.find(HomeProbe);
    registry.pageOpened(1);
    registry.pageClosed(1);
    expect(instance.closes).toBe(0);
    expect(registry.find(HomeProbe)).toBe(instance);
  });

  it('attaches to the page current at creation, not to pages opened later', () => {
    registry.pageOpened(1);
    const instance = registry.find(HomeProbe);
    registry.pageOpened(2);
    registry.find(HomeProbe);
    registry.pageClosed(2);
    expect(instance.closes).toBe(0);
    registry.pageClosed(1);
    expect(instance.closes).toBe(1);
  });

  it.each([
    { name: 'the newest page closed', opened: [1, 2], closed: [2], owner: 1 },
    { name: 'an older page closed', opened: [1, 2], closed: [1], owner: 2 },
    { name: 'pages closed out of order', opened: [1, 2, 3], closed: [3, 1], owner: 2 },
  ])('attaches to the most recently opened page still open ($name)', ({ opened, closed, owner }) => {
    opened.forEach((id) => registry.pageOpened(id));
    closed.forEach((id) => registry.pageClosed(id));
    const instance = registry.find(HomeProbe);
    for (const id of opened.filter((page) => page !== owner && !closed.includes(page))) {
      registry.pageClosed(id);
      expect(instance.closes).toBe(0);
    }
    registry.pageClosed(owner);
    expect(instance.closes).toBe(1);
  });

  it('closes every instance of the page and only those', () => {
    registry.lazyPut(ListProbe, () => new ListProbe());
    registry.lazyPut(DetailProbe, () => new DetailProbe());
    registry.pageOpened(1);
    const list = registry.find(ListProbe);
    registry.pageOpened(2);
    const home = registry.find(HomeProbe);
    const detail = registry.find(DetailProbe);
    registry.pageClosed(2);
    expect([home.closes, detail.closes, list.closes]).toEqual([1, 1, 0]);
  });

  it('still detaches and closes the other instances when one closing step throws', () => {
    class FailingClose extends Probe {
      override onClose(): void {
        super.onClose();
        throw new Error('close failed');
      }
    }
    registry.lazyPut(FailingClose, () => new FailingClose());
    registry.pageOpened(1);
    registry.find(FailingClose);
    const home = registry.find(HomeProbe);
    expect(() => registry.pageClosed(1)).toThrow('close failed');
    expect(home.closes).toBe(1);
    expect(registry.isRegistered(FailingClose)).toBe(false);
    expect(registry.isAlive(HomeProbe)).toBe(false);
  });
});

it('names the type when looking up one that is not registered', () => {
  expect(() => registry.find(DetailProbe)).toThrow(new Error('DetailProbe is not registered'));
});
