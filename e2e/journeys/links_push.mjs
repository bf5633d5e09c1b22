// Shared links and push notifications in the browser: a promotion shared as a short link that
// the stand-in resolves to the long link, which opens the web app on that promotion; a company
// and an event opened from their links; a notification sent to the running app through the
// stand-in's development push channel, followed by its "Ver" to the promotion it names.
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

const pizza = 'Rodízio de pizza com 30% de desconto';

function where(page) {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

export default async function linksPush({ page, context, baseUrl, serviceUrl, screenshot }) {
  await storeCity(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });

  // The long link of a promotion opens its page over the main page, which makes its short link
  // at once, ready for the share.
  const made = page.waitForResponse((response) => response.url().endsWith('/l/shortLinks'));
  await page.goto('/?promotion=1');
  await page.getByText(pizza).filter({ visible: true }).first().waitFor();
  check(where(page) === '/promotion?id=1', `the promotion link led to ${where(page)}`);
  check((await made).ok(), 'the short-link service refused the promotion');

  // A browser without a share sheet copies the short link and says so.
  await page.getByRole('button', { name: 'Compartilhar promoção' }).click();
  await page.getByText('Link copiado para a área de transferência').waitFor();
  await page.getByText('Compartilhando promoção...').waitFor({ state: 'detached' });
  await screenshot('promotion-shared');
  const shortLink = await page.evaluate(() => navigator.clipboard.readText());
  check(
    new RegExp(`^${serviceUrl}/l/[A-Za-z0-9]{10}$`).test(shortLink),
    `the copied text is ${JSON.stringify(shortLink)}`,
  );

  // The short link leads to the long one, and that to the web app on the promotion.
  const redirect = await page.request.get(shortLink, { maxRedirects: 0 });
  check(redirect.status() === 302, `the short link answered ${redirect.status()}`);
  const target = redirect.headers().location;
  check(target === `${baseUrl}/?promotion=1`, `the short link leads to ${target}`);
  await page.goto(shortLink);
  await page.getByText(pizza).filter({ visible: true }).first().waitFor();
  check(where(page) === '/promotion?id=1', `the short link opened ${where(page)}`);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();

  // A company's and an event's links.
  await page.goto('/?company=1&utm_source=whatsapp');
  await page.getByText('CANTINA BELLA NONNA').first().waitFor();
  check(where(page) === '/company?id=1', `the company link led to ${where(page)}`);
  await page.waitForTimeout(500);
  await screenshot('company-from-link');

  await page.goto('/?event=1');
  await page.getByText('DESCRIÇÃO').waitFor();
  await page.getByText('Festival Gastronômico de Inverno').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot('event-from-link');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('DESCRIÇÃO').waitFor({ state: 'detached' });
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();

  // A notification through the development push channel, to this browser's device token.
  await page.waitForFunction(() => window.localStorage.getItem('PUSH_TOKEN') !== null);
  const token = await page.evaluate(() => window.localStorage.getItem('PUSH_TOKEN'));
  const message = {
    token,
    notification: { title: 'Pizza com desconto', body: 'Só hoje, 30% no rodízio' },
    data: { title: 'Pizza com desconto', body: 'Só hoje, 30% no rodízio', promotion: '1' },
  };
  let delivered = 0;
  for (let attempt = 0; attempt < 50 && delivered === 0; attempt += 1) {
    // The app opens its stream once the main page has started.
    if (attempt > 0) await page.waitForTimeout(200);
    const sent = await page.request.post(`${serviceUrl}/dev/push`, { data: message });
    check(sent.ok(), `the push channel answered ${sent.status()}`);
    delivered = (await sent.json()).data.delivered;
  }
  check(delivered === 1, 'the running app never listened to the push channel');
  await page.getByText('Só hoje, 30% no rodízio').waitFor();
  await page.waitForTimeout(300);
  await screenshot('push-snack-bar');
  await expectAccessible(page, 'the main page with a notification');
  await page.getByRole('button', { name: 'Ver' }).click();
  await page.getByText(pizza).filter({ visible: true }).first().waitFor();
  check(where(page) === '/promotion?id=1', `"Ver" opened ${where(page)}`);
  await screenshot('push-promotion');
}
