/*
 * Shows the cities in a browser select and translates between its string values and the nullable
 * value of the props. Null goes in as the empty string and an empty string coming back from a
 * change is reported as null. The component keeps no state, so the selection moves once the caller
 * passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../assets/icons';
import { colors, fonts } from '../constants/colors';
import { cityDropDownHeight, type CityDropDownProps } from './city_drop_down_types';

export type { CityDropDownItem, CityDropDownProps } from './city_drop_down_types';

// The entry without a city has no text of its own in a <select>; the empty text stands for it.
const noValue = '';

/** The city drop-down in the browser: a native <select>, so keyboard and screen readers work. */
export function CityDropDown({ items, value, onChange, accessibilityLabel }: CityDropDownProps) {
  return (
    <View style={styles.box}>
      <select
        data-testid="city-drop-down"
        aria-label={accessibilityLabel}
        value={value ?? noValue}
        onChange={(event) => onChange(event.target.value === noValue ? null : event.target.value)}
        style={selectStyle}
      >
        {items.map((item, index) => (
          <option key={`${index}:${item.label}`} value={item.value ?? noValue} style={optionStyle}>
            {item.label}
          </option>
        ))}
      </select>
      <View style={styles.arrow} pointerEvents="none">
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * Appearance none removes the browser's own arrow, and the icon laid over the right edge replaces
 * it. The icon takes 8 + 24 = 32 px there, so the right padding of 40 keeps a long label clear of
 * it.
 */
const selectStyle = {
  appearance: 'none',
  WebkitAppearance: 'none',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: '0 40px 0 12px',
  border: 'none',
  background: 'transparent',
  color: colors.white,
  fontSize: 14,
  fontFamily: fonts.regular,
  cursor: 'pointer',
} as const;

/**
 * The select itself is transparent; the opened list needs its own dark ground for the white text
 * to be readable.
 */
const optionStyle = { backgroundColor: colors.title, color: colors.white } as const;

/**
 * The arrow spans the full height to centre its icon. It lies over the select, so it has to let
 * taps through.
 */
const styles = StyleSheet.create({
  box: {
    height: cityDropDownHeight,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
