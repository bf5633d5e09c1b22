/*
 * Draws a company's open state as a coloured badge; the caller must already have settled an
 * unknown state as true or false.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';

const openColor = '#4CAF50';
const closedColor = '#F44336';

/** "Aberto" on green or "Fechado" on red. */
export function CompanyOpen({ isOpen }: { isOpen: boolean }) {
  return (
    <Text style={[styles.status, { backgroundColor: isOpen ? openColor : closedColor }]}>
      {isOpen ? 'Aberto' : 'Fechado'}
    </Text>
  );
}

/**
 * Hiding the overflow keeps the coloured background inside the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  status: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    fontFamily: fonts.black,
    fontSize: 16,
    color: colors.white,
  },
});
