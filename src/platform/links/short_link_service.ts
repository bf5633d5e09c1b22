import {
  type HttpRequest,
  type HttpResponse,
  sendRequest,
} from '../../shared/repositories/helpers/http_client';
import type { ShortLinkParameters } from './types';

/** The request body of the short-link service (the shape of Firebase's "shortLinks" API). */
function requestBody(parameters: ShortLinkParameters) {
  const { android, ios, social } = parameters;
  return {
    dynamicLinkInfo: {
      domainUriPrefix: parameters.domainUriPrefix,
      link: parameters.link,
      androidInfo: {
        androidPackageName: android.packageName,
        androidMinPackageVersionCode: String(android.minimumVersion),
      },
      iosInfo: {
        iosBundleId: ios.bundleId,
        iosAppStoreId: ios.appStoreId,
        iosMinimumVersion: ios.minimumVersion,
      },
      socialMetaTagInfo: {
        socialTitle: social.title,
        socialDescription: social.description,
        ...(social.imageLink === null ? {} : { socialImageLink: social.imageLink }),
      },
    },
    suffix: { option: 'SHORT' },
  };
}

/**
 * Asks the short-link service at the prefix for a short link. Only an address under the prefix
 * is taken: anything else in the answer could lead the people it is shared with elsewhere. The
 * request goes through the app's one HTTP client, so it is bounded in time like every other: a
 * service that does not answer rejects, and the long link is shared instead.
 */
export async function requestShortLink(
  parameters: ShortLinkParameters,
  send: (request: HttpRequest) => Promise<HttpResponse> = sendRequest,
): Promise<string> {
  const prefix = parameters.domainUriPrefix.replace(/\/+$/, '');
  const response = await send({
    method: 'POST',
    url: `${prefix}/shortLinks`,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(requestBody(parameters)),
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The short-link service answered ${response.status}`);
  }
  const answer: unknown = JSON.parse(response.body);
  const shortLink =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).shortLink
      : undefined;
  if (typeof shortLink !== 'string' || !shortLink.startsWith(`${prefix}/`)) {
    throw new Error('The short-link service gave no short link under its prefix');
  }
  return shortLink;
}
