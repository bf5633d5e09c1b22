import type { Analytics } from '../platform/analytics/types';
import type { AppStore } from '../store/store';

/** The singletons that start-up registers, by key. */
export type Services = {
  analytics: Analytics;
  store: AppStore;
};

export type ServiceKey = keyof Services;

const services = new Map<ServiceKey, Services[ServiceKey]>();

export function registerService<K extends ServiceKey>(key: K, instance: Services[K]): void {
  services.set(key, instance);
}

/** The registered instance; asking before start-up registered it is a programming error. */
export function getService<K extends ServiceKey>(key: K): Services[K] {
  const instance = services.get(key);
  if (instance === undefined) throw new Error(`No service registered under "${key}"`);
  return instance as Services[K];
}

export function resetServices(): void {
  services.clear();
}
