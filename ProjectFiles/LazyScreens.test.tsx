/*
 * Mounts rows of ScreenAreas in a page stack and checks what is drawn before, during and after an
 * area's chunk comes in. Some loaders return a promise that the test settles by hand, which holds
 * the stack at the moment between fetch and draw; others resolve by themselves and log their
 * area's name. ChatPage writes its reloads to a list shared by the tests, emptied after each one.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BasePage } from '@framework/BasePage';
import { mountPages, settle } from '@framework/testing/PageHarness';
import { ScreenAreas } from './LazyScreens';

// Screens of areas that come in when the test says so, to see what the stack draws meanwhile.

interface Gate<T> {
  promise: Promise<T>;
  open(value: T): void;
  fail(error: Error): void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * tells the compiler as much.
 */
function gate<T>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const reloads: string[] = [];

class ChatPage extends BasePage {
  override reloadhandlePageAppear(): void {
    reloads.push('ChatPage');
  }
  override layoutBase(): React.ReactNode {
    return <Text testID="chat-page">chat</Text>;
  }
}

class CallPage extends BasePage {
  override layoutBase(): React.ReactNode {
    return <Text testID="call-page">call</Text>;
  }
}

// The list outlives a test, so it is emptied in place; a leftover entry would break the exact
// comparison in the test about coming back.
afterEach(() => {
  cleanup();
  reloads.length = 0;
});

describe('screens of an area chunk', () => {
  it('draw the page background until the chunk is in, then the page', async () => {
    const chat = gate<object>();
    const areas = new ScreenAreas({ chat: { load: () => chat.promise, opens: [] } });
    await mountPages({ ChatPage: areas.row('ChatPage', 'chat').component }, 'ChatPage');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-page')).toBeNull();
    await act(async () => chat.open({ ChatPage }));
    expect(await screen.findByTestId('chat-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('show the network error view when the chunk cannot be fetched; its button fetches it again', async () => {
    // Each load adds a gate of its own, so attempts[0] is the first fetch and attempts[1] the one
    // after the button. A single shared promise would stay rejected and the second try could not
    // succeed.
    const attempts: Array<Gate<object>> = [];
    const areas = new ScreenAreas({
      chat: {
        load: () => {
          attempts.push(gate<object>());
          return attempts[attempts.length - 1].promise;
        },
        opens: [],
      },
    });
    await mountPages({ ChatPage: areas.row('ChatPage', 'chat').component }, 'ChatPage');
    // The rejection does two things: ScreenAreas forgets the pending fetch, and the lazy component
    // throws into the boundary, which draws the error view.
    await act(async () => attempts[0].fail(new Error('chunk fetch failed')));
    await settle();
    expect(screen.getByTestId('net-error-view')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].open({ ChatPage }));
    expect(await screen.findByTestId('chat-page')).toBeTruthy();
  });

  it('once a screen has drawn, fetch in idle time the areas it opens, and draw those at once', async () => {
    const loads: string[] = [];
    // `chat` lists itself among the areas it opens, and no area lists `square`: the first must not
    // be fetched twice, the second not at all.
    const areas = new ScreenAreas({
      chat: { load: async () => (loads.push('chat'), { ChatPage }), opens: ['calls', 'chat'] },
      calls: { load: async () => (loads.push('calls'), { CallPage }), opens: [] },
      square: { load: async () => (loads.push('square'), {}), opens: [] },
    });
    const pages = await mountPages(
      {
        ChatPage: areas.row('ChatPage', 'chat').component,
        CallPage: areas.row('CallPage', 'calls').component,
      },
      'ChatPage',
    );
    await screen.findByTestId('chat-page');
    // The prefetch starts from an idle callback or a timer, so the test polls for it. The exact
    // list shows one fetch of each linked area, in order.
    await vi.waitFor(() => expect(loads).toEqual(['chat', 'calls']));
    await pages.open('CallPage');
    // Already fetched: the page itself on the first draw, no background in between.
    expect(screen.getByTestId('call-page')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('tell a page that came in after its first focus, so that coming back to it reloads it', async () => {
    const chat = gate<object>();
    // `calls` is given as a module, so it is loaded from the start and only ChatPage arrives late.
    const areas = new ScreenAreas({
      chat: { load: () => chat.promise, opens: [] },
      calls: { module: { CallPage }, opens: [] },
    });
    const pages = await mountPages(
      {
        ChatPage: areas.row('ChatPage', 'chat').component,
        CallPage: areas.row('CallPage', 'calls').component,
      },
      'ChatPage',
    );
    // The row has been focused by now, but ChatPage did not exist to hear of it. Its ref callback
    // marks the first focus as past, which makes the later goBack count as a return.
    await act(async () => chat.open({ ChatPage }));
    await screen.findByTestId('chat-page');
    await pages.open('CallPage');
    await act(async () => pages.navigation.goBack());
    await settle();
    // One entry, not two: the late arrival itself must not reload the page, only the return to it.
    expect(reloads).toEqual(['ChatPage']);
  });

  // The chunk itself loads here; the rejection comes from looking up "CallPage" in a module that
  // holds only ChatPage.
  it('reject a screen its area does not export', async () => {
    const areas = new ScreenAreas({ chat: { load: async () => ({ ChatPage }), opens: [] } });
    await expect(areas.row('CallPage', 'chat').load()).rejects.toThrow('has no screen "CallPage"');
  });
});
