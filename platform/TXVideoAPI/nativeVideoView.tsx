/*
 * Draws a native video view by name and gives its parent a handle for sending it commands. The
 * component for a name is created once and shared; each view keeps its own ref, from which a
 * command finds its native node. A command that can't be delivered is logged and dropped, not
 * queued.
 */
import { useImperativeHandle, useRef, type ComponentRef, type Ref } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  type HostComponent,
} from 'react-native';
import type { PreviewViewProps, RemoteViewProps, VideoViewHandle } from './types';
import { makeVideoViewHandle } from './videoViewHandle';

// The phone's video views: a native component per name, wrapped to fill its parent and pass
// every property through; commands go to the view's manager through the UI manager.

type NativeProps = PreviewViewProps & RemoteViewProps;
/**
 * React Native refuses to register the same view name twice, so each component is kept here for
 * all views that use it.
 */
const components = new Map<string, HostComponent<NativeProps>>();

function nativeComponent(name: 'PreviewView' | 'RemoteView'): HostComponent<NativeProps> {
  let component = components.get(name);
  if (!component) {
    component = requireNativeComponent<NativeProps>(name);
    components.set(name, component);
  }
  return component;
}

export function NativeVideoView({
  name,
  handleRef,
  style,
  ...props
}: NativeProps & { name: 'PreviewView' | 'RemoteView'; handleRef?: Ref<VideoViewHandle> }) {
  const Native = nativeComponent(name);
  const inner = useRef<ComponentRef<typeof Native>>(null);

  useImperativeHandle(
    handleRef,
    () =>
      makeVideoViewHandle((command) => {
        // Resolved at the time of each command, since the node exists only while the view is
        // mounted.
        const handle = inner.current ? findNodeHandle(inner.current) : null;
        const commandId = UIManager.getViewManagerConfig(name)?.Commands?.callNative;
        // The id is compared with undefined rather than tested for truth, because 0 can be a valid
        // command id.
        if (handle == null || commandId === undefined) {
          console.warn(`[${name}] the native view is not ready for "${command.tag}"`);
          return;
        }
        try {
          UIManager.dispatchViewManagerCommand(handle, commandId, [command]);
        } catch (error) {
          console.warn(`[${name}] callNative failed`, error);
        }
      }),
    [name],
  );

  // The caller's style comes last and so wins over the fill style.
  return <Native ref={inner} {...props} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
