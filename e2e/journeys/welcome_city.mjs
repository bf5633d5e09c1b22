// A first visit: the welcome pages at "/", skipping them, choosing a city, the main page; then a
// reload that opens the main page directly, and the city selection opened again from the menu.
import { expectAccessible } from '../accessibility.mjs';
import { check, openMenuEntry } from '../steps.mjs';

async function storedValue(page, key) {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function selectedDot(page) {
  return page.getByRole('tab', { selected: true }).getAttribute('aria-label');
}

export default async function welcomeCity({ page, screenshot }) {
  await page.goto('/');

  // The welcome page, one introduction page after another.
  await page.getByText('Qual a boa de hoje?').waitFor();
  check(new URL(page.url()).pathname === '/', `the welcome page is at ${page.url()}`);
  check((await selectedDot(page)) === 'Página 1 de 4', 'the first dot is not the current one');
  await page.waitForTimeout(300);
  await screenshot('welcome-1');
  await expectAccessible(page, 'the welcome page');

  // A horizontal scroll (a swipe, a trackpad) pages the introduction and moves the indicator.
  const pager = page.getByText('Qual a boa de hoje?');
  await pager.hover();
  await page.mouse.wheel(350, 0);
  await page.getByRole('tab', { name: 'Página 2 de 4', selected: true }).waitFor();
  await page.getByText('O melhor da cidade').waitFor();
  await page.waitForTimeout(600);
  await screenshot('welcome-2');

  for (const [index, title] of [
    [3, 'Descontos exclusivos'],
    [4, 'Tudo em um só lugar'],
  ]) {
    await page.getByRole('tab', { name: `Página ${index} de 4` }).click();
    await page.getByRole('tab', { name: `Página ${index} de 4`, selected: true }).waitFor();
    await page.getByText(title).waitFor();
    await page.waitForTimeout(600);
    await screenshot(`welcome-${index}`);
  }

  // Skipping stores the flag and replaces the page with the city selection, with no way back.
  await page.getByText('PULAR INSTRUÇÕES').click();
  const dropDown = page.getByRole('combobox', { name: 'SELECIONE UMA CIDADE' });
  await dropDown.waitFor();
  await page.getByText('SELECIONE UMA CIDADE').waitFor();
  check(new URL(page.url()).pathname === '/selectCityPage', `the selection is at ${page.url()}`);
  check((await storedValue(page, 'WELCOME')) === 'true', 'the welcome flag was not stored');
  check(
    (await page.getByRole('button', { name: 'Voltar' }).count()) === 0,
    'a back arrow on first use',
  );
  const entries = await dropDown.locator('option').allTextContents();
  check(entries[0] === 'SELECIONE...', `the first entry reads ${entries[0]}`);
  check(entries.includes('LONDRINA - PARANÁ'), `the entries are ${JSON.stringify(entries)}`);
  await page.waitForTimeout(300);
  await screenshot('city-selection');
  await expectAccessible(page, 'the city selection');

  // "PLAY" without a city only asks for one.
  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByText('Selecione a cidade').waitFor();
  await page.waitForTimeout(500);
  check(new URL(page.url()).pathname === '/selectCityPage', 'PLAY without a city left the page');
  await screenshot('city-missing');

  await dropDown.selectOption('LONDRINA - PARANÁ');
  await page.waitForTimeout(200);
  await screenshot('city-chosen');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByText('LONDRINA - PR').waitFor();
  await page.getByRole('tab', { name: 'INÍCIO' }).waitFor();
  check(new URL(page.url()).pathname === '/mainPage', `the main page is at ${page.url()}`);
  check(
    (await storedValue(page, 'CITY')) === JSON.stringify(['3', 'Londrina', 'Paraná', 'PR']),
    `the stored city is ${await storedValue(page, 'CITY')}`,
  );
  await page.waitForTimeout(300);
  await screenshot('main-page');
  await expectAccessible(page, 'the main page');

  // The next visit opens the main page directly, with the same city.
  await page.goto('/');
  await page.getByText('LONDRINA - PR').waitFor();
  await page.getByRole('tab', { name: 'INÍCIO' }).waitFor();
  check((await page.getByText('PULAR INSTRUÇÕES').count()) === 0, 'the welcome page came back');

  // "Trocar Cidade" opens the selection again, now with a back arrow that keeps the city.
  await openMenuEntry(page, 'Trocar Cidade');
  await dropDown.waitFor();
  const back = page.getByRole('button', { name: 'Voltar' });
  await back.waitFor();
  const arrow = await back.boundingBox();
  check(
    arrow !== null && arrow.y >= 0 && arrow.y < 100,
    `the back arrow is at ${JSON.stringify(arrow)}`,
  );
  await page.waitForTimeout(300);
  await screenshot('city-selection-again');
  await back.click();
  await page.getByText('LONDRINA - PR').waitFor();
  check(new URL(page.url()).pathname === '/', `back led to ${page.url()}`);

  await openMenuEntry(page, 'Trocar Cidade');
  await dropDown.waitFor();
  await dropDown.selectOption('CAMPINAS - SÃO PAULO');
  await page.getByRole('button', { name: 'PLAY' }).click();
  // The new main page takes the place of the selection; the city band shows the new city.
  await page.getByText('CAMPINAS - SP').filter({ visible: true }).waitFor();
  check(
    (await page.getByText('LONDRINA - PR').count()) === 0,
    'a page still shows the previous city',
  );
  check(
    (await storedValue(page, 'CITY')) === JSON.stringify(['1', 'Campinas', 'São Paulo', 'SP']),
    `the new city was not stored: ${await storedValue(page, 'CITY')}`,
  );
  await screenshot('main-page-new-city');
}
