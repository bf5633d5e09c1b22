// Coupons and raffle participation of the signed-in user.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { findPromotion, isWithinDates } from '../domain/promotion_rows';
import { couponJson, couponOfUser, couponsOfUser } from '../domain/promotions';
import {
  acceptsParticipants,
  findRaffle,
  raffleJson,
  rafflesOfParticipant,
} from '../domain/raffles';
import { requireUser } from '../lib/auth';
import { dayText } from '../lib/clock';
import { Refusal, success } from '../lib/envelope';
import { FormFields, requiredQueryInt } from '../lib/fields';

// Without look-alike letters and digits (0/O, 1/I), since the code is read out at the cashier.
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws 8 characters from an alphabet of 32, which makes 32^8, about 1.1 trillion, possible codes.
 * randomInt leaves out its upper bound, so the index stays within 0 to 31. The code may still be
 * in use already; the caller has to check.
 */
function newCouponCode(): string {
  return Array.from({ length: 8 }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join('');
}

export function offerRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The statements are prepared once, when the routes are registered, and reused by each request,
  // so the tables must exist by then.
  const codeTaken = db.prepare<[string]>('SELECT 1 FROM coupons WHERE code = ?');
  // The test and the increment are one statement. With a quantity of 10, the tenth coupon moves
  // the count from 9 to 10, and the next run changes no row, which the caller reads as sold out.
  const takeOne = db.prepare(
    `UPDATE promotions SET number_coupons_generated = number_coupons_generated + 1
     WHERE id = ? AND number_coupons_generated < quantity`,
  );
  const insertCoupon = db.prepare(
    'INSERT INTO coupons (promotion_id, user_id, code, status, date) VALUES (?, ?, ?, 0, ?)',
  );

  // Counting down and handing out happen in one transaction: a coupon is never sold twice.
  const generateCoupon = db.transaction((promotionId: number, userId: number) => {
    const promotion = findPromotion(ctx, promotionId);
    if (promotion === null) throw new Refusal('Promoção não encontrada.');
    if (promotion.generate_coupon !== 1) throw new Refusal('Esta promoção não gera cupons.');
    if (!isWithinDates(promotion)) throw new Refusal('Esta promoção não está mais disponível.');
    // This claims a coupon before its code exists. If a later step throws, the transaction rolls
    // the count back as well.
    if (takeOne.run(promotionId).changes === 0)
      throw new Refusal('Os cupons desta promoção esgotaram.');
    let code = newCouponCode();
    // Drawn again until the code is free. The check and the insert share one transaction, so no
    // other coupon can take the code in between.
    while (codeTaken.get(code) !== undefined) code = newCouponCode();
    const id = Number(
      insertCoupon.run(promotionId, userId, code, dayText(ctx.now())).lastInsertRowid,
    );
    // Read again because the row fetched at the start predates the increment; the answer must
    // count this coupon too. The row was found earlier in the same transaction, hence the "!".
    const counts = findPromotion(ctx, promotionId)!;
    return {
      id,
      quantity: counts.quantity,
      number_coupons_generated: counts.number_coupons_generated,
    };
  });

  app.post('/account/coupons/coupon', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    const promotionId = fields.int('promotion_id', {
      required: 'Informe a promoção.',
      invalid: 'Promoção inválida.',
    });
    fields.check('Não foi possível gerar o cupom.');
    // The "!" holds only after fields.check. The coupon's owner comes from the signed-in user, not
    // from the form.
    return success({ coupon: generateCoupon(promotionId!, user.id) });
  });

  app.get('/account/coupons/coupon', async (request) => {
    const user = await requireUser(ctx, request);
    const id = requiredQueryInt(request.query, 'id', 'Cupom inválido.');
    // Looked up by user and id together, so the id alone does not select a coupon.
    const coupon = couponOfUser(ctx, user.id, id);
    if (coupon === null) throw new Refusal('Cupom não encontrado.');
    return success({ coupon: couponJson(ctx, coupon) });
  });

  app.get('/account/coupons', async (request) => {
    const user = await requireUser(ctx, request);
    return success({ coupons: couponsOfUser(ctx, user.id).map((row) => couponJson(ctx, row)) });
  });

  // Joining twice is left to the database: the second insert conflicts and changes no row. This
  // relies on a unique key over the raffle and the user.
  const joinRaffle = db.prepare(
    'INSERT INTO raffle_participants (raffle_id, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );

  app.post('/account/draws', async (request) => {
    const user = await requireUser(ctx, request);
    const fields = new FormFields(request.body);
    const raffleId = fields.int('raffle_id', {
      required: 'Informe o sorteio.',
      invalid: 'Sorteio inválido.',
    });
    fields.check('Não foi possível participar do sorteio.');
    const raffle = findRaffle(ctx, raffleId!);
    if (raffle === null) throw new Refusal('Sorteio não encontrado.');
    // Checked before the insert, so a closed raffle gains no participant and its message wins over
    // the one for having joined already.
    if (!acceptsParticipants(raffle)) throw new Refusal('Este sorteio está encerrado.');
    if (joinRaffle.run(raffle.id, user.id, ctx.now().toISOString()).changes === 0) {
      throw new Refusal('Você já está participando deste sorteio.');
    }
    return success({});
  });

  app.get('/account/draws', async (request) => {
    const user = await requireUser(ctx, request);
    const city = requiredQueryInt(request.query, 'city', 'Cidade inválida.');
    // The city comes before the user here, the reverse of pointsOfUserInCity. Both are numbers, so
    // the compiler would not notice a swap.
    return success({
      draws: rafflesOfParticipant(ctx, city, user.id).map((row) => raffleJson(ctx, row, user.id)),
    });
  });
}
