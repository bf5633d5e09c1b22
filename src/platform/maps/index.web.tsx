import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { deviceSeam } from '../device_seam';
import { isMapPoint, type MapSize, regionAtZoom } from './region';
import type { MapsPort, MapViewProps } from './types';

const embedAddress = 'https://www.openstreetmap.org/export/embed.html';

/**
 * The embedded map's address, built from the numbers alone so that no text of the web service
 * reaches it; null for a point no map can show.
 */
export function embeddedMapUrl(
  latitude: number,
  longitude: number,
  zoom: number,
  size: MapSize,
): string | null {
  if (!isMapPoint(latitude, longitude)) return null;
  const region = regionAtZoom(latitude, longitude, zoom, size);
  const degrees = (value: number) => value.toFixed(6);
  const box = [
    longitude - region.longitudeDelta / 2,
    latitude - region.latitudeDelta / 2,
    longitude + region.longitudeDelta / 2,
    latitude + region.latitudeDelta / 2,
  ].map(degrees);
  const bbox = encodeURIComponent(box.join(','));
  const marker = encodeURIComponent(`${degrees(latitude)},${degrees(longitude)}`);
  return `${embedAddress}?bbox=${bbox}&layer=mapnik&marker=${marker}`;
}

// The browser has no map view of its own: an OpenStreetMap page in a frame shows the place. It
// is a page of another origin, so it cannot reach this one.
function EmbeddedMap({ latitude, longitude, zoom, accessibilityLabel }: MapViewProps) {
  const [size, setSize] = useState<MapSize | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize((known) => known ?? { width, height });
  };
  const url = size === null ? null : embeddedMapUrl(latitude, longitude, zoom, size);
  return (
    <View style={styles.box} onLayout={onLayout}>
      {url !== null && (
        <iframe
          src={url}
          title={accessibilityLabel}
          style={frameStyle}
          loading="lazy"
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin"
        />
      )}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

export const maps: MapsPort = deviceSeam('maps', () => ({
  renderMap: (props) => <EmbeddedMap {...props} />,
}));

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#E0E0E0' },
});
