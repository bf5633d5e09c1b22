import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { titleSectionSize } from '../constants/sizes';
import type { Address } from '../model/address';
import type { Company } from '../model/company';
import { isFilled, thereAreAddress } from '../utils/company_address';
import { LocationMap } from './location_map';

/**
 * "Rua X, 12 - Sala 3 - Centro - Campinas - São Paulo". The number and the complement show only
 * when given; so do the neighbourhood, the city and the state, each with its separator.
 */
export function formattedAddress(address: Address): string {
  const street = isFilled(address.number)
    ? `${address.publicPlace ?? ''}, ${address.number}`
    : (address.publicPlace ?? '');
  return [
    street,
    address.complement,
    address.neighborhood,
    address.city?.name,
    address.city?.state?.name,
  ]
    .filter(isFilled)
    .join(' - ');
}

/** A section's title on the detail pages: centred, in the brand purple. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {text}
    </Text>
  );
}

export type CompanyLocationProps = { company: Company };

/** "LOCALIZAÇÃO": the map of the company's address, its name and the address. */
export function CompanyLocation({ company }: CompanyLocationProps) {
  const address = company.address;
  if (!thereAreAddress(company) || address?.latitude == null || address.longitude == null) {
    return null;
  }
  const name = company.name ?? '';
  return (
    <View>
      <SectionTitle text="LOCALIZAÇÃO" />
      <LocationMap
        latitude={address.latitude}
        longitude={address.longitude}
        title={name}
        text={address.publicPlace ?? ''}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{formattedAddress(address)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginVertical: 12,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.primary,
    textAlign: 'center',
  },
  texts: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontFamily: fonts.black, fontSize: 14, color: colors.darkGrey },
  address: { marginTop: 2, fontFamily: fonts.regular, fontSize: 14, color: colors.darkGrey },
});
