// A first visit taps PLAY twice, logs in with the demo account and goes Back, taps PLAY twice
// again signed in, opens every point card, fills the address from its postal code, taps SALVAR
// of the access data twice, and leaves a slow save. Each double tap sends one request and the
// page that opens after it takes no tap; Back does not bring the login form again; a save
// answered after its page was left does not close the page shown then.
//
// What the app gets wrong is gathered and told at the end, so that one fault does not hide the
// checks after it; a step that cannot go on still stops the journey at once.
import { expectAccessible } from '../accessibility.mjs';
import { check, logIn, openMenuEntry, pauseBeforeTappingAgain } from '../steps.mjs';

const demoEmail = 'demo@zuntora.com.br';
const demoPassword = 'zuntora123';
const loadFailedText = 'Não foi possível carregar o conteúdo';
const pointCardHeader = 'Ao completar todos os pontos';
const accessDataSaved = 'Dados de acesso atualizado!';
// A promotion of the home grid, as the main page draws it.
const promotionCard = '[data-testid="grid-promotion-item"]';
// A brisk double tap: Android takes two taps up to 300 ms apart for one double tap.
const doubleTapGap = 150;

function pathOf(url) {
  return new URL(url).pathname;
}

/** The middle of what `locator` draws, or a point along its width (`across`, from 0 to 1). */
async function pointOn(locator, across = 0.5) {
  const box = await locator.boundingBox();
  check(box !== null, 'nothing drawn to tap');
  return { x: box.x + box.width * across, y: box.y + box.height / 2 };
}

/** Two taps at `at`, `doubleTapGap` apart, as a finger double-taps. */
async function doubleTap(page, at) {
  await page.mouse.click(at.x, at.y);
  // The delay is the point: the first tap has had its effect when the second comes.
  await page.waitForTimeout(doubleTapGap);
  await page.mouse.click(at.x, at.y);
}

/** Where PLAY is tapped: a quarter along it, where the main page draws a promotion. */
function playPoint(page) {
  // The button's middle lies over the gap between the grid's two columns.
  return pointOn(page.getByRole('button', { name: 'PLAY' }), 0.25);
}

/** The label of the promotion card drawn at `at`, or null when there is none. */
function promotionCardAt(page, at) {
  return page.evaluate(
    ({ x, y, selector }) =>
      document.elementFromPoint(x, y)?.closest(selector)?.getAttribute('aria-label') ?? null,
    { ...at, selector: promotionCard },
  );
}

/**
 * PLAY tapped twice, the second touch coming down before the main page is there and lifted once
 * a promotion card lies under it: a press that began before the page it ends on. Gives the
 * promotion it ended on.
 */
async function doubleTapPlayHeld(page) {
  const at = await playPoint(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  await page.mouse.down();
  await page.waitForFunction(
    ({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) != null,
    { ...at, selector: promotionCard },
  );
  const underFinger = await promotionCardAt(page, at);
  await page.mouse.up();
  return underFinger;
}

export default async function transactions({ page, screenshot }) {
  const faults = [];
  const expect = (condition, message) => {
    if (!condition) faults.push(message);
  };

  // Every request to the service, as method and path, in order.
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/webservice/')) return;
    const path = url.pathname.slice('/webservice'.length).replace(/\/$/, '');
    requests.push(`${request.method()} ${path}`);
  });
  const sentSince = (start, kind) => requests.slice(start).filter((each) => each === kind).length;
  // The demo account's point cards in the chosen city, as the points list got them.
  let pointCards = null;
  page.on('response', async (response) => {
    if (pathOf(response.url()).replace(/\/$/, '') !== '/webservice/points') return;
    const json = await response.json().catch(() => null);
    if (Array.isArray(json?.data?.points)) pointCards = json.data.points;
  });

  /**
   * After a double tap that opened the main page: the main page still shows, no promotion
   * opened over it (the second tap would open the one under it); back to it when one did.
   */
  const expectMainPageUntouched = async (what, label) => {
    await page.waitForURL((url) => url.pathname !== '/selectCityPage');
    // A promotion opened by a stray tap is on its way by now.
    await page.waitForTimeout(1000);
    const at = pathOf(page.url());
    expect(at === '/mainPage', `${what} led to ${page.url()}`);
    if (at !== '/mainPage') {
      await screenshot(label);
      await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
      await page.waitForURL('**/mainPage');
    }
    await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  };

  const tellFaults = () =>
    check(faults.length === 0, `${faults.length} fault(s):\n- ${faults.join('\n- ')}`);

  /**
   * Still on the account menu, with nothing open that a stray tap on it opens (a dialog or
   * another page); the journey stops here when the menu has gone.
   */
  const expectAccountMenuUntouched = async (what, label) => {
    // By its text: a dialog over the menu takes the menu out of the page's roles.
    const title = page.getByText('MINHA CONTA', { exact: true }).filter({ visible: true });
    // Shown by now, unless it has gone already: told below.
    await title.waitFor({ timeout: 10_000 }).catch(() => {});
    // A page or dialog opened by a stray tap, or the menu closed, is on its way by now.
    await page.waitForTimeout(1000);
    const isOnMenu = pathOf(page.url()) === '/myaccount' && (await title.count()) > 0;
    const notifications = await page.getByRole('heading', { name: 'Notificações' }).count();
    const dialogs = page.getByRole('alertdialog').filter({ visible: true });
    const dialogCount = await dialogs.count();
    expect(isOnMenu, `${what}: the account menu was closed, the page is ${page.url()}`);
    expect(
      notifications === 0 && dialogCount === 0,
      `${what}: ${notifications > 0 ? 'the "Notificações" dialog' : 'a dialog'} opened over the menu`,
    );
    if (!isOnMenu || dialogCount > 0) await screenshot(label);
    if (!isOnMenu) tellFaults();
    if (dialogCount > 0) {
      await dialogs.getByRole('button', { name: 'Ok' }).click();
      await dialogs.waitFor({ state: 'detached' });
    }
    await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  };

  // First visit: the introduction skipped, Campinas chosen, PLAY tapped twice.
  await page.goto('/');
  await page.getByText('PULAR INSTRUÇÕES').click();
  const cities = page.getByRole('combobox', { name: 'SELECIONE UMA CIDADE' });
  await cities.waitFor();
  await cities.selectOption('CAMPINAS - SÃO PAULO');
  await page.waitForTimeout(200);
  await screenshot('city-chosen');
  await expectAccessible(page, 'the city selection');
  check(pathOf(page.url()) === '/selectCityPage', `the city selection is at ${page.url()}`);
  let since = requests.length;
  const play = await playPoint(page);
  await doubleTap(page, play);
  await expectMainPageUntouched('the double PLAY', 'stray-tap-after-play');
  await page.getByText('CAMPINAS - SP').filter({ visible: true }).waitFor();
  await page.locator(promotionCard).first().waitFor();
  check(
    (await promotionCardAt(page, play)) !== null,
    'no promotion lies where PLAY was: a stray tap would go unseen',
  );
  // Signed out, PLAY stores the city and opens the main page, which loads its content once.
  const mainPageLoads = sentSince(since, 'GET /init');
  expect(mainPageLoads === 1, `the double PLAY loaded the main page ${mainPageLoads} times`);
  await page.waitForTimeout(300);
  await screenshot('main-page-after-double-play');
  await expectAccessible(page, 'the main page');

  // Logging in with the demo account; Back then does not bring the login form again.
  await openMenuEntry(page, 'Entrar');
  await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the login page');
  await logIn(page, demoEmail, demoPassword);
  await page.waitForURL((url) => !url.pathname.endsWith('/login'));
  await screenshot('signed-in');
  await page.goBack();
  // The page Back leads to has had its time to show.
  await page.waitForTimeout(800);
  await screenshot('back-after-login');
  const loginShown =
    (await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).count()) > 0;
  expect(!loginShown, `Back after the login shows the login form, at ${page.url()}`);
  if (loginShown) await page.goForward();
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();

  // Signed in, PLAY also records the city on the account: once for a double tap, even one whose
  // second press ends on the main page.
  await openMenuEntry(page, 'Trocar Cidade');
  await cities.waitFor();
  await cities.selectOption('CAMPINAS - SÃO PAULO');
  since = requests.length;
  const underFinger = await doubleTapPlayHeld(page);
  await expectMainPageUntouched(
    `the double PLAY whose second press ended on "${underFinger}"`,
    'stray-press-after-play',
  );
  const cityUpdates = sentSince(since, 'PUT /account/city');
  expect(cityUpdates === 1, `the signed-in double PLAY sent ${cityUpdates} city updates`);

  // Every point card of the account, one after the other from the points tab.
  await page.getByRole('tab', { name: 'PONTOS' }).filter({ visible: true }).click();
  await page
    .getByText(/^Pontos acumulados/)
    .filter({ visible: true })
    .first()
    .waitFor();
  check(pointCards !== null && pointCards.length > 1, 'the account has fewer than two cards');
  await page.waitForTimeout(400);
  await screenshot('points');
  await expectAccessible(page, 'the points tab');
  for (const card of pointCards) {
    const { id, name, point_quantity: cardSize } = card.company;
    const escapedName = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    await page
      .getByRole('button', { name: new RegExp(`^${escapedName}`) })
      .filter({ visible: true })
      .click();
    await page.waitForURL('**/point?**');
    const header = page.getByText(pointCardHeader).filter({ visible: true });
    const failed = page.getByText(loadFailedText).filter({ visible: true });
    await header.or(failed).first().waitFor();
    expect((await failed.count()) === 0, `the point card of ${name} did not load`);
    if ((await failed.count()) === 0) {
      // The stars are this card's: as many as the card holds, as many marked as points held.
      const stars = Math.max(cardSize, card.quantity);
      const star = (pattern) => page.getByRole('img', { name: pattern }).filter({ visible: true });
      // The grid is drawn in passes; a card with fewer stars is told below.
      await star(`Ponto ${stars},`)
        .waitFor({ timeout: 5000 })
        .catch(() => {});
      const drawn = await star(/^Ponto \d+,/).count();
      const marked = await star(/^Ponto \d+, marcado/).count();
      expect(
        drawn === stars && marked === card.quantity,
        `the point card of ${name} shows ${marked} of ${drawn} stars marked, not ${card.quantity} of ${stars}`,
      );
    }
    await screenshot(`point-card-${id}`);
    await expectAccessible(page, `the point card of ${name}`);
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'PONTOS', selected: true }).waitFor();
  }

  // The address: the postal code fills street, district, city and state. The saved address is
  // of another code, and the city is emptied first, so what shows is what the code found.
  // The menu button is where "Voltar" was.
  await pauseBeforeTappingAgain(page);
  await openMenuEntry(page, 'Minha conta');
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('my-account');
  await expectAccessible(page, 'the account menu');
  await page.getByRole('button', { name: 'Endereço' }).click();
  await page.getByRole('heading', { name: 'ENDEREÇO' }).waitFor();
  const field = (label) => page.getByRole('textbox', { name: label, exact: true });
  await field('Cidade').fill('');
  await field('CEP').fill('');
  await field('CEP').pressSequentially('13010100');
  // The street shows once the code is looked up; the city once the city of that name is found.
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="Endereço"]')?.value === 'Rua XV de Novembro',
  );
  const cityFilled = () => document.querySelector('input[aria-label="Cidade"]')?.value !== '';
  // A city left empty is told below, with every field's text.
  await page.waitForFunction(cityFilled, null, { timeout: 5000 }).catch(() => {});
  const filled = {};
  for (const label of ['CEP', 'Endereço', 'Bairro', 'Cidade', 'Estado']) {
    filled[label] = await field(label).inputValue();
  }
  expect(
    filled.CEP === '13010-100' &&
      filled.Bairro === 'Centro' &&
      filled.Cidade === 'Campinas' &&
      filled.Estado === 'São Paulo',
    `the postal code 13010-100 filled ${JSON.stringify(filled)}`,
  );
  await page.waitForTimeout(300);
  await screenshot('address-from-postal-code');
  await expectAccessible(page, 'the address page');
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();

  // The access data, SALVAR tapped twice: the password stays the same, so the account keeps it.
  // "Notificações" of the account menu lies where SALVAR was.
  const fillAccessData = async () => {
    await page.getByRole('button', { name: 'Dados de acesso' }).click();
    await page.getByRole('heading', { name: 'DADOS DE ACESSO' }).waitFor();
    await field('Senha antiga').fill(demoPassword);
    await field('Nova senha').fill(demoPassword);
    await field('Confirme a nova senha').fill(demoPassword);
  };
  await fillAccessData();
  await page.waitForTimeout(300);
  await screenshot('access-data-filled');
  await expectAccessible(page, 'the access-data page');
  since = requests.length;
  await doubleTap(page, await pointOn(page.getByRole('button', { name: 'SALVAR' })));
  await page.getByText(accessDataSaved).waitFor();
  await expectAccountMenuUntouched('after the double SALVAR', 'stray-tap-after-save');
  await screenshot('my-account-after-double-save');
  const passwordChanges = sentSince(since, 'PUT /account/access_data');
  expect(passwordChanges === 1, `the double SALVAR sent ${passwordChanges} password changes`);

  // A slow save: its progress dialog closed beside it, the page left before the answer. The
  // toast of the first save is gone first, so that one shown now is this save's.
  await page.getByText(accessDataSaved).waitFor({ state: 'detached' });
  await fillAccessData();
  const accessDataPath = '**/webservice/account/access_data';
  await page.route(accessDataPath, async (route) => {
    // The delay is the point: the answer comes after the page was left.
    await new Promise((done) => setTimeout(done, 3000));
    // The journey may have ended meanwhile, its page closed.
    await route.continue().catch(() => {});
  });
  const lateAnswer = page.waitForResponse(
    (response) => pathOf(response.url()) === '/webservice/account/access_data',
    { timeout: 15_000 },
  );
  // Awaited below; a journey that stops before then must not leave it unhandled.
  lateAnswer.catch(() => {});
  since = requests.length;
  await page.getByRole('button', { name: 'SALVAR' }).click();
  const progress = page.getByRole('alertdialog', { name: 'Aguarde' });
  await progress.waitFor();
  await screenshot('slow-save-progress');
  try {
    await expectAccessible(page, 'the progress dialog');
  } catch (error) {
    faults.push(error.message);
  }
  // The dimmed area, halfway between the dialog's card and the top of the page.
  const dialogCard = await progress.boundingBox();
  await page.mouse.click(dialogCard.x + dialogCard.width / 2, dialogCard.y / 2);
  await progress.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  await screenshot('left-during-slow-save');
  await lateAnswer;
  await expectAccountMenuUntouched('after the late answer', 'dialog-after-late-answer');
  await screenshot('my-account-after-late-answer');
  expect(sentSince(since, 'PUT /account/access_data') === 1, 'the slow save was not sent once');
  await page.unroute(accessDataPath);

  tellFaults();
}
