import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { deviceSeam } from '../device_seam';
import { isMapPoint, type MapSize, regionAtZoom } from './region';
import type { MapsPort, MapViewProps } from './types';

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
});
