// A returning visitor: the city preference as the city choice stores it (AsyncStorage is
// localStorage on the web), put in before the app's own script runs.
export const campinas = ['1', 'Campinas', 'São Paulo', 'SP'];

export async function storeCity(context, city = campinas) {
  await context.addInitScript((stored) => {
    // Only the app's own document: embedded maps and videos have frames of their own.
    if (window === window.top) window.localStorage.setItem('CITY', JSON.stringify(stored));
  }, city);
}
