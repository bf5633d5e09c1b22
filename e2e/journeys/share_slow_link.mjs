// Sharing a promotion while the short-link service is slow. The browser's share sheet opens only
// within a tap's user activation (about 5 s in Chromium): the page's navigator.share is replaced
// by one that records each call and refuses, as Chromium does, a call made without that
// activation. The short link takes longer than the activation lasts, so the tap that asked for it
// cannot be the one that shares it: the prompt's "COMPARTILHAR" is. Once the link is there, the
// next tap shares it at once.
import { expectAccessible } from '../accessibility.mjs';
import { check } from '../steps.mjs';
import { storeCity } from '../stored_city.mjs';

const pizza = 'Rodízio de pizza com 30% de desconto';
// Well beyond Chromium's transient user activation, counted from the tap.
const shortLinkDelayMs = 8_000;

function recordShares() {
  if (window !== window.top) return;
  window.recordedShares = [];
  const shareSheet = async (data) => {
    const isActive = navigator.userActivation.isActive;
    window.recordedShares.push({ text: data?.text ?? null, isActive });
    if (!isActive) {
      throw new DOMException(
        'Must be handling a user gesture to perform a share request.',
        'NotAllowedError',
      );
    }
  };
  Object.defineProperty(Navigator.prototype, 'share', { value: shareSheet, configurable: true });
  Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
}

export default async function shareSlowLink({ page, context, serviceUrl, screenshot }) {
  await storeCity(context);
  await context.addInitScript(recordShares);
  let shortLinksAsked = 0;
  await page.route(`${serviceUrl}/l/shortLinks`, async (route) => {
    if (route.request().method() === 'POST') {
      shortLinksAsked += 1;
      await new Promise((done) => setTimeout(done, shortLinkDelayMs));
    }
    await route.continue();
  });
  const shares = () => page.evaluate(() => window.recordedShares);

  await page.goto('/?promotion=1');
  await page.getByText(pizza).filter({ visible: true }).first().waitFor();

  // The tap comes while the short link is on its way: the progress dialog shows.
  const made = page.waitForResponse((response) => response.url().endsWith('/l/shortLinks'));
  await page.getByRole('button', { name: 'Compartilhar promoção' }).click();
  await page.getByText('Compartilhando promoção...').waitFor();
  await screenshot('waiting-for-link');
  check((await made).ok(), 'the short-link service refused the promotion');

  // Long after the tap, the prompt offers the link; its own tap shares it.
  const shareButton = page.getByRole('button', { name: 'COMPARTILHAR', exact: true });
  await Promise.race([
    shareButton.waitFor(),
    page.waitForFunction(() => window.recordedShares.length > 0),
  ]);
  const early = await shares();
  check(
    early.length === 0,
    `the share sheet was asked for once the link came, ${early[0]?.isActive ? 'within' : 'outside'} a tap`,
  );
  await page.getByText('Compartilhando promoção...').waitFor({ state: 'detached' });
  await screenshot('link-ready');
  await expectAccessible(page, 'the share prompt');
  await shareButton.click();
  await shareButton.waitFor({ state: 'detached' });

  const first = await shares();
  check(first.length === 1, `the share sheet was asked ${first.length} times`);
  const [shared] = first;
  check(shared.isActive, 'the share sheet was asked for outside a tap');
  check(
    new RegExp(`^${serviceUrl}/l/[A-Za-z0-9]{10}$`).test(shared.text),
    `the shared text is ${JSON.stringify(shared.text)}`,
  );

  // The link is at hand now: the next tap shares it by itself, with no dialog.
  await page.getByRole('button', { name: 'Compartilhar promoção' }).click();
  await page.waitForFunction(() => window.recordedShares.length > 1);
  const again = await shares();
  check(again.length === 2, `the second tap asked the share sheet ${again.length - 1} times`);
  check(again[1].isActive && again[1].text === shared.text, 'the second tap shared another way');
  check(!(await shareButton.isVisible()), 'the second tap showed the prompt');
  check(shortLinksAsked === 1, `the short link was asked for ${shortLinksAsked} times`);
  await screenshot('shared-again');
}
