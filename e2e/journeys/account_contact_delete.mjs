// A member with a fresh account sends a message through "Fale conosco", reads the terms of use,
// and deletes the account: a wrong password is told under the field, the right one signs out and
// leads to the main page, and the service no longer knows the account.
import { expectAccessible } from '../accessibility.mjs';
import { storeCity } from '../stored_city.mjs';
import { check, logIn, openMenuEntry, signUpThroughService } from '../steps.mjs';

async function postForm(serviceUrl, path, fields, token) {
  const response = await fetch(`${serviceUrl}/webservice${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { 'X-Jwt': token } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return response.json();
}

export default async function accountContactDelete({ page, context, serviceUrl, screenshot }) {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const sentMessages = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/webservice/pages/pages/contact_us') {
      sentMessages.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    }
  });
  await storeCity(context);

  const stamp = Date.now().toString(36);
  const email = `contato.${stamp}@zuntora.com.br`;
  const password = `Exclusao-${stamp}`;
  await signUpThroughService(serviceUrl, { name: 'Contato da Silva', email, password });

  await page.goto('/');
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await openMenuEntry(page, 'Entrar');
  await logIn(page, email, password);

  // Pages opened before stay beneath (the login page has an "E-mail" too): work on the one shown.
  const field = (label) => page.getByLabel(label, { exact: true }).filter({ visible: true });

  // "Fale conosco": the city typed is looked up, and the field shows the city found.
  await openMenuEntry(page, 'Fale conosco');
  await page.getByRole('heading', { name: 'FALE CONOSCO' }).waitFor();
  await page.waitForURL('**/contactUsPage');
  await page.waitForTimeout(300);
  await screenshot('contact-empty');
  await expectAccessible(page, 'the contact page');

  await field('Nome').fill('Contato da Silva');
  await field('E-mail').fill(email);
  await field('Telefone').pressSequentially('19987654321');
  check(
    (await field('Telefone').inputValue()) === '(19) 9 8765-4321',
    `the phone reads ${await field('Telefone').inputValue()}`,
  );
  await field('Cidade').pressSequentially('campinas', { delay: 60 });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input[aria-label="Cidade"]')].some(
      (input) => input.value === 'Campinas',
    ),
  );
  await field('Mensagem').fill('Gostaria de anunciar a minha padaria no Zuntora.');
  await page.waitForTimeout(300);
  await screenshot('contact-filled');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await page.getByRole('heading', { name: 'Mensagem enviada' }).waitFor();
  await page.getByText('Sua mensagem foi enviada, logo iremos lhe responder.').waitFor();
  await page.waitForTimeout(300);
  await screenshot('contact-sent');
  await expectAccessible(page, 'the message-sent dialog');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'Mensagem enviada' }).waitFor({ state: 'detached' });
  check(
    (await field('Nome').inputValue()) === 'Contato da Silva',
    'the form was emptied after sending',
  );
  check(sentMessages.length === 1, `${sentMessages.length} messages were sent, not 1`);
  const [sent] = sentMessages;
  check(
    sent.city === 'Campinas' && sent.state === 'SP' && sent.phone === '19987654321',
    `the message went as ${JSON.stringify(sent)}`,
  );

  // Back on the main page, the terms of use from the menu.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
  await openMenuEntry(page, 'Termos de uso');
  await page.getByRole('heading', { name: 'TERMOS DE USO' }).waitFor();
  await page.getByText('1. Aceitação').waitFor();
  await page.waitForTimeout(300);
  await screenshot('terms');
  await expectAccessible(page, 'the terms page');

  // The account menu's "Excluir conta".
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
  await openMenuEntry(page, 'Minha conta');
  await page.getByRole('heading', { name: 'MINHA CONTA' }).waitFor();
  await page.getByRole('button', { name: 'Excluir conta' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Excluir conta' });
  await dialog.waitFor();
  await page.waitForTimeout(300);
  await screenshot('revoke-dialog');
  await expectAccessible(page, 'the deletion dialog');

  // Blank, then a wrong password: each is told under the field and nothing is deleted.
  const passwordField = field('Senha');
  await passwordField.fill('   ');
  await page.getByRole('button', { name: 'Excluir' }).click();
  await dialog.getByRole('alert').filter({ hasText: 'Obrigatório' }).waitFor();
  await passwordField.fill('senha-errada');
  await page.getByRole('button', { name: 'Excluir' }).click();
  await dialog.getByRole('alert').filter({ hasText: 'Senha incorreta' }).waitFor();
  await page.waitForTimeout(200);
  await screenshot('revoke-wrong-password');
  await expectAccessible(page, 'the deletion dialog with its error');

  await passwordField.fill(` ${password} `);
  await page.getByRole('button', { name: 'Excluir' }).click();
  await page.getByText('Conta excluída!').waitFor();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('deleted-main-page');
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: 'Entrar' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('deleted-signed-out-menu');

  // The service no longer knows the account: a login gives no session.
  const login = await postForm(serviceUrl, '/login', { email, password });
  check(login.data?.token === undefined, 'the deleted account still logs in');
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  check(
    !stored.some((key) => key.includes('USER_TOKEN') || key.includes('USER_ID')),
    `the token is still kept: ${stored.join(', ')}`,
  );
  const leak = consoleLines.find((line) => line.includes(password));
  check(leak === undefined, `the password shows in the console: ${leak}`);
}
