import Constants from 'expo-constants';
import { useState } from 'react';
import { type LayoutChangeEvent, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import { isMapPoint, type MapSize, regionAtZoom } from './region';
import type { MapsPort, MapViewProps } from './types';

// Google's map view on Android stops the app when the build carries no key: without one, a link
// to the maps app stands in for the map.
function hasMapView(): boolean {
  if (devicePlatform.os !== 'android') return true;
  return Constants.expoConfig?.extra?.hasAndroidMapsKey === true;
}

/** The maps app's address of a point, built from the numbers alone. */
export function mapsAppUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

function openInMapsApp(latitude: number, longitude: number): void {
  Linking.openURL(mapsAppUrl(latitude, longitude)).catch((error: unknown) =>
    logger.warn('The maps app did not open', error),
  );
}

// The map needs its own size to turn the zoom into an area, so it is drawn once laid out.
// Dragging moves the map, not the page around it: on Android the map view keeps the touches it
// starts (it stops its parents from intercepting them), and on iOS its pan gesture wins over
// the scroll view's.
function NativeMap({
  latitude,
  longitude,
  zoom,
  markerTitle,
  markerText,
  accessibilityLabel,
}: MapViewProps) {
  const [size, setSize] = useState<MapSize | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize((known) => known ?? { width, height });
  };
  const canShow = isMapPoint(latitude, longitude);
  if (canShow && !hasMapView()) {
    return (
      <Pressable
        style={[styles.box, styles.link]}
        accessibilityRole="link"
        accessibilityLabel={`${accessibilityLabel}: abrir no aplicativo de mapas`}
        onPress={() => openInMapsApp(latitude, longitude)}
      >
        <Text style={styles.linkText}>Abrir no mapa</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.box} onLayout={onLayout} accessibilityLabel={accessibilityLabel}>
      {canShow && size !== null && (
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={regionAtZoom(latitude, longitude, zoom, size)}
          mapType="standard"
          pitchEnabled={false}
          rotateEnabled={false}
          showsCompass
          toolbarEnabled
        >
          <Marker
            coordinate={{ latitude, longitude }}
            title={markerTitle}
            description={markerText}
          />
        </MapView>
      )}
    </View>
  );
}

export const maps: MapsPort = deviceSeam('maps', () => ({
  renderMap: (props) => <NativeMap {...props} />,
}));

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#E0E0E0' },
  link: { alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: 'Lato-Black', fontSize: 16, color: '#4B166B' },
});
