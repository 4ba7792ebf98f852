import { startsPull, type PullCallbacks, type PullGesture } from './PullGesture.types';

// The pull in the browser. react-native-web hands a drag to the scroll view that it started on
// and lets no container above take it over, so the container follows the mouse and touch events
// of its own element instead.

interface Point {
  clientX: number;
  clientY: number;
}

function pointOf(event: MouseEvent | TouchEvent): Point | undefined {
  if ('touches' in event) return event.touches[0] ?? event.changedTouches[0];
  return event;
}

export function createPullGesture(callbacks: PullCallbacks): PullGesture {
  let node: HTMLElement | undefined;
  let start: Point | undefined;
  let pulling = false;
  let swallowClick = false;

  const stopWatching = (): void => {
    window.removeEventListener('mousemove', onMove);
    window.removeEventListener('mouseup', onEnd);
  };

  function onStart(event: MouseEvent | TouchEvent): void {
    if ('button' in event && event.button !== 0) return;
    const point = pointOf(event);
    if (!point || !callbacks.canStart()) return;
    start = { clientX: point.clientX, clientY: point.clientY };
    pulling = false;
    if (!('touches' in event)) {
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onEnd);
    }
  }

  function onMove(event: MouseEvent | TouchEvent): void {
    const point = pointOf(event);
    if (!start || !point) return;
    const dx = point.clientX - start.clientX;
    const dy = point.clientY - start.clientY;
    if (!pulling) {
      if (startsPull(dx, dy) && callbacks.canStart()) {
        pulling = true;
        // The drag began as a text selection in the browser's eyes.
        window.getSelection()?.removeAllRanges();
        if (node) node.style.userSelect = 'none';
      } else if (Math.abs(dx) > 8 || dy < -8) {
        // A scroll or a sideways drag: not a pull.
        start = undefined;
        stopWatching();
        return;
      } else return;
    }
    if (event.cancelable) event.preventDefault();
    callbacks.move(dy);
  }

  function onEnd(): void {
    stopWatching();
    if (node) node.style.userSelect = '';
    if (pulling) {
      // The release must not also press the row it ended on.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      callbacks.release();
    }
    start = undefined;
    pulling = false;
  }

  function onSelectStart(event: Event): void {
    if (pulling) event.preventDefault();
  }

  function onClick(event: MouseEvent): void {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  }

  const detach = (): void => {
    stopWatching();
    if (!node) return;
    node.removeEventListener('mousedown', onStart);
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onEnd);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('selectstart', onSelectStart);
    node = undefined;
  };

  return {
    viewProps: {},
    attach(view: unknown): void {
      detach();
      // On the web a view's handle is its element.
      if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
      node = view;
      node.addEventListener('mousedown', onStart);
      node.addEventListener('touchstart', onStart, { passive: true });
      node.addEventListener('touchmove', onMove, { passive: false });
      node.addEventListener('touchend', onEnd);
      node.addEventListener('touchcancel', onEnd);
      node.addEventListener('click', onClick, true);
      node.addEventListener('selectstart', onSelectStart);
    },
  };
}
