import type { Company } from '../model/company';

/** A text that is there and not empty. */
export function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/**
 * Whether the company has a place to show: a street, and both coordinates present and not 0
 * (the web service sends 0 for an address it could not place).
 */
export function thereAreAddress(company: Company | null): boolean {
  const address = company?.address ?? null;
  return (
    address !== null &&
    isFilled(address.publicPlace) &&
    address.latitude !== null &&
    address.latitude !== 0 &&
    address.longitude !== null &&
    address.longitude !== 0
  );
}
