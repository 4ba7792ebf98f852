/*
 * Exercises the browser map view by rendering it with spy callbacks and then driving it from
 * outside. `draw` mounts a map with the test id 'map', `amapViewControl` moves its camera, and
 * `amapLocationControl` delivers positions by hand. The checks centre on when `onCameraIdle`
 * fires: once per finished move, and not at all when the page itself sets the centre.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amapLocationControl } from '@platform/AMapLocation';
import { amapViewControl, MapView } from './index';
import type { MapViewProps } from './types';

const HERE = { latitude: 31.2304, longitude: 121.4737 };

beforeEach(() => {
  amapLocationControl.reset();
  amapLocationControl.manual = true;
});
afterEach(() => {
  amapLocationControl.reset();
  // The glide test switches to fake timers; restoring them here keeps later tests on the real
  // clock.
  vi.useRealTimers();
});

function draw(props: Partial<MapViewProps> = {}) {
  const onCameraIdle = vi.fn();
  const onLocation = vi.fn();
  const ref = React.createRef<MapView>();
  const all: MapViewProps = {
    center: HERE,
    zoomLevel: 18,
    onCameraIdle,
    onLocation,
    testID: 'map',
    ...props,
  };
  const view = render(<MapView ref={ref} {...all} />);
  const rerender = (next: Partial<MapViewProps>) => view.rerender(<MapView ref={ref} {...all} {...next} />);
  return { ...view, ref, onCameraIdle, onLocation, rerender };
}

describe('the browser map view', () => {
  it('moves against a drag and reports one rest with the new centre', () => {
    const { onCameraIdle } = draw();
    // Dragging 100 units left moves the centre east and 50 units down moves it north. At zoom 18
    // that is about 0.00054 degrees of longitude.
    act(() => amapViewControl.pan(-100, 50, 'map'));
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    const [camera] = onCameraIdle.mock.calls[0];
    expect(camera.longitude).toBeGreaterThan(HERE.longitude);
    expect(camera.latitude).toBeGreaterThan(HERE.latitude);
    expect(camera.zoomLevel).toBe(18);
  });

  it('glides to a camera asked for and reports its rest there once, at the end', async () => {
    vi.useFakeTimers();
    const { ref, onCameraIdle } = draw();
    const target = { latitude: 31.25, longitude: 121.5, zoomLevel: 16 };
    act(() => ref.current?.moveCamera(target, 300));
    // A 300 ms glide takes 19 steps of 16 ms, so it is still under way at 150 ms and ends at 304
    // ms, before the 350 ms reached below.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onCameraIdle).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onCameraIdle.mock.calls).toEqual([[target]]);
    expect(amapViewControl.camera('map')).toEqual(target);
  });

  it('follows a new centre given by its page without reporting a rest', () => {
    const { rerender, onCameraIdle } = draw();
    rerender({ center: { latitude: 30, longitude: 120 } });
    expect(amapViewControl.camera('map')).toEqual({ latitude: 30, longitude: 120, zoomLevel: 18 });
    expect(onCameraIdle).not.toHaveBeenCalled();
  });

  it('zooms within its range and rests after the zoom', () => {
    const { onCameraIdle } = draw();
    act(() => amapViewControl.zoom(5, 'map'));
    // 18 + 5 is cut to 20, then 20 - 30 is cut to 3; each zoom reports its own rest.
    act(() => amapViewControl.zoom(-30, 'map'));
    expect(onCameraIdle.mock.calls.map(([c]) => c.zoomLevel)).toEqual([20, 3]);
  });

  it('reports the position layer only while it is on and the map is shown', () => {
    const { onLocation, rerender, unmount } = draw({ locationEnabled: true });
    act(() => amapLocationControl.deliver(HERE));
    expect(onLocation).toHaveBeenCalledWith(HERE);
    rerender({ locationEnabled: false });
    act(() => amapLocationControl.deliver({ latitude: 1, longitude: 2 }));
    rerender({ locationEnabled: true });
    // Unmounted with the layer on, so the last delivery shows that unmounting alone ends the
    // subscription.
    unmount();
    act(() => amapLocationControl.deliver({ latitude: 3, longitude: 4 }));
    expect(onLocation).toHaveBeenCalledTimes(1);
  });
});
