import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { video } from '../platform/video';

export type VideoPlayerProps = {
  /** A YouTube video id, as `youtubeVideoId` takes it from an address. */
  videoId: string;
};

/** An embedded YouTube player, 16:9 over the full width; the video starts when played. */
export function VideoPlayer({ videoId }: VideoPlayerProps) {
  return (
    <View style={styles.box}>{video.renderPlayer({ videoId, accessibilityLabel: 'Vídeo' })}</View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
