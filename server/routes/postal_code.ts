// The postal-code service: "/ws/<8 digits>/json" answers a flat address, or {"erro": true}.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';

/**
 * Names just the columns the handler reads; the query is SELECT *, so the compiler cannot notice a
 * column renamed in the table.
 */
type PostalCodeRow = {
  code: string;
  uf: string;
  localidade: string;
  bairro: string;
  logradouro: string;
};

export function postalCodeRoutes(app: FastifyInstance, ctx: Context): void {
  const lookup = ctx.db.prepare<[string], PostalCodeRow>(
    'SELECT * FROM postal_codes WHERE code = ?',
  );
  app.get<{ Params: { code: string } }>('/ws/:code/json', async (request, reply) => {
    const { code } = request.params;
    // Exactly eight digits with no hyphen: 12345678 goes on to the lookup, while 12345-678 gets a
    // 400.
    if (!/^\d{8}$/.test(code)) return reply.code(400).send({ erro: true });
    const row = lookup.get(code);
    if (row === undefined) return { erro: true };
    // The code is regrouped five and three, so 12345678 comes back as 12345-678.
    return {
      cep: `${code.slice(0, 5)}-${code.slice(5)}`,
      logradouro: row.logradouro,
      complemento: '',
      bairro: row.bairro,
      localidade: row.localidade,
      uf: row.uf,
    };
  });
}
