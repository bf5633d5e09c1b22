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
 * is taken: anything else in the answer could lead the people it is shared with elsewhere.
 */
export async function requestShortLink(
  parameters: ShortLinkParameters,
  fetchText: typeof fetch = fetch,
): Promise<string> {
  const prefix = parameters.domainUriPrefix.replace(/\/+$/, '');
  const response = await fetchText(`${prefix}/shortLinks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(requestBody(parameters)),
  });
  if (!response.ok) throw new Error(`The short-link service answered ${response.status}`);
  const answer: unknown = await response.json();
  const shortLink =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).shortLink
      : undefined;
  if (typeof shortLink !== 'string' || !shortLink.startsWith(`${prefix}/`)) {
    throw new Error('The short-link service gave no short link under its prefix');
  }
  return shortLink;
}
