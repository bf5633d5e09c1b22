// The installable web app: the manifest as Chromium reads it, the fonts fetched once as WOFF2,
// the service worker in control on a second visit, and that visit's first page painted with the
// network cut.
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';

export default async function webAppShell({ page, context, screenshot }) {
  const fontRequests = [];
  page.on('request', (request) => {
    if (/\.(woff2?|ttf|otf)$/.test(new URL(request.url()).pathname)) {
      fontRequests.push(new URL(request.url()).pathname);
    }
  });

  // First visit: the welcome page, its fonts each fetched once, none as TrueType.
  await page.goto('/');
  await page.getByText('Qual a boa de hoje?').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const repeated = fontRequests.filter((path, index) => fontRequests.indexOf(path) !== index);
  check(repeated.length === 0, `fonts fetched more than once: ${repeated.join(', ')}`);
  check(
    fontRequests.every((path) => path.endsWith('.woff2')),
    `fonts not as WOFF2: ${fontRequests.join(', ')}`,
  );
  check(await page.evaluate(() => document.fonts.check('16px Lato-Regular')), 'Lato is not loaded');

  // The manifest, as the browser parses it: no errors, the app's names, colours and icons.
  const devtools = await context.newCDPSession(page);
  const { errors } = await devtools.send('Page.getAppManifest');
  check(errors.length === 0, `manifest errors: ${JSON.stringify(errors)}`);
  const raw = await (await page.request.get('/manifest.webmanifest')).json();
  check(raw.name === 'Zuntora' && raw.short_name === 'Zuntora', 'the manifest names the app wrong');
  check(raw.display === 'standalone', `display is ${raw.display}`);
  check(raw.theme_color === '#4B166B' && raw.background_color === '#4B166B', 'manifest colours');
  for (const [sizes, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    const icon = raw.icons.find((entry) => entry.sizes === sizes && entry.purpose === purpose);
    check(icon !== undefined, `no ${purpose} icon of ${sizes}`);
    const answer = await page.request.get(icon.src);
    check(answer.ok() && answer.headers()['content-type'] === 'image/png', `icon ${icon.src}`);
  }
  // A test browser context is off the record, which alone keeps Chromium from offering the install.
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  const blocking = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
  check(blocking.length === 0, `not installable: ${JSON.stringify(blocking)}`);

  // The worker takes over once the page is idle; the second visit is in its hands.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.getByText('Qual a boa de hoje?').waitFor();
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none');
  check(controlled === 'activated', `the second visit is not under the worker (${controlled})`);
  await expectAccessible(page, 'the welcome page');

  // With the network cut, the second visit still paints its first page with its fonts.
  await context.setOffline(true);
  try {
    await page.reload();
    await page.getByText('Qual a boa de hoje?').waitFor();
    await page.evaluate(() => document.fonts.ready);
    check(
      await page.evaluate(() => document.fonts.check('16px Lato-Regular')),
      'offline, Lato is missing',
    );
    check(
      await page.evaluate(() => document.fonts.check('16px material-community', '\u{F0356}')),
      'offline, the icon font is missing',
    );
    await page.waitForTimeout(500);
    await screenshot('offline-welcome');
  } finally {
    await context.setOffline(false);
  }
}
