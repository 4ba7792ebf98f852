import React from 'react';
import { Platform, type View } from 'react-native';

/**
 * Makes the view out of reach while it is covered: in the browser no focus, no tap and no reading
 * (`inert`; react-native-web has no prop for it). Phones hide it from the reader by their own props.
 */
export function useInert(box: React.RefObject<View | null>, inert: boolean): void {
  React.useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [box, inert]);
}
