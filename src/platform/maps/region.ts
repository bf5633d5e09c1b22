/** A map area: its centre and how many degrees it spans. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapSize = { width: number; height: number };

// Beyond this latitude the web maps' projection does not reach.
const maxLatitude = 85.05;

/** Whether the numbers name a point a map can show. */
export function isMapPoint(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= maxLatitude &&
    Math.abs(longitude) <= 180
  );
}

/**
 * The area a map of `size` points shows around the point at `zoom`. Map tiles are 256 points
 * wide and the world is 2^zoom tiles around; north–south the projection stretches distances by
 * 1 / cos(latitude).
 */
export function regionAtZoom(
  latitude: number,
  longitude: number,
  zoom: number,
  size: MapSize,
): MapRegion {
  const longitudeDelta = (360 / 2 ** zoom) * (size.width / 256);
  const latitudeDelta =
    longitudeDelta * (size.height / size.width) * Math.cos((latitude * Math.PI) / 180);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}
