// The singletons that start-up registers. Each key is declared beside the type it names, so this
// module knows nothing of the app and anything may import it.

declare const registered: unique symbol;

/** A registry name that carries the type of the instance registered under it. */
export type ServiceKey<T> = { readonly name: string; readonly [registered]?: T };

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

const services = new Map<ServiceKey<unknown>, unknown>();

export function registerService<T>(key: ServiceKey<T>, instance: T): void {
  services.set(key, instance);
}

/** The registered instance; asking before start-up registered it is a programming error. */
export function getService<T>(key: ServiceKey<T>): T {
  if (!services.has(key)) throw new Error(`No service registered under "${key.name}"`);
  return services.get(key) as T;
}

export function resetServices(): void {
  services.clear();
}
