// The demo user in Campinas logs in, opens a promotion from the home tab, generates a coupon,
// lands on the coupon page, saves the card (a PNG download on the web: the file is checked to be
// a PNG of the card at one pixel per layout pixel), and finds the coupon under "Meus cupons".
import { readFileSync } from 'node:fs';

import { expectAccessible } from '../accessibility.mjs';
import { check, pauseBeforeTappingAgain } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header chunk. */
function pngSize(bytes) {
  check(
    pngSignature.every((byte, index) => bytes[index] === byte),
    'the saved file is not a PNG',
  );
  check(bytes.toString('latin1', 12, 16) === 'IHDR', 'the PNG has no header chunk');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function todayFileName() {
  const now = new Date();
  const two = (value) => String(value).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}.png`;
}

async function openMenuEntry(page, name) {
  // The menu button is where "Voltar" was on the page before.
  await pauseBeforeTappingAgain(page);
  await page.getByRole('button', { name: 'Abrir menu' }).last().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** Opens the home tab's promotions one by one until one hands out coupons; gives its title. */
async function openPromotionWithCoupons(page) {
  // The login page leaves the main page it opened over an earlier one: only the shown one counts.
  const cards = page.getByTestId('grid-promotion-item').filter({ visible: true });
  await cards.first().waitFor();
  const count = await cards.count();
  for (let index = 0; index < count; index += 1) {
    await cards.nth(index).click();
    await page.getByRole('heading', { name: 'DESCRIÇÃO' }).waitFor();
    const button = page.getByRole('button', { name: 'GERAR CUPOM' });
    if ((await button.count()) > 0 && (await button.getAttribute('aria-disabled')) !== 'true') {
      return (await page.getByRole('heading').first().textContent()) ?? '';
    }
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('QUAL A BOA DE HOJE?').last().waitFor();
  }
  throw new Error('No promotion of the home tab hands out coupons');
}

export default async function offersCoupon({ page, context, screenshot }) {
  await storeCity(context);

  // Login.
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('demo@zuntora.com.br');
  await page.getByRole('textbox', { name: 'Senha' }).fill('zuntora123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByText('QUAL A BOA DE HOJE?').last().waitFor();

  // A promotion from the home tab that still hands out coupons.
  await openPromotionWithCoupons(page);
  check(new URL(page.url()).pathname === '/promotion', `the promotion is at ${page.url()}`);
  await page.getByText('VÁLIDO NOS DIAS').waitFor();
  await page.waitForTimeout(800);
  await screenshot('promotion');
  await expectAccessible(page, 'the promotion page');
  await page.getByText('LIMITE DE CUPONS').scrollIntoViewIfNeeded();
  const left = await page
    .getByText(/^(\d+ DISPONÍVE(L|IS)|-)$/)
    .first()
    .textContent();
  await page.waitForTimeout(300);
  await screenshot('promotion-prices');
  // The end of the page: the gallery and the map, where the promotion has them.
  await page.getByRole('heading').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await screenshot('promotion-end');

  // Generate a coupon: the coupon page opens with its card.
  await page.getByRole('button', { name: 'GERAR CUPOM' }).click();
  await page.getByText('Nº DO CUPOM').waitFor({ timeout: 15_000 });
  check(new URL(page.url()).pathname === '/couponPage', `the coupon is at ${page.url()}`);
  const card = page.getByTestId('coupon-card');
  const label = (await card.getAttribute('aria-label')) ?? '';
  const code = /^Cupom número ([A-Z0-9]+)\./.exec(label)?.[1];
  check(code !== undefined, `the card reads "${label}"`);
  await page.waitForTimeout(800);
  await screenshot('coupon');
  await expectAccessible(page, 'the coupon page');

  // Save the card: the browser downloads a PNG of the capture area, one pixel per CSS pixel.
  const area = page.getByTestId('coupon-capture-area');
  const size = await area.evaluate((element) => ({
    width: element.offsetWidth,
    height: element.offsetHeight,
  }));
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'SALVAR CUPOM' }).click(),
  ]);
  check(
    download.suggestedFilename() === todayFileName(),
    `the picture is named ${download.suggestedFilename()}`,
  );
  const file = await download.path();
  const png = pngSize(readFileSync(file));
  check(
    png.width === size.width && png.height === size.height,
    `the picture is ${png.width}×${png.height}, the card ${size.width}×${size.height}`,
  );
  await page.getByText('Imagem do cupom baixada').waitFor();
  await download.saveAs(
    new URL(`../out/offers_coupon-saved-${todayFileName()}`, import.meta.url).pathname,
  );

  // The promotion underneath reloaded its counts.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('heading', { name: 'DESCRIÇÃO' }).waitFor();
  await page.getByText('LIMITE DE CUPONS').scrollIntoViewIfNeeded();
  const leftAfter = await page
    .getByText(/^(\d+ DISPONÍVE(L|IS)|-)$/)
    .first()
    .textContent();
  check(leftAfter !== left, `the coupons left still read ${leftAfter}`);

  // "Meus cupons" from the side menu lists the new coupon.
  await pauseBeforeTappingAgain(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByText('QUAL A BOA DE HOJE?').last().waitFor();
  await openMenuEntry(page, 'Meus cupons');
  await page.getByRole('heading', { name: 'MEUS CUPONS' }).waitFor();
  const row = page.getByRole('button', { name: new RegExp(`^Cupom número ${code},`) });
  await row.waitFor();
  await page.waitForTimeout(600);
  await screenshot('my-coupons');
  await expectAccessible(page, 'the my-coupons page');
  await row.click();
  await page.getByTestId('coupon-card').getByText(code, { exact: true }).waitFor();
  check(new URL(page.url()).pathname === '/couponPage', `the row opened ${page.url()}`);
}
