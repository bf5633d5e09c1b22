// Account requests: sign-up, login, recovery, personal data, password, address, city, deletion.
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { findCity } from '../domain/places';
import { findUser, findUserByEmail, unusedUserId, UserRow, userJson } from '../domain/users';
import { requireUser } from '../lib/auth';
import { isCalendarDate } from '../lib/clock';
import { messages, Refusal, success } from '../lib/envelope';
import { FormFields } from '../lib/fields';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { digitsOnly, isValidEmail } from '../lib/text';
import { readPersonalDataForm, storePhoto } from './photo_upload';

const passwordLength = 'A senha deve conter entre 8 e 30 caracteres.';
const wrongPassword = 'Senha incorreta.';

// Passwords are compared trimmed everywhere: the sign-up form sends them as typed while the
// login form trims them, and both must lead to the same account.
function password(fields: FormFields, key: string, required: string): string | null {
  // The limit of 200 is above the real one so that 31 to 200 characters get the specific message.
  // A value of the wrong length is still returned: callers must run fields.check before using it.
  const value = fields.text(key, { required, max: 200 });
  if (value !== null && (value.length < 8 || value.length > 30)) fields.fail(key, passwordLength);
  return value;
}

/**
 * Gives null for an invalid address as well as a missing one, with the message already recorded,
 * so callers can skip the account lookup. The lower-cased form is what sign-up stores and login
 * looks up.
 */
function email(fields: FormFields, key = 'email'): string | null {
  const value = fields.text(key, { required: 'O campo e-mail é obrigatório.', max: 120 });
  if (value !== null && !isValidEmail(value)) {
    fields.fail(key, 'Informe um e-mail válido.');
    return null;
  }
  return value?.toLowerCase() ?? null;
}

/**
 * Optional, so absence is no error. Punctuation is dropped before counting: "(00) 00000-0000"
 * leaves 11 digits and passes. The digits alone are what gets stored.
 */
function phone(fields: FormFields, key: string, message: string): string | null {
  const value = fields.text(key, { max: 30 });
  if (value === null) return null;
  const digits = digitsOnly(value);
  if (digits.length < 10 || digits.length > 11) fields.fail(key, message);
  return digits;
}

function cpf(fields: FormFields): string | null {
  const value = fields.text('cpf', { max: 20 });
  if (value === null) return null;
  const digits = digitsOnly(value);
  // Counted after dots and dashes are removed, so "000.000.000-00" has the expected length.
  if (digits.length !== 11) fields.fail('cpf', 'CPF inválido.');
  return digits;
}

function gender(fields: FormFields): string | null {
  const value = fields.text('gender', { max: 10 });
  if (value !== null && value !== 'M' && value !== 'F') fields.fail('gender', 'Sexo inválido.');
  return value;
}

/**
 * A null may mean an absent optional city or a failure already recorded in `fields`; only
 * fields.check tells them apart. After a passed check with `required`, the result is a city that
 * findCity knows.
 */
function servedCity(ctx: Context, fields: FormFields, required: boolean): number | null {
  const city = fields.int('city', {
    required: required ? 'Selecione uma cidade.' : undefined,
    invalid: 'Cidade inválida.',
  });
  if (city !== null && findCity(ctx, city) === null) {
    fields.fail('city', 'Cidade inválida.');
    return null;
  }
  return city;
}

/**
 * An unknown type such as "3" becomes null without a message, while a text longer than two
 * characters is recorded as a form error by fields.text.
 */
function deviceType(fields: FormFields): string | null {
  const type = fields.text('type', { max: 2 });
  return type === '1' || type === '2' ? type : null;
}

/**
 * Matches only the uniqueness code, so other database errors keep their own path and are rethrown
 * by the caller.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

const emailTaken = 'Este e-mail já está cadastrado.';

/**
 * The keys match the named parameters of the UPDATE in savePersonalData. A null clears its column,
 * except for `photo`, where null means that no new photo came and the stored one stays.
 */
type PersonalData = {
  name: string | null;
  cpf: string | null;
  phone: string | null;
  phone_alternative: string | null;
  gender: string | null;
  birthday: string | null;
  photo: string | null;
};

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const photoOf = db.prepare<[number], Pick<UserRow, 'photo'>>(
    'SELECT photo FROM users WHERE id = ?',
  );

  // The photo in use is read inside the write: uploads running side by side, or an account
  // deleted during an upload, then each remove exactly the file they replaced. Gives null when
  // the account is gone.
  const savePersonalData = db.transaction(
    (userId: number, values: PersonalData): { previousPhoto: string | null } | null => {
      const current = photoOf.get(userId);
      if (current === undefined) return null;
      db.prepare(
        `UPDATE users SET name = @name, cpf = @cpf, phone = @phone, phone_alternative = @phone_alternative,
         gender = @gender, birthday = @birthday, photo = COALESCE(@photo, photo) WHERE id = @id`,
      ).run({ ...values, id: userId });
      // Without a new photo there is nothing to remove: giving the current name here would make
      // the caller delete a file still in use.
      return { previousPhoto: values.photo === null ? null : current.photo };
    },
  );

  app.post('/account', async (request) => {
    // The readers below record their messages instead of throwing, so that fields.check can refuse
    // with all of them at once.
    const fields = new FormFields(request.body);
    const name = fields.text('name', { required: 'O campo nome é obrigatório.', max: 120 });
    const address = email(fields);
    const secret = password(fields, 'password', 'O campo senha é obrigatório.');
    const city = servedCity(ctx, fields, false);
    const values = {
      gender: gender(fields),
      cpf: cpf(fields),
      phone: phone(fields, 'phone', 'Telefone inválido.'),
      token_push: fields.text('token_push', { max: 4096 }),
      device_type: deviceType(fields),
    };
    // Looked up before the check so that a taken e-mail is listed together with the other
    // problems. It cannot replace the catch below, because other requests may run while the
    // password is being hashed.
    if (address !== null && findUserByEmail(ctx, address) !== null)
      fields.fail('email', emailTaken);
    fields.check('Não foi possível concluir o cadastro.');

    // fields.check throws when a required text is missing, so `secret` cannot be null here.
    // Hashing is asynchronous and stays outside the transaction, whose function has to run
    // synchronously.
    const hash = await hashPassword(secret!);
    let id: number;
    try {
      // Choosing the id and inserting the row share one transaction, so no other write can take
      // the id in between.
      id = db.transaction(() => {
        const newId = unusedUserId(ctx);
        db.prepare(
          `INSERT INTO users (id, name, email, password_hash, gender, cpf, phone, city_id, token_push, device_type, created_at)
           VALUES (@id, @name, @email, @hash, @gender, @cpf, @phone, @city, @token_push, @device_type, @created_at)`,
        ).run({
          ...values,
          id: newId,
          name,
          email: address,
          hash,
          city,
          created_at: ctx.now().toISOString(),
        });
        return newId;
      })();
    } catch (error) {
      // Two sign-ups with the same e-mail at once: the second finds it taken here.
      if (isUniqueViolation(error))
        throw new Refusal('Não foi possível concluir o cadastro.', { email: emailTaken });
      throw error;
    }
    // Issued after created_at is set, since userOfToken refuses tokens older than the account.
    // Both times are cut to whole seconds and equality passes: an account created at 5.2 s and a
    // token issued at 5.9 s both count as 5.
    return success({ id, token: await ctx.tokens.issue(id) });
  });

  // An e-mail without an account answers success without a token: the app then offers sign-up.
  app.post('/login', async (request) => {
    const fields = new FormFields(request.body);
    const address = email(fields);
    // Read without the 8 to 30 rule, so a password of the wrong length gets the same answer as any
    // other wrong one.
    const secret = fields.text('password', { required: 'O campo senha é obrigatório.', max: 200 });
    // The city only updates the account's city; a stale one must not keep anybody out.
    const cityText = fields.text('city', { max: 12 }) ?? '';
    // Text that is not all digits, or a number findCity does not know, becomes null, and the
    // UPDATE below then keeps the stored city.
    const city =
      /^\d+$/.test(cityText) && findCity(ctx, Number(cityText)) !== null ? Number(cityText) : null;
    const tokenPush = fields.text('token_push', { max: 4096 });
    const type = deviceType(fields);
    fields.check('Não foi possível entrar.');

    const user = findUserByEmail(ctx, address!);
    if (user === null) return success({});
    // An account without a password hash is refused here too, as verifyPassword gives false for
    // null.
    if (!(await verifyPassword(secret!, user.password_hash))) {
      throw new Refusal('E-mail ou senha incorretos.');
    }
    // Runs only after the password matched, so a failed login changes nothing. COALESCE keeps the
    // stored value for whatever the request left out.
    db.prepare(
      `UPDATE users SET token_push = COALESCE(?, token_push), device_type = COALESCE(?, device_type),
       city_id = COALESCE(?, city_id) WHERE id = ?`,
    ).run(tokenPush, type, city, user.id);
    return success({ id: user.id, token: await ctx.tokens.issue(user.id) });
  });

  // Answers the same whether or not the e-mail has an account, so it cannot be used to probe.
  app.post('/account/recover', async (request) => {
    const fields = new FormFields(request.body);
    const address = email(fields);
    fields.check('Não foi possível enviar o e-mail.');
    const user = findUserByEmail(ctx, address!);
    if (user !== null) {
      // Each request for an existing account adds one row. The recipient is the e-mail as stored
      // in users, because deleteAccount finds these rows by that value.
      db.prepare(
        'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
      ).run(
        user.email,
        'Redefinição de senha',
        `Olá, ${user.name}! Recebemos um pedido para redefinir a sua senha do Zuntora.`,
        ctx.now().toISOString(),
      );
    }
    return success({});
  });

  app.get('/account/personal_data', async (request) => {
    const user = await requireUser(ctx, request);
    return success({ user: userJson(ctx, user) });
  });

  app.post('/account/personal_data', async (request) => {
    // Comes before the form is read, so a request without a valid session is refused before its
    // upload is processed.
    const user = await requireUser(ctx, request);
    const form = await readPersonalDataForm(request, ctx.maxPhotoBytes);
    const fields = new FormFields(form.fields);
    const name = fields.text('name', { required: 'O campo nome é obrigatório.', max: 120 });
    const values = {
      cpf: cpf(fields),
      phone: phone(fields, 'phone', 'Telefone principal inválido.'),
      phone_alternative: phone(fields, 'phone_alternative', 'Telefone alternativo inválido.'),
      gender: gender(fields),
      birthday: fields.text('birthday', { max: 10 }),
    };
    if (values.birthday !== null) {
      // isCalendarDate must come first: it fixes the width of the text, which makes the string
      // comparison follow date order. It also refuses 2023-02-30, which Date would roll over to
      // March 2.
      const isPlausible =
        isCalendarDate(values.birthday) &&
        values.birthday >= '1900-01-01' &&
        new Date(values.birthday) <= ctx.now();
      if (!isPlausible) fields.fail('birthday', 'Data de nascimento inválida.');
    }
    fields.check('Não foi possível atualizar os dados pessoais.');

    // Stored only after fields.check has passed, so a refused form leaves no file behind, and
    // before the row is written, so the row never names a file that is still to come.
    const photo = form.photo === null ? null : await storePhoto(ctx, user.id, form.photo);
    let saved: { previousPhoto: string | null } | null;
    try {
      saved = savePersonalData(user.id, { ...values, name, photo });
    } catch (error) {
      // The write failed, so no row names the new file. With no upload `photo` is null and this
      // does nothing.
      await removeUploadedPhoto(ctx, photo);
      throw error;
    }
    // Deleted while the form was arriving: the new photo must not outlive the account.
    if (saved === null) {
      await removeUploadedPhoto(ctx, photo);
      throw new Refusal(messages.sessionInvalid);
    }
    // Read again because `user` still holds the values from before the update. Nothing is awaited
    // between the save and this read, so no other request of this process can delete the account
    // in between.
    const answer = success({ user: userJson(ctx, findUser(ctx, user.id)!) });
    // The replaced file goes last, once the row names the new one. With no replacement the name is
    // null and nothing is removed.
    await removeUploadedPhoto(ctx, saved.previousPhoto);
    return answer;
  });

  app.put('/account/access_data', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    const current = fields.text('password_old', { required: 'Informe a senha atual.', max: 200 });
    const next = password(fields, 'password_new', 'Informe a nova senha.');
    // Form problems are refused here, before the two costly scrypt runs below.
    fields.check('Não foi possível alterar a senha.');
    if (!(await verifyPassword(current!, user.password_hash))) {
      throw new Refusal('Não foi possível alterar a senha.', {
        password_old: 'A senha antiga está incorreta.',
      });
    }
    const hash = await hashPassword(next!);
    // The account may have been deleted while the password was being checked.
    if (
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id).changes === 0
    )
      throw new Refusal(messages.sessionInvalid);
    return success({});
  });

  app.put('/account/address', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    // The keys are the named parameters of both the INSERT and the UPDATE below, so renaming one
    // means changing both statements.
    const values = {
      public_place: fields.text('public_place', {
        required: 'O campo endereço é obrigatório.',
        max: 150,
      }),
      neighborhood: fields.text('neighborhood', {
        required: 'O campo bairro é obrigatório.',
        max: 100,
      }),
      postalcode: fields.text('postalcode', { required: 'O campo CEP é obrigatório.', max: 12 }),
      city_id: servedCity(ctx, fields, true),
      complement: fields.text('complement', { max: 60 }),
      number: fields.text('number', { max: 10 }),
    };
    if (values.postalcode !== null) {
      // Normalised before the length test: "00000-000" becomes eight digits and passes. The limit
      // of 12 above applies to the text as sent.
      values.postalcode = digitsOnly(values.postalcode);
      if (values.postalcode.length !== 8) fields.fail('postalcode', 'O campo CEP está incorreto.');
    }
    fields.check('Não foi possível salvar o endereço.');
    // Creating the address and linking it to the user succeed or fail together; otherwise an error
    // in between would leave an address that belongs to nobody.
    db.transaction(() => {
      if (user.address_id === null) {
        const id = db
          .prepare(
            `INSERT INTO addresses (identifier, public_place, number, complement, neighborhood, postalcode, city_id)
             VALUES ('Casa', @public_place, @number, @complement, @neighborhood, @postalcode, @city_id)`,
          )
          .run(values).lastInsertRowid;
        db.prepare('UPDATE users SET address_id = ? WHERE id = ?').run(id, user.id);
      } else {
        // Changes the existing row in place, so the user's address_id stays valid. The coordinates
        // belonged to the previous address and are cleared with it; the identifier is kept.
        db.prepare(
          `UPDATE addresses SET public_place = @public_place, number = @number, complement = @complement,
           neighborhood = @neighborhood, postalcode = @postalcode, city_id = @city_id,
           latitude = NULL, longitude = NULL WHERE id = @id`,
        ).run({ ...values, id: user.address_id });
      }
    })();
    return success({});
  });

  app.put('/account/city', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    // Required here, unlike at sign-up, so after the check the UPDATE cannot write null.
    const city = servedCity(ctx, fields, true);
    fields.check('Não foi possível salvar a cidade.');
    db.prepare('UPDATE users SET city_id = ? WHERE id = ?').run(city, user.id);
    return success({});
  });

  // Deletes the personal data; coupons, points and prizes stay for the companies, without owner.
  app.post('/account/revoke/post', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    const secret = fields.text('password', { required: 'Informe a sua senha.', max: 200 });
    fields.check('Não foi possível excluir a conta.');
    if (!(await verifyPassword(secret!, user.password_hash))) {
      throw new Refusal('Não foi possível excluir a conta.', { password: wrongPassword });
    }
    // The argument is evaluated first, so the transaction has committed before the file is
    // touched. If it throws, the account and its photo both remain.
    await removeUploadedPhoto(ctx, deleteAccount(ctx, user.id));
    return success({});
  });
}

/**
 * Deletes the account as it is now, not as the request first read it: a photo or address saved
 * while the password was being checked goes too. Gives the photo file to remove, if any.
 */
function deleteAccount(ctx: Context, userId: number): string | null {
  const { db } = ctx;
  // All the changes commit together: a failure in any statement leaves the account whole.
  return db.transaction(() => {
    const user = findUser(ctx, userId);
    // Another request deleted the account first. There is no photo left to remove, and the caller
    // still answers success.
    if (user === null) return null;
    // A table name cannot be a bound parameter, so it is put into the SQL text; it comes only from
    // this fixed list.
    for (const table of ['coupons', 'points', 'rescues', 'raffle_winners'] as const) {
      db.prepare(`UPDATE ${table} SET user_id = NULL WHERE user_id = ?`).run(user.id);
    }
    db.prepare('DELETE FROM raffle_participants WHERE user_id = ?').run(user.id);
    // These rows hold the e-mail and no user id, so the address has to come from the user read
    // above.
    db.prepare('DELETE FROM outbox WHERE recipient = ?').run(user.email);
    // Goes before the address because the user row points to it; the other order would leave that
    // reference dangling in between.
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    if (user.address_id !== null)
      db.prepare('DELETE FROM addresses WHERE id = ?').run(user.address_id);
    return user.photo;
  })();
}

async function removeUploadedPhoto(ctx: Context, photo: string | null): Promise<void> {
  // 'generated' is a marker in the photo column, not the name of a file in uploadsDir.
  if (photo === null || photo === 'generated') return;
  // A failed unlink, for instance of a file already gone, is ignored: the database change is
  // settled by now, and the request should not fail over a leftover file.
  await unlink(join(ctx.uploadsDir, photo)).catch(() => undefined);
}
