/*
 * Draws a make-believe map from one camera held in state, and turns pointer, wheel and
 * programmatic moves into new cameras. The page's props seed that camera and replace it when they
 * change; in between, the user's moves own it. Moves that finish go through `rest`, which reports
 * them to the page, while intermediate frames only set state. Glides and wheel bursts run on
 * timers that `stopGlide` cancels before another move takes over. `amapViewControl` reaches
 * mounted maps through a module-wide set and uses the same methods as the gestures.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type PointerEvent } from 'react-native';
import * as location from '../AMapLocation';
import type { LocationFix } from '../AMapLocation/types';
import type { MapCamera, MapPoint, MapViewHandle, MapViewProps } from './types';

// The browser's AMap view: a drawn street map that follows the camera, with the markers and the
// user's position (from the location stand-in). A drag moves the camera and reports its rest when
// let go; `moveCamera` glides there and reports its rest too. No tiles: nothing is fetched.

const GROUND = '#EEF1E6';
const STREET = '#FFFFFF';
const PARK = '#D5E5C0';
const WATER = '#CFE3F2';
const MARKER = '#FF4F85';
const POSITION = '#3A8DFF';

const STREET_X = 72;
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
/** A wheel's turns come in bursts: the camera rests once the burst is over. */
const WHEEL_REST_MS = 250;
const STREET_Y = 56;
const FRAME_MS = 16;

/** Degrees of longitude per screen unit at a zoom level (256-unit tiles). */
const lonPerUnit = (zoom: number) => 360 / (256 * 2 ** zoom);
/**
 * A degree of latitude takes more screen units away from the equator, so the step shrinks with the
 * cosine: about 0.86 of the longitude step at latitude 31. The floor of 0.05 keeps it from
 * reaching zero at the poles, where `place` and `streets` divide by it.
 */
const latPerUnit = (zoom: number, latitude: number) =>
  lonPerUnit(zoom) * Math.max(0.05, Math.cos((latitude * Math.PI) / 180));

const finite = (v: number, fallback = 0) => (Number.isFinite(v) ? v : fallback);
const samePoint = (a: MapPoint, b: MapPoint) => a.latitude === b.latitude && a.longitude === b.longitude;
/**
 * Gives a street block a fixed number from 0 to 16 from its grid indices alone, so a block keeps
 * its look while the map moves. `>>> 0` makes the hash unsigned first; otherwise the remainder
 * could be negative.
 */
const cellHash = (i: number, j: number) => {
  let h = Math.imul(i, 73856093) ^ Math.imul(j, 19349663);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return ((h ^ (h >>> 15)) >>> 0) % 17;
};

interface MapState {
  camera: MapCamera;
  /**
   * Both sizes stay 0 until the first layout event, and no streets are drawn before that.
   */
  width: number;
  height: number;
  /**
   * Absent until the first fix arrives, and cleared again when the layer is switched off.
   */
  position?: MapPoint;
}

/**
 * Registers a listener for fixes and returns the function that ends the subscription.
 */
type Follow = (listener: (fix: LocationFix) => void) => () => void;

/** The location stand-in's position; phones never run this file. */
const followStandinPosition: Follow = (listener) => {
  const follow = (location as { followStandinPosition?: Follow }).followStandinPosition;
  return follow ? follow(listener) : () => undefined;
};

/**
 * Maps on screen in mounting order, which is why `find` takes the last match.
 */
const mounted = new Set<MapView>();

/** Stand-in control for tests: drags a shown map as a user would. App code never calls it. */
export const amapViewControl = {
  /** The map with that test id (the last one shown when none is given). */
  find(testID?: string): MapView | undefined {
    const all = [...mounted].filter((m) => testID === undefined || m.props.testID === testID);
    return all[all.length - 1];
  },
  /** Drags the map by screen units and lets go: the camera moves the other way and comes to rest. */
  pan(dx: number, dy: number, testID?: string): void {
    amapViewControl.find(testID)?.drag(dx, dy);
  },
  /** Zooms in (positive) or out by levels, as a wheel or a pinch does, and comes to rest. */
  zoom(levels: number, testID?: string): void {
    const map = amapViewControl.find(testID);
    if (!map) return;
    // The zoomed camera is handed on directly, because state may not yet hold it when `setState`
    // is batched.
    map.restAt(map.zoomBy(levels));
  },
  camera(testID?: string): MapCamera | undefined {
    return amapViewControl.find(testID)?.state.camera;
  },
};

export class MapView extends React.Component<MapViewProps, MapState> implements MapViewHandle {
  private stopFollowing: (() => void) | undefined;
  /**
   * Timer of a running `moveCamera`; undefined when no glide is under way.
   */
  private glide: ReturnType<typeof setInterval> | undefined;
  /**
   * Where the pointer went down and the camera at that moment. `moved` turns true once the pointer
   * has travelled far enough to count as a drag.
   */
  private dragStart: { x: number; y: number; camera: MapCamera; moved: boolean } | undefined;
  private wheelRest: ReturnType<typeof setTimeout> | undefined;
  /** Where a burst of wheel turns has taken the camera so far. */
  private wheelCamera: MapCamera | undefined;

  constructor(props: MapViewProps) {
    super(props);
    this.state = {
      camera: {
        latitude: finite(props.center.latitude),
        longitude: finite(props.center.longitude),
        zoomLevel: finite(props.zoomLevel, 18),
      },
      width: 0,
      height: 0,
    };
  }

  override componentDidMount(): void {
    mounted.add(this);
    if (this.props.locationEnabled) this.followPosition();
  }

  override componentDidUpdate(prev: MapViewProps): void {
    const { center, zoomLevel, locationEnabled } = this.props;
    // Compared by value, so a page may pass a fresh but equal `center` object on each render. This
    // method also runs after the map's own state changes; the props are then unchanged and the
    // dragged camera is left alone.
    if (!samePoint(prev.center, center) || prev.zoomLevel !== zoomLevel) {
      // A glide left running would overwrite the page's new centre on its next tick.
      this.stopGlide();
      this.setState({
        camera: {
          latitude: finite(center.latitude),
          longitude: finite(center.longitude),
          zoomLevel: finite(zoomLevel, 18),
        },
      });
    }
    // `stopFollowing` doubles as the flag for an active subscription, so switching on twice
    // subscribes once.
    if (locationEnabled && !this.stopFollowing) this.followPosition();
    if (!locationEnabled && this.stopFollowing) {
      this.stopFollowing();
      this.stopFollowing = undefined;
      this.setState({ position: undefined });
    }
  }

  override componentWillUnmount(): void {
    mounted.delete(this);
    // Clears the pending timers, so that no rest is reported for a map that is gone.
    this.stopGlide();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private followPosition(): void {
    this.stopFollowing = followStandinPosition((fix) => {
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      this.setState({ position });
      // The props are read when the fix arrives, so a handler changed by a later render is the one
      // called.
      this.props.onLocation?.(position);
    });
  }

  /**
   * Ends a glide or a waiting wheel rest without reporting it; the move that takes over makes its
   * own report. It also forgets the wheel camera, so callers that need that value must read it
   * first.
   */
  private stopGlide(): void {
    if (this.glide) clearInterval(this.glide);
    this.glide = undefined;
    if (this.wheelRest) clearTimeout(this.wheelRest);
    this.wheelRest = undefined;
    this.wheelCamera = undefined;
  }

  /** The camera zoomed by levels (within the map's range), shown at once. */
  zoomBy(levels: number): MapCamera {
    // Read before `stopGlide` clears it. Within a burst it is ahead of state that may still be
    // batched: two turns of one level from 18 give 19 and then 20, not 19 twice.
    const camera = this.wheelCamera ?? this.state.camera;
    this.stopGlide();
    const zoomed = {
      ...camera,
      zoomLevel: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, camera.zoomLevel + levels)),
    };
    this.setState({ camera: zoomed });
    return zoomed;
  }

  restAt(camera: MapCamera): void {
    this.wheelCamera = undefined;
    this.rest(camera);
  }

  /**
   * A positive `deltaY` zooms out, with 100 units to a level: -50 from zoom 18 gives 18.5. A turn
   * without vertical movement is ignored.
   */
  private onWheel = (event: { nativeEvent: { deltaY: number } }): void => {
    const delta = event.nativeEvent.deltaY;
    if (!delta) return;
    const camera = this.zoomBy(-delta / 100);
    // Must follow `zoomBy`, whose `stopGlide` call clears this field. That same call drops the
    // previous turn's timer, so a burst reports one rest, 250 ms after its last turn.
    this.wheelCamera = camera;
    this.wheelRest = setTimeout(() => {
      this.wheelRest = undefined;
      this.restAt(camera);
    }, WHEEL_REST_MS);
  };

  /**
   * The single place that calls `onCameraIdle`. New props set state directly instead, so a page
   * does not hear back the centre it has just given.
   */
  private rest(camera: MapCamera): void {
    this.setState({ camera });
    this.props.onCameraIdle?.(camera);
  }

  /**
   * Moves in steps of 16 ms, at least one: 300 ms becomes 19 steps, and a duration of 0 still
   * lands on the first tick rather than during the call. Starting a new move replaces one under
   * way, beginning from the camera shown at that time.
   */
  moveCamera(target: MapCamera, durationMs: number): void {
    this.stopGlide();
    const from = this.state.camera;
    const to = {
      latitude: finite(target.latitude),
      longitude: finite(target.longitude),
      zoomLevel: finite(target.zoomLevel, from.zoomLevel),
    };
    const steps = Math.max(1, Math.round(durationMs / FRAME_MS));
    let step = 0;
    this.glide = setInterval(() => {
      step += 1;
      if (step >= steps) {
        // Stopped before the report, because a page may call `moveCamera` from `onCameraIdle` and
        // that new glide must not be cancelled. The exact target is reported, free of
        // interpolation rounding.
        this.stopGlide();
        this.rest(to);
        return;
      }
      const t = step / steps;
      // Starts fast and slows towards the end: halfway through the time, three quarters of the way
      // is covered.
      const ease = t * (2 - t);
      this.setState({
        camera: {
          latitude: from.latitude + (to.latitude - from.latitude) * ease,
          longitude: from.longitude + (to.longitude - from.longitude) * ease,
          zoomLevel: from.zoomLevel + (to.zoomLevel - from.zoomLevel) * ease,
        },
      });
    }, FRAME_MS);
  }

  /** The camera after dragging the picture by (dx, dy) screen units from `camera`. */
  private dragged(camera: MapCamera, dx: number, dy: number): MapCamera {
    // The picture follows the finger, so the centre moves the opposite way; screen y grows
    // downwards, hence the plus sign for latitude. Latitude is held within 85 degrees of the
    // equator.
    return {
      zoomLevel: camera.zoomLevel,
      longitude: camera.longitude - dx * lonPerUnit(camera.zoomLevel),
      latitude: Math.max(
        -85,
        Math.min(85, camera.latitude + dy * latPerUnit(camera.zoomLevel, camera.latitude)),
      ),
    };
  }

  drag(dx: number, dy: number): void {
    this.stopGlide();
    this.rest(this.dragged(this.state.camera, dx, dy));
  }

  private onPointerDown = (event: PointerEvent): void => {
    const native = event.nativeEvent as unknown as {
      clientX: number;
      clientY: number;
      pointerId: number;
      button?: number;
    };
    // Only the primary button drags; events that carry no button are accepted too.
    if (native.button !== undefined && native.button !== 0) return;
    this.stopGlide();
    // Taken after the glide is stopped, so a press catches the map where it is currently drawn.
    this.dragStart = { x: native.clientX, y: native.clientY, camera: this.state.camera, moved: false };
    const target = event.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
    try {
      // Capture keeps the move and release events coming when the pointer leaves the map.
      target.setPointerCapture?.(native.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag then ends at the edge.
    }
  };

  private onPointerMove = (event: PointerEvent): void => {
    const start = this.dragStart;
    if (!start) return;
    const native = event.nativeEvent as unknown as { clientX: number; clientY: number };
    const dx = native.clientX - start.x;
    const dy = native.clientY - start.y;
    // Small tremors of a click are not a drag: offsets of 1 and 1 are ignored, 2 and 1 start it.
    // Once started, it also follows the pointer back to its origin.
    if (!start.moved && Math.abs(dx) + Math.abs(dy) < 3) return;
    start.moved = true;
    // Computed from the starting camera and the whole offset, so rounding does not add up over
    // many events.
    this.setState({ camera: this.dragged(start.camera, dx, dy) });
  };

  /**
   * Also handles a cancelled pointer. A press that never became a drag reports nothing.
   */
  private onPointerUp = (): void => {
    const start = this.dragStart;
    this.dragStart = undefined;
    if (start?.moved) this.rest(this.state.camera);
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height });
  };

  /** Where a point lies on the picture. */
  private place(point: MapPoint): { left: number; top: number } {
    // Measures from the middle of the view: a point at the camera's centre lies at half the width
    // and half the height. It uses the same scales as `dragged`, so markers move along with the
    // pointer.
    const { camera, width, height } = this.state;
    return {
      left: width / 2 + (point.longitude - camera.longitude) / lonPerUnit(camera.zoomLevel),
      top: height / 2 - (point.latitude - camera.latitude) / latPerUnit(camera.zoomLevel, camera.latitude),
    };
  }

  private streets(): React.ReactNode[] {
    const { camera, width, height } = this.state;
    if (width <= 0 || height <= 0) return [];
    // The view's left and top edges in screen units counted from longitude 0 and latitude 0, with
    // y growing southwards.
    const worldX = camera.longitude / lonPerUnit(camera.zoomLevel) - width / 2;
    const worldY = -camera.latitude / latPerUnit(camera.zoomLevel, camera.latitude) - height / 2;
    // Streets grow with the zoom within a level and start again finer at the next, as tiles do.
    const scale = 2 ** (camera.zoomLevel - Math.floor(camera.zoomLevel));
    // At zoom 18.5 the scale is about 1.41 and streets lie about 102 units apart; at 19 the
    // spacing is back to 72.
    const sx = STREET_X * scale;
    const sy = STREET_Y * scale;
    // Rounds down to the street at or before the edge, so a partly visible block is drawn too.
    // With an edge at 100 and a spacing of 72, the first street is number 1, at -28.
    const firstI = Math.floor(worldX / sx);
    const firstJ = Math.floor(worldY / sy);
    const views: React.ReactNode[] = [];
    for (let i = firstI; i * sx - worldX < width; i += 1) {
      for (let j = firstJ; j * sy - worldY < height; j += 1) {
        const kind = cellHash(i, j);
        // Of the 17 values only 0 (water) and 1 and 2 (park) are painted; other blocks show the
        // ground colour.
        if (kind > 2) continue;
        views.push(
          <View
            key={`c${i}:${j}`}
            style={[
              styles.block,
              { left: i * sx - worldX + 6, top: j * sy - worldY + 6 },
              { width: sx - 12, height: sy - 12, backgroundColor: kind === 0 ? WATER : PARK },
            ]}
          />,
        );
      }
      // Half the street's width of 6 is taken off to centre it on its grid line.
      views.push(<View key={`v${i}`} style={[styles.vertical, { left: i * sx - worldX - 3 }]} />);
    }
    for (let j = firstJ; j * sy - worldY < height; j += 1) {
      views.push(<View key={`h${j}`} style={[styles.horizontal, { top: j * sy - worldY - 3 }]} />);
    }
    return views;
  }

  override render(): React.ReactNode {
    const { camera, position } = this.state;
    const { markers = [], style, testID } = this.props;
    return (
      <View
        style={[styles.map, style]}
        testID={testID}
        // A drawn plan: to a reader a picture named by its centre.
        role="img"
        accessibilityLabel={`${camera.latitude.toFixed(6)},${camera.longitude.toFixed(6)}`}
        onLayout={this.onLayout}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        {...({ onWheel: this.onWheel } as object)}
      >
        {this.streets()}
        {position ? (
          <View pointerEvents="none" style={[styles.positionHalo, this.offset(this.place(position), 12)]}>
            <View style={styles.positionDot} />
          </View>
        ) : null}
        {markers.map((marker, index) => {
          // The marker is 20 wide and 26 high, as its tail of 8 overlaps the disc by 2. Taking off
          // 10 and 26 puts the tip of the tail on the point.
          const at = this.place(marker);
          return (
            <View
              key={`m${index}`}
              pointerEvents="none"
              style={[styles.markerWrap, { left: at.left - 10, top: at.top - 26 }]}
              testID={testID ? `${testID}-marker` : undefined}
            >
              <View style={styles.marker} />
              <View style={styles.markerTail} />
            </View>
          );
        })}
      </View>
    );
  }

  private offset(at: { left: number; top: number }, radius: number) {
    return { left: at.left - radius, top: at.top - radius };
  }
}

/**
 * `cursor`, `userSelect` and `touchAction` are browser styles, hence the cast. `touchAction:
 * 'none'` keeps the browser from taking a touch drag for scrolling, which would cancel the
 * pointer.
 */
const styles = StyleSheet.create({
  map: {
    overflow: 'hidden',
    backgroundColor: GROUND,
    cursor: 'grab',
    userSelect: 'none',
    touchAction: 'none',
  } as object,
  block: { position: 'absolute', borderRadius: 4 },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: STREET },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 6, backgroundColor: STREET },
  positionHalo: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(58,141,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: POSITION,
    borderWidth: 2,
    borderColor: STREET,
  },
  markerWrap: { position: 'absolute', width: 20, alignItems: 'center' },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MARKER,
    borderWidth: 4,
    borderColor: STREET,
  },
  markerTail: { width: 4, height: 8, backgroundColor: MARKER, marginTop: -2 },
});
