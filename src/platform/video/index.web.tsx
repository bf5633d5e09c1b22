import { StyleSheet, View } from 'react-native';

import { deviceSeam } from '../device_seam';
import type { VideoPlayerProps, VideoPort } from './types';
import { isYoutubeVideoId } from './youtube_id';

/** The privacy-enhanced player's address; null unless `videoId` is a well-formed id. */
export function embeddedVideoUrl(videoId: string): string | null {
  if (!isYoutubeVideoId(videoId)) return null;
  return `https://www.youtube-nocookie.com/embed/${videoId}?cc_lang_pref=en&color=red`;
}

// YouTube's own player page in a frame: it is another origin, so it cannot reach this page.
function EmbeddedVideo({ videoId, accessibilityLabel }: VideoPlayerProps) {
  const url = embeddedVideoUrl(videoId);
  return (
    <View style={styles.box}>
      {url !== null && (
        <iframe
          src={url}
          title={accessibilityLabel}
          style={frameStyle}
          loading="lazy"
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          // YouTube refuses to play embedded videos whose page sends no referrer.
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

export const video: VideoPort = deviceSeam('video', () => ({
  renderPlayer: (props) => <EmbeddedVideo {...props} />,
}));

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
});
