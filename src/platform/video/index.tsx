/*
 * Draws a YouTube video in a black box and hands it out through the `video` seam. The box is laid
 * out first; its measured width then sets the player's size, and the player is drawn only if the
 * id is well formed.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { deviceSeam } from '../device_seam';
import type { VideoPlayerProps, VideoPort } from './types';
import { isYoutubeVideoId } from './youtube_id';

const playerParams = { cc_lang_pref: 'en', color: 'red' };

// The player draws in a web view whose size it must be told, so it waits for its box's layout.
function YoutubeVideo({ videoId, accessibilityLabel }: VideoPlayerProps) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // A width of 0 is skipped, so the player is never given an empty size; a later layout with a
    // real width still mounts it.
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };
  return (
    <View style={styles.box} onLayout={onLayout} accessibilityLabel={accessibilityLabel}>
      {width !== null && isYoutubeVideoId(videoId) && (
        <YoutubePlayer
          videoId={videoId}
          width={width}
          height={(width * 9) / 16}
          play={false}
          initialPlayerParams={playerParams}
        />
      )}
    </View>
  );
}

export const video: VideoPort = deviceSeam('video', () => ({
  renderPlayer: (props) => <YoutubeVideo {...props} />,
}));

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
});
