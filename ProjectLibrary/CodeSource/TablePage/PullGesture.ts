/*
 * Claims a drag once `canStart` and `startsPull` both agree, then passes its vertical distance to
 * `move` and either ending to `release`.
 */
import { PanResponder } from 'react-native';
import { startsPull, type PullCallbacks, type PullGesture } from './PullGesture.types';

/** The pull on phones: the responder system, which lets the container claim a downward drag. */
export function createPullGesture(callbacks: PullCallbacks): PullGesture {
  const wants = (dx: number, dy: number): boolean => callbacks.canStart() && startsPull(dx, dy);
  const responder = PanResponder.create({
    // The capture question reaches the container before its children, so a pull is claimed ahead
    // of the scrollable inside.
    onMoveShouldSetPanResponderCapture: (_e, g) => wants(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_e, g) => wants(g.dx, g.dy),
    onPanResponderMove: (_e, g) => callbacks.move(g.dy),
    onPanResponderRelease: () => callbacks.release(),
    onPanResponderTerminate: () => callbacks.release(),
    onPanResponderTerminationRequest: () => false,
  });
  // `attach` has nothing to do, since the handlers travel in `viewProps`.
  return { viewProps: responder.panHandlers as Record<string, unknown>, attach: () => {} };
}
