import { File, Paths } from 'expo-file-system';
import { NativeModulesProxy } from 'expo-modules-core';
import { captureRef } from 'react-native-view-shot';

import { restoreDevices } from '../device_seam';
import { imagePort } from '../image';
import { viewCapture } from '../view_capture';

// The capture library ships no Jest mock: this one writes the PNG a capture would leave behind.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = jest.mocked(captureRef);

// jest-expo's mocks of the native modules; expo-file-system's is an in-memory file system.
type NativeMock = Record<string, jest.Mock>;
const nativeModules = NativeModulesProxy as unknown as Record<string, NativeMock>;
const mediaLibrary = nativeModules.ExpoMediaLibrary!;
const imagePicker = nativeModules.ExponentImagePicker!;
const manipulator = nativeModules.ExpoImageManipulator!;

function writeFile(name: string, text: string): File {
  const file = new File(Paths.cache, name);
  file.write(text);
  return file;
}

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('saving a view as a picture', () => {
  const drawn = { measure: (done: (...box: number[]) => void) => done(0, 0, 320, 180) };
  const granted = { granted: true, canAskAgain: true };
  const refused = { granted: false, canAskAgain: false };

  beforeEach(() => {
    capture.mockImplementation(async () => writeFile('capture-1.png', 'png').uri);
    mediaLibrary.getPermissionsAsync!.mockResolvedValue(granted);
    mediaLibrary.requestPermissionsAsync!.mockResolvedValue(granted);
    mediaLibrary.saveToLibraryAsync!.mockResolvedValue(undefined);
  });

  test('the gallery gets the capture under its name, and no file is left behind', async () => {
    await expect(viewCapture.savePicture(drawn, 'Cupom 8.png')).resolves.toBe('gallery');

    const named = new File(Paths.cache, 'Cupom 8.png');
    expect(capture).toHaveBeenCalledWith(drawn, {
      format: 'png',
      result: 'tmpfile',
      width: 320,
      height: 180,
    });
    expect(mediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(named.uri);
    expect([named.exists, new File(Paths.cache, 'capture-1.png').exists]).toEqual([false, false]);
  });

  test('asks for the permission only when it is not granted yet', async () => {
    mediaLibrary.getPermissionsAsync!.mockResolvedValue({ granted: false, canAskAgain: true });

    await expect(viewCapture.savePicture(drawn, 'a.png')).resolves.toBe('gallery');

    expect(mediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'no permission and no asking again',
      () => mediaLibrary.getPermissionsAsync!.mockResolvedValue(refused),
      drawn,
    ],
    [
      'the request refused',
      () => {
        mediaLibrary.getPermissionsAsync!.mockResolvedValue({ granted: false, canAskAgain: true });
        mediaLibrary.requestPermissionsAsync!.mockResolvedValue(refused);
      },
      drawn,
    ],
    [
      'a view with no size',
      () => {},
      { measure: (done: (...box: number[]) => void) => done(0, 0, 0, 0) },
    ],
    ['something that is not a view', () => {}, {}],
  ])('rejects without capturing: %s', async (_case, arrange, area) => {
    arrange();

    await expect(viewCapture.savePicture(area, 'a.png')).rejects.toThrow();

    expect(capture).not.toHaveBeenCalled();
  });

  test('a gallery that fails rejects and still tidies the files up', async () => {
    mediaLibrary.saveToLibraryAsync!.mockRejectedValue(new Error('disk full'));

    await expect(viewCapture.savePicture(drawn, 'a.png')).rejects.toThrow('disk full');

    expect(new File(Paths.cache, 'a.png').exists).toBe(false);
    expect(new File(Paths.cache, 'capture-1.png').exists).toBe(false);
  });
});

describe('pictures', () => {
  test.each([
    [
      'the chosen photo',
      {
        canceled: false,
        assets: [{ uri: 'file:///p.heic', fileName: 'p.heic', mimeType: 'image/heic' }],
      },
      { uri: 'file:///p.heic', name: 'p.heic', mimeType: 'image/heic' },
    ],
    ['null when the user gives up', { canceled: true, assets: null }, null],
  ])('the gallery gives %s', async (_case, answer, picked) => {
    imagePicker.launchImageLibraryAsync!.mockResolvedValue(answer);

    await expect(imagePort.pickFromGallery()).resolves.toEqual(picked);
    expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
  });

  // The native image context: a 4000×3000 picture that records what is done to it and writes a
  // JPEG into the cache when saved.
  function pictureContext(save: () => Promise<{ uri: string }>) {
    const done: unknown[] = [];
    const image = { width: 4000, height: 3000, saveAsync: jest.fn(save) };
    const context = {
      resize: (size: object) => (done.push({ resize: size }), context),
      rotate: (degrees: number) => (done.push({ rotate: degrees }), context),
      renderAsync: async () => image,
    };
    manipulator.manipulate!.mockReturnValue(context);
    return { done, image };
  }

  test('a compressed copy is scaled, turned and moved to its place', async () => {
    const { done, image } = pictureContext(async () => ({ uri: writeFile('m.jpg', 'jpeg').uri }));
    const target = imagePort.documentsFilePath('photo.jpg');

    const options = { minWidth: 1000, minHeight: 600, quality: 80, rotate: 90 };
    await expect(imagePort.compress({ uri: 'file:///p.heic' }, target, options)).resolves.toEqual({
      uri: target,
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
    });

    expect(done).toEqual([{ resize: { width: 1000, height: 750 } }, { rotate: 90 }]);
    expect(image.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ compress: 0.8 }));
    await expect(imagePort.readBytes({ uri: target })).resolves.toEqual(
      new TextEncoder().encode('jpeg'),
    );
    expect(new File(Paths.cache, 'm.jpg').exists).toBe(false);
  });

  test('an encoder that fails leaves no file at the target', async () => {
    pictureContext(() => Promise.reject(new Error('cannot encode')));
    const target = imagePort.documentsFilePath('broken.jpg');

    const options = { minWidth: 1000, minHeight: 600, quality: 80, rotate: 0 };
    await expect(imagePort.compress({ uri: 'file:///p.heic' }, target, options)).rejects.toThrow(
      'cannot encode',
    );
    expect(new File(target).exists).toBe(false);
  });

  test('an upload part is the file reference, with a JPEG type when the file has none', async () => {
    const form = new FormData();
    const append = jest.spyOn(form, 'append');

    await imagePort.appendToFormData(form, 'photo', { uri: 'file:///mock/document/a.jpg' });

    expect(append).toHaveBeenCalledWith('photo', {
      uri: 'file:///mock/document/a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
    });
  });
});
