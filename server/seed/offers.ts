// Promotions, events, raffles and highlights of the demo content. Dates are day offsets from
// today, resolved when a request is answered.

type Weekdays =
  | 'all'
  | readonly ('monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday')[];

/**
 * One offer of one company. The offer period (startsIn, endsIn), the daily hours, the weekdays and
 * the coupon period (consume) are separate restrictions, and the last three may be absent. Being
 * offsets, the periods move with the calendar, so the demo content does not go stale.
 */
export type PromotionSeed = {
  id: number;
  /**
   * Refers to an id in the companies list and is the promotion's only route to a city. Each
   * company in this data has at most one promotion.
   */
  companyId: number;
  title: string;
  /**
   * An HTML fragment built with p, not plain text; longer descriptions join several paragraphs
   * with +.
   */
  description: string;
  /**
   * The total number of coupons, not what is left. It is 0 for promotions 6 and 7, which have
   * generateCoupon set to false, so there 0 does not mean sold out.
   */
  quantity: number;
  /**
   * Stays at or below quantity in every entry. The data covers the edges: promotion 2 has 30 of 30
   * taken, promotion 8 has 19 of 20 and so one left, and promotion 13 has none taken yet.
   */
  generated: number;
  /**
   * Zero or negative throughout, so every promotion has already begun; promotion 13, with 0,
   * begins today.
   */
  startsIn: number;
  /**
   * Must not be smaller than startsIn. A negative value means the promotion is over: promotion 24
   * runs from 40 days ago to 10 days ago.
   */
  endsIn: number;
  /**
   * Start and end time within a day, in the same HH:MM:SS text as the companies' opening hours.
   * Promotion 19 ends at 23:59:00, which keeps the end later than the start when compared as text.
   */
  hours?: readonly [string, string];
  /**
   * First and last day offset for using a coupon. In each entry that has it, it begins with
   * startsIn and ends no earlier than endsIn, so a coupon taken on the last day still works:
   * promotion 1 ends on day 20 and its coupons on day 25. The two promotions without coupons leave
   * it out.
   */
  consume?: readonly [number, number];
  /**
   * Weekdays are English words here but numbers in WeekHours, where 1 is Sunday. Comparing the two
   * needs a mapping, with 'monday' as 2.
   */
  days?: Weekdays;
  /**
   * Null when there is no earlier price to show. Promotion 10 has null here and 299 in valueFor,
   * so the two have to be tested separately.
   */
  valueFrom: number | null;
  /**
   * The price to pay, written out and not computed, so it must be kept in step with any percentage
   * in the title: promotion 16 promises 15% off 300, and 300 × 0.85 = 255. Promotion 6 covers a
   * range of products and has null in both price fields.
   */
  valueFor: number | null;
  /**
   * Written only as false, on promotions 6 and 7. Leaving it out is the normal case of a promotion
   * with coupons, so a plain truth test would wrongly treat undefined as false.
   */
  generateCoupon?: boolean;
  /**
   * Promotion 7 alone has one; it issues no coupons and points to an outside page.
   */
  link?: string;
  galleryCount?: number;
};

/**
 * Must stay above the arrays that call it: they are built while the module loads, and reading a
 * const before its definition throws. The text goes in unescaped, so write it as valid HTML
 * content.
 */
const p = (text: string): string => `<p>${text}</p>`;

/**
 * Entries 1 to 23 are running and 24 and 25 are over. Keep both kinds when editing, along with the
 * sold-out promotion 2 and the coupon-free 6 and 7, since each stands for a different state.
 */
export const promotions: readonly PromotionSeed[] = [
  {
    id: 1,
    companyId: 4,
    title: 'Rodízio de pizza com 30% de desconto',
    description:
      p('Mais de 40 sabores doces e salgados, com borda recheada à vontade.') +
      p('Bebidas não inclusas.'),
    quantity: 50,
    generated: 12,
    startsIn: -3,
    endsIn: 20,
    hours: ['18:00:00', '23:00:00'],
    consume: [-3, 25],
    valueFrom: 69.9,
    valueFor: 48.9,
    galleryCount: 3,
  },
  {
    id: 2,
    companyId: 5,
    title: 'Combo Brasa: burger, fritas e refri',
    description: p('Hambúrguer artesanal de 180 g, fritas rústicas e refrigerante de 350 ml.'),
    quantity: 30,
    generated: 30,
    startsIn: -10,
    endsIn: 10,
    hours: ['11:00:00', '23:00:00'],
    consume: [-10, 15],
    valueFrom: 45,
    valueFor: 32.9,
    galleryCount: 2,
  },
  {
    id: 3,
    companyId: 1,
    title: 'Noite da massa: segundo prato grátis',
    description: p('Na compra de um prato de massa, o segundo sai por nossa conta.'),
    quantity: 40,
    generated: 5,
    startsIn: -5,
    endsIn: 30,
    hours: ['18:30:00', '23:00:00'],
    consume: [-5, 35],
    days: ['monday', 'tuesday', 'wednesday', 'thursday'],
    valueFrom: 89.8,
    valueFor: 44.9,
    galleryCount: 2,
  },
  {
    id: 4,
    companyId: 6,
    title: 'Happy hour: chope em dobro',
    description: p('Pediu um, vieram dois. Válido para o chope claro da casa.'),
    quantity: 100,
    generated: 41,
    startsIn: -7,
    endsIn: 60,
    hours: ['17:00:00', '20:00:00'],
    consume: [-7, 60],
    days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
    valueFrom: 14,
    valueFor: 7,
  },
  {
    id: 5,
    companyId: 9,
    title: 'Matrícula grátis e primeiro mês pela metade',
    description:
      p('Plano mensal com acesso a todas as modalidades.') + p('Apresente o cupom na recepção.'),
    quantity: 25,
    generated: 3,
    startsIn: -2,
    endsIn: 28,
    hours: ['06:00:00', '22:00:00'],
    consume: [-2, 40],
    valueFrom: 129.9,
    valueFor: 64.95,
    galleryCount: 1,
  },
  {
    id: 6,
    companyId: 12,
    title: 'Semana da beleza: dermocosméticos selecionados',
    description: p(
      'Condições especiais em protetores solares, hidratantes e maquiagem. Consulte os produtos participantes na loja.',
    ),
    quantity: 0,
    generated: 0,
    startsIn: -1,
    endsIn: 6,
    valueFrom: null,
    valueFor: null,
    generateCoupon: false,
  },
  {
    id: 7,
    companyId: 14,
    title: 'Nova coleção de outono',
    description: p('Peças exclusivas da nova estação com preço de lançamento.'),
    quantity: 0,
    generated: 0,
    startsIn: -4,
    endsIn: 26,
    hours: ['09:00:00', '18:00:00'],
    valueFrom: 199.9,
    valueFor: 149.9,
    generateCoupon: false,
    link: 'https://example.com/boutique-flor-de-lis/colecao',
    galleryCount: 3,
  },
  {
    id: 8,
    companyId: 18,
    title: 'Limpeza e avaliação odontológica',
    description: p('Avaliação completa, limpeza e aplicação de flúor com hora marcada.'),
    quantity: 20,
    generated: 19,
    startsIn: -6,
    endsIn: 14,
    hours: ['08:00:00', '18:00:00'],
    consume: [-6, 30],
    days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
    valueFrom: 180,
    valueFor: 99,
  },
  {
    id: 9,
    companyId: 23,
    title: 'Banho pela metade na primeira visita',
    description: p('Banho com hidratação para cães de todos os portes.'),
    quantity: 15,
    generated: 4,
    startsIn: -1,
    endsIn: 20,
    hours: ['08:00:00', '19:00:00'],
    consume: [-1, 30],
    valueFrom: 49.9,
    valueFor: 24.95,
  },
  {
    id: 10,
    companyId: 16,
    title: 'Armação e lentes por R$ 299',
    description: p('Armações selecionadas com lentes antirreflexo. Exame de vista à parte.'),
    quantity: 20,
    generated: 2,
    startsIn: -8,
    endsIn: 22,
    hours: ['09:00:00', '18:00:00'],
    consume: [-8, 45],
    valueFrom: null,
    valueFor: 299,
  },
  {
    id: 11,
    companyId: 3,
    title: 'Temaki em dobro às quartas',
    description: p('Na compra de um temaki, ganhe outro do mesmo sabor.'),
    quantity: 60,
    generated: 10,
    startsIn: -14,
    endsIn: 40,
    hours: ['18:00:00', '23:00:00'],
    consume: [-14, 40],
    days: ['wednesday'],
    valueFrom: 39.8,
    valueFor: 19.9,
  },
  {
    id: 12,
    companyId: 25,
    title: 'Açaí de 500 ml por R$ 14,90',
    description: p('Com dois acompanhamentos à sua escolha.'),
    quantity: 80,
    generated: 25,
    startsIn: -2,
    endsIn: 18,
    hours: ['10:00:00', '22:00:00'],
    consume: [-2, 20],
    valueFrom: 22.9,
    valueFor: 14.9,
    galleryCount: 2,
  },
  {
    id: 13,
    companyId: 24,
    title: 'Consulta veterinária com 20% de desconto',
    description: p('Consulta clínica com hora marcada. Vacinas à parte.'),
    quantity: 10,
    generated: 0,
    startsIn: 0,
    endsIn: 15,
    hours: ['08:00:00', '19:00:00'],
    consume: [0, 30],
    valueFrom: 150,
    valueFor: 120,
  },
  {
    id: 14,
    companyId: 11,
    title: 'Primeira semana de treinos com desconto',
    description: p('Sete dias de treinos funcionais com acompanhamento.'),
    quantity: 50,
    generated: 8,
    startsIn: -9,
    endsIn: 21,
    hours: ['06:00:00', '21:00:00'],
    consume: [-9, 30],
    valueFrom: 89.9,
    valueFor: 59.9,
  },
  {
    id: 15,
    companyId: 26,
    title: 'Prato do dia com suco por R$ 24,90',
    description: p('Comida mineira feita no fogão a lenha, com suco natural.'),
    quantity: 40,
    generated: 9,
    startsIn: -3,
    endsIn: 27,
    hours: ['11:00:00', '15:00:00'],
    consume: [-3, 30],
    valueFrom: 32,
    valueFor: 24.9,
  },
  {
    id: 16,
    companyId: 28,
    title: 'Plano trimestral com 15% de desconto',
    description: p('Três meses de musculação e aulas coletivas.'),
    quantity: 20,
    generated: 5,
    startsIn: -5,
    endsIn: 25,
    consume: [-5, 30],
    valueFrom: 300,
    valueFor: 255,
  },
  {
    id: 17,
    companyId: 31,
    title: 'Banho e tosa higiênica',
    description: p('Pacote completo para cães de pequeno porte.'),
    quantity: 25,
    generated: 7,
    startsIn: -2,
    endsIn: 12,
    hours: ['08:00:00', '18:00:00'],
    consume: [-2, 20],
    valueFrom: 90,
    valueFor: 70,
  },
  {
    id: 18,
    companyId: 32,
    title: 'Rodízio de carnes: criança não paga',
    description: p('Crianças de até 10 anos acompanhadas de um adulto pagante.'),
    quantity: 30,
    generated: 6,
    startsIn: -4,
    endsIn: 16,
    hours: ['11:30:00', '23:00:00'],
    consume: [-4, 20],
    valueFrom: 99.9,
    valueFor: 79.9,
    galleryCount: 2,
  },
  {
    id: 19,
    companyId: 33,
    title: 'Degustação de cervejas artesanais',
    description: p('Quatro estilos da casa em copos de 200 ml.'),
    quantity: 40,
    generated: 12,
    startsIn: -6,
    endsIn: 24,
    hours: ['17:00:00', '23:59:00'],
    consume: [-6, 30],
    valueFrom: 60,
    valueFor: 40,
  },
  {
    id: 20,
    companyId: 34,
    title: 'Clareamento dental com 35% de desconto',
    description: p('Clareamento em consultório em duas sessões.'),
    quantity: 12,
    generated: 3,
    startsIn: -1,
    endsIn: 29,
    consume: [-1, 60],
    valueFrom: 800,
    valueFor: 520,
  },
  {
    id: 21,
    companyId: 37,
    title: 'Bolo de pote: leve 3 e pague 2',
    description: p('Sabores do dia, preparados todas as manhãs.'),
    quantity: 50,
    generated: 20,
    startsIn: -3,
    endsIn: 17,
    hours: ['09:00:00', '19:00:00'],
    consume: [-3, 20],
    valueFrom: 36,
    valueFor: 24,
  },
  {
    id: 22,
    companyId: 38,
    title: 'Primeiro mês pela metade',
    description: p('Plano mensal completo, sem taxa de matrícula.'),
    quantity: 30,
    generated: 4,
    startsIn: -2,
    endsIn: 28,
    consume: [-2, 40],
    valueFrom: 120,
    valueFor: 60,
  },
  {
    id: 23,
    companyId: 40,
    title: 'Óculos de sol com 40% de desconto',
    description: p('Modelos com proteção UV400 e garantia de um ano.'),
    quantity: 20,
    generated: 1,
    startsIn: -5,
    endsIn: 35,
    consume: [-5, 40],
    valueFrom: 350,
    valueFor: 210,
  },
  // Promotions that have ended: they hold the demo account's expired coupons.
  {
    id: 24,
    companyId: 2,
    title: 'Almoço executivo com sobremesa',
    description: p('Prato executivo, salada e sobremesa do dia.'),
    quantity: 50,
    generated: 30,
    startsIn: -40,
    endsIn: -10,
    hours: ['11:00:00', '15:00:00'],
    consume: [-40, -5],
    valueFrom: 35,
    valueFor: 27.9,
  },
  {
    id: 25,
    companyId: 13,
    title: 'Vitaminas com 20% de desconto',
    description: p('Suplementos e vitaminas de marcas selecionadas.'),
    quantity: 40,
    generated: 22,
    startsIn: -30,
    endsIn: -8,
    consume: [-30, -2],
    valueFrom: 60,
    valueFor: 48,
  },
];

/**
 * An event has its own city and, unlike a promotion, no company. It takes place on one date at one
 * start time, with no end given.
 */
export type EventSeed = {
  id: number;
  cityId: number;
  title: string;
  /**
   * The venue as display text, such as 'Praça Central', not a language code.
   */
  locale: string;
  /**
   * Positive in every entry, from 2 to 12 days ahead, so the events are still to come on whatever
   * day the data is read.
   */
  dateIn: number;
  hour: string;
  /**
   * Refers to an id in raffles. Event 1 uses it for raffle 1, which is in the same city and is
   * drawn on day 10, five days after the event.
   */
  raffleId?: number;
  description: string;
  /**
   * Latitude first, then longitude. Null is for an event without a place, the online talk; 'zero'
   * is a separate marker, used by event 7. Rule out both before indexing, because 'zero' is a
   * string and its element 0 would be the letter z.
   */
  coordinates: readonly [number, number] | null | 'zero';
  /**
   * False on event 4 only and absent elsewhere, so absence has to be read differently from false.
   */
  hasImage?: boolean;
};

/**
 * Cities 1 to 4 each have at least one event, four of the seven being in city 1. Highlights 3 and
 * 9 refer to events 1 and 6 by id, so those ids must keep their meaning.
 */
export const events: readonly EventSeed[] = [
  {
    id: 1,
    cityId: 1,
    title: 'Festival Gastronômico de Inverno',
    locale: 'Praça Central',
    dateIn: 5,
    hour: '19:00:00',
    raffleId: 1,
    description:
      p('Três dias de pratos típicos, caldos e vinhos, com chefs da cidade.') +
      p('Participe e concorra a um jantar para dois!'),
    coordinates: [-22.9041, -47.0598],
  },
  {
    id: 2,
    cityId: 1,
    title: 'Corrida Noturna 5K',
    locale: 'Parque Ecológico',
    dateIn: 12,
    hour: '20:00:00',
    description: p('Percurso iluminado de 5 km, kit com camiseta e medalha para todos.'),
    coordinates: [-22.8732, -47.0551],
  },
  {
    id: 3,
    cityId: 1,
    title: 'Feira de Artesanato e Antiguidades',
    locale: 'Largo do Mercado',
    dateIn: 2,
    hour: '09:00:00',
    description: p('Mais de 80 expositores, música ao vivo e praça de alimentação.'),
    coordinates: [-22.9088, -47.0625],
  },
  {
    id: 4,
    cityId: 1,
    title: 'Palestra on-line: finanças para pequenos negócios',
    locale: 'Transmissão on-line',
    dateIn: 8,
    hour: '19:30:00',
    description: p('Como organizar o caixa, precificar e planejar o crescimento da sua empresa.'),
    coordinates: null,
    hasImage: false,
  },
  {
    id: 5,
    cityId: 2,
    title: 'Encontro de Food Trucks',
    locale: 'Parque das Águas',
    dateIn: 6,
    hour: '17:00:00',
    description: p('Vinte food trucks, cervejas artesanais e área kids.'),
    coordinates: [-23.4985, -47.4577],
  },
  {
    id: 6,
    cityId: 3,
    title: 'Festival de Música no Lago',
    locale: 'Lago Igapó',
    dateIn: 10,
    hour: '16:00:00',
    description: p('Bandas locais se apresentam ao pôr do sol. Entrada gratuita.'),
    coordinates: [-23.3322, -51.1555],
  },
  {
    id: 7,
    cityId: 4,
    title: 'Cinema ao Ar Livre',
    locale: 'Parque do Ingá',
    dateIn: 4,
    hour: '19:00:00',
    description: p('Sessões de clássicos do cinema nacional. Leve sua canga!'),
    coordinates: 'zero',
  },
];

/**
 * The stage is stored and not worked out from drawIn, so the two must be kept consistent by hand:
 * drawn raffles have a negative drawIn, open and closed ones a positive one.
 */
export type RaffleSeed = {
  id: number;
  cityId: number;
  /**
   * The company must be in the raffle's own cityId; every entry agrees, for example raffle 6 with
   * company 26, both in city 2.
   */
  companyId: number;
  title: string;
  drawIn: number;
  /**
   * 'closed' is the state between the other two: raffle 3 is closed although its draw is still a
   * day away, so a future drawIn does not imply that a raffle is open.
   */
  stage: 'open' | 'closed' | 'drawn';
  /**
   * Present only on drawn raffles, and each winner is also among the participants: raffle 5 has
   * winners 2 to 6 out of participants 1 to 8, five winners for the five prizes in its title.
   */
  winners?: readonly number[];
  /**
   * Left out on raffles 6, 7 and 9, so read a missing list as no listed participants before
   * looping over it.
   */
  participants?: readonly number[];
};

/**
 * Covers all three stages: 1, 2, 6, 7 and 9 are open, 3 is closed, and 4, 5 and 8 are drawn.
 * Raffle 3 is the sole example of its stage.
 */
export const raffles: readonly RaffleSeed[] = [
  {
    id: 1,
    cityId: 1,
    companyId: 1,
    title: 'Jantar para dois na Cantina Bella Nonna',
    drawIn: 10,
    stage: 'open',
    participants: [3, 4],
  },
  {
    id: 2,
    cityId: 1,
    companyId: 9,
    title: 'Três meses de academia grátis',
    drawIn: 20,
    stage: 'open',
    participants: [1, 2],
  },
  {
    id: 3,
    cityId: 1,
    companyId: 23,
    title: 'Kit de cuidados para o seu pet',
    drawIn: 1,
    stage: 'closed',
    participants: [1, 5, 6],
  },
  {
    id: 4,
    cityId: 1,
    companyId: 14,
    title: 'Vale-compras de R$ 300 na Boutique Flor de Lis',
    drawIn: -7,
    stage: 'drawn',
    winners: [1],
    participants: [1, 2, 7],
  },
  {
    id: 5,
    cityId: 1,
    companyId: 4,
    title: 'Cinco rodízios de pizza',
    drawIn: -3,
    stage: 'drawn',
    winners: [2, 3, 4, 5, 6],
    participants: [1, 2, 3, 4, 5, 6, 7, 8],
  },
  { id: 6, cityId: 2, companyId: 26, title: 'Prato do dia por um mês', drawIn: 12, stage: 'open' },
  { id: 7, cityId: 3, companyId: 32, title: 'Churrasco para a família', drawIn: 9, stage: 'open' },
  {
    id: 8,
    cityId: 3,
    companyId: 33,
    title: 'Kit de cervejas artesanais',
    drawIn: -10,
    stage: 'drawn',
    winners: [7],
    participants: [7, 8],
  },
  {
    id: 9,
    cityId: 4,
    companyId: 37,
    title: 'Cesta de doces da Doceria Açúcar & Afeto',
    drawIn: 15,
    stage: 'open',
  },
];

/**
 * Each entry sets exactly one of the five optional targets, but the type does not enforce it: an
 * entry with none or with two would still compile.
 */
export type HighlightSeed = {
  id: number;
  /**
   * Has to match the city of the target. Highlight 8 is in city 3 because promotion 18 belongs to
   * company 32, which is there.
   */
  cityId: number;
  name: string;
  promotionId?: number;
  companyId?: number;
  eventId?: number;
  /**
   * Refers to an id in raffles despite the different word: highlight 4 has 1 here, and raffle 1 is
   * the dinner for two that its name announces.
   */
  lotteryId?: number;
  link?: string;
};

/**
 * An entry belongs to a single city, so the advertising banner appears twice, as 5 for city 1 and
 * 11 for city 4; change its text or link in both. The names are written separately from the
 * targets' titles and do not follow when a title changes.
 */
export const highlights: readonly HighlightSeed[] = [
  { id: 1, cityId: 1, name: 'Rodízio de pizza com desconto', promotionId: 1 },
  { id: 2, cityId: 1, name: 'Conheça a Cantina Bella Nonna', companyId: 1 },
  { id: 3, cityId: 1, name: 'Festival Gastronômico de Inverno', eventId: 1 },
  { id: 4, cityId: 1, name: 'Sorteio: jantar para dois', lotteryId: 1 },
  {
    id: 5,
    cityId: 1,
    name: 'Anuncie a sua empresa no Zuntora',
    link: 'https://example.com/anuncie',
  },
  { id: 6, cityId: 2, name: 'Prato do dia com suco', promotionId: 15 },
  { id: 7, cityId: 2, name: 'Academia Força Total', companyId: 28 },
  { id: 8, cityId: 3, name: 'Criança não paga no rodízio', promotionId: 18 },
  { id: 9, cityId: 3, name: 'Festival de Música no Lago', eventId: 6 },
  { id: 10, cityId: 4, name: 'Bolo de pote: leve 3 e pague 2', promotionId: 21 },
  {
    id: 11,
    cityId: 4,
    name: 'Anuncie a sua empresa no Zuntora',
    link: 'https://example.com/anuncie',
  },
];
