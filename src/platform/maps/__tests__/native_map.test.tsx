import { fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { installFake, restoreDevices } from '../../device_seam';
import { devicePlatform } from '../../device_platform';
import { FakeDevicePlatform } from '../../device_platform/fake';
import { maps } from '../index';

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
});

const point = {
  latitude: -22.905,
  longitude: -47.0608,
  zoom: 16,
  markerTitle: 'Cantina',
  markerText: 'Rua das Acácias',
  accessibilityLabel: 'Mapa de Cantina',
};

// A build without Google's key would stop on Android at the first map view.
test('an Android build without a maps key links to the maps app instead of drawing the map', () => {
  installFake(devicePlatform, new FakeDevicePlatform('android'));
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(maps.renderMap(point));

  fireEvent.press(
    screen.getByRole('link', { name: 'Mapa de Cantina: abrir no aplicativo de mapas' }),
  );

  expect(open).toHaveBeenCalledWith(
    'https://www.google.com/maps/search/?api=1&query=-22.905000,-47.060800',
  );
});

// The build's key itself is stripped from the config the app reads; the build leaves a flag.
test('an Android build with a maps key draws the map view', () => {
  installFake(devicePlatform, new FakeDevicePlatform('android'));
  // The test config is a shared object: the flag is put on it for this test only.
  const config = Constants.expoConfig;
  if (!config) throw new Error('expo-constants has no config in tests');
  const extra = config.extra;
  config.extra = { ...extra, hasAndroidMapsKey: true };
  try {
    render(maps.renderMap(point));

    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByLabelText('Mapa de Cantina')).toBeTruthy();
  } finally {
    config.extra = extra;
  }
});

test('on iOS the map view is drawn', () => {
  installFake(devicePlatform, new FakeDevicePlatform('ios'));
  render(maps.renderMap(point));

  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByLabelText('Mapa de Cantina')).toBeTruthy();
});
