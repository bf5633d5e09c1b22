// Text helpers shared by searches and seeds.

/**
 * Lower case without accents or repeated blanks: the key searches compare. Control characters
 * count as blanks: SQLite ends a LIKE pattern at a NUL, which would make it match everything.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s\p{Cc}]+/gu, ' ')
    .trim();
}

/** A LIKE pattern that matches `text` anywhere, with LIKE's own wildcards taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function slugify(text: string): string {
  return searchKey(text)
    .replace(/[^a-z0-9 -]/g, '')
    .trim()
    .replace(/ +/g, '-');
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The same e-mail rule the app checks before sending. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
