// Letters that Unicode does not decompose into a plain letter and a mark.
const specialLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ı: 'i',
  ł: 'l',
  ŀ: 'l',
  ŧ: 't',
  þ: 'th',
};

/**
 * The slug of a title, as analytics names use it: trimmed, lower case, accents and special Latin
 * letters made plain, white space collapsed, anything but letters (of any script), digits, "_",
 * spaces and "-" removed, and spaces turned into "-" ("Pizza Grátis" gives "pizza-gratis").
 */
export function slugify(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[ßæœøđðħıłŀŧþ]/g, (letter) => specialLetters[letter] ?? letter)
    .replace(/\s+/g, ' ')
    .replace(/[^\p{L}\p{Nd}_\s-]/gu, '')
    .replace(/ /g, '-');
}
