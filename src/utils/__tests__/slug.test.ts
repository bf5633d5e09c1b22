import { slugify } from '../slug';

describe('slugify', () => {
  test.each([
    ['Pizza Grátis', 'pizza-gratis'],
    ['  Açaí   com  Pão\tde Queijo ', 'acai-com-pao-de-queijo'],
    ['ÉVORA Ñandú Über', 'evora-nandu-uber'],
    ['Straße Æsir Øl', 'strasse-aesir-ol'],
    ['50% OFF! (hoje)', '50-off-hoje'],
    ['café_da-manhã', 'cafe_da-manha'],
    // Removing a sign between spaces leaves both spaces, each turned into "-".
    ['Arroz & Feijão', 'arroz--feijao'],
    // Letters and digits of other scripts are letters and digits too.
    ['Café Москва №１', 'cafe-москва-１'],
    ['', ''],
  ])('%j gives %j', (title, slug) => {
    expect(slugify(title)).toBe(slug);
  });
});
