// A new visitor signs up (with consent) and lands on the main page, logs out from the side menu,
// then logs in with the demo account. Afterwards neither a password nor a session token sits in
// clear in the browser's storage, its history or its console.
import { expectAccessible } from '../accessibility.mjs';
import { check, openMenuEntry, tap } from '../steps.mjs';

/** Every value the page can read back: local and session storage, IndexedDB, history. */
async function browserTraces(page) {
  return page.evaluate(async () => {
    const texts = [];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const values = await new Promise((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // A CryptoKey shows only its description; its bytes cannot be read.
          texts.push(
            value instanceof CryptoKey
              ? `CryptoKey(${value.algorithm.name}, extractable=${value.extractable})`
              : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    texts.push(`history.state=${JSON.stringify(history.state)}`, `location=${location.href}`);
    return texts;
  });
}

export default async function accountSignupLogin({ page, screenshot }) {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const addresses = new Set();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.add(frame.url());
  });
  // The session tokens the service hands out, to look for them afterwards.
  const sessionTokens = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!['/webservice/login', '/webservice/account/'].includes(url.pathname)) return;
    const token = (await response.json().catch(() => null))?.data?.token;
    if (typeof token === 'string') sessionTokens.push(token);
  });
  const traces = [];
  const noteTraces = async () => traces.push(...(await browserTraces(page)));

  const newPassword = `Senha-${Date.now().toString(36)}!`;
  const newEmail = `visitante.${Date.now().toString(36)}@zuntora.com.br`;
  const demoPassword = 'zuntora123';

  // First visit: skip the introduction, choose Campinas.
  await page.goto('/');
  await page.getByText('PULAR INSTRUÇÕES').click();
  const cities = page.getByRole('combobox', { name: 'SELECIONE UMA CIDADE' });
  await cities.waitFor();
  await cities.selectOption('CAMPINAS - SÃO PAULO');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByText('CAMPINAS - SP').filter({ visible: true }).waitFor();

  // Signed out, the menu offers "Entrar": the login page.
  await openMenuEntry(page, 'Entrar');
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
  await page.waitForURL('**/login');
  await page.waitForTimeout(400);
  await screenshot('login');
  await expectAccessible(page, 'the login page');

  // The recovery dialog, cancelled.
  await page.getByRole('link', { name: 'Recuperar senha' }).click();
  await page.getByRole('heading', { name: 'Recuperar senha' }).waitFor();
  await page.waitForTimeout(300);
  await screenshot('recover-password');
  await expectAccessible(page, 'the password recovery dialog');
  await page.getByRole('button', { name: 'CANCELAR' }).click();
  await page.getByRole('heading', { name: 'Recuperar senha' }).waitFor({ state: 'detached' });

  // "Cadastre-se": the sign-up form.
  await page.getByRole('link', { name: 'Cadastre-se' }).click();
  await page.waitForURL('**/signup');
  const signUp = page.getByRole('button', { name: 'CADASTRAR' });
  await signUp.waitFor();
  check(await signUp.isDisabled(), 'CADASTRAR is enabled before the consent');
  await page.getByLabel('Nome *').fill('Visitante da Silva');
  await page.getByLabel('Email *').fill(newEmail);
  await page.getByLabel('Senha *', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirmar senha *').fill(newPassword);
  await page.getByRole('combobox', { name: 'Sexo' }).selectOption('Feminino');
  await page.getByLabel('Telefone/Celular').pressSequentially('19987654321');
  await page.getByLabel('CPF').pressSequentially('52998224725');
  check(
    (await page.getByLabel('Telefone/Celular').inputValue()) === '(19) 9 8765-4321',
    `the phone reads ${await page.getByLabel('Telefone/Celular').inputValue()}`,
  );
  check(
    (await page.getByLabel('Nome *').inputValue()) === 'Visitante da Silva',
    `the name reads ${await page.getByLabel('Nome *').inputValue()}`,
  );
  await page.getByRole('checkbox', { name: /Concordo/ }).click();
  check(await signUp.isEnabled(), 'CADASTRAR stays disabled after the consent');
  await page.waitForTimeout(300);
  await screenshot('signup-filled');
  await expectAccessible(page, 'the sign-up page');
  await noteTraces();

  await signUp.click();
  // The main page opens over the form, signed in: the menu offers "Sair".
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: 'Sair' }).waitFor();
  await page.getByText('Visitante da Silva').filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(400);
  await screenshot('signed-up-menu');
  await noteTraces();

  // Logging out from the menu leads to the main page, signed out.
  await tap(page, page.getByRole('menuitem', { name: 'Sair' }));
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: 'Entrar' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('signed-out-menu');

  // Logging in with the demo account.
  // The first login page still lies under the pages opened since: work on the one shown.
  await tap(page, page.getByRole('menuitem', { name: 'Entrar' }));
  await page.getByRole('button', { name: 'Entrar' }).filter({ visible: true }).waitFor();
  await page.getByLabel('E-mail').filter({ visible: true }).fill(' demo@zuntora.com.br ');
  const password = page.getByLabel('Senha', { exact: true }).filter({ visible: true });
  await password.fill(demoPassword);
  await page.waitForTimeout(200);
  await screenshot('login-filled');
  await expectAccessible(page, 'the filled login page');
  await password.press('Enter');
  await page.getByRole('tab', { name: 'INÍCIO' }).filter({ visible: true }).waitFor();
  await page.waitForURL((url) => !url.pathname.endsWith('/login'));
  await page.getByRole('button', { name: 'Abrir menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: 'Sair' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('demo-signed-in-menu');
  await noteTraces();

  // Going back through the history shows the pages again, never a typed secret.
  await page.goBack();
  await page.waitForTimeout(300);
  await noteTraces();

  check(sessionTokens.length === 2, `the service gave ${sessionTokens.length} tokens, not 2`);
  const secrets = [newPassword, demoPassword, ...sessionTokens];
  const places = [
    ['storage or history', traces],
    ['the addresses', [...addresses]],
    ['the console', consoleLines],
  ];
  for (const [place, texts] of places) {
    for (const secret of secrets) {
      const hit = texts.find((text) => text.includes(secret));
      check(hit === undefined, `a secret shows in ${place}: ${hit?.slice(0, 120)}`);
    }
  }
  // The session token is kept, but sealed: only its ciphertext is in localStorage.
  check(
    traces.some((text) => text.startsWith('zuntora.secure.USER_TOKEN=')),
    'no sealed token was kept',
  );
}
