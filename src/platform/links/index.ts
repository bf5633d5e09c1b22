import * as Linking from 'expo-linking';

import { deviceSeam } from '../device_seam';
import { requestShortLink } from './short_link_service';
import type { LinksPort } from './types';

/**
 * The link that started the app (a tapped App Link, universal link or "zuntora:" address), then
 * every later one the system hands over while the app runs; each is handed out once.
 */
function createLinks(): LinksPort {
  let isInitialTaken = false;
  let pending: string | null = null;
  Linking.addEventListener('url', ({ url }) => {
    pending = url;
  });
  return {
    async takePendingLink() {
      if (!isInitialTaken) {
        isInitialTaken = true;
        const initial = await Linking.getInitialURL();
        if (pending === null) pending = initial;
      }
      const link = pending;
      pending = null;
      return link;
    },
    buildShortLink: (parameters) => requestShortLink(parameters),
  };
}

export const links: LinksPort = deviceSeam('links', createLinks);
