/*
 * Checks the table of screens against the route names and against the areas the screens load from.
 * The first tests compare plain name lists, so a missing, doubled or misplaced route shows up
 * before anything loads. The later ones call each row's `load` and sort the rows by area. Which
 * areas are present at the start has to be read before those loads.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from './RouteNames';
import { RouteTable, routeOrder, screenAreas } from './RouteTable';
import { TabBarPage } from './TabBarPage';

/**
 * Kept apart from the table so that moving a screen out of the sign-in area fails here.
 * "LoginOptionsPage" is left out because it belongs to the area `first`.
 */
const signInScreens = [
  'LoginVerifiPage',
  'LoginPassPage',
  'LoginForgetPage',
  'LoginBindPage',
  'BindPassPage',
  'BindInviteCodePage',
  'BindAvatarPage',
  'BindGenderPage',
  'BindNickNamePage',
  'H5WebPage',
];

describe('RouteNames', () => {
  it('holds unique route names, each under "route" followed by the name it holds', () => {
    const entries = Object.entries(RouteNames);
    // For example, the key "routeCityPage" must hold "CityPage".
    for (const [key, value] of entries) expect(key).toBe(`route${value}`);
    expect(new Set(Object.values(RouteNames)).size).toBe(entries.length);
    expect(RouteNames.routeEditTelephonePage1).toBe('EditTelephonePage1');
    expect(Object.values(RouteNames)).not.toContain('TestPage');
  });
});

describe('RouteTable', () => {
  it('orders every route once, with the sign-in start screen first and "TestPage" right after the tab shell', () => {
    // Comparing sorted lists catches a missing name and a doubled one alike. The spread copies the
    // array first, since `sort` works in place.
    expect([...routeOrder].sort()).toEqual([...Object.values(RouteNames), 'TestPage'].sort());
    expect(routeOrder[0]).toBe('LoginOptionsPage');
    const shell = routeOrder.indexOf('TabBarPage');
    expect(routeOrder.slice(shell, shell + 2)).toEqual(['TabBarPage', 'TestPage']);
    expect(routeOrder.filter((name) => name !== 'TestPage')).toEqual(Object.values(RouteNames));
  });

  it('registers the screens that exist once each, in table order', () => {
    const names = RouteTable.map((row) => row.name);
    // A name unknown to `routeOrder` must fail here: `indexOf` would give it -1, which could pass
    // the order check below.
    expect(names.filter((name) => routeOrder.includes(name))).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    const positions = names.map((name) => routeOrder.indexOf(name));
    // The comparison has to be numeric, as the default sort compares text and puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('starts with the sign-in start screen and registers every sign-in and first-run screen', () => {
    expect(RouteTable[0].name).toBe('LoginOptionsPage');
    const names = RouteTable.map((row) => row.name);
    for (const name of signInScreens) expect(names).toContain(name);
  });

  it('brings only the sign-in start screen with the first chunk; every other screen loads with its area', async () => {
    // Read before the loop below loads the areas.
    const present = RouteTable.filter((row) => row.area && screenAreas.moduleOf(row.area));
    expect(present.map((row) => row.name)).toEqual(['LoginOptionsPage']);
    const areas = new Map<string, string[]>();
    for (const row of RouteTable) {
      expect(typeof (await row.load?.())).toBe('function');
      areas.set(row.area ?? '', [...(areas.get(row.area ?? '') ?? []), row.name]);
    }
    // Areas not named here may exist, but each list given must match in full and in table order.
    expect(Object.fromEntries(areas)).toMatchObject({
      first: ['LoginOptionsPage'],
      shell: ['TabBarPage', 'TestPage'],
      mine: [
        'UserHomePage',
        'UserEditPage',
        'NickNamePage',
        'SetProgramPage',
        'ProfessionPage',
        'CityPage',
        'BodilyPage',
        'ProfilePage',
        'WeChatIdPage',
        'LookPhotoPage',
        'ChoosePhotoPage',
        'PreviewPhotoPage',
        'TelephonePricePage',
      ],
    });
    // Sorted, because "H5WebPage" and "BindInviteCodePage" come in a different order in the table.
    expect([...(areas.get('signIn') ?? [])].sort()).toEqual([...signInScreens].sort());
  });

  it('opens the tab shell under "TabBarPage" and "TestPage" alike', async () => {
    // `Promise.all` keeps the order of the rows, so `shell` comes out in table order.
    const loaded = await Promise.all(RouteTable.map(async (row) => [row.name, await row.load?.()] as const));
    const shell = loaded.filter(([, screen]) => screen === TabBarPage).map(([name]) => name);
    expect(shell).toEqual(['TabBarPage', 'TestPage']);
    const rows = RouteTable.filter((row) => shell.includes(row.name));
    // Identity matters here: both rows are copied from the one row that `RouteTable` shares per
    // screen.
    expect(rows[0].component).toBe(rows[1].component);
  });

  it('links every area only to areas that exist, and every area holds a screen', () => {
    const links = screenAreas.links();
    const names = links.map(([name]) => name);
    for (const [, opens] of links) for (const area of opens) expect(names).toContain(area);
    const used = new Set(RouteTable.map((row) => row.area));
    // An area that no row uses would be a chunk that no route can reach.
    expect(names.filter((name) => !used.has(name))).toEqual([]);
  });
});
