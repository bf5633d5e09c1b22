// A returning user in Campinas discovers the city: the home tab with its highlights and today's
// promotions, a company opened from a highlight, the business guide with a category long enough
// to load a second page, a search from the app bar, and the events with an event's dialog.
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

/** The current dot of the highlights carousel, as "Destaque N de M". */
async function currentHighlight(page) {
  return page
    .getByRole('tab', { name: /^Destaque \d+ de \d+$/ })
    .and(page.locator('[aria-selected="true"]'))
    .first()
    .getAttribute('aria-label');
}

async function companyRows(page) {
  return page.getByTestId('company-list-item').count();
}

export default async function discovery({ page, context, screenshot }) {
  await storeCity(context);

  // Home: the carousel of highlights, the dated title and the promotion cards.
  await page.goto('/');
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();
  await page.getByTestId('grid-promotion-item').first().waitFor();
  check((await page.getByTestId('grid-promotion-item').count()) > 1, 'no promotion cards');
  const firstDot = await currentHighlight(page);
  check(firstDot === 'Destaque 1 de 5', `the carousel starts at ${firstDot}`);
  await page.waitForTimeout(700);
  await screenshot('home');
  await expectAccessible(page, 'the home tab');
  // The carousel turns by itself every 4 s.
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Destaque 2 de 5"]')?.getAttribute('aria-selected') ===
      'true',
    null,
    { timeout: 8000 },
  );
  await page.waitForTimeout(900);
  await screenshot('home-carousel-turned');

  // A highlight that names a company opens the company page.
  await page.getByRole('tab', { name: 'Destaque 2 de 5' }).click();
  await page.waitForTimeout(900);
  await page.getByRole('button', { name: 'Conheça a Cantina Bella Nonna' }).first().click();
  await page.getByText('CANTINA BELLA NONNA').first().waitFor();
  check(new URL(page.url()).pathname === '/company', `the company page is at ${page.url()}`);
  await page.getByText('HORÁRIOS DE FUNCIONAMENTO').waitFor();
  await page.waitForTimeout(800);
  await screenshot('company');
  await expectAccessible(page, 'the company page');
  await page.getByText('LOCALIZAÇÃO').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot('company-location');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();
  check(new URL(page.url()).pathname === '/', `back led to ${page.url()}`);

  // The guide: the categories, filtered, and a long category that pages.
  await page.getByRole('tab', { name: 'GUIA' }).click();
  await page.getByRole('button', { name: 'Serviços Residenciais' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('guide');
  await expectAccessible(page, 'the guide');
  await page.getByRole('textbox', { name: 'Pesquisar' }).fill('SERV');
  await page.waitForTimeout(200);
  check(
    (await page.getByRole('button', { name: 'Restaurantes' }).count()) === 0,
    'the filter kept "Restaurantes"',
  );
  await page.getByRole('button', { name: 'Serviços Residenciais' }).click();
  await page.getByTestId('company-list-item').first().waitFor();
  check(
    new URL(page.url()).pathname === '/category/companies',
    `the company list is at ${page.url()}`,
  );
  const firstPage = await companyRows(page);
  check(firstPage > 0, 'the first page shows no company');
  await page.waitForTimeout(400);
  await screenshot('category');
  await expectAccessible(page, 'the company list');

  // Scrolling to the end loads the next 20, which follow the first ones.
  let nextPageAsked = false;
  const onRequest = (request) => {
    if (/\/companies\?.*from=20&limit=39/.test(request.url())) nextPageAsked = true;
  };
  page.on('request', onRequest);
  for (let step = 0; step < 20 && !nextPageAsked; step += 1) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  page.off('request', onRequest);
  check(nextPageAsked, 'the end of the list did not ask for the next page');
  await page.getByText('Limpeza Brilho Total').waitFor();
  await page.waitForTimeout(400);
  await screenshot('category-second-page');

  // A search from the app bar opens the company list for the term.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Pesquisar empresas' }).first().click();
  const search = page.getByRole('textbox', { name: 'Pesquise por empresas' });
  await search.fill('pizza');
  await search.press('Enter');
  await page.getByText('Pizzaria Forno de Pedra').waitFor();
  check(new URL(page.url()).search.includes('search=pizza'), `the search is at ${page.url()}`);
  await page.waitForTimeout(400);
  await screenshot('search');
  await expectAccessible(page, 'the search results');

  // Events: the cards with their date badge, and an event's dialog.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('tab', { name: 'EVENTOS' }).click();
  const card = page.getByRole('button', { name: /^Festival Gastronômico de Inverno/ });
  await card.waitFor();
  await page.waitForTimeout(500);
  await screenshot('events');
  await expectAccessible(page, 'the events tab');
  await card.click();
  await page.getByText('DESCRIÇÃO').waitFor();
  await page.waitForTimeout(600);
  await screenshot('event-dialog');
  await expectAccessible(page, 'the event dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('DESCRIÇÃO').waitFor({ state: 'detached' });

  // The home tab on a wide window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByRole('tab', { name: 'INÍCIO' }).click();
  await page.getByText('QUAL A BOA DE HOJE?').waitFor();
  await page.waitForTimeout(800);
  await screenshot('home-wide');
  await expectAccessible(page, 'the home tab on a wide window');
}
