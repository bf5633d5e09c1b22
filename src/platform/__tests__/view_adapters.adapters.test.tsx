import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { TextController } from '../../utils/masked_text_controller';
import { datePicker } from '../date_picker';
import { restoreDevices } from '../device_seam';
import { maps } from '../maps';
import { toast, ToastHost } from '../toast';
import { video } from '../video';

// The views' own libraries are plain stubs under Jest (see the setup); what runs is the
// adapters' choice of view for the platform they run on.
const os = Platform.OS as 'ios' | 'android';

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
});

function layOut(label: string, width: number, height: number): void {
  fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { width, height } } });
}

test('a date field opens the platform’s own picker on the shown date', () => {
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  render(
    datePicker.renderDateField({
      accessibilityLabel: 'Data de nascimento',
      controller: new TextController('17/05/1990'),
      initialDate: new Date(2000, 0, 1),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2020, 11, 31),
      onPicked: () => {},
    }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));

  const wheels = screen.UNSAFE_queryAllByProps({ mode: 'date', display: 'spinner' });
  if (os === 'android') {
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: new Date(1990, 4, 17) }));
    expect(wheels).toHaveLength(0);
  } else {
    expect(open).not.toHaveBeenCalled();
    expect(wheels[0]?.props.value).toEqual(new Date(1990, 4, 17));
  }
});

describe('maps', () => {
  const point = {
    latitude: -22.905,
    longitude: -47.0608,
    zoom: 16,
    markerTitle: 'Cantina',
    markerText: 'Rua das Acácias',
    accessibilityLabel: 'Mapa de Cantina',
  };
  // The app config embedded in the build tells whether it carries a maps key.
  const config = Constants.expoConfig!;
  const original = config.extra;
  const withMapsKey = (hasAndroidMapsKey: boolean) => {
    config.extra = { ...original, hasAndroidMapsKey };
  };
  afterEach(() => {
    config.extra = original;
  });
  // The stub map passes its props on to a view: the first match is the map.
  const drawnMap = () => screen.UNSAFE_queryAllByProps({ mapType: 'standard' })[0];

  test('with a maps key the map is drawn once laid out, around the point', () => {
    withMapsKey(true);
    render(maps.renderMap(point));
    expect(drawnMap()).toBeUndefined();

    act(() => layOut('Mapa de Cantina', 320, 200));

    const map = drawnMap();
    expect(map?.props.initialRegion).toMatchObject({ latitude: -22.905, longitude: -47.0608 });
  });

  test('without a key, Android links to the maps app, and a link that cannot open is logged', async () => {
    withMapsKey(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    render(maps.renderMap(point));

    if (os === 'ios') {
      act(() => layOut('Mapa de Cantina', 320, 200));
      expect(drawnMap()).toBeDefined();
      return;
    }
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('maps app did not open'),
      expect.anything(),
    );
  });
});

test.each([
  ['a YouTube video plays in a 16:9 player', 'dQw4w9WgXcQ', 1],
  ['anything else shows no player', 'not a video id', 0],
])('%s', (_case, videoId, players) => {
  render(video.renderPlayer({ videoId, accessibilityLabel: 'Vídeo' }));

  act(() => layOut('Vídeo', 320, 400));

  const shown = screen.UNSAFE_queryAllByProps({ videoId, play: false });
  expect(shown).toHaveLength(players);
  if (players > 0) expect(shown[0]?.props).toMatchObject({ width: 320, height: 180 });
});

test('a toast shows its message in the host the frame mounts, and is read out', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<ToastHost />);

  act(() =>
    toast.show('Cupom salvo', { backgroundColor: '#000000', textColor: '#FFFFFF', fontSize: 14 }),
  );

  expect(screen.getByText('Cupom salvo')).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledWith('Cupom salvo');
});
