import type { ReactElement } from 'react';

/** One map centred on a point with a marker there; it fills the box its caller gives it. */
export type MapViewProps = {
  latitude: number;
  longitude: number;
  /** Zoom level as web maps count it: at 16 a screen shows a few streets. */
  zoom: number;
  /** Shown in the marker's information window. */
  markerTitle: string;
  markerText: string;
  /** What a screen reader says for the map. */
  accessibilityLabel: string;
};

/**
 * The platform's map view. It is handed out as a function that draws the map rather than as a
 * component: the seam binds every function it gives, so a component read through it would be a
 * new component on each render and the map would start over.
 */
export type MapsPort = {
  renderMap(props: MapViewProps): ReactElement;
};
