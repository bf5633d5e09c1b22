// How browsers and other clients reach the stand-in: CORS, short links, bodies that cannot be
// read, and the contact form.
import { refusalOf, serviceClient, ServiceClient } from '../testing/client';
import { startStandIn, StandIn } from '../testing/stand_in';

const webOrigin = 'http://127.0.0.1:19555';
const siteUrl = 'http://127.0.0.1:8081';

let standIn: StandIn;
let client: ServiceClient;

beforeAll(async () => {
  standIn = await startStandIn({ webOrigins: [webOrigin], siteUrl });
  client = serviceClient(standIn.serviceUrl);
});

afterAll(async () => {
  await standIn.stop();
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${standIn.serviceUrl}/account/personal_data`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-jwt,content-type',
      },
    });

  test('a configured origin may send the token header with PUT', async () => {
    const response = await preflight(webOrigin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-jwt');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  test('a configured origin reads the answers', async () => {
    const response = await fetch(`${standIn.serviceUrl}/cities/registered`, {
      headers: { Origin: webOrigin },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
  });

  test.each(['http://evil.example', 'http://127.0.0.1:8081', 'null'])(
    'the origin %s is turned away',
    async (origin) => {
      for (const response of [
        await preflight(origin),
        await fetch(`${standIn.serviceUrl}/cities/registered`, { headers: { Origin: origin } }),
        await fetch(`${standIn.serviceUrl}/pages/pages/contact_us`, {
          method: 'POST',
          headers: { Origin: origin, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'name=x',
        }),
      ]) {
        expect(response.status).toBe(403);
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
      }
    },
  );

  test('clients without an origin (the phone app, tools) are served', async () => {
    expect((await client.get('/cities/registered')).json.status).toBe('success');
  });
});

describe('short links', () => {
  const create = (dynamicLinkInfo: Record<string, unknown>) =>
    fetch(`${standIn.url}/l/shortLinks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: webOrigin },
      body: JSON.stringify({ dynamicLinkInfo }),
    });

  const promotionLink = {
    domainUriPrefix: 'http://127.0.0.1:8787/l',
    link: `${siteUrl}/?promotion=12`,
    androidInfo: {
      androidPackageName: 'br.torvanetecnologia.zuntora',
      androidMinPackageVersionCode: '1',
    },
    iosInfo: {
      iosBundleId: 'br.torvanetecnologia.zuntora',
      iosAppStoreId: '0000000000',
      iosMinimumVersion: '1.0',
    },
    socialMetaTagInfo: {
      socialTitle: 'Pizza <b>grátis</b> na Pizzaria. Vamos ou bora? :)',
      socialDescription: 'Confira essa e outras promoções no App Zuntora! #toqueagora',
      socialImageLink: 'http://127.0.0.1:8787/images/promoshare-12/medium.png',
    },
  };

  test('a short address under the prefix leads to the long link', async () => {
    const response = await create(promotionLink);
    expect(response.status).toBe(200);
    const { shortLink } = (await response.json()) as { shortLink: string };
    expect(shortLink).toMatch(new RegExp(`^${standIn.url}/l/[A-Za-z0-9]{10}$`));
    const opened = await fetch(shortLink, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(`${siteUrl}/?promotion=12`);
  });

  test('the preview page shows the social texts, escaped', async () => {
    const { previewLink } = (await (await create(promotionLink)).json()) as { previewLink: string };
    const html = await (await fetch(previewLink)).text();
    expect(html).toContain(
      '<meta property="og:title" content="Pizza &#60;b&#62;grátis&#60;/b&#62;',
    );
    expect(html).not.toContain('<b>');
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.example/?promotion=12',
    'http://127.0.0.1:8081.evil.example/?promotion=12',
    'ftp://127.0.0.1:8081/?promotion=12',
    'http://user:secret@127.0.0.1:8081/?promotion=12',
    '//evil.example/?promotion=12',
    '/?promotion=12',
  ])('a link to %s is refused', async (link) => {
    const response = await create({ ...promotionLink, link });
    expect(response.status).toBe(400);
  });

  test.each([
    [
      'a preview image that is not a web address',
      { socialMetaTagInfo: { socialImageLink: 'javascript:x' } },
    ],
    [
      'an application id with odd characters',
      { androidInfo: { androidPackageName: 'br.app"><script>' } },
    ],
    ['a title of the wrong type', { socialMetaTagInfo: { socialTitle: ['a'] } }],
  ])('%s is refused', async (_case, change) => {
    expect((await create({ ...promotionLink, ...change })).status).toBe(400);
  });

  test('the web app origin may also be a target', async () => {
    expect((await create({ ...promotionLink, link: `${webOrigin}/?company=3` })).status).toBe(200);
  });

  test.each(['abcdefghij', 'short', '..%2F..%2Fx'])(
    'an unknown code %s is not found',
    async (code) => {
      expect((await fetch(`${standIn.url}/l/${code}`, { redirect: 'manual' })).status).toBe(404);
    },
  );
});

describe('bodies that cannot be read', () => {
  test.each([
    [
      'an oversized form',
      'application/x-www-form-urlencoded',
      `message=${'x'.repeat(200 * 1024)}`,
      'Os dados enviados excedem o tamanho permitido.',
    ],
    ['broken JSON', 'application/json', '{"name":', 'Requisição inválida.'],
    ['an unknown content type', 'text/csv', 'a,b', 'Requisição inválida.'],
  ])(
    '%s to a web service request is refused in the envelope',
    async (_case, type, body, description) => {
      const response = await fetch(`${standIn.serviceUrl}/pages/pages/contact_us`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ status: 'error', errors: { description } });
    },
  );

  test('an oversized body elsewhere is a plain 413', async () => {
    const response = await fetch(`${standIn.url}/l/shortLinks`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ padding: 'x'.repeat(200 * 1024) }),
    });
    expect(response.status).toBe(413);
  });

  test.each([
    ['an escape that is not UTF-8', '/pages/%ff'],
    ['a page name longer than any', `/pages/${'a'.repeat(101)}`],
  ])(
    'an address with %s is refused in the envelope, readable by the web app',
    async (_case, path) => {
      const response = await fetch(`${standIn.serviceUrl}${path}`, {
        headers: { Origin: webOrigin },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
      expect(await response.json()).toEqual({
        status: 'error',
        errors: { description: 'Requisição inválida.' },
      });
    },
  );

  test('an unreadable address elsewhere is a plain 4xx', async () => {
    const response = await fetch(`${standIn.url}/ws/${'1'.repeat(101)}/json`);
    expect(response.status).toBe(414);
  });

  test.each(['/webservice/nothing', '/webservice', '/other'])('%s is not found', async (path) => {
    expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
  });
});

describe('contact form', () => {
  const message = {
    name: 'Carlos',
    email: 'carlos@example.com',
    phone: '19987654321',
    message: 'Quero anunciar a minha loja.',
    city: 'Campinas',
    state: 'SP',
  };

  test('a complete message is taken', async () => {
    expect((await client.post('/pages/pages/contact_us', message)).json).toEqual({
      status: 'success',
      data: {},
    });
  });

  test.each([
    [{ name: '' }, { name: 'Informe o seu nome.' }],
    [{ email: 'carlos' }, { email: 'Informe um e-mail válido.' }],
    [{ phone: '123' }, { phone: 'Informe um telefone válido.' }],
    [
      { message: ' ', city: '' },
      { message: 'Informe a mensagem.', city: 'Informe a cidade.' },
    ],
  ])('%j is refused, every field at once', async (change, validation) => {
    expect(
      refusalOf(await client.post('/pages/pages/contact_us', { ...message, ...change })),
    ).toEqual({
      description: 'Não foi possível enviar a mensagem.',
      validation,
    });
  });
});
