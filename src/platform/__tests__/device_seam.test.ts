import { deviceSeam, installFake, restoreDevices } from '../device_seam';

type Counter = { count: number; increment(): number };

class MemoryCounter implements Counter {
  count = 0;

  increment(): number {
    this.count += 1;
    return this.count;
  }
}

let created: MemoryCounter[];
const counter: Counter = deviceSeam('counter', () => {
  const adapter = new MemoryCounter();
  created.push(adapter);
  return adapter;
});

beforeEach(() => {
  created = [];
});

afterEach(restoreDevices);

describe('deviceSeam', () => {
  test('creates its adapter on first use only, and forwards calls bound to it', () => {
    expect(created).toHaveLength(0);

    const { increment } = counter;
    increment();
    counter.increment();

    expect(created).toHaveLength(1);
    expect(counter.count).toBe(2);
    expect(created[0]?.count).toBe(2);
  });

  test('a fake takes every call, even through a reference taken before it was installed', () => {
    const seamHeldByAModule = counter;
    const fake = new MemoryCounter();

    installFake(counter, fake);
    seamHeldByAModule.increment();

    expect(fake.count).toBe(1);
    expect(created).toHaveLength(0);
  });

  test('writes and "in" go to the object in place too', () => {
    const fake = new MemoryCounter();
    installFake(counter, fake);

    counter.count = 41;

    expect(fake.increment()).toBe(42);
    expect('increment' in counter).toBe(true);
    expect('decrement' in counter).toBe(false);
  });

  test('restoreDevices drops the fake and builds a fresh adapter on next use', () => {
    counter.increment();
    installFake(counter, new MemoryCounter());

    restoreDevices();

    expect(counter.count).toBe(0);
    expect(created).toHaveLength(2);
  });

  test('installFake refuses an object that is not a seam', () => {
    expect(() => installFake(new MemoryCounter(), new MemoryCounter())).toThrow(TypeError);
  });
});
