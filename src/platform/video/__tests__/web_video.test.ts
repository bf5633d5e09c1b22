/*
 * Checks the address built for a well-formed id, and that an id holding markup gives null.
 */
import { embeddedVideoUrl } from '../index.web';

describe('the web player', () => {
  test('plays from the privacy-enhanced address, only for a well-formed id', () => {
    expect(embeddedVideoUrl('dQw4w9WgXcQ')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?cc_lang_pref=en&color=red',
    );
    expect(embeddedVideoUrl('x"><script>')).toBeNull();
  });
});
