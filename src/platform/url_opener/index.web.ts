import { deviceSeam } from '../device_seam';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = deviceSeam('urlOpener', () => ({
  async openWebPage(url) {
    // noopener: the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async openWithHandler(url) {
    // "tel:" and "mailto:" hand over to the system without leaving the page.
    window.location.assign(url);
    return true;
  },
}));
