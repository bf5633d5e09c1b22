import { captureRef } from 'react-native-view-shot';

import { deviceSeam } from '../device_seam';
import type { CaptureArea, ViewCapturePort } from './types';

function elementOf(area: CaptureArea): HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(area instanceof HTMLElement)) {
    throw new Error('The capture area is not a drawn element');
  }
  return area;
}

async function pngBlob(dataUrl: string): Promise<Blob> {
  const blob = await (await fetch(dataUrl)).blob();
  if (blob.type !== 'image/png' || blob.size === 0) throw new Error('The picture is not a PNG');
  return blob;
}

/** Hands `blob` to the browser as a download named `fileName`. */
function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started from the address by the time the next task runs.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

// A browser has no photo gallery: the picture is downloaded as a file instead.
export const viewCapture: ViewCapturePort = deviceSeam('viewCapture', () => ({
  async savePicture(area, fileName) {
    const element = elementOf(area);
    // The picture's size in pixels is the element's size in CSS pixels: pixel ratio 1.
    const width = Math.round(element.offsetWidth);
    const height = Math.round(element.offsetHeight);
    if (width <= 0 || height <= 0) throw new Error('The capture area has no size');
    const dataUrl = await captureRef(element, { format: 'png', result: 'data-uri', width, height });
    download(await pngBlob(dataUrl), fileName);
    return 'download';
  },
}));
