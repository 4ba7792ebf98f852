import type { StyleProp, ViewStyle } from 'react-native';

/** A map that cannot be moved: centred on a point at a zoom level, with one marker there. */
export interface StillMapProps {
  latitude: number;
  longitude: number;
  zoomLevel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera extends MapPoint {
  zoomLevel: number;
}

/** A map that the user moves: the camera, markers, the user's position layer and their reports. */
export interface MapViewProps {
  /** The camera's centre; a new value moves the camera there (without a rest report). */
  center: MapPoint;
  zoomLevel: number;
  markers?: MapPoint[];
  /** The user's position layer. */
  locationEnabled?: boolean;
  showsCompass?: boolean;
  rotateEnabled?: boolean;
  tiltEnabled?: boolean;
  /** Each position update of the user's position layer. */
  onLocation?(position: MapPoint): void;
  /** The camera came to rest after a pan, a zoom or `moveCamera`; reports while it moves are not made. */
  onCameraIdle?(camera: MapCamera): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page asks of its map through a ref. */
export interface MapViewHandle {
  /** Moves the camera there, animated over `durationMs`; it reports its rest at the end. */
  moveCamera(camera: MapCamera, durationMs: number): void;
}
