// The demo user in Campinas logs in, looks at the point cards and one card's stars, joins an open
// raffle among the city's raffles, sees the card say so after the reload, and finds the raffle
// again under "Meus sorteios".
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

const joinedText = 'VOCÊ JÁ ESTÁ\n PARTICIPANDO';

async function openMenuEntry(page, name) {
  await page.getByRole('button', { name: 'Abrir menu' }).last().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

export default async function offersPointsRaffles({ page, context, screenshot }) {
  await storeCity(context);

  // Login.
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('demo@zuntora.com.br');
  await page.getByRole('textbox', { name: 'Senha' }).fill('zuntora123');
  await screenshot('login');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('tab', { name: 'PONTOS' }).waitFor();

  // The point cards, from the side menu, and one card.
  await openMenuEntry(page, 'Meus pontos');
  await page.getByRole('heading', { name: 'PONTOS' }).last().waitFor();
  await page
    .getByText(/^Pontos acumulados: \d+ pontos?$/)
    .first()
    .waitFor();
  await page.waitForTimeout(600);
  await screenshot('my-points');
  await expectAccessible(page, 'the my-points page');
  await page
    .getByText(/^Pontos acumulados/)
    .first()
    .click();
  await page.getByText(/^Ao completar todos os pontos/).waitFor();
  check(new URL(page.url()).pathname === '/point', `the point card is at ${page.url()}`);
  const stars = await page.getByRole('img', { name: /^Ponto \d+/ }).count();
  check(stars > 0, 'the point card shows no stars');
  await page.waitForTimeout(600);
  await screenshot('point-card');
  await expectAccessible(page, 'the point card');

  // The city's raffles: join the first open one.
  await page.goBack();
  await openMenuEntry(page, 'Sorteios');
  await page.getByRole('heading', { name: 'SORTEIOS' }).waitFor();
  await page.getByTestId('raffle-card').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot('raffles');
  await expectAccessible(page, 'the raffles page');
  const open = page
    .getByTestId('raffle-card')
    .filter({ has: page.getByText('PARTICIPAR', { exact: true }) });
  check((await open.count()) > 0, 'no open raffle to join');
  const title = (await open.first().getByRole('heading').textContent())?.trim();
  await open.first().getByRole('button', { name: 'PARTICIPAR' }).click();
  await page.getByText('Participando', { exact: true }).waitFor();
  const joined = page.getByTestId('raffle-card').filter({ hasText: title });
  await joined.getByText(joinedText).waitFor();
  await screenshot('raffle-joined');

  // Winners of a drawn raffle, when the city has one.
  const drawn = page.getByRole('button', { name: /^GANHADORES?:/ });
  if ((await drawn.count()) > 0) {
    await drawn.first().click();
    await page.getByRole('button', { name: 'FECHAR' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot('raffle-winners');
    await page.getByRole('button', { name: 'FECHAR' }).click();
  }

  // The joined raffle under "Meus sorteios".
  await openMenuEntry(page, 'Meus sorteios');
  await page.getByRole('heading', { name: 'MEUS SORTEIOS' }).waitFor();
  // The city's raffles stay beneath: the card sought is the last one of that title.
  await page
    .getByTestId('raffle-card')
    .filter({ hasText: title })
    .getByText(joinedText)
    .last()
    .waitFor();
  await page.waitForTimeout(600);
  await screenshot('my-raffles');
  await expectAccessible(page, 'the my-raffles page');
}
