/*
 * Checks regionAtZoom and embeddedMapUrl around one point at zoom 16, where the expected spans can
 * be worked out in tiles of about 0.0055 degrees. The web address is parsed back into its
 * parameters, so its bounds are compared as numbers rather than as text. Points that are no valid
 * coordinates must give no address.
 */
import { embeddedMapUrl } from '../index.web';
import { regionAtZoom } from '../region';

const campinas = { latitude: -22.905, longitude: -47.0608 };
// At zoom 16 a 256-point tile spans 360 / 2^16 degrees of longitude.
const tileDegrees = 360 / 65536;

describe('the area shown at a zoom', () => {
  test('spans one tile per 256 points, shrunk north–south by the latitude', () => {
    const region = regionAtZoom(campinas.latitude, campinas.longitude, 16, {
      width: 384,
      height: 256,
    });

    // 384 points are 1.5 tiles of 256, about 0.0082 degrees.
    expect(region.longitudeDelta).toBeCloseTo(1.5 * tileDegrees, 10);
    expect(region.latitudeDelta).toBeCloseTo(
      tileDegrees * Math.cos((campinas.latitude * Math.PI) / 180),
      10,
    );
    expect(region).toMatchObject(campinas);
  });
});

describe('the web map address', () => {
  test('frames the point at the zoom and marks it', () => {
    const url = new URL(
      embeddedMapUrl(campinas.latitude, campinas.longitude, 16, { width: 256, height: 256 })!,
    );

    expect(url.origin + url.pathname).toBe('https://www.openstreetmap.org/export/embed.html');
    expect(url.searchParams.get('marker')).toBe('-22.905000,-47.060800');
    const [west, south, east, north] = url.searchParams.get('bbox')!.split(',').map(Number);
    expect(east! - west!).toBeCloseTo(tileDegrees, 5);
    expect((west! + east!) / 2).toBeCloseTo(campinas.longitude, 5);
    expect((south! + north!) / 2).toBeCloseTo(campinas.latitude, 5);
  });

  // NaN and infinity are no coordinates; 91 and 181 lie just past the limits of 90 for latitude
  // and 180 for longitude.
  test.each([
    [Number.NaN, -47],
    [-22, Number.POSITIVE_INFINITY],
    [91, -47],
    [-22, 181],
  ])('gives nothing for the point (%s, %s)', (latitude, longitude) => {
    expect(embeddedMapUrl(latitude, longitude, 16, { width: 256, height: 256 })).toBeNull();
  });
});
