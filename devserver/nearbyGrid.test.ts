// @vitest-environment node
import { webPathTable as paths } from '@framework/WebPathTable';
import { afterEach, describe, expect, it } from 'vitest';
import { distanceBetween } from './discovery';
import { kilometres } from './distance';
import { NearbyGrid } from './nearbyGrid';
import { startApi, type ApiClient } from './routes/apiClient';
import { seededRandom } from './seededRandom';
import type { StandinUser } from './state';

// The nearest people through the grid of positions are the nearest people by measuring
// everyone, while only those near the point are looked at.

const person = (i: number): StandinUser => ({
  userId: String(500_000 + i),
  phone: `15${String(i).padStart(9, '0')}`,
  password: '',
  nickname: `附近${i}`,
  sex: i % 2,
  birthday: '',
  city: '上海',
  portrait: '',
  isInit: true,
  videoCheck: false,
  vipStatus: false,
  inviteCode: `NB${i}`,
});

describe('the grid of positions', () => {
  const next = seededRandom(38);
  // Two spots lie on either side of the date line and one close to the pole, where columns of
  // longitude wrap or crowd together.
  const spots: Array<[number, number]> = [
    [31.23, 121.47],
    [39.9, 116.4],
    [30.27, 120.16],
    [-33.87, 151.21],
    [0.5, 179.99],
    [0.5, -179.99],
    [89.9, 10],
  ];
  // Every tenth person is scattered over the world, 300 in all; the other 2,700 gather round the
  // seven spots, about 386 at each.
  const points = Array.from({ length: 3_000 }, (_, i): [number, number] => {
    if (i % 10 === 9) return [next() * 170 - 85, next() * 360 - 180];
    const [lat, lng] = spots[i % spots.length];
    // Latitude is held at the pole (89.9 + 0.15 would be 90.05), but longitude may run past 180.
    // The grid wraps it: among the one-degree squares 180.14 falls in column 180, and -179.86 in
    // column -180, which wraps to 180 as well.
    return [Math.max(-90, Math.min(90, lat + (next() - 0.5) * 0.3)), lng + (next() - 0.5) * 0.3];
  });
  const grid = new NearbyGrid();
  const people = points.map((at, i) => {
    const p = person(i);
    grid.file(p, at);
    return { p, at };
  });

  // The deep page asks for more people than gather round that city, so the search must go on into
  // coarser squares. With a filter that accepts nobody the list of best distances never fills, and
  // the search ends only once it has seen everyone.
  it.each([
    ['in a busy city', [31.2, 121.5], 20, () => true],
    ['in a busy city, a deep page', [31.2, 121.5], 400, () => true],
    ['in the middle of nowhere', [-60, -40], 20, () => true],
    ['across the date line', [0.5, 179.995], 30, () => true],
    ['near the pole', [89.95, -170], 10, () => true],
    ['for women only', [39.9, 116.4], 25, (u: StandinUser) => u.sex === 1],
    ['for a name nobody has', [39.9, 116.4], 25, () => false],
  ] as const)('finds the nearest %s', (_name, at, count, accept) => {
    let looked = 0;
    // The counter's condition is always true, so `accept` still decides. The grid asks the filter
    // once per person, which makes `looked` the number of people examined, including those turned
    // away.
    const found = grid.nearest(at as [number, number], (u) => (looked += 1) > 0 && accept(u), count);
    const expected = people
      .filter(({ p }) => accept(p))
      .map(({ at: where }) => kilometres(at as [number, number], where))
      .sort((a, b) => a - b)
      .slice(0, count);
    // The grid may return more than `count` people, hence the slice. Comparing distances instead
    // of users keeps ties from mattering, and exact equality holds because both sides call
    // `kilometres` with the same arguments.
    expect(found.slice(0, count).map((f) => f.km)).toEqual(expected);
    // Where the meridians meet, squares by longitude say little: there the grid looks wide.
    if (count <= 30 && expected.length === count && expected[count - 1] < 30 && at[0] < 80) {
      // Near people enough: only a few hundred of the 3,000 are looked at.
      expect(looked).toBeLessThan(people.length / 5);
    }
  });

  it('follows people as they move and go', () => {
    const g = new NearbyGrid();
    const a = person(1);
    const b = person(2);
    g.file(a, [31.2, 121.5]);
    g.file(b, [31.3, 121.5]);
    expect(g.nearest([31.31, 121.5], () => true, 1)[0].user).toBe(b);
    // Filing the same user again has to drop the old position: the first person goes from 0.11
    // degrees away to the very point searched from, ahead of the second at 0.01.
    g.file(a, [31.31, 121.5]);
    expect(g.nearest([31.31, 121.5], () => true, 1)[0].user).toBe(a);
    g.remove(a.userId);
    // Asking for five when one is left returns that one.
    expect(g.nearest([31.31, 121.5], () => true, 5).map((f) => f.user)).toEqual([b]);
    expect(g.size).toBe(1);
  });
});

describe('the nearby list', () => {
  let api: ApiClient | undefined;
  afterEach(async () => {
    await api?.close();
    api = undefined;
  });

  it('pages the same rows as measuring everyone, as people sign up, report places and move home', async () => {
    api = await startApi();
    const { state } = api.app.standin;
    const token = state.issueToken('10001');
    // Reads pages of 20 until one comes back short; a crowd that is an exact multiple of 20 takes
    // one more, empty page. The limit of 40 pages covers 800 rows.
    const listed = async () => {
      const rows: string[] = [];
      for (let page = 1; page <= 40; page += 1) {
        const reply = await api!.get(
          paths.pathSameCityList.path,
          { type: '5', sex: '0', pageNum: String(page), pageSize: '20' },
          token,
        );
        rows.push(...(reply.listData as Array<{ id: string }>).map((r) => String(r.id)));
        // The count of everyone listed stays right as the crowd changes.
        expect(reply.total).toBe(measured().length);
        if ((reply.listData ?? []).length < 20) break;
      }
      return rows;
    };
    // The expected order, worked out afresh from the current users on each call: by distance, with
    // equal distances settled by the lower numeric id. The endpoint must break ties the same way
    // for the lists to match.
    const measured = () => {
      const me = state.userById('10001')!;
      return state.users
        .filter((u) => u.userId !== me.userId && u.isInit && u.sex === 0)
        .map((u) => ({ id: u.userId, km: distanceBetween(state, me, u) }))
        .sort((a, b) => a.km - b.km || Number(a.id) - Number(b.id))
        .map((r) => r.id);
    };
    // Comparing before the changes as well shows that the later match comes from following them,
    // not from a first filing done afterwards.
    expect(await listed()).toEqual(measured());
    // A new man nearby, a man who reports a place far away, and one who moves home.
    for (let i = 0; i < 5; i += 1) state.directory.add({ ...person(i), sex: 0 });
    // Ids from 500,000 up belong to the people just added, so the indexes below pick from the men
    // who were there before. At least six are needed, as the removal takes index 5.
    const men = state.users.filter((u) => u.sex === 0 && u.isInit && Number(u.userId) < 500_000);
    // Places and the new city go through the endpoints, so their own updating of positions is
    // tested too.
    await api.post(
      paths.pathUserSetGPS.path,
      { latitude: 31.231, longitude: 121.474 },
      state.issueToken(men[3].userId),
    );
    await api.post(
      paths.pathUserSetGPS.path,
      { latitude: 22.5, longitude: 114.05 },
      state.issueToken(men[0].userId),
    );
    const mover = men.find((u) => u.city !== '北京')!;
    await api.post(paths.pathSetUserCity.path, { citys: '北京' }, state.issueToken(mover.userId));
    state.removeUser(men[5].userId);
    expect(await listed()).toEqual(measured());
  });
});
