import type { ReactNode } from 'react';

import { colors } from '../constants/colors';
import { CustomCircularProgressIndicator } from '../widgets/custom_circular_progress_indicator';

export type SelectWidgetOptions = {
  /** The state field the page shows; null while it is not loaded. */
  field: unknown;
  hasInternetConnection: boolean | null;
  /** The page's no-connection view, whose retry dispatches the page's load again. */
  noConnection: () => ReactNode;
  /** The page's empty view, for a list field that has no items. */
  empty?: () => ReactNode;
  spinnerColor?: string;
};

/** The status view to show in place of a page's content, or null to show the content. */
export function selectWidgetToShow({
  field,
  hasInternetConnection,
  noConnection,
  empty,
  spinnerColor = colors.primary,
}: SelectWidgetOptions): ReactNode | null {
  if (field === null || field === undefined) {
    if (hasInternetConnection !== true) return noConnection();
    return <CustomCircularProgressIndicator color={spinnerColor} />;
  }
  if (Array.isArray(field) && field.length === 0 && empty !== undefined) return empty();
  return null;
}
