type Seam = {
  readonly name: string;
  readonly create: () => object;
  adapter: object | null;
  fake: object | null;
};

const seams = new Map<object, Seam>();

function current(seam: Seam): object {
  if (seam.fake !== null) return seam.fake;
  seam.adapter ??= seam.create();
  return seam.adapter;
}

/**
 * The app's one way to reach a device capability: an object forwarding to the platform adapter,
 * created on first use; tests put a fake in its place.
 */
export function deviceSeam<T extends object>(name: string, create: () => T): T {
  const seam: Seam = { name, create, adapter: null, fake: null };
  // Reads go to whichever object is in place at the time of the call, so a module may keep the
  // seam in a constant and still see the fake a test installs later.
  const proxy = new Proxy({} as T, {
    get(_target, property) {
      if (property === Symbol.toStringTag) return `${seam.name} seam`;
      const target = current(seam);
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has: (_target, property) => Reflect.has(current(seam), property),
    set(_target, property, value) {
      const target = current(seam);
      return Reflect.set(target, property, value, target);
    },
  });
  seams.set(proxy, seam);
  return proxy;
}

/** Puts `fake` in place of the seam's adapter until `restoreDevices()`. */
export function installFake<T extends object>(seam: T, fake: T): void {
  const entry = seams.get(seam);
  if (entry === undefined) throw new TypeError('installFake needs a seam made by deviceSeam');
  entry.fake = fake;
}

/** Every seam back to its platform adapter (created again on next use). */
export function restoreDevices(): void {
  for (const seam of seams.values()) {
    seam.fake = null;
    seam.adapter = null;
  }
}
