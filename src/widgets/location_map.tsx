import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { maps } from '../platform/maps';

export type LocationMapProps = {
  latitude: number;
  longitude: number;
  /** The marker's title, such as the company's name. */
  title: string;
  /** The marker's text, such as the street. */
  text: string;
};

// Close enough to see the streets around the place.
const zoom = 16;

/** A map 1.5 times as wide as high, centred on the place, with its marker. */
export function LocationMap({ latitude, longitude, title, text }: LocationMapProps) {
  return (
    <View style={styles.box}>
      {maps.renderMap({
        latitude,
        longitude,
        zoom,
        markerTitle: title,
        markerText: text,
        accessibilityLabel: `Mapa: ${title}`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    aspectRatio: 1.5,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
});
