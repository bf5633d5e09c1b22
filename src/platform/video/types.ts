import type { ReactElement } from 'react';

/** One YouTube video, not started until the user plays it; it fills the box it is given. */
export type VideoPlayerProps = {
  /** A checked YouTube video id (`youtubeVideoId`). */
  videoId: string;
  /** What a screen reader says for the player. */
  accessibilityLabel: string;
};

/**
 * The platform's video player. Handed out as a function that draws it, not as a component: the
 * seam binds every function it gives, so a component read through it would be new on each
 * render and the player would start over.
 */
export type VideoPort = {
  renderPlayer(props: VideoPlayerProps): ReactElement;
};
