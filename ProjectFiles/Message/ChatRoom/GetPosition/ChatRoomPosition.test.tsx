import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { amapLocationControl } from '@platform/AMapLocation';
import { amapPOIControl, placesAround } from '@platform/AMapPOIAPI';
import { nativeEventsControl } from '@platform/NativeEvents';
import { mountPages, press, settle, standinForFile, untilAnswered } from '@framework/testing/PageHarness';
import { ChatMessageStore } from '@devserver/chatMessages';
import ChatRoomPage from '../ChatRoomPage';
import PositionDetailPage from '../Position/PositionDetailPage';
import SearchPositionPage from './SearchPositionPage';
import { mapStandinsForEachTest } from './testing/mapStandins';
import SelectPositionPage from './SelectPositionPage';

// 林小满 (10001) sends 周以安 (10004) a place picked on the map page; it comes back as a position
// card, which opens the position's detail.

const standin = standinForFile();
beforeEach(async () => {
  standin.requests.length = 0;
  standin.app.standin.state.messages = new ChatMessageStore();
  // The two chat already, so the chat takes their messages.
  standin.app.standin.state.chatGates.openChat('10001', '10004');
});
mapStandinsForEachTest(standin);

const HERE = { latitude: 31.2304, longitude: 121.4737 };

describe('a position in the chat room', () => {
  it('goes from the map page through the send request and opens its detail from the card', async () => {
    const mounted = await mountPages(
      { ChatRoomPage, SelectPositionPage, SearchPositionPage, PositionDetailPage },
      'ChatRoomPage',
      { targetId: '10004', title: '周以安' },
    );
    await untilAnswered();
    press('chat-more-button');
    press('chat-func-位置');
    await settle(2);
    expect(mounted.routes().at(-1)).toBe('SelectPositionPage');
    act(() => amapLocationControl.deliver(HERE));
    act(() => void amapPOIControl.answerNext());
    await settle(3);
    act(() => screen.getAllByTestId('place-row')[1].click());
    press('position-send');
    await untilAnswered();
    expect(mounted.routes().at(-1)).toBe('ChatRoomPage');

    const place = placesAround(HERE.longitude, HERE.latitude, '')[1];
    const send = standin.requests.find((r) => r.path === '/api/sso/uMessage/sendMessage')?.params;
    expect(send).toMatchObject({ toUserId: '10004', messageType: 1, contentType: 8 });
    const content = JSON.parse(String(send?.content)) as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(['address', 'latitude', 'longitude', 'name']);
    expect(content).toEqual({
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      name: place.name,
    });

    // The IM service brings the stored message back to the room.
    const [stored] = standin.app.standin.state.messages.history('10001', '10004', Date.now() + 60_000, 1, 20);
    await act(async () => {
      nativeEventsControl.emitNow('e收到新消息', {
        content: JSON.stringify({ ...stored, id: 9001, createTime: '2027-01-01 10:00:00' }),
      });
    });
    const card = screen.getByTestId('chat-position-cell');
    expect(card.textContent).toContain(place.name);
    act(() => ((card.querySelector('[role="button"]') as HTMLElement | null) ?? card).click());
    await settle(3);
    expect(mounted.stack().at(-1)).toEqual({
      name: 'PositionDetailPage',
      params: { address: place.address, latitude: place.latitude, longitude: place.longitude },
    });
  });
});
