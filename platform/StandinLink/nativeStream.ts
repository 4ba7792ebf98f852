import * as stream from '../NativeEvents';

// The stand-ins raise their native events through the stream's stand-in control, later, as the
// native side would. The stand-ins never run on phones, where this import is the phone's own
// stream and has no control.

interface StreamControl {
  emit(name: unknown, data?: unknown): void;
}

export function emitNativeEvent(name: string, data?: unknown): void {
  const control = (stream as { nativeEventsControl?: StreamControl }).nativeEventsControl;
  if (control) control.emit(name, data);
  else console.warn(`[standin] no native event stream for "${name}"`);
}
