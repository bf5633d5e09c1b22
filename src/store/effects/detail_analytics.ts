import { analytics } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { slugify } from '../../utils/slug';

function ignoreFailure(error: unknown): void {
  logger.warn('Analytics report failed', error);
}

/**
 * Reports a detail page: the screen "<name>-<slug>-<id>", then the event "<name>" with the id and
 * the slug. Neither call is waited for.
 */
export function reportDetail(name: string, title: string | null, id: number): void {
  const slug = slugify(title ?? '');
  try {
    analytics.setCurrentScreen(`${name}-${slug}-${id}`).catch(ignoreFailure);
    analytics.logEvent(name, { id, slug }).catch(ignoreFailure);
  } catch (error) {
    ignoreFailure(error);
  }
}
