import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { amapLocationControl } from '@platform/AMapLocation';
import { amapPOIControl, placesAround, type PoiPlace } from '@platform/AMapPOIAPI';
import { amapViewControl } from '@platform/AMapView';
import {
  mountPages,
  press,
  settle,
  standinForFile,
  type,
  until,
  type MountedPages,
} from '@framework/testing/PageHarness';
import SearchPositionPage from './SearchPositionPage';
import { mapStandinsForEachTest } from './testing/mapStandins';
import SelectPositionPage from './SelectPositionPage';
import { tickedPlace, tickPlace } from './PlaceRow';

// The map page over a blank opener, with the location and place search stand-ins in hand: the
// test says when the position comes and, where it matters, when each search is answered.

const standin = standinForFile();

const HERE = { latitude: 31.2304, longitude: 121.4737 };

mapStandinsForEachTest(standin);

async function openMap(callback?: (place: PoiPlace) => void): Promise<MountedPages> {
  const mounted = await mountPages(
    { SelectPositionPage, SearchPositionPage },
    'SelectPositionPage',
    callback ? { callback } : {},
  );
  await settle(2);
  return mounted;
}

const deliver = (fix = HERE) => act(() => amapLocationControl.deliver(fix));
const pan = (dx: number, dy: number) => act(() => amapViewControl.pan(dx, dy, 'position-map'));
const answer = async () => {
  act(() => void amapPOIControl.answerNext());
  await settle(3);
};
const rowNames = () => screen.queryAllByTestId('place-name').map((n) => n.textContent);
const ticked = () =>
  screen
    .queryAllByTestId('place-row')
    .flatMap((row, i) => (row.querySelector('[data-testid="place-tick"]') ? [i] : []));
/** The names of the rows the list draws at first (it is virtualised: ten of the twelve). */
const names = (places: PoiPlace[]) => places.map((p) => p.name).slice(0, 10);
const pressRow = (index: number) =>
  act(() => {
    screen.getAllByTestId('place-row')[index].click();
  });

describe('the tick and send rules of the place list', () => {
  const list: PoiPlace[] = [
    { name: 'a', address: '', latitude: 1, longitude: 1 },
    { name: 'b', address: '', latitude: 2, longitude: 2 },
    { name: 'c', address: '', latitude: 3, longitude: 3 },
  ];
  const first = tickPlace(list, list[0]);
  it.each([
    ['a fresh answer', list, undefined],
    ['one tick', tickPlace(list, list[1]), 'b'],
    ['a second tick after the first', tickPlace(first, first[2]), 'c'],
    ['several set, as the last one counts', list.map((p) => ({ ...p, selected: 1 })), 'c'],
    ['a zero is no tick', list.map((p) => ({ ...p, selected: 0 })), undefined],
  ])('%s', (_case, places, sent) => {
    expect(tickedPlace(places)?.name).toBe(sent);
  });

  it('a tick leaves exactly one entry marked', () => {
    const once = tickPlace(list, list[2]);
    expect(once.map((p) => p.selected)).toEqual([0, 0, 1]);
    expect(tickPlace(once, once[0]).map((p) => p.selected)).toEqual([1, 0, 0]);
  });
});

describe('SelectPositionPage', () => {
  it('waits for the first position: a pan before it neither moves the marker nor searches', async () => {
    await openMap();
    expect(amapPOIControl.prepared).toBe(true);
    await pan(40, 0);
    expect(amapPOIControl.searches).toEqual([]);
    await deliver();
    expect(amapPOIControl.searches).toEqual([{ ...HERE, keyword: '' }]);
    await answer();
    expect(rowNames()).toEqual(names(placesAround(HERE.longitude, HERE.latitude, '')));
    // Later reports move nothing and search nothing.
    await deliver({ latitude: 31.3, longitude: 121.5 });
    expect(amapPOIControl.searches).toHaveLength(1);
  });

  it('follows a pan with the marker and searches around the new centre, longitude first', async () => {
    await openMap();
    await deliver();
    await answer();
    await pan(-60, 30);
    const camera = amapViewControl.camera('position-map');
    expect(camera?.longitude).toBeGreaterThan(HERE.longitude);
    expect(camera?.latitude).toBeGreaterThan(HERE.latitude);
    expect(amapPOIControl.searches[1]).toEqual({
      longitude: camera?.longitude,
      latitude: camera?.latitude,
      keyword: '',
    });
    await answer();
    expect(rowNames()).toEqual(names(placesAround(camera!.longitude, camera!.latitude, '')));
    // The marker sits on the new centre, in the middle of the strip.
    expect(screen.getByTestId('position-map').getAttribute('aria-label')).toBe(
      `${camera!.latitude.toFixed(6)},${camera!.longitude.toFixed(6)}`,
    );
  });

  it('ends on the latest search when two overlap and the earlier one would answer last', async () => {
    amapPOIControl.manual = false;
    amapPOIControl.delays = [20, 300, 10];
    await openMap();
    await deliver();
    await until(() => rowNames().length > 0);
    await pan(50, 0);
    await pan(0, 50);
    const last = amapViewControl.camera('position-map')!;
    const latest = names(placesAround(last.longitude, last.latitude, ''));
    await until(() => JSON.stringify(rowNames()) === JSON.stringify(latest));
    // The earlier search answers now, last.
    await until(() => amapPOIControl.waitingCount === 0);
    await settle(2);
    expect(rowNames()).toEqual(latest);
  });

  it('ticks one row at a time and sends the ticked place, then closes', async () => {
    const callback = vi.fn();
    const mounted = await openMap(callback);
    await deliver();
    await answer();
    await pressRow(0);
    await pressRow(2);
    expect(ticked()).toEqual([2]);
    press('position-send');
    await settle(2);
    const sent = placesAround(HERE.longitude, HERE.latitude, '')[2];
    expect(callback).toHaveBeenCalledWith({ ...sent, selected: 1 });
    expect(mounted.routes()).toEqual(['TestHostPage']);
  });

  it('drops the tick with a new answer, so that 发送 asks for a place', async () => {
    const callback = vi.fn();
    const mounted = await openMap(callback);
    await deliver();
    await answer();
    await pressRow(1);
    await pan(20, 20);
    await answer();
    expect(ticked()).toEqual([]);
    press('position-send');
    await settle(2);
    expect(mounted.tip()).toBe('请选择位置');
    expect(callback).not.toHaveBeenCalled();
    expect(mounted.routes()).toEqual(['TestHostPage', 'SelectPositionPage']);
  });

  it('goes back to the position at zoom 18 on 定位当前 and searches there again', async () => {
    await openMap();
    await deliver();
    await answer();
    await pan(80, -40);
    await answer();
    press('position-locate');
    await until(() => amapPOIControl.searches.length === 3, 2000);
    expect(amapViewControl.camera('position-map')).toEqual({ ...HERE, zoomLevel: 18 });
    expect(amapPOIControl.searches[2]).toEqual({ ...HERE, keyword: '' });
  });

  it('changes nothing for an answer that comes after the page closed, and frees the search', async () => {
    const error = vi.spyOn(console, 'error');
    const mounted = await openMap();
    await deliver();
    press('nav-back');
    await settle(2);
    expect(mounted.routes()).toEqual(['TestHostPage']);
    expect(amapPOIControl.prepared).toBe(false);
    await answer();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('SearchPositionPage', () => {
  async function openSearch(callback?: (place: PoiPlace) => void) {
    const mounted = await openMap(callback);
    await deliver();
    await answer();
    await pressRow(3);
    press('position-search');
    await settle(2);
    expect(mounted.topParams()).toMatchObject({ center: HERE, callback });
    return mounted;
  }

  it('searches the keyword around the map centre; a pick hands it over and closes both pages', async () => {
    const callback = vi.fn();
    const mounted = await openSearch(callback);
    type('position-keyword', '咖啡');
    act(() => {
      screen
        .getByTestId('position-keyword')
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(amapPOIControl.searches.at(-1)).toEqual({ ...HERE, keyword: '咖啡' });
    await answer();
    const found = placesAround(HERE.longitude, HERE.latitude, '咖啡');
    expect(
      screen
        .getAllByTestId('place-name')
        .slice(-found.length)
        .map((n) => n.textContent),
    ).toEqual(found.map((p) => p.name));
    const rows = screen.getAllByTestId('place-row');
    await act(() => rows[rows.length - found.length + 4].click());
    await settle(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ ...found[4], selected: 1 });
    expect(mounted.routes()).toEqual(['TestHostPage']);
  });

  it('goes back to the map page on 取消 with its list and tick as they were, whatever comes later', async () => {
    const mounted = await openSearch();
    const before = rowNames();
    type('position-keyword', '书店');
    act(() => {
      screen
        .getByTestId('position-keyword')
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    press('position-search-cancel');
    await settle(2);
    expect(mounted.routes()).toEqual(['TestHostPage', 'SelectPositionPage']);
    await answer();
    expect(rowNames()).toEqual(before);
    expect(ticked()).toEqual([3]);
  });
});
