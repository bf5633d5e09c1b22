import type { ReactNode } from 'react';

import { colors } from '../constants/colors';
import type { StatusView } from '../utils/status_view';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { Empty } from './empty';
import {
  loadFailedText,
  NoInternetConnection,
  noInternetConnectionForms,
} from './no_internet_connection';

export type StatusViewProps = {
  status: StatusView;
  /** The no-connection view's look: on light pages, or on the dark first-run pages. */
  look?: keyof typeof noInternetConnectionForms;
  /** Some pages draw the no-connection picture smaller. */
  imageSize?: number;
  spinnerColor?: string;
};

/** Draws what a view model says to show in place of its content. */
export function StatusViewWidget({
  status,
  look = 'standard',
  imageSize,
  spinnerColor = colors.primary,
}: StatusViewProps): ReactNode {
  const form = noInternetConnectionForms[look];
  switch (status.kind) {
    case 'loading':
      return <CustomCircularProgressIndicator color={spinnerColor} />;
    case 'offline':
      return (
        <NoInternetConnection
          {...form}
          imageSize={imageSize ?? form.imageSize}
          retryFunction={status.retry}
        />
      );
    case 'failed':
      return (
        <NoInternetConnection
          {...form}
          imageSize={imageSize ?? form.imageSize}
          image={look === 'standard' ? 'images/ic_error_gray.png' : form.image}
          text={loadFailedText}
          retryFunction={status.retry}
        />
      );
    case 'empty':
      return <Empty image={status.image} text={status.text} />;
  }
}
