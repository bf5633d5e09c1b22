/*
 * Draws one company as a pressable card and turns its nullable fields into texts. Two exported
 * helpers, for the address line and the open label, do part of that conversion outside the view;
 * their results feed both the visible texts and one spoken label. A press pushes the company page
 * with the company's id. The card is memoised on a shallow comparison of its props, so a changed
 * company has to arrive as a new object to be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { companyPageRoute } from '../constants/routes';
import type { Address } from '../model/address';
import type { Company } from '../model/company';
import { navigation } from '../utils/navigation';
import { Image } from './network_image';

export type CompanyListItemProps = {
  company: Company;
  /** The last card of the list keeps a margin below it. */
  isLast: boolean;
};

/**
 * Side of the square picture and also the height of the text column, so the two halves of the card
 * match.
 */
const imageSize = 110;
const openColor = '#43A047';
const closedColor = '#E53935';
const pointsStarColor = '#FFC107';

/**
 * True for null, empty and whitespace-only text. A false result narrows the type to string, which
 * is what lets callers trim or pass on the value without another null check.
 */
function isBlank(text: string | null): text is null {
  return text === null || text.trim() === '';
}

/**
 * "Rua Direita, 120", or "Rua Direita, S/N" without a number. Null without a street, since a
 * number alone says nothing.
 */
export function companyAddressLine(address: Address | null): string | null {
  if (address === null || isBlank(address.publicPlace)) return null;
  // Both parts are trimmed: " Rua Direita " with " 120 " gives "Rua Direita, 120", while a number
  // of two spaces counts as blank and gives "Rua Direita, S/N".
  const number = isBlank(address.number) ? 'S/N' : address.number.trim();
  return `${address.publicPlace.trim()}, ${number}`;
}

/** "Aberto" only when the company says it is open now. */
export function openLabel(open: boolean | null): 'Aberto' | 'Fechado' {
  // Null, an unknown state, falls on the closed side.
  return open === true ? 'Aberto' : 'Fechado';
}

/** A company of the guide's list: logo, name, address and whether it is open; a tap opens it. */
export const CompanyListItem = memo(function CompanyListItem({
  company,
  isLast,
}: CompanyListItemProps) {
  // A missing image makes the chain undefined; it becomes null here because the blank check takes
  // a string or null.
  const imageUrl = company.image?.medium ?? null;
  const name = company.name ?? '';
  const address = companyAddressLine(company.address);
  const status = openLabel(company.open);
  const usesPoints = company.usesPoints === true;
  // The label is read in place of the texts inside the card, so it has to carry all of them, and
  // the star's meaning too. Empty parts drop out before joining: "Padaria" without an address,
  // open and with points, reads "Padaria, Aberto, participa do programa de pontos".
  const spoken = [name, address, status, usesPoints ? 'participa do programa de pontos' : null]
    .filter((part) => part !== null && part !== '')
    .join(', ');
  // Without an id there is no page to open, so the card is disabled. The check repeated in the
  // press handler narrows the type to a non-null id for the push.
  const id = company.id;

  return (
    <Pressable
      testID="company-list-item"
      style={({ pressed }) => [styles.card, isLast && styles.lastCard, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      disabled={id === null}
      onPress={() => {
        if (id !== null) navigation.push(companyPageRoute, id);
      }}
    >
      {/* Without an address the space stays an empty grey panel. */}
      <View style={styles.imageBox} testID="company-image">
        {!isBlank(imageUrl) && (
          <Image
            source={imageUrl}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        {address !== null && (
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {address}
          </Text>
        )}
        <View style={styles.footer}>
          <Text
            style={[
              styles.status,
              { backgroundColor: status === 'Aberto' ? openColor : closedColor },
            ]}
          >
            {status}
          </Text>
          {usesPoints && (
            <View testID="uses-points" importantForAccessibility="no-hide-descendants" aria-hidden>
              <MaterialCommunityIcons name="star" size={22} color={pointsStarColor} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The automatic top margin of the footer works because the details column has a fixed height: it
 * takes up the free space and pins the status to the bottom, however many lines the name needs.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lastCard: { marginBottom: 12 },
  pressed: { opacity: 0.85 },
  imageBox: {
    width: imageSize,
    height: imageSize,
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: colors.lightGrey,
  },
  details: { flex: 1, height: imageSize, paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontFamily: fonts.black, fontSize: 16, color: colors.black },
  address: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.grey },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontFamily: fonts.black,
    fontSize: 12,
    color: colors.white,
  },
});
