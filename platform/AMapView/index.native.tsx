import React from 'react';
import { requireNativeComponent, type ViewProps } from 'react-native';
import type { StillMapProps } from './types';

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
}

const AMapNativeView = requireNativeComponent<NativeMapProps>('AMapView');

export function StillMap({
  latitude,
  longitude,
  zoomLevel,
  style,
  testID,
}: StillMapProps): React.ReactElement {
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
