/*
 * Checks the decoding and writing of companies, their opening hours and galleries, and of featured
 * items, events and categories. One large company object is decoded once and shared by several
 * tests, which only read it. The other company tests decode small objects holding just the keys
 * they need, which works because absent keys give null. Errors are checked by the record and key
 * they name, since these tell where in the nested data the wrong value was.
 */
import { Address } from '../address';
import { BusinessHour } from '../business_hour';
import { Category } from '../category';
import { Company } from '../company';
import { Event } from '../event';
import { Featured } from '../featured';
import { Hour } from '../hour';
import { ModelImage } from '../image';
import { Promotion } from '../promotion';
import { Rescue } from '../rescue';

/**
 * Gives each image its own texts, so image(2) is s2, m2 and l2, and a test can tell which element
 * an image came from.
 */
const image = (n: number) => ({ small: `s${n}`, medium: `m${n}`, large: `l${n}` });

const companyJson = {
  id: 9,
  name: 'Padaria Central',
  image: image(1),
  address: { id: 2, public_place: 'Rua A', city: { id: 7, name: 'Itu' } },
  phone: '1140000000',
  description: 'Pães',
  social_name: 'Padaria Central LTDA',
  email: 'contato@padaria.test',
  cell_phone: '11990000000',
  site: 'https://padaria.test',
  facebook: 'https://facebook.com/padaria',
  instagram: 'https://instagram.com/padaria',
  whatsapp: '5511990000000',
  category: { id: 3, name: 'Alimentação', image: 'https://img/cat.png' },
  movie: 'https://youtu.be/abc',
  gallery: [{ image: image(2) }, { image: image(3) }],
  menu: [{ image: image(4) }],
  promotions: [{ id: 11, title: 'Pão em dobro', monday: true }],
  point_quantity: 10,
  rescues: [{ id: 5, quantity: 10, date: '2024-05-01T12:00:00Z' }],
  business_hours: [
    {
      day_of_week: 1,
      today: true,
      open: true,
      hours: [{ hour_init: '08:00', hour_close: '12:00' }],
    },
    { day_of_week: 0, today: false, open: false, hours: [] },
  ],
  open: true,
  uses_points: true,
  link_order: 'https://pedido.test',
  link_catalog: 'https://catalogo.test',
};

describe('Company', () => {
  // This runs while the tests are being collected, before the first of them starts, so a failure
  // to decode shows up as a failure of the block and not of one test.
  const company = Company.fromJson(companyJson);

  test('reads every key into its member', () => {
    expect(company).toMatchObject({
      id: 9,
      socialName: 'Padaria Central LTDA',
      cellPhone: '11990000000',
      movie: 'https://youtu.be/abc',
      pointQuantity: 10,
      open: true,
      usesPoints: true,
      linkOrder: 'https://pedido.test',
      linkCatalog: 'https://catalogo.test',
    });
    // The match above looks at values only, so the classes of the nested members are checked one
    // by one.
    expect(company.address).toBeInstanceOf(Address);
    expect(company.category).toBeInstanceOf(Category);
    expect(company.promotions?.[0]).toBeInstanceOf(Promotion);
    expect(company.promotions?.[0]?.promotionDays[0]).toBe('segunda');
    expect(company.rescues?.[0]).toBeInstanceOf(Rescue);
    // Day 1 stands before day 0 in the input and must stay there: the list is not sorted by day.
    expect(company.businessHours?.map((day) => day.dayOfWeek)).toEqual([1, 0]);
    expect(company.businessHours?.[0]?.hours?.[0]).toEqual(
      new Hour({ hourInit: '08:00', hourClose: '12:00' }),
    );
  });

  test('"gallery" and "menu" elements hold the image under "image"', () => {
    // The wrapper object around each image is dropped in decoding, so the lists hold the images
    // directly, in input order.
    expect(company.gallery).toEqual([
      new ModelImage({ small: 's2', medium: 'm2', large: 'l2' }),
      new ModelImage({ small: 's3', medium: 'm3', large: 'l3' }),
    ]);
    expect(company.menu?.[0]?.large).toBe('l4');
  });

  // An element without an image still takes its place in the list as an empty image. Code that
  // walks the gallery therefore meets no null elements and the positions match the input.
  test.each([[{}], [{ image: null }]])(
    'a gallery element %p gives an image of null sizes',
    (element) => {
      const gallery = Company.fromJson({ gallery: [element], menu: [element] });
      expect(gallery.gallery).toEqual([new ModelImage()]);
      expect(gallery.menu).toEqual([new ModelImage()]);
    },
  );

  // The depth of the fault decides the name. A text under "image" is found while reading the
  // wrapper, so GalleryItem is named. An element that is not an object is found by the list
  // itself, which names Company and the index, and a value that is no list is named by its key
  // alone.
  test.each([
    [{ gallery: [{ image: 'https://img/1.jpg' }] }, { record: 'GalleryItem', key: 'image' }],
    [{ menu: ['https://img/1.jpg'] }, { record: 'Company', key: 'menu[0]' }],
    [{ gallery: { image: image(1) } }, { record: 'Company', key: 'gallery' }],
  ])('a malformed gallery %p is an error', (json, where) => {
    expect(() => Company.fromJson(json)).toThrow(expect.objectContaining(where));
  });

  test('the video read from "movie" is written as "youtube"', () => {
    const map = company.toJson();
    expect(map.youtube).toBe('https://youtu.be/abc');
    expect(map).not.toHaveProperty('movie');
  });

  test('toJson keys are in order', () => {
    // The order is spelled out because the fixture cannot supply it: "phone" is written before
    // "image" but stands after "address" in the input, and the video has another key there.
    expect(Object.keys(company.toJson())).toEqual([
      'id',
      'name',
      'phone',
      'image',
      'address',
      'description',
      'social_name',
      'email',
      'cell_phone',
      'site',
      'facebook',
      'instagram',
      'whatsapp',
      'category',
      'youtube',
      'gallery',
      'menu',
      'promotions',
      'point_quantity',
      'rescues',
      'business_hours',
      'open',
      'uses_points',
      'link_order',
      'link_catalog',
    ]);
  });

  test('null "business_hours" means no opening hours, not an empty list', () => {
    // The two cases stay apart, so code that reads the member must handle both null and a list of
    // length zero.
    expect(Company.fromJson({ business_hours: null }).businessHours).toBeNull();
    expect(Company.fromJson({ business_hours: [] }).businessHours).toEqual([]);
  });

  test('opening hours are written as JSON in the form they were read', () => {
    const written = JSON.parse(JSON.stringify(company));
    // Days and hours must come out under their input keys, "day_of_week" and "hour_init", not
    // under the member names, or the second decoding below would give nulls.
    expect(written.business_hours).toEqual(companyJson.business_hours);
    const again = Company.fromJson(written);
    expect(again.businessHours).toEqual(company.businessHours);
  });

  test('a wrong type in a nested list names the nested record', () => {
    // The fault lies two lists deep, and the error that reaches the caller still names the
    // innermost record. The integer 8 is not turned into a text.
    expect(() =>
      Company.fromJson({ business_hours: [{ day_of_week: 1, hours: [{ hour_init: 8 }] }] }),
    ).toThrow(expect.objectContaining({ record: 'Hour', key: 'hour_init' }));
    expect(() => Company.fromJson({ open: 'true' })).toThrow(
      expect.objectContaining({ record: 'Company', key: 'open' }),
    );
  });
});

describe('BusinessHour', () => {
  test('null members stay null', () => {
    // "today" is null and the other two keys are absent, and both must equal what the constructor
    // fills in when a member is not given.
    expect(BusinessHour.fromJson({ day_of_week: 3, today: null })).toEqual(
      new BusinessHour({ dayOfWeek: 3 }),
    );
  });
});

describe('Featured', () => {
  const featuredJson = {
    id: 1,
    name: 'Festival',
    date_init: '2024-06-01',
    date_final: '2024-06-30',
    status: true,
    promotion_id: null,
    company_id: null,
    event_id: 12,
    lottery_id: null,
    link: null,
    image: image(5),
  };

  test('with only "event_id" set, the other targets are null', () => {
    expect(Featured.fromJson(featuredJson)).toMatchObject({
      eventId: 12,
      promotionId: null,
      companyId: null,
      lotteryId: null,
      link: null,
    });
  });

  test('toJson gives back the keys of the table, in order', () => {
    const featured = Featured.fromJson(featuredJson);
    // The fixture's own key order is the expected order, so moving a line in it changes what this
    // test demands.
    expect(Object.keys(featured.toJson())).toEqual(Object.keys(featuredJson));
    // The null targets must come back as null keys. Leaving them out of the map would fail here.
    expect(JSON.parse(JSON.stringify(featured))).toEqual(featuredJson);
  });
});

describe('Event', () => {
  const eventJson = {
    id: 4,
    title: 'Feira',
    locale: 'Praça Matriz',
    date: '2024-07-10',
    hour: '19:00',
    image: image(6),
    raffle: 8,
    description: 'Feira de artesanato',
    latitude: -23,
    longitude: -47.5,
  };

  test('toJson gives back the keys of the table, in order', () => {
    const event = Event.fromJson(eventJson);
    expect(Object.keys(event.toJson())).toEqual(Object.keys(eventJson));
    expect(JSON.parse(JSON.stringify(event))).toEqual(eventJson);
    expect(event.latitude).toBe(-23.0);
  });

  test('a fractional raffle identifier is an error', () => {
    // The fraction is refused and not rounded to 8, which would point at another raffle. The error
    // text carries the value itself.
    expect(() => Event.fromJson({ raffle: 8.5 })).toThrow(
      expect.objectContaining({ record: 'Event', key: 'raffle', found: 'the fraction 8.5' }),
    );
  });
});

describe('Category', () => {
  test('toJson keys are in order', () => {
    // The input has its keys in reverse, so the expected order can only come from toJson.
    const category = Category.fromJson({ image: 'i', name: 'n', id: 1 });
    expect(Object.keys(category.toJson())).toEqual(['id', 'name', 'image']);
  });
});
