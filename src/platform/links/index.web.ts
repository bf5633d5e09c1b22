import { deviceSeam } from '../device_seam';
import { requestShortLink } from './short_link_service';
import type { LinksPort } from './types';

// In a browser the address is the link: the route table opens "/?promotion=12" and the other
// link forms as it opens any address, so there is never a link left over for the app.
export const links: LinksPort = deviceSeam('links', () => ({
  takePendingLink: async () => null,
  buildShortLink: (parameters) => requestShortLink(parameters),
}));
