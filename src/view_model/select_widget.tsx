import type { ReactNode } from 'react';

import { colors } from '../constants/colors';
import { CustomCircularProgressIndicator } from '../widgets/custom_circular_progress_indicator';
import {
  loadFailedText,
  NoInternetConnection,
  noInternetConnectionForms,
} from '../widgets/no_internet_connection';

export type SelectWidgetOptions = {
  /** The state field the page shows; null while it is not loaded. */
  field: unknown;
  hasInternetConnection: boolean | null;
  /** The page's no-connection view, whose retry dispatches the page's load again. */
  noConnection: () => ReactNode;
  /** The page's empty view, for a list field that has no items. */
  empty?: () => ReactNode;
  /**
   * Set once the page's last load has ended: a field still null then did not come (the service
   * refused it or failed), and the view says so with this retry instead of spinning for ever.
   */
  retryAfterFailedLoad?: (() => void) | null;
  spinnerColor?: string;
};

/** The status view to show in place of a page's content, or null to show the content. */
export function selectWidgetToShow({
  field,
  hasInternetConnection,
  noConnection,
  empty,
  retryAfterFailedLoad = null,
  spinnerColor = colors.primary,
}: SelectWidgetOptions): ReactNode | null {
  if (field === null || field === undefined) {
    if (hasInternetConnection !== true) return noConnection();
    if (retryAfterFailedLoad !== null) {
      return (
        <NoInternetConnection
          {...noInternetConnectionForms.standard}
          image="images/ic_error_gray.png"
          text={loadFailedText}
          retryFunction={retryAfterFailedLoad}
        />
      );
    }
    return <CustomCircularProgressIndicator color={spinnerColor} />;
  }
  if (Array.isArray(field) && field.length === 0 && empty !== undefined) return empty();
  return null;
}
