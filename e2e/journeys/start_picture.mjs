// The page's start picture: drawn before the app's scripts run (here they are held back), the
// returning visitor's home content asked for once, and the picture gone when the app has drawn.
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

const scripts = '**/_expo/static/js/**';

async function shell(page) {
  return page.evaluate(() => {
    const element = document.getElementById('start-shell');
    return element === null ? null : getComputedStyle(element).display;
  });
}

export default async function startPicture({ page, context, screenshot }) {
  // A service worker would answer the scripts itself, out of the test's reach.
  await page.route('**/sw.js', (route) => route.abort());
  // First visit, the scripts held back: the welcome page's picture, its texts not in the page's
  // text (the app's are the only ones there).
  await page.route(scripts, (route) => route.abort());
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  check((await shell(page)) === 'block', 'no start picture before the scripts');
  check(
    (await page.getByText('Qual a boa de hoje?').count()) === 0,
    'the start picture put its texts into the page',
  );
  await screenshot('welcome-before-scripts');

  // With the scripts, the app draws the page and the picture goes.
  await page.unroute(scripts);
  await page.reload();
  await page.getByText('Qual a boa de hoje?').waitFor();
  await page.waitForFunction(() => document.getElementById('start-shell') === null);

  // A returning visitor: the home tab's content is asked for once, from the page's head, and its
  // first highlight is in the picture before the scripts.
  await storeCity(context);
  const homeRequests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/webservice/init/') homeRequests.push(request.url());
  });
  await page.route(scripts, (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(() => {
    const picture = document.getElementById('shell-highlight-picture');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  check((await shell(page)) === 'block', 'no start picture for the main page');
  await screenshot('main-page-before-scripts');

  homeRequests.length = 0;
  await page.unroute(scripts);
  await page.reload();
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();
  await page.waitForFunction(() => document.getElementById('start-shell') === null);
  check(homeRequests.length === 1, `the home content was asked for ${homeRequests.length} times`);
  await screenshot('main-page-drawn');

  // While the home content is slow, the picture stays over the live main page, and the first
  // touch takes it away at once (before its patience runs out), so nothing happens unseen.
  await page.route('**/webservice/init/**', async (route) => {
    await new Promise((done) => setTimeout(done, 2500));
    await route.continue().catch(() => {});
  });
  await page.reload();
  await page.getByRole('tab', { name: 'INÍCIO' }).waitFor({ state: 'attached' });
  check((await shell(page)) === 'block', 'the picture left before the home content came');
  await page.mouse.click(200, 600);
  await page.waitForFunction(() => document.getElementById('start-shell') === null, null, {
    timeout: 1000,
  });
}
