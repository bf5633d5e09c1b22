// Browsers draw the app's texts in pixels, which the system font-size setting does not scale.
export function fixTextScale(): void {}
