/*
 * Checks that one touch on a screen button both empties the overlay layer above it and still
 * presses the button. The overlay's view is held in a static field, so the test clears it at the
 * end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { OverlayHost } from './OverlayHost';
import { OverlayRoot } from './installOverlayLayer';

describe('overlay layer', () => {
  it('lets touches reach the screen and empties the layer on a touch start', () => {
    const pressed = vi.fn();
    render(
      <OverlayRoot>
        <Pressable onPress={pressed}>
          <Text>screen button</Text>
        </Pressable>
      </OverlayRoot>,
    );
    act(() => OverlayHost.setView(<Text>popover</Text>));
    expect(screen.getByText('popover')).toBeTruthy();
    const button = screen.getByText('screen button');
    // The touch start triggers the root's capture handler, which empties the layer and declines
    // the touch; the click then delivers the press.
    fireEvent.touchStart(button, { touches: [{ pageX: 1, pageY: 1 }] });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalled();
    expect(screen.queryByText('popover')).toBeNull();
    act(() => OverlayHost.setView());
  });
});
