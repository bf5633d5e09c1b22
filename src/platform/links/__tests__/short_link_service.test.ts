import { setUpHarness } from '../../../../jest/harness';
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
  const answering = (async () =>
    new Response(JSON.stringify({ shortLink: 'https://elsewhere.example/x' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    })) as typeof fetch;

  await expect(
    requestShortLink(parameters('http://127.0.0.1:8081/?event=1'), answering),
  ).rejects.toThrow('under its prefix');
});
