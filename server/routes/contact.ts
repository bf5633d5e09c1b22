// The contact form ("Fale conosco"); messages are kept for the team to read.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { success } from '../lib/envelope';
import { FormFields } from '../lib/fields';
import { digitsOnly, isValidEmail } from '../lib/text';

export function contactRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/pages/pages/contact_us', async (request) => {
    const fields = new FormFields(request.body);
    const name = fields.text('name', { required: 'Informe o seu nome.', max: 120 });
    const email = fields.text('email', { required: 'Informe o seu e-mail.', max: 120 });
    // A null email is left out here, since the required rule above covers a missing one.
    if (email !== null && !isValidEmail(email)) fields.fail('email', 'Informe um e-mail válido.');
    const phone = fields.text('phone', { required: 'Informe o telefone.', max: 30 });
    // Only the digits count: "(11) 98765-4321" gives 11 and passes, while "98765-4321" without an
    // area code gives 9 and fails.
    if (phone !== null && ![10, 11].includes(digitsOnly(phone).length)) {
      fields.fail('phone', 'Informe um telefone válido.');
    }
    const message = fields.text('message', { required: 'Informe a mensagem.', max: 4000 });
    const city = fields.text('city', { required: 'Informe a cidade.', max: 120 });
    const state = fields.text('state', { required: 'Informe o estado.', max: 2 });
    // Has to come before the insert: the phone! below relies on this call not returning while a
    // required field is missing.
    fields.check('Não foi possível enviar a mensagem.');
    // The phone is stored as bare digits, without the punctuation it was typed with, and
    // created_at is ISO text in UTC.
    ctx.db
      .prepare(
        `INSERT INTO contact_messages (name, email, phone, message, city, state, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(name, email, digitsOnly(phone!), message, city, state, ctx.now().toISOString());
    return success({});
  });
}
