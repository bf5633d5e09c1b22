/*
 * Saves a view as a PNG in the device's gallery. The permission comes first, so a refusal ends the
 * save before anything is drawn; then the view is measured, captured to a temporary file, renamed
 * and added to the gallery. Both file handles are tidied up whether or not the last two steps
 * succeed.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';

import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import type { CaptureArea, ViewCapturePort } from './types';

type Size = { width: number; height: number };

function layoutSize(area: CaptureArea): Promise<Size> {
  return new Promise((resolve, reject) => {
    const view = area as View;
    // `CaptureArea` is any object, so the cast above proves nothing; this check does.
    if (typeof view.measure !== 'function') {
      reject(new Error('The capture area is not a drawn view'));
      return;
    }
    view.measure((_x, _y, width, height) =>
      width > 0 && height > 0
        ? resolve({ width, height })
        : reject(new Error('The capture area has no size')),
    );
  });
}

/** Asks for the permission to add pictures to the gallery, only when it is not granted yet. */
async function mayAddToGallery(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return true;
  // The system would show no prompt any more, so this counts as a refusal.
  if (!current.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync(true)).granted;
}

export const viewCapture: ViewCapturePort = deviceSeam('viewCapture', () => ({
  async savePicture(area, fileName) {
    if (!(await mayAddToGallery())) throw new Error('No permission to add to the gallery');
    // The picture's size in pixels is the view's size in layout units: pixel ratio 1.
    const size = await layoutSize(area);
    const captured = new File(
      await captureRef(area as View, { format: 'png', result: 'tmpfile', ...size }),
    );
    // The gallery names the picture after its file.
    const named = new File(Paths.cache, fileName);
    try {
      // Overwriting lets a leftover file of the same name in the cache be replaced instead of
      // failing the save.
      await captured.move(named, { overwrite: true });
      await MediaLibrary.saveToLibraryAsync(named.uri);
    } finally {
      for (const file of [captured, named]) {
        // Each deletion has its own catch, so a failed one neither stops the other nor replaces
        // the save's own result or error.
        try {
          if (file.exists) file.delete();
        } catch (error) {
          logger.warn('A captured picture could not be tidied up', error);
        }
      }
    }
    return 'gallery';
  },
}));
