/** The one locale of the texts, dates and numbers the app shows. */
export const appLocale = 'pt-BR';

// Formatters name the locale themselves; Android and iOS have nothing more to set.
export function applyAppLocale(): void {}
