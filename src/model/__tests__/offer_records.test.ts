/*
 * Checks promotions and the records around them: coupons, points, rescues and raffles. One full
 * promotion object serves the promotion and coupon tests, and smaller objects cover single rules.
 * Besides reading and writing, the tests pin the weekday tables that a promotion derives from its
 * seven flags, and the strict reading of dates. They also show which nested values a toJson map
 * holds as records and which it has already converted.
 */
import { Company } from '../company';
import { Coupon } from '../coupon';
import { ModelImage } from '../image';
import { Point } from '../point';
import { Day, Promotion } from '../promotion';
import { PromotionCoupon } from '../promotion_coupon';
import { Raffle } from '../raffle';
import { Rescue } from '../rescue';
import { User } from '../user';

const image = { small: 's', medium: 'm', large: 'l' };
/**
 * The order of the keys matters, because a test below takes it as the order that toJson must
 * produce. The seven true flags are needed by the test of the full week.
 */
const promotionJson = {
  id: 11,
  title: 'Pizza em dobro',
  description: 'Na compra de uma, leve duas',
  quantity: 100,
  number_coupons_generated: 40,
  date_init: '2024-01-01',
  date_final: '2024-12-31',
  hour_init: '18:00:00',
  hour_final: '23:00:00',
  date_consume_init: '2024-01-02',
  date_consume_final: '2025-01-31',
  status: true,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  sunday: true,
  value_from: 60,
  value_for: 29.9,
  generate_coupon: true,
  link: null,
  image,
  image_share: image,
  company: { id: 9, name: 'Pizzaria', point_quantity: 10 },
  gallery: [{ image }],
};

describe('Promotion', () => {
  test('every weekday true gives all seven names', () => {
    const promotion = Promotion.fromJson(promotionJson);
    // The position in the list stands for the weekday, starting with Monday at index 0.
    expect(promotion.promotionDays).toEqual([
      'segunda',
      'terça',
      'quarta',
      'quinta',
      'sexta',
      'sábado',
      'domingo',
    ]);
    expect(promotion.days.map((day) => day.label)).toEqual([
      'SEG',
      'TER',
      'QUA',
      'QUI',
      'SEX',
      'SÁB',
      'DOM',
    ]);
  });

  test('weekday tables tell true from false and absent', () => {
    const promotion = Promotion.fromJson({ monday: true, tuesday: false, wednesday: null });
    // Both false and null leave an empty text, so the list keeps its seven places and an index
    // still means the same weekday. The difference between the two is kept in the days below.
    expect(promotion.promotionDays).toEqual(['segunda', '', '', '', '', '', '']);
    expect(promotion.days).toEqual([
      new Day('SEG', true),
      new Day('TER', false),
      new Day('QUA', null),
      new Day('QUI', null),
      new Day('SEX', null),
      new Day('SÁB', null),
      new Day('DOM', null),
    ]);
  });

  test('weekday tables of one promotion do not leak into another', () => {
    // Both promotions are built before either is checked. If they shared one table, the second
    // would have overwritten the first and 'segunda' would show up in the weekend.
    const weekend = new Promotion({ saturday: true, sunday: true });
    const weekdays = new Promotion({ monday: true, friday: true });
    expect(weekend.promotionDays).toEqual(['', '', '', '', '', 'sábado', 'domingo']);
    expect(weekdays.promotionDays).toEqual(['segunda', '', '', '', 'sexta', '', '']);
    expect(Object.isFrozen(weekend.days)).toBe(true);
    expect(Object.isFrozen(weekend.promotionDays)).toBe(true);
    // Freezing an array does not freeze its elements, so the entry for Saturday is checked on its
    // own.
    expect(Object.isFrozen(weekend.days[5])).toBe(true);
  });

  test('integer prices are read as reals', () => {
    const promotion = Promotion.fromJson({ value_from: 10, value_for: 7.5 });
    expect(promotion.valueFrom).toBe(10.0);
    expect(promotion.valueFor).toBe(7.5);
  });

  test('toJson keys are in order, with the company as its own map', () => {
    const map = Promotion.fromJson(promotionJson).toJson();
    expect(Object.keys(map)).toEqual(Object.keys(promotionJson));
    // Unlike the image, the company is converted at once. Code that takes the map gets the
    // company's plain keys, such as "point_quantity", and not its members.
    expect(map.company).not.toBeInstanceOf(Company);
    expect(map.company).toMatchObject({ id: 9, name: 'Pizzaria', point_quantity: 10 });
    expect(map.image).toBeInstanceOf(ModelImage);
    // The images are written without the wrapper they were read from: the input element has its
    // image under "image", the output element is the image itself.
    expect(map.gallery).toEqual([new ModelImage(image)]);
    expect(map).not.toHaveProperty('days');
    expect(map).not.toHaveProperty('promotionDays');
  });

  test('a weekday that is not a boolean is an error', () => {
    // The integer 1 is not accepted as true.
    expect(() => Promotion.fromJson({ monday: 1 })).toThrow(
      expect.objectContaining({ record: 'Promotion', key: 'monday' }),
    );
  });
});

describe('PromotionCoupon', () => {
  test('is read from the JSON keys and written with "numberCouponsGenerated"', () => {
    const coupon = PromotionCoupon.fromJson({
      id: 77,
      quantity: 100,
      number_coupons_generated: 41,
    });
    // Only the name of the generated count differs between input and output. The map is therefore
    // not a complete input for fromJson, which looks for "number_coupons_generated".
    expect(coupon.toJson()).toEqual({ id: 77, numberCouponsGenerated: 41, quantity: 100 });
    expect(Object.keys(coupon.toJson())).toEqual(['id', 'numberCouponsGenerated', 'quantity']);
  });
});

describe('Coupon', () => {
  test('reads its promotion and writes the keys in order', () => {
    const coupon = Coupon.fromJson({
      id: 77,
      date: '2024-05-01',
      code: 'AB12CD',
      status: 1,
      promotion: promotionJson,
    });
    expect(coupon.promotion?.company?.name).toBe('Pizzaria');
    expect(Object.keys(coupon.toJson())).toEqual(['id', 'date', 'code', 'status', 'promotion']);
    // toBe demands the same object, so the map shares the promotion with the coupon and holds no
    // copy or converted form.
    expect(coupon.toJson().promotion).toBe(coupon.promotion);
  });

  test('a text status is an error', () => {
    expect(() => Coupon.fromJson({ status: '1' })).toThrow(
      expect.objectContaining({ record: 'Coupon', key: 'status' }),
    );
  });
});

describe('Point and Rescue dates', () => {
  test.each<[string, (json: unknown) => { date: Date | null }]>([
    ['Point', Point.fromJson],
    ['Rescue', Rescue.fromJson],
  ])('%s reads an ISO 8601 date-time', (_name, fromJson) => {
    expect(fromJson({ date: '2024-05-01T12:30:00Z' }).date).toEqual(
      new Date(Date.UTC(2024, 4, 1, 12, 30)),
    );
    expect(fromJson({ date: null }).date).toBeNull();
  });

  // '2024-02-30' has the right shape but names no real day. A number is refused as well, even
  // though the Date constructor would take one.
  test.each<[string, (json: unknown) => unknown, unknown]>([
    ['Point', Point.fromJson, '01/05/2024'],
    ['Point', Point.fromJson, '2024-02-30'],
    ['Rescue', Rescue.fromJson, 'ontem'],
    ['Rescue', Rescue.fromJson, 1714566600000],
  ])('%s with the date %p fails', (record, fromJson, date) => {
    expect(() => fromJson({ id: 1, date })).toThrow(
      expect.objectContaining({ name: 'JsonDecodeError', record, key: 'date' }),
    );
  });

  test('a point is written with its date as a date, and survives a JSON round trip', () => {
    const point = Point.fromJson({
      id: 3,
      company: { id: 9, name: 'Pizzaria', point_quantity: 10 },
      quantity: 4,
      date: '2024-05-01T09:15:00-03:00',
    });
    const map = point.toJson();
    expect(Object.keys(map)).toEqual(['id', 'company', 'quantity', 'date']);
    // The map keeps a Date object, and the text form first appears when JSON.stringify writes it.
    expect(map.date).toBeInstanceOf(Date);
    const again = Point.fromJson(JSON.parse(JSON.stringify(point)));
    // 09:15 at -03:00 is written as 12:15 in UTC. The instant survives the trip, but the offset
    // does not, so the instants are compared and not the texts.
    expect(again.date?.getTime()).toBe(point.date?.getTime());
    expect(again.company?.pointQuantity).toBe(10);
  });

  test('a rescue writes its keys in order', () => {
    const rescue = new Rescue({ id: 1, quantity: 10, date: new Date(0) });
    expect(Object.keys(rescue.toJson())).toEqual(['id', 'quantity', 'date']);
  });
});

describe('Raffle', () => {
  test('without "winners" the winners are null', () => {
    // A raffle without the key has null winners and not an empty list, so code that reads them
    // must expect null.
    expect(Raffle.fromJson({ id: 1, title: 'Sorteio' }).winners).toBeNull();
  });

  test('reads its winners in order and writes the keys in order', () => {
    const raffle = Raffle.fromJson({
      id: 1,
      title: 'Sorteio de Natal',
      date: '2024-12-20',
      participate: true,
      participating: false,
      image,
      company: { id: 9 },
      winners: [
        { id: 5, name: 'Ana' },
        { id: 2, name: 'Bia' },
      ],
    });
    // The winners stay in input order: identifier 5 comes before 2, so they are not sorted.
    expect(raffle.winners?.map((user) => user.name)).toEqual(['Ana', 'Bia']);
    expect(raffle.winners?.[0]).toBeInstanceOf(User);
    expect(Object.keys(raffle.toJson())).toEqual([
      'id',
      'title',
      'date',
      'participate',
      'participating',
      'image',
      'company',
      'winners',
    ]);
  });
});
