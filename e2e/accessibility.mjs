// The accessibility check of the end-to-end journeys: axe's WCAG 2.2 AA rules (A and AA of WCAG
// 2.0, 2.1 and 2.2) on the page as it is drawn now. Journeys call it on every page they visit.
import { AxeBuilder } from '@axe-core/playwright';

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

function describe(violation) {
  const targets = violation.nodes
    .slice(0, 5)
    .map((node) => node.target.join(' '))
    .join('; ');
  const more = violation.nodes.length > 5 ? ` and ${violation.nodes.length - 5} more` : '';
  return `  ${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.help}\n    ${targets}${more}`;
}

/**
 * Fails (throws) when axe finds a WCAG 2.2 AA violation on `page`; `label` names the page in the
 * message. Embedded frames of other sites (maps, videos) are left out: they are not ours to mend.
 */
export async function expectAccessible(page, label) {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).exclude('iframe').analyze();
  if (results.violations.length > 0) {
    throw new Error(
      `Accessibility of ${label}: ${results.violations.length} rule(s) failed\n` +
        results.violations.map(describe).join('\n'),
    );
  }
}
