/*
 * Wraps a single native view, 'AMapView', in two components. `StillMap` fixes its settings so that
 * it only shows a place, while `MapView` passes the page's props through and fills in defaults.
 * Data reaches the native side as props, except for animated camera moves, which are sent as a
 * command; reports return as native events, unwrapped before the page sees them.
 */
import React from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import type { MapCamera, MapPoint, MapViewHandle, MapViewProps, StillMapProps } from './types';

export * from './types';

// The phone's AMap view, held still: every gesture and control off, the user's position hidden,
// one marker at the centre.
interface NativeMapProps extends ViewProps {
  center: { latitude: number; longitude: number };
  zoomLevel: number;
  markers: Array<{ latitude: number; longitude: number }>;
  locationEnabled: boolean;
  showsCompass: boolean;
  showsZoomControls: boolean;
  showsScale: boolean;
  showsLocationButton: boolean;
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  rotateEnabled: boolean;
  tiltEnabled: boolean;
  /**
   * Native events carry their data in `nativeEvent`; `MapView` hands only that part to the page.
   */
  onLocation?: (event: NativeSyntheticEvent<MapPoint>) => void;
  onCameraIdle?: (event: NativeSyntheticEvent<MapCamera>) => void;
}

const AMapNativeView = requireNativeComponent<NativeMapProps>('AMapView');

export function StillMap({
  latitude,
  longitude,
  zoomLevel,
  style,
  testID,
}: StillMapProps): React.ReactElement {
  // The same point serves as centre and marker, so the marker sits in the middle. Touches pass
  // through to whatever lies beneath, as `pointerEvents` is "none".
  const point = { latitude, longitude };
  return (
    <AMapNativeView
      style={style}
      testID={testID}
      pointerEvents="none"
      center={point}
      zoomLevel={zoomLevel}
      markers={[point]}
      locationEnabled={false}
      showsCompass={false}
      showsZoomControls={false}
      showsScale={false}
      showsLocationButton={false}
      zoomEnabled={false}
      scrollEnabled={false}
      rotateEnabled={false}
      tiltEnabled={false}
    />
  );
}

/** The phone's AMap view that the user moves; `moveCamera` is a command of the native view. */
export class MapView extends React.Component<MapViewProps> implements MapViewHandle {
  /**
   * Gives `moveCamera` access to the mounted native view.
   */
  private readonly view = React.createRef<React.ComponentRef<typeof AMapNativeView>>();

  moveCamera(camera: MapCamera, durationMs: number): void {
    const handle = findNodeHandle(this.view.current);
    // No native view is mounted yet, or it is already gone: the move is dropped, not queued, and
    // no rest follows from it.
    if (handle == null) return;
    UIManager.dispatchViewManagerCommand(handle, 'moveCamera', [camera, durationMs]);
  }

  override render(): React.ReactNode {
    // Props left out get their defaults here: no markers and no position layer, but compass,
    // rotation and tilting on.
    const { center, zoomLevel, markers = [], locationEnabled = false, showsCompass = true } = this.props;
    const { rotateEnabled = true, tiltEnabled = true, onLocation, onCameraIdle, style, testID } = this.props;
    return (
      <AMapNativeView
        ref={this.view}
        style={style}
        testID={testID}
        center={center}
        zoomLevel={zoomLevel}
        markers={markers}
        locationEnabled={locationEnabled}
        showsCompass={showsCompass}
        showsZoomControls={false}
        showsScale={false}
        showsLocationButton={false}
        zoomEnabled
        scrollEnabled
        rotateEnabled={rotateEnabled}
        tiltEnabled={tiltEnabled}
        onLocation={(event) => onLocation?.(event.nativeEvent)}
        onCameraIdle={(event) => onCameraIdle?.(event.nativeEvent)}
      />
    );
  }
}
