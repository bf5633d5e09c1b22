/*
 * Renders the device player, sends it the layout event it waits for, and checks the props that
 * reach the YouTube player.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { video } from '..';

describe('the device player', () => {
  test('once laid out, is 16:9, does not start by itself and prefers English captions', () => {
    render(video.renderPlayer({ videoId: 'dQw4w9WgXcQ', accessibilityLabel: 'Vídeo' }));
    fireEvent(screen.getByLabelText('Vídeo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } },
    });

    // The height follows from the width: 320 * 9 / 16 = 180.
    const player = screen.UNSAFE_getByProps({ play: false });
    expect(player.props).toMatchObject({
      width: 320,
      height: 180,
      play: false,
      initialPlayerParams: { cc_lang_pref: 'en', color: 'red' },
    });
  });
});
