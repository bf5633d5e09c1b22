import { colors } from '../constants/colors';
import { settings } from '../constants/settings';
import { toast } from '../platform/toast';
import { urlOpener } from '../platform/url_opener';

export const cannotOpenLinkMessage = 'Não foi possível abrir este link';

type Route = 'webPage' | 'handler';

// Links come from the web service, so only the kinds the app has a use for are opened: web
// pages, calls, mail, messages and the map applications. A "javascript:", "data:", "file:",
// "content:", "intent:" or "blob:" link, or any unknown scheme, could run or read something.
const schemeRoutes: Readonly<Record<string, Route>> = {
  http: 'webPage',
  https: 'webPage',
  tel: 'handler',
  mailto: 'handler',
  sms: 'handler',
  whatsapp: 'handler',
  geo: 'handler',
  comgooglemaps: 'handler',
  maps: 'handler',
  waze: 'handler',
};

function routeOf(link: string): Route | null {
  // Control characters inside a link can hide its real scheme from a check like this one.
  if (/[\u0000-\u001f\u007f]/.test(link)) return null;
  const whatsApp = settings.whatsAppUrl;
  if (link === whatsApp || link.startsWith(`${whatsApp}/`) || link.startsWith(`${whatsApp}?`)) {
    return /^https?:\/\//i.test(whatsApp) ? 'webPage' : 'handler';
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  const route = scheme === undefined ? undefined : schemeRoutes[scheme];
  if (route === undefined) return null;
  // A web address needs a host.
  if (route === 'webPage' && !/^https?:\/\/[^/?#\s]/i.test(link)) return null;
  return route;
}

function showCannotOpen(): void {
  toast.show(cannotOpenLinkMessage, {
    backgroundColor: colors.scrim,
    textColor: colors.white,
    fontSize: 14,
  });
}

/** Opens `link` outside the app, or tells the user it cannot; never rejects. */
export async function launchUrl(link: string): Promise<void> {
  const address = link.trim();
  const route = routeOf(address);
  let opened = false;
  if (route !== null) {
    try {
      opened =
        route === 'webPage'
          ? await urlOpener.openWebPage(address)
          : await urlOpener.openWithHandler(address);
    } catch {
      opened = false;
    }
  }
  if (!opened) showCannotOpen();
}
