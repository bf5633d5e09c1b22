/** The one locale of the texts, dates and numbers the app shows. */
export const appLocale = 'pt-BR';

// The page's language lets the browser pick Portuguese for its own controls and for screen readers.
export function applyAppLocale(): void {
  document.documentElement.lang = appLocale;
}
