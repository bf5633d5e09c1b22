// Categories and companies of the demo content.

export type CategorySeed = { id: number; name: string };

/**
 * Ids 1 to 8 tie the seed together: companies point here through categoryId, and hoursByCategory
 * and descriptionByCategory are keyed by the same numbers. A ninth category needs an entry in both
 * maps as well; their keys are typed as plain numbers, so the compiler does not report a missing
 * one.
 */
export const categories: readonly CategorySeed[] = [
  { id: 1, name: 'Restaurantes' },
  { id: 2, name: 'Bares e Choperias' },
  { id: 3, name: 'Academias' },
  { id: 4, name: 'Farmácias' },
  { id: 5, name: 'Lojas e Moda' },
  { id: 6, name: 'Saúde e Odontologia' },
  { id: 7, name: 'Serviços Residenciais' },
  { id: 8, name: 'Pet Shops' },
];

/**
 * Holds only what is particular to one company; opening hours and description text are found
 * through categoryId. The flags are either true or left out in the list below, so test them for
 * truth and do not compare them with false.
 */
export type CompanySeed = {
  /**
   * Promotions, raffles and highlights refer to companies by this number. Renumbering raises no
   * error but moves their content: promotion 1, a pizza offer, belongs to company 4, the pizzeria.
   */
  id: number;
  name: string;
  categoryId: number;
  /**
   * Ranges from 1 to 4 in this data. A promotion carries no city of its own and gets one only
   * through its company: promotion 15 names company 26, which is in city 2. Raffles and highlights
   * repeat the city, so moving a company means changing those entries too.
   */
  cityId: number;
  /** Points needed for one prize; absent when the company is not in the points programme. */
  pointQuantity?: number;
  /**
   * A full watch-page address, not a bare video id. Companies 1, 9 and 18 have one.
   */
  movie?: string;
  /**
   * Set on companies 20 and 76. Both are in category 7, whose hours table covers all seven days,
   * so the exception has to be stated on the company; removing it from the table would affect the
   * whole category.
   */
  noHours?: boolean;
  /**
   * Set on company 21 alone, which also has noGallery, so one entry shows both gaps together.
   */
  noNumber?: boolean;
  /**
   * Set on company 22 alone. Events express a missing position differently, with null or 'zero' in
   * their coordinates field.
   */
  noCoordinates?: boolean;
  /**
   * Set on companies 21 and 55.
   */
  noGallery?: boolean;
  /**
   * Set on companies 20, 22, 35, 48 and 80. All of them are in category 7, but nothing in the type
   * ties the flag to that category.
   */
  orderOnly?: boolean;
};

/**
 * Ids run from 1 to 82 without gaps. City 1 holds 67 companies (1 to 25 and 41 to 82), city 2 six,
 * city 3 five and city 4 four. Category 7 in city 1 comes to 45 entries, 20 to 22 plus 41 to 82,
 * which makes pages of 20, 20 and 5; removing more than four of them would lose the third page.
 */
export const companies: readonly CompanySeed[] = [
  {
    id: 1,
    name: 'Cantina Bella Nonna',
    categoryId: 1,
    cityId: 1,
    pointQuantity: 10,
    movie: 'https://www.youtube.com/watch?v=zTq7cWLxR2a',
  },
  { id: 2, name: 'Sabor da Roça', categoryId: 1, cityId: 1 },
  { id: 3, name: 'Sushi Kaizen', categoryId: 1, cityId: 1 },
  { id: 4, name: 'Pizzaria Forno de Pedra', categoryId: 1, cityId: 1, pointQuantity: 10 },
  { id: 5, name: 'Hamburgueria Brasa Viva', categoryId: 1, cityId: 1, pointQuantity: 5 },
  { id: 6, name: 'Bar do Zé Pequeno', categoryId: 2, cityId: 1 },
  { id: 7, name: 'Choperia Boteco 21', categoryId: 2, cityId: 1 },
  { id: 8, name: 'Empório da Cerveja', categoryId: 2, cityId: 1 },
  {
    id: 9,
    name: 'Academia Corpo em Forma',
    categoryId: 3,
    cityId: 1,
    pointQuantity: 8,
    movie: 'https://www.youtube.com/watch?v=Qm4vXe8TnLk',
  },
  { id: 10, name: 'Studio Pilates Equilíbrio', categoryId: 3, cityId: 1 },
  { id: 11, name: 'CrossBox Titã', categoryId: 3, cityId: 1 },
  { id: 12, name: 'Farmácia Vida Plena', categoryId: 4, cityId: 1, pointQuantity: 10 },
  { id: 13, name: 'Drogaria Bem Estar', categoryId: 4, cityId: 1 },
  { id: 14, name: 'Boutique Flor de Lis', categoryId: 5, cityId: 1 },
  { id: 15, name: 'Calçados Passo Certo', categoryId: 5, cityId: 1 },
  { id: 16, name: 'Ótica Visão Clara', categoryId: 5, cityId: 1 },
  { id: 17, name: 'Livraria Página Viva', categoryId: 5, cityId: 1 },
  {
    id: 18,
    name: 'Clínica Odonto Sorriso',
    categoryId: 6,
    cityId: 1,
    movie: 'https://www.youtube.com/watch?v=Hc3uJ9pWb0s',
  },
  { id: 19, name: 'Fisioterapia Movimento', categoryId: 6, cityId: 1 },
  { id: 20, name: 'Eletricista Faísca', categoryId: 7, cityId: 1, noHours: true, orderOnly: true },
  {
    id: 21,
    name: 'Chaveiro Segurança 24h',
    categoryId: 7,
    cityId: 1,
    noNumber: true,
    noGallery: true,
  },
  {
    id: 22,
    name: 'Encanamentos Água Limpa',
    categoryId: 7,
    cityId: 1,
    noCoordinates: true,
    orderOnly: true,
  },
  { id: 23, name: 'Pet Shop Amigo Fiel', categoryId: 8, cityId: 1, pointQuantity: 10 },
  { id: 24, name: 'Clínica Veterinária Patas', categoryId: 8, cityId: 1 },
  { id: 25, name: 'Açaiteria Tropical', categoryId: 1, cityId: 1, pointQuantity: 6 },
  { id: 26, name: 'Cantinho Mineiro', categoryId: 1, cityId: 2, pointQuantity: 10 },
  { id: 27, name: 'Bar Ponto de Encontro', categoryId: 2, cityId: 2 },
  { id: 28, name: 'Academia Força Total', categoryId: 3, cityId: 2 },
  { id: 29, name: 'Farmácia Boa Saúde', categoryId: 4, cityId: 2 },
  { id: 30, name: 'Loja Estilo Urbano', categoryId: 5, cityId: 2 },
  { id: 31, name: 'Banho & Tosa Focinho Feliz', categoryId: 8, cityId: 2 },
  { id: 32, name: 'Churrascaria Fogo Bravo', categoryId: 1, cityId: 3, pointQuantity: 10 },
  { id: 33, name: 'Cervejaria Pé Vermelho', categoryId: 2, cityId: 3 },
  { id: 34, name: 'Clínica Sorriso Aberto', categoryId: 6, cityId: 3 },
  { id: 35, name: 'Eletro Reparos Express', categoryId: 7, cityId: 3, orderOnly: true },
  { id: 36, name: 'Pet Center Bicho Solto', categoryId: 8, cityId: 3 },
  { id: 37, name: 'Doceria Açúcar & Afeto', categoryId: 1, cityId: 4, pointQuantity: 8 },
  { id: 38, name: 'Academia Movimente-se', categoryId: 3, cityId: 4 },
  { id: 39, name: 'Drogaria Cidade Canção', categoryId: 4, cityId: 4 },
  { id: 40, name: 'Ótica Olhar Certo', categoryId: 5, cityId: 4 },
  // Campinas' home services: enough of them that the category, and a search of "Reparos",
  // fill more than two of the app's pages of 20.
  { id: 41, name: 'Eletricista Ponto de Luz', categoryId: 7, cityId: 1 },
  { id: 42, name: 'Reparos Elétricos Tomada Certa', categoryId: 7, cityId: 1 },
  { id: 43, name: 'Volt Mais Instalações e Reparos', categoryId: 7, cityId: 1 },
  { id: 44, name: 'Curto Zero Reparos Elétricos', categoryId: 7, cityId: 1 },
  { id: 45, name: 'Gota Certa Reparos Hidráulicos', categoryId: 7, cityId: 1 },
  { id: 46, name: 'Encanador Cano Novo Reparos', categoryId: 7, cityId: 1 },
  { id: 47, name: 'Reparos Hidráulicos Fonte Viva', categoryId: 7, cityId: 1 },
  { id: 48, name: 'Desentupidora Fluxo Livre', categoryId: 7, cityId: 1, orderOnly: true },
  { id: 49, name: 'Pinturas Cor & Arte', categoryId: 7, cityId: 1 },
  { id: 50, name: 'Pintor Pincel de Ouro', categoryId: 7, cityId: 1 },
  { id: 51, name: 'Reparos e Pinturas Parede Nova', categoryId: 7, cityId: 1 },
  { id: 52, name: 'Texturas e Grafiatos Acabamento Fino', categoryId: 7, cityId: 1 },
  { id: 53, name: 'Chaveiro Chave Mestra', categoryId: 7, cityId: 1 },
  { id: 54, name: 'Reparos em Fechaduras Tranca Forte', categoryId: 7, cityId: 1 },
  { id: 55, name: 'Chaveiro e Carimbos Segredo', categoryId: 7, cityId: 1, noGallery: true },
  { id: 56, name: 'Limpeza Brilho Total', categoryId: 7, cityId: 1, pointQuantity: 10 },
  { id: 57, name: 'Diaristas Casa em Ordem', categoryId: 7, cityId: 1 },
  { id: 58, name: 'Serviços de Limpeza Lar Cheiroso', categoryId: 7, cityId: 1 },
  { id: 59, name: 'Higienização de Estofados Sofá Novo', categoryId: 7, cityId: 1 },
  { id: 60, name: 'Jardinagem Folha Verde', categoryId: 7, cityId: 1 },
  { id: 61, name: 'Paisagismo Jardim Suspenso', categoryId: 7, cityId: 1 },
  { id: 62, name: 'Podas e Reparos Raiz Forte', categoryId: 7, cityId: 1 },
  { id: 63, name: 'Climatização e Reparos Ar Puro', categoryId: 7, cityId: 1 },
  { id: 64, name: 'Reparos de Ar-Condicionado Brisa Fria', categoryId: 7, cityId: 1 },
  { id: 65, name: 'Refrigeração Polo Sul Reparos', categoryId: 7, cityId: 1 },
  { id: 66, name: 'Vidraçaria Cristal Claro', categoryId: 7, cityId: 1 },
  { id: 67, name: 'Box e Espelhos Reflexo Reparos', categoryId: 7, cityId: 1 },
  { id: 68, name: 'Vidros Temperados Transparência', categoryId: 7, cityId: 1 },
  { id: 69, name: 'Faz-Tudo Reparos e Manutenção', categoryId: 7, cityId: 1 },
  { id: 70, name: 'Reparos Gerais Mão na Massa', categoryId: 7, cityId: 1, pointQuantity: 8 },
  { id: 71, name: 'Pequenos Reparos Casa em Dia', categoryId: 7, cityId: 1 },
  { id: 72, name: 'Central de Reparos Lar Feliz', categoryId: 7, cityId: 1 },
  { id: 73, name: 'Reformas e Reparos Tijolo a Tijolo', categoryId: 7, cityId: 1 },
  { id: 74, name: 'Forro Perfeito Gesso e Reparos', categoryId: 7, cityId: 1 },
  { id: 75, name: 'Reparos em Telhados Calha Boa', categoryId: 7, cityId: 1 },
  { id: 76, name: 'Marcenaria Veio da Madeira', categoryId: 7, cityId: 1, noHours: true },
  { id: 77, name: 'Reparos em Móveis Serra & Prego', categoryId: 7, cityId: 1 },
  { id: 78, name: 'Reparos de Eletrodomésticos Conserta Já', categoryId: 7, cityId: 1 },
  { id: 79, name: 'Lavadoras e Secadoras Giro Certo Reparos', categoryId: 7, cityId: 1 },
  { id: 80, name: 'Dedetizadora Casa Protegida', categoryId: 7, cityId: 1, orderOnly: true },
  { id: 81, name: 'Piscinas Água Azul Serviços', categoryId: 7, cityId: 1 },
  { id: 82, name: 'Serviços de Mudança Carga Leve', categoryId: 7, cityId: 1 },
];

/**
 * Start and end as zero-padded HH:MM:SS text, so times within one day sort correctly as strings.
 * An end of 00:00:00 is the exception: it sorts before its start, as in the 17:00:00 to 00:00:00
 * evenings of category 2.
 */
type Interval = readonly [string, string];
/** Opening intervals per service weekday (1 Sunday … 7 Saturday); a missing day is closed. */
export type WeekHours = Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, readonly Interval[]>>;

/**
 * Two intervals make a day with a break: open 3.5 hours, closed from 15:00 to 18:30, then open 4.5
 * hours. The same array serves five weekdays of category 1, so an edit here changes all five.
 */
const lunchAndDinner: readonly Interval[] = [
  ['11:30:00', '15:00:00'],
  ['18:30:00', '23:00:00'],
];
/**
 * One unbroken interval still needs the outer array, because a day is a list of intervals.
 */
const shopDay: readonly Interval[] = [['09:00:00', '18:00:00']];
/**
 * Closed for lunch from 12:00 to 13:30, leaving 8.5 open hours. Category 6 uses it for days 2 to 6
 * and has no entry for days 1 and 7.
 */
const clinicDay: readonly Interval[] = [
  ['08:00:00', '12:00:00'],
  ['13:30:00', '18:00:00'],
];

/**
 * Keyed by category id, then by weekday number. Restaurants and bars have no day 2, so they close
 * on Mondays; categories 3, 5 and 8 close on Sundays, and categories 4 and 7 list every day.
 * Category 7 gives each day equal start and end times, so subtracting one from the other yields
 * zero and code that measures or compares intervals has to treat that pair separately.
 */
export const hoursByCategory: Record<number, WeekHours> = {
  1: {
    1: [['11:30:00', '16:00:00']],
    3: lunchAndDinner,
    4: lunchAndDinner,
    5: lunchAndDinner,
    6: lunchAndDinner,
    7: lunchAndDinner,
  },
  2: {
    1: [['12:00:00', '20:00:00']],
    3: [['17:00:00', '00:00:00']],
    4: [['17:00:00', '00:00:00']],
    5: [['17:00:00', '00:00:00']],
    6: [['17:00:00', '00:00:00']],
    7: [['12:00:00', '00:00:00']],
  },
  3: {
    2: [['06:00:00', '22:00:00']],
    3: [['06:00:00', '22:00:00']],
    4: [['06:00:00', '22:00:00']],
    5: [['06:00:00', '22:00:00']],
    6: [['06:00:00', '22:00:00']],
    7: [['08:00:00', '14:00:00']],
  },
  4: {
    1: [['08:00:00', '20:00:00']],
    2: [['07:00:00', '22:00:00']],
    3: [['07:00:00', '22:00:00']],
    4: [['07:00:00', '22:00:00']],
    5: [['07:00:00', '22:00:00']],
    6: [['07:00:00', '22:00:00']],
    7: [['07:00:00', '22:00:00']],
  },
  5: { 2: shopDay, 3: shopDay, 4: shopDay, 5: shopDay, 6: shopDay, 7: [['09:00:00', '13:00:00']] },
  6: { 2: clinicDay, 3: clinicDay, 4: clinicDay, 5: clinicDay, 6: clinicDay },
  7: {
    1: [['00:00:00', '00:00:00']],
    2: [['00:00:00', '00:00:00']],
    3: [['00:00:00', '00:00:00']],
    4: [['00:00:00', '00:00:00']],
    5: [['00:00:00', '00:00:00']],
    6: [['00:00:00', '00:00:00']],
    7: [['00:00:00', '00:00:00']],
  },
  8: {
    2: [['08:00:00', '19:00:00']],
    3: [['08:00:00', '19:00:00']],
    4: [['08:00:00', '19:00:00']],
    5: [['08:00:00', '19:00:00']],
    6: [['08:00:00', '19:00:00']],
    7: [['08:00:00', '17:00:00']],
  },
};

/**
 * Holds functions instead of fixed strings, so companies of one category share the wording and
 * differ in the name. Entry 3 called with 'CrossBox Titã' gives a sentence that begins with that
 * name in bold. The results are HTML fragments, not plain text, and a category id without an entry
 * has no function to call.
 */
export const descriptionByCategory: Record<number, (name: string) => string> = {
  1: (name) =>
    `<p>O <strong>${name}</strong> prepara cada prato na hora, com ingredientes frescos de produtores da região.</p><p>Ambiente familiar, opções vegetarianas e espaço para crianças.</p>`,
  2: (name) =>
    `<p>No <strong>${name}</strong> o chope chega sempre gelado e os petiscos saem direto da cozinha.</p><p>Música ao vivo às sextas e transmissão dos principais jogos.</p>`,
  // The one template with a bulleted list; the others are two paragraphs each. Whatever displays
  // these texts must therefore handle list markup too.
  3: (name) =>
    `<p>A <strong>${name}</strong> oferece treinos acompanhados por profissionais, avaliação física e planos para todas as idades.</p><ul><li>Musculação</li><li>Aulas coletivas</li><li>Treino funcional</li></ul>`,
  4: (name) =>
    `<p>A <strong>${name}</strong> tem medicamentos, dermocosméticos e farmacêutico de plantão para orientar você.</p><p>Entrega rápida no bairro.</p>`,
  5: (name) =>
    `<p>Na <strong>${name}</strong> você encontra novidades toda semana e atendimento que ajuda a escolher.</p><p>Parcelamos em até 6 vezes sem juros.</p>`,
  6: (name) =>
    `<p>A <strong>${name}</strong> atende com hora marcada, equipe especializada e equipamentos modernos.</p><p>Aceitamos os principais convênios.</p>`,
  // The name stands alone before a colon, without the article the other templates put in front of
  // it, so the sentence suits names of either gender, such as Eletricista Faísca and Vidraçaria
  // Cristal Claro.
  7: (name) =>
    `<p><strong>${name}</strong>: atendimento rápido, orçamento sem compromisso e garantia em todos os serviços.</p><p>Atendemos toda a cidade, inclusive em emergências.</p>`,
  8: (name) =>
    `<p>No <strong>${name}</strong> seu pet recebe carinho: banho, tosa, rações e acessórios.</p><p>Buscamos e levamos o seu pet em casa.</p>`,
};
