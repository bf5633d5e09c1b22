import { createElement } from 'react';
import { View } from 'react-native';

import type { MapsPort, MapViewProps } from './types';

/** Draws a plain box in place of the map and records what every drawing was given. */
export class FakeMaps implements MapsPort {
  readonly drawn: MapViewProps[] = [];

  renderMap(props: MapViewProps) {
    this.drawn.push(props);
    return createElement(View, { testID: 'map', accessibilityLabel: props.accessibilityLabel });
  }

  /** What the map drawn last was given. */
  get last(): MapViewProps | undefined {
    return this.drawn.at(-1);
  }
}
