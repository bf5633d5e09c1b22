// Coupons, raffles and points over real HTTP: what is handed out, to whom, and how many.
import { AppState } from '../../src/store/app_state';
import { refusalOf, serviceClient, ServiceClient } from '../testing/client';
import { startStandIn, StandIn } from '../testing/stand_in';

const today = '2025-03-12';

let standIn: StandIn;
let client: ServiceClient;
let demoToken: string;
let emailCount = 0;

async function newUser(): Promise<string> {
  emailCount += 1;
  return (await client.signUp(`cliente${emailCount}@example.com`)).token;
}

async function stateOf(path: string, token: string): Promise<AppState> {
  const reply = await client.get(path, token);
  expect(reply.json.status).toBe('success');
  return AppState.fromJson(reply.json, AppState.initialState());
}

function generate(promotionId: number | string, token: string) {
  return client.post('/account/coupons/coupon/', { promotion_id: String(promotionId) }, token);
}

beforeAll(async () => {
  standIn = await startStandIn({ now: `${today}T12:00:00-03:00` });
  client = serviceClient(standIn.serviceUrl);
  ({ token: demoToken } = await client.login('demo@zuntora.com.br', 'zuntora123'));
});

afterAll(async () => {
  await standIn.stop();
});

describe('coupon generation', () => {
  test('answers the new coupon with the counts, which the coupon request then shows in full', async () => {
    const reply = await generate(1, demoToken);
    const state = AppState.fromJson(reply.json, AppState.initialState());
    expect(state.promotionCoupon?.toJson()).toEqual({
      id: expect.any(Number),
      numberCouponsGenerated: 13,
      quantity: 50,
    });
    expect(state.coupon).toBeNull();

    const { coupon } = await stateOf(
      `/account/coupons/coupon?id=${state.promotionCoupon?.id}`,
      demoToken,
    );
    expect(coupon?.code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect([coupon?.status, coupon?.date]).toEqual([0, today]);
    expect(coupon?.promotion?.company?.name).toBe('Pizzaria Forno de Pedra');
    const { myCoupons } = await stateOf('/account/coupons', demoToken);
    expect(myCoupons?.[0]?.id).toBe(coupon?.id);
  });

  test.each([
    [2, 'Os cupons desta promoção esgotaram.'],
    [6, 'Esta promoção não gera cupons.'],
    [24, 'Esta promoção não está mais disponível.'],
    [999, 'Promoção não encontrada.'],
  ])('promotion %i is refused: %s', async (id, description) => {
    const before = await client.get(`/promotions/promotion/?id=${id}`);
    const reply = await generate(id, demoToken);
    expect(refusalOf(reply)).toEqual({ description });
    expect(AppState.fromJson(reply.json, AppState.initialState()).promotionCoupon).toBeNull();
    expect((await client.get(`/promotions/promotion/?id=${id}`)).json).toEqual(before.json);
  });

  test.each([
    [{}, 'Informe a promoção.'],
    [{ promotion_id: 'abc' }, 'Promoção inválida.'],
    [{ promotion_id: '1 OR 1=1' }, 'Promoção inválida.'],
  ])('the form %j is refused', async (body, message) => {
    expect(
      refusalOf(await client.post('/account/coupons/coupon/', body, demoToken)).validation,
    ).toEqual({
      promotion_id: message,
    });
  });

  // Several accounts ask at once for the last coupons of a promotion.
  test.each([
    [13, 7, 10],
    [8, 0, 20],
    [20, 0, 12],
  ])(
    'promotion %i, %i generated beforehand: 50 simultaneous generations hand out only what is left of its %i',
    async (promotionId, beforehand, quantity) => {
      const users = await Promise.all([newUser(), newUser(), newUser(), newUser(), newUser()]);
      for (let i = 0; i < beforehand; i += 1) await generate(promotionId, users[0]!);
      const { choosenPromotion: before } = AppState.fromJson(
        (await client.get(`/promotions/promotion/?id=${promotionId}`)).json,
        AppState.initialState(),
      );
      const left = quantity - before!.numberCouponsGenerated!;

      const replies = await Promise.all(
        Array.from({ length: 50 }, (_, i) => generate(promotionId, users[i % 5]!)),
      );
      const granted = replies.filter((reply) => reply.json.status === 'success');
      expect(granted).toHaveLength(left);
      expect(
        replies
          .filter((reply) => reply.json.status === 'error')
          .map((reply) => refusalOf(reply).description),
      ).toEqual(Array(50 - left).fill('Os cupons desta promoção esgotaram.'));
      const counts = granted.map(
        (reply) =>
          (reply.json.data as { coupon: { number_coupons_generated: number } }).coupon
            .number_coupons_generated,
      );
      expect([...counts].sort((a, b) => a - b)).toEqual(
        Array.from({ length: left }, (_, i) => quantity - left + i + 1),
      );

      const { choosenPromotion } = AppState.fromJson(
        (await client.get(`/promotions/promotion/?id=${promotionId}`)).json,
        AppState.initialState(),
      );
      expect([choosenPromotion?.quantity, choosenPromotion?.numberCouponsGenerated]).toEqual([
        quantity,
        quantity,
      ]);
      const codes = new Set<string>();
      for (const token of users) {
        for (const coupon of (await stateOf('/account/coupons', token)).myCoupons ?? [])
          codes.add(coupon.code!);
      }
      expect(codes.size).toBe(beforehand + left);
    },
  );
});

describe('my coupons', () => {
  test('the demo account holds a used, an expired and a valid coupon', async () => {
    const { myCoupons } = await stateOf('/account/coupons', demoToken);
    const used = myCoupons?.filter((coupon) => coupon.status === 1);
    const unused = myCoupons?.filter((coupon) => coupon.status === 0) ?? [];
    expect(used?.length).toBeGreaterThan(0);
    expect(unused.some((coupon) => coupon.promotion!.dateConsumeFinal! < today)).toBe(true);
    expect(unused.some((coupon) => coupon.promotion!.dateConsumeFinal! > today)).toBe(true);
  });

  test("another user's coupon is not found, and its code is not shown", async () => {
    const { myCoupons } = await stateOf('/account/coupons', demoToken);
    const demoCoupon = myCoupons![0]!;
    const reply = await client.get(`/account/coupons/coupon?id=${demoCoupon.id}`, await newUser());
    expect(refusalOf(reply)).toEqual({ description: 'Cupom não encontrado.' });
    expect(JSON.stringify(reply.json)).not.toContain(demoCoupon.code);
  });
});

describe('raffles', () => {
  test('a user takes part once while a raffle is open', async () => {
    const token = await newUser();
    expect((await client.post('/account/draws', { raffle_id: '1' }, token)).json).toEqual({
      status: 'success',
      data: {},
    });
    expect(refusalOf(await client.post('/account/draws', { raffle_id: '1' }, token))).toEqual({
      description: 'Você já está participando deste sorteio.',
    });
    const { raffles } = await stateOf('/draws/?city=1', token);
    expect(raffles?.find((raffle) => raffle.id === 1)?.participating).toBe(true);
    expect(raffles?.find((raffle) => raffle.id === 2)?.participating).toBe(false);
    const { myRaffles } = await stateOf('/account/draws?city=1', token);
    expect(myRaffles?.map((raffle) => raffle.id)).toEqual([1]);
  });

  // A double tap, or a slow network: the first participation counts, the others are told so.
  test('20 simultaneous participations of one user count once', async () => {
    const token = await newUser();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => client.post('/account/draws', { raffle_id: '2' }, token)),
    );
    expect(replies.filter((reply) => reply.json.status === 'success')).toHaveLength(1);
    expect(
      replies
        .filter((reply) => reply.json.status === 'error')
        .map((reply) => refusalOf(reply).description),
    ).toEqual(Array(19).fill('Você já está participando deste sorteio.'));
    const { myRaffles } = await stateOf('/account/draws?city=1', token);
    expect(myRaffles?.map((raffle) => [raffle.id, raffle.participating])).toEqual([[2, true]]);
  });

  test.each([
    [3, 'Este sorteio está encerrado.'],
    [4, 'Este sorteio está encerrado.'],
    [99, 'Sorteio não encontrado.'],
  ])('raffle %i is refused: %s', async (id, description) => {
    expect(
      refusalOf(await client.post('/account/draws', { raffle_id: String(id) }, demoToken)),
    ).toEqual({ description });
  });

  test("the demo account's raffles: open, closed and drawn with one and five winners", async () => {
    const { myRaffles } = await stateOf('/account/draws?city=1', demoToken);
    const summary = myRaffles?.map((raffle) => [
      raffle.id,
      raffle.participate,
      raffle.participating,
      raffle.winners?.length,
    ]);
    expect(summary).toEqual([
      [2, true, true, 0],
      [3, false, true, 0],
      [5, false, true, 5],
      [4, false, true, 1],
    ]);
    expect(myRaffles?.find((raffle) => raffle.id === 4)?.winners?.[0]?.name).toBe(
      'Ana Beatriz Souza',
    );
  });
});

describe('points', () => {
  test("the demo account's point cards of the city, each company with its card size", async () => {
    const { points } = await stateOf('/points/?city=1', demoToken);
    expect(
      points?.map((point) => [point.company?.name, point.quantity, point.company?.pointQuantity]),
    ).toEqual([
      ['Cantina Bella Nonna', 3, 10],
      ['Hamburgueria Brasa Viva', 12, 5],
      ['Pet Shop Amigo Fiel', 0, 10],
      ['Pizzaria Forno de Pedra', 10, 10],
    ]);
    expect(points?.every((point) => point.date instanceof Date)).toBe(true);
  });

  test('a card is opened by the company id and lists the prizes rescued there', async () => {
    const { point } = await stateOf('/points/point/?id=23', demoToken);
    expect([point?.company?.id, point?.quantity]).toEqual([23, 0]);
    expect(point?.company?.rescues?.map((rescue) => rescue.quantity)).toEqual([10, 10]);
    expect(point?.company?.rescues?.every((rescue) => rescue.date instanceof Date)).toBe(true);
  });

  test("a user sees only their own card, never another user's points", async () => {
    const { point } = await stateOf('/points/point/?id=1', demoToken);
    expect(point?.quantity).toBe(3);
    const stranger = await newUser();
    expect(refusalOf(await client.get('/points/point/?id=1', stranger))).toEqual({
      description: 'Cartão de pontos não encontrado.',
    });
    expect((await stateOf('/points/?city=1', stranger)).points).toEqual([]);
  });
});

describe("another account's records", () => {
  test.each([
    [
      'a coupon of the demo account',
      '/account/coupons/coupon?id=1',
      'stranger',
      'Cupom não encontrado.',
    ],
    // Account 2 holds a card at company 12; the demo account holds none there.
    [
      "another account's point card",
      '/points/point/?id=12',
      'demo',
      'Cartão de pontos não encontrado.',
    ],
  ])('%s is not found', async (_record, path, reader, description) => {
    const token = reader === 'demo' ? demoToken : await newUser();
    const reply = await client.get(path, token);
    expect(refusalOf(reply)).toEqual({ description });
  });

  test("lists hold only the reader's own coupons, cards and raffles", async () => {
    const stranger = await newUser();
    const generated = await generate(9, stranger);
    expect(generated.json.status).toBe('success');
    expect((await client.post('/account/draws', { raffle_id: '1' }, stranger)).json.status).toBe(
      'success',
    );

    const own = await stateOf('/account/coupons', stranger);
    expect(own.myCoupons?.map((coupon) => coupon.promotion?.id)).toEqual([9]);
    const demo = await stateOf('/account/coupons', demoToken);
    expect(demo.myCoupons?.map((coupon) => coupon.code)).not.toContain(own.myCoupons?.[0]?.code);

    expect((await stateOf('/points/?city=1', stranger)).points).toEqual([]);
    expect((await stateOf('/account/draws?city=1', stranger)).myRaffles?.map((r) => r.id)).toEqual([
      1,
    ]);
    expect(
      (await stateOf('/account/draws?city=1', demoToken)).myRaffles?.map((r) => r.id),
    ).not.toContain(1);
    const { raffles } = await stateOf('/draws/?city=1', stranger);
    expect(raffles?.map((raffle) => [raffle.id, raffle.participating])).toEqual(
      expect.arrayContaining([
        [1, true],
        [2, false],
      ]),
    );
  });
});
