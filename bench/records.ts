// Generated records of the web service's answers, in its JSON form, for the benchmarks. Pictures
// point at `imageBase`: a CDN-like address that nothing fetches, or a bench service that serves
// them.

export const defaultImageBase = 'https://cdn.zuntora.example';

export function image(id: number, imageBase = defaultImageBase) {
  const base = `${imageBase}/${id}`;
  return { small: `${base}/s.jpg`, medium: `${base}/m.jpg`, large: `${base}/l.jpg` };
}

/**
 * The same id always yields the same record. The 10,000 offset keeps logo addresses apart from
 * those of promotions, which use their bare id, while promotion ids stay below 10,000.
 */
export function company(id: number, imageBase = defaultImageBase) {
  return {
    id,
    name: `Empresa ${id}`,
    image: image(10_000 + id, imageBase),
    address: {
      public_place: `Rua das Flores, ${id}`,
      number: String(id),
      neighborhood: 'Centro',
      city: { id: 7, name: 'Itu', state: { initials: 'SP' } },
    },
    category: { id: id % 12, name: 'Restaurantes', image: null },
    open: id % 2 === 0,
  };
}

/**
 * Companies repeat every 250 promotions: 1 and 251 both carry company 1, and 250 carries company
 * 0.
 */
export function promotion(id: number, imageBase = defaultImageBase) {
  // Every third day is off, shifted by id: promotion 1 skips Tuesday and Friday, promotion 2 skips
  // Monday, Thursday and Sunday.
  const weekday = (n: number) => (id + n) % 3 !== 0;
  return {
    id,
    title: `Pizza grande ${id}`,
    description: 'Ganhe um refrigerante de 2 litros.',
    quantity: 100,
    number_coupons_generated: id % 100,
    date_init: '2025-01-01',
    date_final: '2025-12-31',
    hour_init: '18:00',
    hour_final: '23:00',
    date_consume_init: '2025-01-01',
    date_consume_final: '2026-01-31',
    status: true,
    monday: weekday(1),
    tuesday: weekday(2),
    wednesday: weekday(3),
    thursday: weekday(4),
    friday: weekday(5),
    saturday: weekday(6),
    sunday: weekday(7),
    value_from: 59.9,
    value_for: 44,
    generate_coupon: true,
    link: null,
    image: image(id, imageBase),
    image_share: null,
    company: company(id % 250, imageBase),
  };
}

/**
 * The remainder by 4 sets exactly one target: 1 a company, 2 an event, 3 the link, 4 a promotion.
 */
export function highlight(id: number, imageBase = defaultImageBase) {
  return {
    id,
    name: `Destaque ${id}`,
    date_init: '2025-01-01',
    date_final: '2025-12-31',
    status: true,
    promotion_id: id % 4 === 0 ? id : null,
    company_id: id % 4 === 1 ? id : null,
    event_id: id % 4 === 2 ? id : null,
    lottery_id: null,
    link: id % 4 === 3 ? 'https://zuntora.example' : null,
    image: image(40_000 + id, imageBase),
  };
}
