import type { Analytics } from '../../platform/analytics/types';
import { slugify } from '../../utils/slug';
import { getService } from '../../utils/service_registry';

function registeredAnalytics(): Analytics | null {
  try {
    return getService('analytics');
  } catch {
    // Nothing registered (tests, or before start-up finished): reports are simply not made.
    return null;
  }
}

function ignoreFailure(error: unknown): void {
  console.warn('Analytics report failed:', error instanceof Error ? error.message : error);
}

/**
 * Reports a detail page: the screen "<name>-<slug>-<id>", then the event "<name>" with the id and
 * the slug. Neither call is waited for.
 */
export function reportDetail(name: string, title: string | null, id: number): void {
  const analytics = registeredAnalytics();
  if (analytics === null) return;
  const slug = slugify(title ?? '');
  try {
    analytics.setCurrentScreen(`${name}-${slug}-${id}`).catch(ignoreFailure);
    analytics.logEvent(name, { id, slug }).catch(ignoreFailure);
  } catch (error) {
    ignoreFailure(error);
  }
}
