import { setUpHarness } from '../../../../jest/harness';
import { RequestTimeoutError } from '../../../shared/repositories/helpers/http_client';
import { requestShortLink } from '../short_link_service';
import type { ShortLinkParameters } from '../types';

const app = setUpHarness({ network: 'standIn' });

function parameters(link: string, prefix = `${app.standIn!.url}/l`): ShortLinkParameters {
  return {
    domainUriPrefix: prefix,
    link,
    android: { packageName: 'br.torvanetecnologia.zuntora', minimumVersion: 1 },
    ios: {
      bundleId: 'br.torvanetecnologia.zuntora',
      appStoreId: '0000000000',
      minimumVersion: '1.0',
    },
    social: {
      title: 'Confira a página da Padaria Pão de Mel',
      description: 'Confira essa e outras empresas no App Zuntora! #toqueagora',
      imageLink: null,
    },
  };
}

test('the short link made by the service leads to the long link', async () => {
  const site = 'http://127.0.0.1:8081';
  const shortLink = await requestShortLink(parameters(`${site}/?company=12`));

  expect(shortLink).toMatch(new RegExp(`^${app.standIn!.url}/l/[A-Za-z0-9]{10}$`));
  const answer = await fetch(shortLink, { redirect: 'manual' });
  expect(answer.status).toBe(302);
  expect(answer.headers.get('location')).toBe(`${site}/?company=12`);
  const preview = await (await fetch(`${shortLink}?d=1`)).text();
  expect(preview).toContain('Confira a página da Padaria Pão de Mel');
});

test('a link to another site is refused', async () => {
  await expect(
    requestShortLink(parameters('https://elsewhere.example/?company=12')),
  ).rejects.toThrow('answered 400');
});

test('an answer that is not under the prefix is not taken', async () => {
  app.server.answer({ json: { shortLink: 'https://elsewhere.example/x' } });

  await expect(
    requestShortLink(parameters('http://127.0.0.1:8081/?event=1', `${app.server.url}/l`)),
  ).rejects.toThrow('under its prefix');
});

describe('a service that does not answer in time', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  test('rejects once the request’s time is up, like any other request', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
    app.server.answer({ json: { shortLink: `${app.server.url}/l/abcdefghij` }, delayMs: 5_000 });

    await expect(
      requestShortLink(parameters('http://127.0.0.1:8081/?event=1', `${app.server.url}/l`)),
    ).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(app.server.requests.map((request) => request.url)).toEqual(['/l/shortLinks']);
  });
});
