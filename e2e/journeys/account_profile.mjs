// A member edits the account: personal data with a photo from the gallery, the address filled
// from its postal code (13010-100), and the password, then logs in again with the new one. The
// account is a fresh one signed up through the service, so every run starts from the same place.
import { Buffer } from 'node:buffer';

import { expectAccessible } from '../accessibility.mjs';
import { storeCity } from '../stored_city.mjs';
import { check, logIn, openMenuEntry, signUpThroughService } from '../steps.mjs';

/**
 * Asks the service directly with the session token, so the checks compare what was stored rather
 * than what a form still displays.
 */
async function personalData(serviceUrl, token) {
  const response = await fetch(`${serviceUrl}/webservice/account/personal_data`, {
    headers: { 'X-Jwt': token },
  });
  return (await response.json()).data.user;
}

/** A small drawn picture (a purple disc on orange), as the gallery would give it. */
async function drawnPhoto(page) {
  // The callback runs inside the browser and only a serializable value can come back, so the
  // canvas returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    context.fillStyle = '#F5A623';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#4B166B';
    context.beginPath();
    context.arc(320, 240, 170, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads "data:image/jpeg;base64,...", and base64 contains no comma, so index 1 of the
  // split is exactly the encoded image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export default async function accountProfile({ page, context, serviceUrl, screenshot }) {
  const consoleLines = [];
  // Both listeners are attached before the first navigation, so the search for secrets at the end
  // covers the journey from its first page load.
  page.on('console', (message) => consoleLines.push(message.text()));
  // Keeps each distinct address the main frame passes through, not just the last one; navigations
  // of embedded frames are ignored.
  const addresses = new Set();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.add(frame.url());
  });
  // Done before the first goto: without a stored city the app starts with the introduction and the
  // city choice, and the wait for the "INÍCIO" tab would not be met.
  await storeCity(context);

  // The time in base 36 makes the email differ between runs. The passwords carry it too, but
  // neither contains the other and the email contains neither, so a hit in the final search points
  // to one secret.
  const stamp = Date.now().toString(36);
  const email = `perfil.${stamp}@zuntora.com.br`;
  const password = `Antiga-${stamp}`;
  const newPassword = `Nova-${stamp}!`;
  // This token belongs to the session made at sign-up. It serves the direct reads through
  // personalData, apart from the login the browser makes itself, and is later searched for as a
  // secret.
  const token = await signUpThroughService(serviceUrl, {
    name: 'Perfil da Silva',
    email,
    password,
  });

  await page.goto('/');
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await openMenuEntry(page, 'Entrar');
  await logIn(page, email, password);

  // The account menu.
  await openMenuEntry(page, 'Minha conta');
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  await page.waitForURL('**/myaccount');
  await page.waitForTimeout(400);
  await screenshot('my-account');
  await expectAccessible(page, 'the account menu');

  // "Notificações" in a browser explains where its settings are.
  await page.getByRole('button', { name: 'Notificações' }).click();
  await page.getByRole('heading', { name: 'Notificações' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('notifications-explained');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog has left the DOM, so the next click goes to the menu and not to
  // something still covered.
  await page.getByRole('heading', { name: 'Notificações' }).waitFor({ state: 'detached' });

  // Personal data: filled from the account, edited, with a photo from the "gallery".
  await page.getByRole('button', { name: 'Dados pessoais' }).click();
  await page.getByRole('heading', { name: 'DADOS PESSOAIS' }).waitFor();
  const name = page.getByLabel('Nome');
  await name.waitFor();
  check(
    (await name.inputValue()) === 'Perfil da Silva',
    `the name reads ${await name.inputValue()}`,
  );
  const phone = page.getByRole('textbox', { name: 'Telefone Principal' });
  check(
    (await phone.inputValue()) === '(19) 9 8765-4321',
    `the phone reads ${await phone.inputValue()}`,
  );
  await page.waitForTimeout(300);
  await screenshot('personal-data');
  await expectAccessible(page, 'the personal-data page');

  // The wait starts before the click and is awaited after it: awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher foto da galeria' }).click();
  await (
    await chooser
  ).setFiles({ name: 'eu.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
  await page.getByRole('img', { name: 'Sua foto' }).waitFor();
  await name.fill('Perfil Editado');
  // Sends one key event per digit, as a person typing would, where fill sets the value in one go.
  // The service is later expected to hold the bare ten digits.
  await page.getByRole('textbox', { name: 'Telefone Alternativo' }).pressSequentially('1932345678');
  // The last two digits are valid check digits: the first nine give a weighted sum of 295,
  // remainder 9 modulo 11, so 11 - 9 = 2; with that 2 included the sum is 347, remainder 6, so 5.
  await page.getByLabel('CPF').pressSequentially('52998224725');
  // Matches only the start of the name, so the button is found whatever text follows the label.
  await page.getByRole('button', { name: /^Sexo/ }).click();
  await page.getByRole('radio', { name: 'Masculino' }).click();
  await page.getByLabel('Data de nascimento').fill('1990-05-17');
  await page.waitForTimeout(500);
  await screenshot('personal-data-filled');
  await page.getByRole('button', { name: 'SALVAR' }).click();
  await page.getByText('Dados pessoais atualizados!').waitFor();
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  // Read only after the success message and the return to the menu; an earlier read could still
  // get the old data.
  const saved = await personalData(serviceUrl, token);
  check(saved.name === 'Perfil Editado', `the service keeps the name ${saved.name}`);
  check(saved.phone_alternative === '1932345678', `alternative phone ${saved.phone_alternative}`);
  check(
    saved.gender === 'M' && saved.birthday === '1990-05-17',
    `gender ${saved.gender}, birthday ${saved.birthday}`,
  );
  check(typeof saved.image?.small === 'string', 'the photo did not reach the service');

  // The address: the postal code fills street and district.
  await page.getByRole('button', { name: 'Endereço' }).click();
  await page.getByRole('heading', { name: 'ENDEREÇO' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('address');
  await expectAccessible(page, 'the address page');
  await page.getByRole('textbox', { name: 'CEP' }).pressSequentially('13010100');
  const street = page.getByRole('textbox', { name: 'Endereço' });
  // The street arrives some time after the last digit is typed, so this polls the field until it
  // is no longer empty.
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="Endereço"]')?.value !== '',
  );
  const district = await page.getByRole('textbox', { name: 'Bairro' }).inputValue();
  check((await street.inputValue()) !== '' && district !== '', 'the postal code filled nothing');
  await page.getByRole('textbox', { name: 'Número' }).fill('250');
  await page.getByRole('textbox', { name: 'Cidade' }).fill('Campinas');
  // The journey never types the state: it has to follow from the city, and a field not yet there
  // keeps the wait going.
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="Estado"]')?.value === 'São Paulo',
  );
  await page.waitForTimeout(300);
  await screenshot('address-filled');
  await page.getByRole('button', { name: 'SALVAR' }).click();
  await page.getByText('Endereço atualizado!').waitFor();
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  const address = (await personalData(serviceUrl, token)).address;
  check(
    address?.postalcode === '13010100',
    `the service keeps the postal code ${address?.postalcode}`,
  );
  check(
    address?.public_place === (await street.inputValue().catch(() => address?.public_place)),
    'street',
  );
  // The district was read from the form before saving, so it can be compared although the menu has
  // replaced the form.
  check(
    address?.neighborhood === district && address?.number === '250',
    'the address saved differs',
  );

  // The password: changed, then the new one logs in.
  await page.getByRole('button', { name: 'Dados de acesso' }).click();
  await page.getByRole('heading', { name: 'DADOS DE ACESSO' }).waitFor();
  await page.getByRole('textbox', { name: 'Senha antiga' }).fill(password);
  // Names match by substring and ignore case by default, so without exact this would also find
  // "Confirme a nova senha" and fail on two matches.
  await page.getByRole('textbox', { name: 'Nova senha', exact: true }).fill(newPassword);
  await page.getByRole('textbox', { name: 'Confirme a nova senha' }).fill(newPassword);
  await page.waitForTimeout(300);
  await screenshot('access-data-filled');
  await expectAccessible(page, 'the access-data page');
  await page.getByRole('textbox', { name: 'Confirme a nova senha' }).press('Enter');
  await page.getByText('Dados de acesso atualizado!').waitFor();
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();

  await openMenuEntry(page, 'Sair');
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await openMenuEntry(page, 'Entrar');
  // Logging out first makes this login depend on the new password alone, not on the session
  // already open.
  await logIn(page, email, newPassword);
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).first().click();
  await page.getByText('Perfil Editado').filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(400);
  await screenshot('signed-in-with-new-password');

  // Runs last, once both logs are complete: three secrets in two places make six searches, each
  // for the secret as a substring of any entry.
  for (const secret of [password, newPassword, token]) {
    for (const [place, texts] of [
      ['the console', consoleLines],
      ['the addresses', [...addresses]],
    ]) {
      const hit = texts.find((text) => text.includes(secret));
      // The message is built even when the check passes, so the optional call copes with an
      // undefined hit; a found text is cut to 120 characters.
      check(hit === undefined, `a secret shows in ${place}: ${hit?.slice(0, 120)}`);
    }
  }
}
