import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPort } from './types';

/** Draws a plain box in place of the player and records what every drawing was given. */
export class FakeVideo implements VideoPort {
  readonly drawn: VideoPlayerProps[] = [];

  renderPlayer(props: VideoPlayerProps) {
    this.drawn.push(props);
    return createElement(View, { testID: 'video', accessibilityLabel: props.accessibilityLabel });
  }

  /** What the player drawn last was given. */
  get last(): VideoPlayerProps | undefined {
    return this.drawn.at(-1);
  }
}
