/*
 * Mounts the position page, presses its navigation button and checks which link was opened or
 * which tip was shown. `linkingControl` plays the phone: its fields say which apps exist and what
 * fails, and `opened` lists the links that got through. Expected links come from
 * `navigationLinks`, so these cases test the choice of link and not its text.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { linkingControl } from '@platform/Linking';
import { mountPages, press, settle, signIn, standinForFile } from '@framework/testing/PageHarness';
import { navigationLinks } from './MapNavigation';
import PositionDetailPage from './PositionDetailPage';

const standin = standinForFile();
// The control is shared by all cases, so each starts from a reset one and sets its own faults
// afterwards.
beforeEach(async () => {
  linkingControl.reset();
  linkingControl.capture = true;
  await signIn(standin.app, '10001', 1);
});
afterEach(() => linkingControl.reset());

/**
 * The space and the "&" would break a link if the address went in unencoded.
 */
const PLACE = { address: '中山路88号 A&B座', latitude: 31.2304, longitude: 121.4737 };

async function openDetail(params: object = PLACE) {
  const mounted = await mountPages({ PositionDetailPage }, 'PositionDetailPage', params);
  await settle(2);
  return mounted;
}

/**
 * The links are tried one after another through promises, so the wait has to outlast up to four
 * refusals.
 */
async function navigate(): Promise<void> {
  press('position-go');
  await settle(6);
}

describe('PositionDetailPage', () => {
  it('shows the position on the map with its address and hands it to AMap web in a browser', async () => {
    await openDetail();
    expect(screen.getByTestId('position-detail-address').textContent).toBe(PLACE.address);
    // The label has the latitude first, the reverse of the argument order of `navigationLinks`.
    expect(screen.getByTestId('position-detail-map').getAttribute('aria-label')).toBe('31.230400,121.473700');
    await navigate();
    const links = navigationLinks(PLACE.longitude, PLACE.latitude, PLACE.address, false);
    // No app is set up here, so the app link at index 0 is refused and the web page at index 1
    // takes over.
    expect(linkingControl.opened).toEqual([links[1]]);
  });

  // The last column is the index of the link expected to open. With just the Baidu app and no
  // browser, 0 and 1 are refused and 2 opens; 3 is not tried.
  it.each([
    ['the AMap app is there: only its link opens', ['androidamap'], false, 0],
    ['only the Baidu app is there, and no browser', ['baidumap'], true, 2],
  ])('%s', async (_case, apps, refuseWeb, index) => {
    linkingControl.apps = apps;
    linkingControl.refuseWeb = refuseWeb;
    await openDetail();
    await navigate();
    expect(linkingControl.opened).toEqual([
      navigationLinks(PLACE.longitude, PLACE.latitude, PLACE.address, false)[index],
    ]);
  });

  // The three faults stop a link at different steps: the answer is no, the question fails, or the
  // opening fails. Each must lead on to the next link, and the tip comes after the last.
  it.each([
    ['nothing takes any link', { refuseWeb: true }],
    ['the can-open question fails', { failQuestion: true }],
    ['every opening fails', { failOpen: true, apps: ['androidamap', 'baidumap'] }],
  ])('shows one "导航失败!" when %s, and stays', async (_case, faults) => {
    Object.assign(linkingControl, faults);
    const mounted = await openDetail();
    await navigate();
    expect(linkingControl.opened).toEqual([]);
    expect(mounted.tip()).toBe('导航失败!');
    expect(mounted.routes()).toEqual(['TestHostPage', 'PositionDetailPage']);
  });

  // An empty address is kept as the name, while a missing one is replaced in the link but shown as
  // blank. The second case passes `{}` because leaving the argument out would mount `PLACE`.
  it.each([
    [
      'an empty address: an empty sheet and an empty name',
      { address: '', latitude: 1.5, longitude: 2.5 },
      '',
      '',
    ],
    ['no parameters: 0, 0 and the name 目标地址', {}, '', '目标地址'],
  ])('with %s', async (_case, params, shown, name) => {
    await openDetail(params);
    expect(screen.getByTestId('position-detail-address').textContent).toBe(shown);
    await navigate();
    const p = params as { latitude?: number; longitude?: number };
    expect(linkingControl.opened).toEqual([
      navigationLinks(p.longitude ?? 0, p.latitude ?? 0, name, false)[1],
    ]);
  });
});
