// Account requests over real HTTP: sign-up, login, tokens, personal data with a photo,
// password, address, city, recovery and deletion.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AppState } from '../../src/store/app_state';
import { refusalOf, serviceClient, ServiceClient } from '../testing/client';
import { startStandIn, StandIn } from '../testing/stand_in';

/**
 * The tests expect this account to exist from the service's start with id 1. One service runs for
 * all of them, so tests that change or delete data sign up their own account and leave this one as
 * it was.
 */
const demo = { email: 'demo@zuntora.com.br', password: 'zuntora123' };
/**
 * 64 KiB is 65,536 bytes, handed to the service as its photo limit. Refusal texts give it with one
 * decimal, so about 0.06 MB reads "0,1 MB"; a different limit here may need different expected
 * texts in the refusal table.
 */
const photoLimit = 64 * 1024;

let standIn: StandIn;
let client: ServiceClient;
/**
 * Shared by all the tests and not reset between them, because accounts stay in the one running
 * service from test to test.
 */
let emailCount = 0;

function freshEmail(): string {
  emailCount += 1;
  return `pessoa${emailCount}@example.com`;
}

/**
 * Four leading JPEG bytes followed by filler: jpeg(2000) holds 1,996 bytes of 0x42. It is no
 * picture that could be drawn, but it passes where the service expects a JPEG. A size below 4
 * throws, as the header would not fit.
 */
function jpeg(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(0x42);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

/**
 * Without a photo the form has no photo part at all, which the service takes as "keep the present
 * one". A photo is labelled image/jpeg whatever its bytes are, so the refusal of a file that is
 * not a picture has to come from its content and not from the declared type.
 */
function personalDataForm(
  fields: Record<string, string>,
  photo?: Uint8Array<ArrayBuffer>,
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo !== undefined)
    form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'user_Teste.jpg');
  return form;
}

/**
 * Passes every check as it stands, so a case that overrides one field is refused for that field
 * alone. The empty phone_alternative is accepted and reads back as null.
 */
const validPersonalData = {
  name: 'Pessoa Atualizada',
  cpf: '12345678909',
  phone: '19991234567',
  phone_alternative: '',
  birthday: '1990-07-21',
  gender: 'M',
};

/**
 * Reads the reply through the app's own parser, so the tests see the user as the app would.
 * Parsing starts from the initial state each time, which keeps data of an earlier reply out of the
 * result.
 */
async function userOf(token: string) {
  const reply = await client.get('/account/personal_data', token);
  return AppState.fromJson(reply.json, AppState.initialState()).user;
}

// One service serves the whole run, started before any test and stopped after the last, so
// whatever a test stores is still there for the ones that follow.
beforeAll(async () => {
  standIn = await startStandIn({ maxPhotoBytes: photoLimit });
  client = serviceClient(standIn.serviceUrl);
});

afterAll(async () => {
  await standIn.stop();
});

describe('sign-up', () => {
  test('creates the account and answers its id and token', async () => {
    const email = freshEmail();
    const reply = await client.post('/account/', {
      name: 'Maria da Silva',
      email,
      password: 'abacaxi123',
      city: '1',
      token_push: 'push-token',
      type: '1',
      devpro: '1',
      gender: 'F',
      cpf: '12345678909',
      phone: '19987654321',
    });
    const state = AppState.fromJson(reply.json, AppState.initialState());
    expect(state.errorMessage).toBeNull();
    expect(state.tokenData?.id).toEqual(expect.any(Number));
    // Sign-up answers no personal data here, only what identifies the session. The stored fields
    // are read with a second request, which also proves that the new token works at once.
    const user = await userOf(state.tokenData!.token!);
    expect([user?.name, user?.email, user?.gender, user?.cpf, user?.phone]).toEqual([
      'Maria da Silva',
      email,
      'F',
      '12345678909',
      '19987654321',
    ]);
  });

  // Each row replaces one field of an otherwise valid body, so the message can come from that
  // field only. The passwords of 7 and 31 characters lie just outside the allowed 8 to 30, and the
  // taken address in capitals shows that case does not make an e-mail a different one.
  test.each([
    ['without a name', { name: '  ' }, 'name', 'O campo nome é obrigatório.'],
    ['with a malformed e-mail', { email: 'maria@' }, 'email', 'Informe um e-mail válido.'],
    [
      'with a taken e-mail',
      { email: 'DEMO@zuntora.com.br' },
      'email',
      'Este e-mail já está cadastrado.',
    ],
    [
      'with a 7-character password',
      { password: '1234567' },
      'password',
      'A senha deve conter entre 8 e 30 caracteres.',
    ],
    [
      'with a 31-character password',
      { password: 'x'.repeat(31) },
      'password',
      'A senha deve conter entre 8 e 30 caracteres.',
    ],
    ['with an unknown gender', { gender: 'X' }, 'gender', 'Sexo inválido.'],
    ['with a short CPF', { cpf: '1234' }, 'cpf', 'CPF inválido.'],
    ['with a short phone', { phone: '12345' }, 'phone', 'Telefone inválido.'],
    ['with an unknown city', { city: '999' }, 'city', 'Cidade inválida.'],
  ])('is refused %s, and nothing is created', async (_case, change, field, message) => {
    const email = freshEmail();
    const reply = await client.post('/account/', {
      name: 'Teste',
      email,
      password: 'senha-boa-1',
      city: '1',
      ...change,
    });
    expect(refusalOf(reply).validation?.[field]).toBe(message);
    const state = AppState.fromJson(reply.json, AppState.initialState());
    // The app's parser yields the field's message followed by a blank and a line break; the
    // comparison is exact, so both belong to the expected text.
    expect(state.errorMessage?.errorMessage).toBe(`${message} \n`);
    // An address without an account gets success with empty data, while a wrong password gets an
    // error. The empty reply therefore shows that no account was made under this address, even in
    // the rows where a different password was sent.
    const login = await client.post('/login', { email, password: 'senha-boa-1' });
    expect(login.json).toEqual({ status: 'success', data: {} });
  });

  // The password is 12 characters as sent and 8 once trimmed, exactly the minimum. Were sign-up to
  // keep the blanks, the login with the trimmed form would fail.
  test('a password sent with surrounding blanks logs in trimmed, as the login form sends it', async () => {
    const email = freshEmail();
    await client.signUp(email, '  abcdefgh  ');
    await expect(client.login(email, 'abcdefgh')).resolves.toEqual(
      expect.objectContaining({ token: expect.any(String) }),
    );
  });

  // All eight requests leave before any reply is awaited, so the service may find the address free
  // for several of them at once. Exactly one may still succeed.
  test('simultaneous sign-ups with one e-mail create one account', async () => {
    const email = freshEmail();
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        client.post('/account/', { name: 'Duplo', email, password: 'senha-boa-1', city: '1' }),
      ),
    );
    expect(replies.filter((reply) => reply.json.status === 'success')).toHaveLength(1);
    // Refusals travel as HTTP 200 with the error in the body, so any other status here would mean
    // that a losing request failed instead of being refused.
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
  });
});

describe('login', () => {
  test('the demo account logs in, also with the e-mail in capitals', async () => {
    const reply = await client.post('/login', {
      email: 'Demo@Zuntora.com.br',
      password: demo.password,
      city: '1',
      token_push: 'token',
      type: '2',
      devpro: '1',
      first_name: '',
      last_name: '',
      gender: '',
    });
    const state = AppState.fromJson(reply.json, AppState.initialState());
    expect(state.tokenData?.id).toBe(1);
    // A JWT has three parts joined by dots: header, payload and signature.
    expect(state.tokenData?.token?.split('.')).toHaveLength(3);
  });

  // City 999 is refused at sign-up and in the address, but login has to let it pass: a phone may
  // still hold a city chosen long ago.
  test('a city the service no longer serves does not keep the user out', async () => {
    const reply = await client.post('/login', {
      email: demo.email,
      password: demo.password,
      city: '999',
    });
    expect(AppState.fromJson(reply.json, AppState.initialState()).tokenData?.id).toBe(1);
  });

  // The unknown address gets a success reply without data, which the app sees as neither a token
  // nor an error. Other tests here rely on this reply to tell that an account does not exist.
  test('an e-mail without an account answers neither token nor error', async () => {
    const reply = await client.post('/login', {
      email: 'ninguem@example.com',
      password: 'qualquer-1',
    });
    const state = AppState.fromJson(reply.json, AppState.initialState());
    expect(state.tokenData).toBeNull();
    expect(state.errorMessage).toBeNull();
  });

  test.each([
    [
      'a wrong password',
      { email: demo.email, password: 'errada123' },
      { description: 'E-mail ou senha incorretos.' },
    ],
    [
      'no fields',
      {},
      {
        description: 'Não foi possível entrar.',
        validation: {
          email: 'O campo e-mail é obrigatório.',
          password: 'O campo senha é obrigatório.',
        },
      },
    ],
  ])('is refused with %s', async (_case, body, errors) => {
    // The whole error is compared, not just its description: a wrong password brings no message
    // for a single field, whereas absent fields are each named under validation.
    expect(refusalOf(await client.post('/login', body))).toEqual(errors);
  });
});

describe('tokens', () => {
  let token: string;

  beforeAll(async () => {
    ({ token } = await client.login(demo.email, demo.password));
  });

  // The bodies are valid and carry the real password, so a refusal can only come from the token.
  // If one of these requests got through, it could change or even delete the demo account. The 13
  // requests run against 5 kinds of token, which makes 65 tests.
  const accountRequests: [string, string, Record<string, string> | undefined][] = [
    ['GET', '/account/personal_data', undefined],
    ['POST', '/account/personal_data', validPersonalData],
    ['PUT', '/account/access_data', { password_old: demo.password, password_new: 'nova-senha-1' }],
    [
      'PUT',
      '/account/address',
      { public_place: 'Rua A', neighborhood: 'B', postalcode: '13024200', city: '1' },
    ],
    ['PUT', '/account/city', { city: '2' }],
    ['POST', '/account/coupons/coupon/', { promotion_id: '1' }],
    ['GET', '/account/coupons/coupon?id=1', undefined],
    ['GET', '/account/coupons', undefined],
    ['POST', '/account/draws', { raffle_id: '1' }],
    ['GET', '/account/draws?city=1', undefined],
    ['POST', '/account/revoke/post', { password: demo.password }],
    ['GET', '/points/?city=1', undefined],
    ['GET', '/points/point/?id=1', undefined],
  ];

  // Swaps the user id in the payload for 2 and keeps the other claims, the header and the old
  // signature. The token stays well formed, but the signature no longer matches its payload, so
  // only checking the signature can expose it.
  function tampered(valid: string): string {
    const [header, payload, signature] = valid.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: '2' })).toString('base64url');
    return [header, forged, signature].join('.');
  }

  // The header claims the algorithm "none" and the text ends in a dot, so the token still has
  // three parts, the last one empty. A service that believed the header would accept it without
  // any signature.
  function unsigned(): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: '1', iss: 'zuntora-stand-in' })}.`;
  }

  // The rows hold functions because the table is built while tests are being collected, before
  // beforeAll has logged in; the valid token exists only when a test calls them. An empty token
  // counts as not logged in, while a malformed or forged one counts as an ended session.
  const cases: [string, (valid: string) => string | undefined, string][] = [
    ['no token', () => undefined, 'Você precisa entrar na sua conta para continuar.'],
    ['an empty token', () => '', 'Você precisa entrar na sua conta para continuar.'],
    [
      'a token that is not one',
      () => 'abc.def',
      'Sua sessão expirou. Entre novamente na sua conta.',
    ],
    ['a token naming another user', tampered, 'Sua sessão expirou. Entre novamente na sua conta.'],
    ['an unsigned token', unsigned, 'Sua sessão expirou. Entre novamente na sua conta.'],
  ];

  describe.each(cases)('with %s', (_case, tokenFor, description) => {
    test.each(accountRequests)('%s %s is refused', async (method, path, body) => {
      const sent = tokenFor(token);
      // The "body!" holds because the rows without a body are all GET requests, which take the
      // first branch.
      const reply =
        method === 'GET'
          ? await client.get(path, sent)
          : method === 'PUT'
            ? await client.put(path, body!, sent)
            : await client.post(path, body!, sent);
      expect(refusalOf(reply)).toEqual({ description });
    });
  });

  // Depends on running after the cases above. The original token still reads the same name and the
  // original password still logs in, so no forged request renamed the user, changed the password
  // or deleted the account.
  test('the refused requests changed nothing', async () => {
    const user = await userOf(token);
    expect(user?.name).toBe('Ana Beatriz Souza');
    await expect(client.login(demo.email, demo.password)).resolves.toBeDefined();
  });
});

describe('personal data', () => {
  let token: string;

  // A new account for each test starts without a photo, so checks of stored photos and files do
  // not depend on what an earlier test uploaded.
  beforeEach(async () => {
    ({ token } = await client.signUp(freshEmail()));
  });

  test("the demo account's data come with photo and address", async () => {
    const { token: demoToken } = await client.login(demo.email, demo.password);
    const user = await userOf(demoToken);
    expect(user?.name).toBe('Ana Beatriz Souza');
    expect(user?.birthday).toBe('1992-05-14');
    expect(user?.image?.small).toMatch(/\/images\/avatar-1\/small\.png$/);
    expect(user?.address?.city?.name).toBe('Campinas');
    expect(user?.cpf).toMatch(/^\d{11}$/);
  });

  test('the multipart form updates the six fields and the photo, served back in every size', async () => {
    const photo = jpeg(2000);
    const reply = await client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, photo),
      token,
    );
    expect(reply.json.status).toBe('success');
    const user = await userOf(token);
    expect([
      user?.name,
      user?.cpf,
      user?.phone,
      user?.phoneAlternative,
      user?.birthday,
      user?.gender,
    ]).toEqual(['Pessoa Atualizada', '12345678909', '19991234567', null, '1990-07-21', 'M']);
    // An upload is kept as a single picture: the sizes share one address, and the medium one
    // returns the very bytes that were sent.
    expect(user?.image?.small).toBe(user?.image?.large);
    const served = await fetch(user!.image!.medium!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);
  });

  test('a new photo replaces the old file', async () => {
    await client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, jpeg(1000)),
      token,
    );
    const first = (await userOf(token))?.image?.small;
    await client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, jpeg(1500)),
      token,
    );
    const second = (await userOf(token))?.image?.small;
    // Each upload gets an address of its own. The old address must then answer 404, which shows
    // that the earlier file was removed and not just left unreferenced.
    expect(second).not.toBe(first);
    expect((await fetch(first!)).status).toBe(404);
    expect((await fetch(second!)).status).toBe(200);
  });

  test('the form without a photo keeps the photo, and plain form fields work too', async () => {
    await client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, jpeg(1000)),
      token,
    );
    const photo = (await userOf(token))?.image?.small;
    // This goes through the plain post instead of the multipart one, and it changes the name.
    // Leaving the photo out must not clear it, so the address stays the one from the first upload.
    const reply = await client.post(
      '/account/personal_data',
      { ...validPersonalData, name: 'Outro Nome' },
      token,
    );
    expect(reply.json.status).toBe('success');
    const user = await userOf(token);
    expect([user?.name, user?.image?.small]).toEqual(['Outro Nome', photo]);
  });

  // The first photo is 65,537 bytes, one over the limit; the second is 8 MiB, 128 times the limit,
  // and must still end in a readable refusal rather than a broken connection. 1990-02-30 has the
  // right shape but names no real day, so checking the format alone would let it through.
  test.each([
    [
      'a photo just over the size limit',
      {},
      jpeg(photoLimit + 1),
      'photo',
      'A foto deve ter no máximo 0,1 MB.',
    ],
    [
      'a photo many times the size limit',
      {},
      jpeg(8 * 1024 * 1024),
      'photo',
      'A foto deve ter no máximo 0,1 MB.',
    ],
    [
      'a file that is not a picture',
      {},
      new TextEncoder().encode('<svg onload=alert(1)>'),
      'photo',
      'A foto deve ser uma imagem JPEG ou PNG.',
    ],
    ['an empty name', { name: ' ' }, undefined, 'name', 'O campo nome é obrigatório.'],
    ['a short main phone', { phone: '1999' }, undefined, 'phone', 'Telefone principal inválido.'],
    ['a short CPF', { cpf: '123' }, undefined, 'cpf', 'CPF inválido.'],
    [
      'a birthday that does not exist',
      { birthday: '1990-02-30' },
      undefined,
      'birthday',
      'Data de nascimento inválida.',
    ],
    [
      'a birthday in the future',
      { birthday: '2999-01-01' },
      undefined,
      'birthday',
      'Data de nascimento inválida.',
    ],
    ['an unknown gender', { gender: 'Z' }, undefined, 'gender', 'Sexo inválido.'],
  ])('is refused with %s, changing nothing', async (_case, change, photo, field, message) => {
    const before = await userOf(token);
    const reply = await client.postMultipart(
      '/account/personal_data',
      personalDataForm({ ...validPersonalData, ...change }, photo),
      token,
    );
    expect(refusalOf(reply).validation?.[field]).toBe(message);
    expect(await userOf(token)).toEqual(before);
    // The account never had a photo, so any file with its prefix would be left over from the
    // refused request. Comparing the user data alone would not reveal such a file.
    expect(
      readdirSync(join(standIn.dataDir, 'uploads')).filter((name) =>
        name.startsWith(`user-${before?.id}-`),
      ),
    ).toEqual([]);
  });

  // Uses fetch directly to set the Content-Type by hand. Without the boundary the body cannot be
  // split into parts, and the service must answer with its usual error reply.
  test('a multipart body without its boundary is refused', async () => {
    const response = await fetch(`${standIn.serviceUrl}/account/personal_data`, {
      method: 'POST',
      headers: { 'X-Jwt': token, 'Content-Type': 'multipart/form-data' },
      body: 'name=x',
    });
    expect(await response.json()).toEqual({
      status: 'error',
      errors: { description: 'Não foi possível ler os dados enviados.' },
    });
  });

  // The first photo is valid by itself, so the refusal comes from the extra file and not from its
  // content.
  test('a second file part is refused', async () => {
    const form = personalDataForm(validPersonalData, jpeg(100));
    form.append('photo', new Blob([jpeg(100)], { type: 'image/jpeg' }), 'b.jpg');
    expect(
      refusalOf(await client.postMultipart('/account/personal_data', form, token)).description,
    ).toBe('Não foi possível ler os dados enviados.');
  });
});

describe('password change', () => {
  // The order matters: the two refused changes come first, and the third still gives "primeira-1"
  // as the old password, which proves that neither took effect. The new password is sent with
  // blanks and then used without them, so it is stored trimmed as at sign-up.
  test('checks the old password, then the new one works and the old one not', async () => {
    const email = freshEmail();
    const { token } = await client.signUp(email, 'primeira-1');
    const wrong = await client.put(
      '/account/access_data',
      { password_old: 'outra-senha', password_new: 'segunda-22' },
      token,
    );
    expect(refusalOf(wrong).validation).toEqual({ password_old: 'A senha antiga está incorreta.' });
    const short = await client.put(
      '/account/access_data',
      { password_old: 'primeira-1', password_new: 'curta' },
      token,
    );
    expect(refusalOf(short).validation).toEqual({
      password_new: 'A senha deve conter entre 8 e 30 caracteres.',
    });

    const done = await client.put(
      '/account/access_data',
      { password_old: 'primeira-1', password_new: ' segunda-22 ' },
      token,
    );
    expect(done.json).toEqual({ status: 'success', data: {} });
    await expect(client.login(email, 'segunda-22')).resolves.toBeDefined();
    expect(
      refusalOf(await client.post('/login', { email, password: 'primeira-1' })).description,
    ).toBe('E-mail ou senha incorretos.');
  });
});

describe('address and city', () => {
  const address = {
    public_place: 'Rua das Palmeiras',
    neighborhood: 'Cambuí',
    postalcode: '13024200',
    city: '1',
    number: '45',
  };

  // The second save replaces the first instead of adding to it: number 45 becomes 46, and the
  // complement, absent at first, appears.
  test('the address is saved and read back with its city', async () => {
    const { token } = await client.signUp(freshEmail());
    expect((await client.put('/account/address', address, token)).json.status).toBe('success');
    expect(
      (
        await client.put(
          '/account/address',
          { ...address, number: '46', complement: 'Casa 2' },
          token,
        )
      ).json.status,
    ).toBe('success');
    const saved = (await userOf(token))?.address;
    expect([
      saved?.publicPlace,
      saved?.number,
      saved?.complement,
      saved?.postalcode,
      saved?.city?.name,
    ]).toEqual(['Rua das Palmeiras', '46', 'Casa 2', '13024200', 'Campinas']);
  });

  // Reading only the leading digits of "1; DROP TABLE users" would give city 1, which exists, so
  // the value has to be checked as a whole. The new account has no address, and it must still be
  // null afterwards: nothing is saved in part.
  test.each([
    [{ public_place: '' }, 'public_place', 'O campo endereço é obrigatório.'],
    [{ neighborhood: '' }, 'neighborhood', 'O campo bairro é obrigatório.'],
    [{ postalcode: '1302' }, 'postalcode', 'O campo CEP está incorreto.'],
    [{ city: '999' }, 'city', 'Cidade inválida.'],
    [{ city: '1; DROP TABLE users' }, 'city', 'Cidade inválida.'],
  ])('the address %j is refused', async (change, field, message) => {
    const { token } = await client.signUp(freshEmail());
    expect(
      refusalOf(await client.put('/account/address', { ...address, ...change }, token))
        .validation?.[field],
    ).toBe(message);
    expect((await userOf(token))?.address).toBeNull();
  });

  test('the city is saved; an unknown one is refused', async () => {
    const { token } = await client.signUp(freshEmail());
    expect((await client.put('/account/city', { city: '3' }, token)).json).toEqual({
      status: 'success',
      data: {},
    });
    expect(refusalOf(await client.put('/account/city', { city: '77' }, token)).validation).toEqual({
      city: 'Cidade inválida.',
    });
  });
});

describe('password recovery', () => {
  // The reply is the same with and without an account, so it does not tell anyone whether an
  // address is registered.
  test.each([demo.email, 'sem-conta@example.com'])('answers the same for %s', async (email) => {
    expect((await client.post('/account/recover', { email })).json).toEqual({
      status: 'success',
      data: {},
    });
  });

  test('a malformed e-mail is refused', async () => {
    expect(
      refusalOf(await client.post('/account/recover', { email: ' demo@' })).validation,
    ).toEqual({
      email: 'Informe um e-mail válido.',
    });
  });
});

describe('account deletion', () => {
  // The password error sits under its field, so the app can show it there. The same token still
  // reads the account, so a failed deletion does not end the session either.
  test('a wrong password is refused under the field and the account stays', async () => {
    const email = freshEmail();
    const { token } = await client.signUp(email);
    const reply = await client.post('/account/revoke/post', { password: 'nao-e-esta' }, token);
    expect(refusalOf(reply)).toEqual({
      description: 'Não foi possível excluir a conta.',
      validation: { password: 'Senha incorreta.' },
    });
    expect((await userOf(token))?.email).toBe(email);
  });

  test('deletes the personal data and photo, ends the session for good and keeps coupons without owner', async () => {
    const email = freshEmail();
    const deleted = await client.signUp(email, 'apagar-conta-1');
    const { token } = deleted;
    await client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, jpeg(500)),
      token,
    );
    // Read before the deletion, because the token that gives access to this address stops working
    // with the account.
    const photo = (await userOf(token))?.image?.small;
    const coupon = await client.post('/account/coupons/coupon/', { promotion_id: '12' }, token);
    // The count is taken after this account's own coupon was made and so includes it. Finding the
    // same number after the deletion shows that the coupon still counts although its owner is
    // gone.
    const generated = (coupon.json.data as { coupon: { number_coupons_generated: number } }).coupon
      .number_coupons_generated;
    // Gives the account a draw entry, so that the empty list checked at the end means something.
    await client.post('/account/draws', { raffle_id: '1' }, token);

    const reply = await client.post(
      '/account/revoke/post',
      { password: ' apagar-conta-1 ' },
      token,
    );
    expect(reply.json).toEqual({ status: 'success', data: {} });

    expect(refusalOf(await client.get('/account/personal_data', token)).description).toBe(
      'Sua sessão expirou. Entre novamente na sua conta.',
    );
    expect((await client.post('/login', { email, password: 'apagar-conta-1' })).json).toEqual({
      status: 'success',
      data: {},
    });
    expect((await fetch(photo!)).status).toBe(404);
    const promotion = await client.get('/promotions/promotion/?id=12');
    expect(
      (promotion.json.data as { promotion: { number_coupons_generated: number } }).promotion
        .number_coupons_generated,
    ).toBe(generated);

    // Signing up again with the same e-mail must give a new id. If the id were reused, the old
    // token would open the new account, and the new user would find the coupons and draws of the
    // deleted one.
    const again = await client.signUp(email);
    expect(again.id).not.toBe(deleted.id);
    expect(refusalOf(await client.get('/account/personal_data', token)).description).toBe(
      'Sua sessão expirou. Entre novamente na sua conta.',
    );
    expect((await client.get('/account/coupons', again.token)).json.data).toEqual({ coupons: [] });
    expect((await client.get('/account/draws?city=1', again.token)).json.data).toEqual({
      draws: [],
    });
  });
});

// Requests of one account that overlap: each must leave the account's files and data as if it
// had run alone, and none may report success for an account that is gone.
describe('overlapping requests of one account', () => {
  const sessionEnded = 'Sua sessão expirou. Entre novamente na sua conta.';

  // The dash after the id matters: without it, the files of user 12 would also be found for user
  // 1.
  function photoFilesOf(userId: number): string[] {
    return readdirSync(join(standIn.dataDir, 'uploads')).filter((name) =>
      name.startsWith(`user-${userId}-`),
    );
  }

  /** A personal-data form whose body the test lets through in two steps. */
  function heldUpload(token: string) {
    const boundary = 'zuntora-teste';
    // Multipart needs CRLF line ends and an empty line before each part's content. This piece
    // stops right after the photo's headers, so the bytes pushed next are the photo itself, and
    // the service cannot finish reading the form until the closing boundary arrives.
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nPessoa Atrasada\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="user_Teste.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    let push!: (chunk: Uint8Array) => void;
    let close!: () => void;
    // The stream calls start while it is being constructed, so push and close are already set when
    // they are used below; the "!" in their declarations relies on that.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (chunk) => controller.enqueue(chunk);
        close = () => controller.close();
      },
    });
    // The reply is kept as a promise, since awaiting it here would block before the rest of the
    // form is sent. Node's fetch demands duplex "half" for a streamed body.
    const reply = fetch(`${standIn.serviceUrl}/account/personal_data`, {
      method: 'POST',
      headers: { 'X-Jwt': token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
      duplex: 'half',
    } as RequestInit);
    push(head);
    // Sends 100 of the photo's 300 bytes; finish sends the other 200, then the closing boundary,
    // and only then waits for the reply.
    push(jpeg(300).subarray(0, 100));
    return {
      finish: async () => {
        push(jpeg(300).subarray(100));
        push(tail);
        close();
        return (await (await reply).json()) as Record<string, unknown>;
      },
    };
  }

  test('simultaneous photo uploads keep only the file of the photo in use', async () => {
    const { id, token } = await client.signUp(freshEmail());
    const replies = await Promise.all(
      [600, 700, 800, 900, 1000].map((size) =>
        client.postMultipart(
          '/account/personal_data',
          personalDataForm(validPersonalData, jpeg(size)),
          token,
        ),
      ),
    );
    expect(replies.map((reply) => reply.json.status)).toEqual(Array(5).fill('success'));
    // Any of the five uploads may end up last, so the test asks which photo is in use instead of
    // expecting a certain one. The file's name is the part of the address after the last slash.
    // Without a photo the name would be empty and the comparison would fail.
    const inUse = (await userOf(token))?.image?.small ?? '';
    expect(photoFilesOf(id)).toEqual([inUse.slice(inUse.lastIndexOf('/') + 1)]);
  });

  test('a photo saved while the account is being deleted goes with the account', async () => {
    const { id, token } = await client.signUp(freshEmail(), 'apagar-conta-2');
    // Neither request is awaited before the other is sent, so they overlap. The upload's own reply
    // is not checked, because it may be stored before the deletion or refused after it; either way
    // no file may remain.
    const revoke = client.post('/account/revoke/post', { password: 'apagar-conta-2' }, token);
    const upload = client.postMultipart(
      '/account/personal_data',
      personalDataForm(validPersonalData, jpeg(400)),
      token,
    );
    expect((await revoke).json).toEqual({ status: 'success', data: {} });
    await upload;
    expect(photoFilesOf(id)).toEqual([]);
  });

  test('an upload whose form ends after the deletion is refused and stores nothing', async () => {
    const { id, token } = await client.signUp(freshEmail(), 'apagar-conta-3');
    const upload = heldUpload(token);
    // Lets the service take the request in and check its token before the account goes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const revoke = await client.post('/account/revoke/post', { password: 'apagar-conta-3' }, token);
    expect(revoke.json).toEqual({ status: 'success', data: {} });
    // The token was valid when the upload began, so checking it only at the start is not enough:
    // the account has to be looked up again once the form has been read, before anything is
    // stored.
    expect(await upload.finish()).toEqual({
      status: 'error',
      errors: { description: sessionEnded },
    });
    expect(photoFilesOf(id)).toEqual([]);
  });

  test('a password change still being checked when the account is deleted is refused', async () => {
    const email = freshEmail();
    const { token } = await client.signUp(email, 'apagar-conta-4');
    const revoke = client.post('/account/revoke/post', { password: 'apagar-conta-4' }, token);
    // The old password is right and the new one is long enough, so the refusal can only come from
    // the account being gone. The login afterwards gets the empty reply of an unknown address,
    // which shows that the late change did not bring the account back.
    const change = client.put(
      '/account/access_data',
      { password_old: 'apagar-conta-4', password_new: 'nova-senha-44' },
      token,
    );
    expect((await revoke).json).toEqual({ status: 'success', data: {} });
    expect(refusalOf(await change)).toEqual({ description: sessionEnded });
    expect((await client.post('/login', { email, password: 'nova-senha-44' })).json).toEqual({
      status: 'success',
      data: {},
    });
  });
});
