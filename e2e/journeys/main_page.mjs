// A returning user whose city is stored opens the app at "/": the main page with its tab bar,
// then the side menu.
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

export default async function mainPage({ page, context, screenshot }) {
  await storeCity(context);

  await page.goto('/');

  // The tab bar's tabs (the highlights' dots are tabs of their own).
  const tabs = page.getByRole('tab', { name: /^(INÍCIO|GUIA|PONTOS|EVENTOS)$/ });
  await tabs.first().waitFor();
  check((await tabs.count()) === 4, `expected 4 tabs, found ${await tabs.count()}`);
  const labels = await tabs.evaluateAll((entries) =>
    entries.map((entry) => entry.getAttribute('aria-label')),
  );
  check(
    JSON.stringify(labels) === JSON.stringify(['INÍCIO', 'GUIA', 'PONTOS', 'EVENTOS']),
    `tabs read ${JSON.stringify(labels)}`,
  );
  check(
    (await page.getByRole('tab', { name: 'INÍCIO' }).getAttribute('aria-selected')) === 'true',
    'the home tab is not selected',
  );
  await page.getByText('CAMPINAS - SP').waitFor();
  check(new URL(page.url()).pathname === '/', `the address is ${page.url()}`);
  check((await page.title()) === 'Zuntora', `the title is "${await page.title()}"`);
  await page.waitForTimeout(300);
  await screenshot('tabs');
  await expectAccessible(page, 'the home tab');

  await page.getByRole('tab', { name: 'EVENTOS' }).click();
  await page.waitForTimeout(400);
  check(
    (await page.getByRole('tab', { name: 'EVENTOS' }).getAttribute('aria-selected')) === 'true',
    'the events tab did not become selected',
  );
  await screenshot('events-tab');
  await expectAccessible(page, 'the events tab');

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const menu = page.getByRole('menuitem', { name: 'Trocar Cidade' });
  await menu.waitFor();
  await page.getByText('Desenvolvido por Torvane Tecnologia').waitFor();
  await page.getByRole('menuitem', { name: 'Entrar' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('drawer');
  await expectAccessible(page, 'the side menu');

  // The dimmed strip right of the menu.
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 390, y: 450 } });
  await menu.waitFor({ state: 'detached' });

  // A page opened from the menu has a readable address; back returns to "/".
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('menuitem', { name: 'Termos de uso' }).click();
  await page.waitForURL('**/infoPage?page=terms');
  await page.getByText('1. Aceitação').waitFor();
  await screenshot('info-page');
  await expectAccessible(page, 'the information page');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');

  // An address opened directly shows its page over the entry page, which back returns to.
  await page.goto('/promotion?id=12');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('tab', { name: 'INÍCIO' }).waitFor();
  check(new URL(page.url()).pathname === '/', `back led to ${page.url()}`);
}
