/*
 * Checks that refused characters become "-" and that empty or dots-only titles get the fallback
 * name.
 */
import { pictureFileName } from '../types';

test.each([
  ['05/03/2024.png', '05-03-2024.png'],
  ['a\\b:c*d?e"f<g>h|i.png', 'a-b-c-d-e-f-g-h-i.png'],
  ['linha\nnova.png', 'linha-nova.png'],
  ['..', 'imagem.png'],
  ['', 'imagem.png'],
])('%j is saved as %j', (title, fileName) => {
  expect(pictureFileName(title)).toBe(fileName);
});
