// The root's own part, whatever the navigator holds: a navigator of one page that notes when it
// is made.
vi.mock('./AppNavigator', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { BasePage } = await import('@framework/BasePage/BasePage');
  class FirstPage extends BasePage {
    constructor(props: object) {
      super(props);
      // Noted in the constructor, so a page counts as made even before it draws anything.
      made.push('FirstPage');
    }
  }
  return { AppNavigator: () => <FirstPage /> };
});
/**
 * Hoisted together with the mock, so the array exists before the factory can run.
 */
const made: string[] = vi.hoisted(() => []);
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { EventCenter } from '@framework/EventCenter';
import { RootLayer } from '@framework/RootLayer';
import { SessionStore } from '@framework/SessionStore';
import { settle } from '@framework/testing/PageHarness';
import { RootPage, rootReady, touchEvent } from './RootPage';

// Observers and the root layer outlive a single test, so both are cleared here.
afterEach(() => {
  EventCenter.reset();
  act(() => RootLayer.remove('test'));
});

describe('the root component', () => {
  it('draws nothing and makes no page until the sign-in record is loaded', async () => {
    // A promise runs its executor at once, so the real resolver has replaced this empty function
    // by the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The root reads init in its constructor and so gets a promise that is still open, not the
    // real load.
    const init = vi.spyOn(SessionStore, 'init', 'get').mockReturnValue(held);
    made.length = 0;
    render(<RootPage />);
    // Gives pending work time to run, so that the empty screen below is not just a check made too
    // early.
    await settle();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(made).toEqual([]);
    await act(async () => release());
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(made).toEqual(['FirstPage']);
    init.mockRestore();
  });

  it('draws the app in one commit when the record and the store are restored before it is made', async () => {
    await SessionStore.init;
    // The first root shows that the store is restored as well; only the second one is measured.
    render(<RootPage />);
    await screen.findByTestId('app-root');
    act(() => undefined);
    const draws = vi.spyOn(RootPage.prototype, 'render');
    render(<RootPage />);
    // Asked without waiting: the second root has to be there straight after its render, beside the
    // first.
    expect(screen.getAllByTestId('app-root')).toHaveLength(2);
    await settle();
    // No empty render first, and none again when the load's answer comes.
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockRestore();
  });

  it('is ready once the record and the store are restored: a root made then draws in its first render', async () => {
    await rootReady;
    expect(SessionStore.isLoaded).toBe(true);
    const draws = vi.spyOn(RootPage.prototype, 'render');
    render(<RootPage />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockRestore();
  });

  it('announces "e人机交互" once per touch start and the touch still presses the button', async () => {
    render(<RootPage />);
    await screen.findByTestId('app-root');
    const press = vi.fn();
    const touches = vi.fn();
    EventCenter.addObserver({ handleEvent: touches }, touchEvent);
    // The layer is drawn inside the root's view, so a touch on this button passes the root's
    // capture handler first.
    act(() =>
      RootLayer.set('test', [
        {
          id: 'button',
          view: (
            <Pressable onPress={press}>
              <Text>按钮</Text>
            </Pressable>
          ),
        },
      ]),
    );
    const button = screen.getByText('按钮');
    fireEvent.touchStart(button, { touches: [{ pageX: 1, pageY: 1 }] });
    fireEvent.click(button);
    // Only the touch start is announced; the click that follows adds nothing.
    expect(touches).toHaveBeenCalledTimes(1);
    expect(touches).toHaveBeenCalledWith(touchEvent, undefined);
    // The capture handler answers false, so the button keeps its press.
    expect(press).toHaveBeenCalledTimes(1);
  });
});
