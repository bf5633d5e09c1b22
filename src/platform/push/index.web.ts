import { settings } from '../../constants/settings';
import { deviceSeam } from '../device_seam';
import { pushToken } from '../push_token';
import { inertPush } from './inert_push';
import { createStreamPush } from './stream_push';
import type { PushPort } from './types';

// The web build has no messaging SDK: messages come from the development push channel of the
// service, unless the build turns it off. A service without the channel refuses the stream,
// and the browser then stops asking.
export const push: PushPort = deviceSeam('push', () => {
  if (process.env.EXPO_PUBLIC_DEV_PUSH === 'off' || typeof EventSource === 'undefined') {
    return inertPush;
  }
  return createStreamPush({
    streamUrl: (token) =>
      `${settings.serviceBaseUrl}/dev/push/stream?token=${encodeURIComponent(token)}`,
    token: () => pushToken.getToken(),
    open: (url) => new EventSource(url),
  });
});
