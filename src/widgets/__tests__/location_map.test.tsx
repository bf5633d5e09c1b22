/*
 * Checks the map of a place at two levels: the values handed to the platform's map device, with a
 * fake installed, and the props of the real map and marker, without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { maps } from '../../platform/maps';
import { FakeMaps } from '../../platform/maps/fake';
import { regionAtZoom } from '../../platform/maps/region';
import { installFake, restoreDevices } from '../../platform/device_seam';
import { LocationMap } from '../location_map';

afterEach(restoreDevices);

const campinas = { latitude: -22.905, longitude: -47.0608 };

describe('LocationMap', () => {
  test('centres the platform map on the place at zoom 16 with the marker texts', () => {
    const fake = new FakeMaps();
    installFake(maps, fake);

    render(<LocationMap {...campinas} title="Padaria Pão de Mel" text="Rua Barão de Jaguara" />);

    expect(screen.getByLabelText('Mapa: Padaria Pão de Mel')).toBeOnTheScreen();
    // `toEqual` compares the whole object, so an additional defined property would fail as well.
    // The title serves twice: as the marker's title and, after 'Mapa: ', as the accessibility
    // label.
    expect(fake.last).toEqual({
      ...campinas,
      zoom: 16,
      markerTitle: 'Padaria Pão de Mel',
      markerText: 'Rua Barão de Jaguara',
      accessibilityLabel: 'Mapa: Padaria Pão de Mel',
    });
  });

  test('on a device the map opens on the area of its own size, without tilt or rotation', () => {
    render(<LocationMap {...campinas} title="Padaria" text="Rua Barão de Jaguara" />);
    // The renderer lays nothing out, so the size is reported by hand; the opening region depends
    // on it.
    fireEvent(screen.getByLabelText('Mapa: Padaria'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 384, height: 256 } },
    });

    const map = screen.UNSAFE_getByProps({ mapType: 'standard' });
    // The expected region comes from the same helper, so this checks that place, zoom and the 384
    // × 256 size reach it, not the helper's arithmetic.
    expect(map.props).toMatchObject({
      initialRegion: regionAtZoom(campinas.latitude, campinas.longitude, 16, {
        width: 384,
        height: 256,
      }),
      pitchEnabled: false,
      rotateEnabled: false,
      showsCompass: true,
      toolbarEnabled: true,
    });
    expect(screen.UNSAFE_getByProps({ description: 'Rua Barão de Jaguara' }).props).toMatchObject({
      coordinate: campinas,
      title: 'Padaria',
    });
  });
});
