/*
 * Plays both sides of one message in two signed-in pages, with both rooms open before anything is
 * sent. The name read from the chosen row is what identifies the card in each room. The address
 * read from the received card is then compared with the position's page and with the link handed
 * to the map service. Each stage waits for the one before, since the map, the list and the message
 * all update asynchronously.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TestHookWindow } from '../web/testHooks';
import { openChatRoom, openSignedInOnline, topmost, useBrowserSuite } from './harness';

// 陈一舟 (10002) picks a place on the map page of his room with 林小满 (10001) and sends it; it
// arrives in her room as a position card, which opens the position's page and its hand-off to AMap's
// web navigation (a browser has no map app).

const suite = useBrowserSuite();

const room = (page: Page) => topmost(page, 'chat-room');
/**
 * Serves as a marker for the whole list: when this text changes, the places have been replaced.
 */
const firstPlace = (page: Page) =>
  topmost(page, 'select-position').getByTestId('place-name').first().textContent();

describe('sending a position', () => {
  it('is picked on the map, sent from one room, arrives in the other and opens its page', async () => {
    const chen = await openSignedInOnline(suite, '10002', 0, { isVip: true });
    const lin = await openSignedInOnline(suite, '10001', 1, { videoCheck: true });
    await openChatRoom(chen.page, '林小满', { history: true });
    await openChatRoom(lin.page, '陈一舟', { history: true });
    // The history may already hold position cards, so the later check is for one more than this
    // count, not for exactly one.
    const cardsBefore = await room(lin.page).getByTestId('chat-position-cell').count();

    await room(chen.page).getByTestId('chat-more-button').click();
    await room(chen.page).getByTestId('chat-func-位置').click();
    const picker = topmost(chen.page, 'select-position');
    await picker.waitFor();
    // The first position centres the map and brings the places around it.
    await picker.getByTestId('place-row').first().waitFor({ timeout: 10_000 });
    const around = await firstPlace(chen.page);

    // A drag moves the map; once it rests, the places around the new centre replace the list.
    const map = picker.getByTestId('position-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    // The map's label changes with its centre, which lets the test see the drag without reading
    // the map's drawing.
    const centreBefore = await map.getAttribute('aria-label');
    await chen.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await chen.page.mouse.down();
    // Drags 60 pixels left and 30 down from the middle. On a map 400 wide the pointer goes from x
    // 200 to 140 within the box, in six moves rather than one jump.
    await chen.page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 30, { steps: 6 });
    await chen.page.mouse.up();
    await expect.poll(() => map.getAttribute('aria-label')).not.toBe(centreBefore);
    await expect.poll(() => firstPlace(chen.page)).not.toBe(around);

    // Taken only after the list has changed, as a row read earlier could be replaced before the
    // click.
    const row = picker.getByTestId('place-row').nth(1);
    const name = (await row.getByTestId('place-name').textContent()) ?? '';
    await row.click();
    // The tick shows that the choice has registered; sending before it could send another place.
    await row.getByTestId('place-tick').waitFor();
    await topmost(chen.page, 'position-send').click();
    await room(chen.page).waitFor();

    // Looks for the name inside the last card only, and waits until that card carries it, so an
    // older card of the same place further up does not count.
    for (const app of [chen, lin]) {
      await room(app.page)
        .getByTestId('chat-position-cell')
        .last()
        .getByText(name, { exact: true })
        .waitFor();
    }
    expect(await room(lin.page).getByTestId('chat-position-cell').count()).toBe(cardsBefore + 1);

    // Set before the button is pressed, and in her page alone, so that the link it opens is
    // recorded for the reads below.
    await lin.page.evaluate(() => {
      (window as unknown as TestHookWindow).__standin.linking.capture = true;
    });
    const card = room(lin.page).getByTestId('chat-position-cell').last();
    // The address is the element right after the name in the card. Without one the result is an
    // empty string.
    const address = await card
      .getByText(name, { exact: true })
      .evaluate((el) => (el.nextElementSibling as HTMLElement | null)?.textContent ?? '');
    await card.getByText(name, { exact: true }).click();
    const detail = topmost(lin.page, 'position-detail');
    await detail.waitFor();
    expect(await detail.getByTestId('position-detail-address').textContent()).toBe(address);
    await detail.getByTestId('position-go').click();
    await expect
      .poll(() => lin.page.evaluate(() => (window as unknown as TestHookWindow).__standin.linking.opened))
      .toHaveLength(1);
    const [opened] = await lin.page.evaluate(
      () => (window as unknown as TestHookWindow).__standin.linking.opened,
    );
    // Only the shape of the coordinates is checked, two decimal numbers, because their values
    // depend on where the drag ended.
    expect(opened).toMatch(/^https:\/\/uri\.amap\.com\/navigation\?to=\d+\.\d+,\d+\.\d+,/);
    // The address must arrive percent-encoded: a comma in it becomes %2C and cannot be taken for
    // the one that separates the fields.
    expect(opened).toContain(`,${encodeURIComponent(address)}&mode=bus&coordinate=gaode`);

    chen.expectNoErrors();
    lin.expectNoErrors();
  });
});
