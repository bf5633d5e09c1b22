// Steps the journeys share: a failed expectation, a tap as a finger gives it, the side menu's
// entries, and a fresh account made through the service and signed into on the login page.

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

// Taps where the entry is drawn, as a finger would, without scrolling the document first; a
// drawer entry slides in with the drawer, so the tap waits until it stands still.
export async function tap(page, locator) {
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (box !== null && next !== null && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (box === null) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A person's pause between two taps at one place on two pages: sooner, the second is the second
 * tap of a double tap, which the page the first one opened ignores.
 */
export async function pauseBeforeTappingAgain(page) {
  await page.waitForTimeout(450);
}

// The menu stays open beneath a page opened from it, and shows again when the page is closed:
// it is opened only when its entry is not already in sight.
export async function openMenuEntry(page, name) {
  const entry = page.getByRole('menuitem', { name });
  if (!(await entry.isVisible())) {
    await page
      .getByRole('button', { name: 'Abrir menu' })
      .filter({ visible: true })
      .first()
      .click();
  }
  await entry.waitFor();
  await tap(page, entry);
}

/** Creates an account in Campinas through the service, as the sign-up page would; gives its token. */
export async function signUpThroughService(serviceUrl, { name, email, password }) {
  const response = await fetch(`${serviceUrl}/webservice/account/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      name,
      email,
      password,
      city: '1',
      phone: '19987654321',
      gender: 'F',
    }).toString(),
  });
  const json = await response.json();
  check(json.status === 'success', `the sign-up was refused: ${JSON.stringify(json.errors)}`);
  return json.data.token;
}

/** Fills and sends the login page, then waits for the main page. */
export async function logIn(page, email, password) {
  // A login page of an earlier sign-in may still lie beneath: the one on top is the last.
  const button = page.getByRole('button', { name: 'Entrar' }).last();
  await button.waitFor();
  await page.getByRole('textbox', { name: 'E-mail' }).last().fill(email);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).last().fill(password);
  await button.click();
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
}
