import type { PoiPlace } from './types';

// The browser's place search: a dozen believable places around the asked point. The same point
// and keyword always give the same places (a fixed seed), nearby points give different ones.

const SEED = 0x5eed_0a3a;

/** A small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = SEED;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const firstWords = [
  '星河',
  '锦绣',
  '云栖',
  '梧桐',
  '临江',
  '望湖',
  '青石',
  '晨光',
  '枫林',
  '南山',
  '金桥',
  '海棠',
];
const kinds = [
  '广场',
  '咖啡馆',
  '大厦',
  '公园',
  '书店',
  '地铁站',
  '美术馆',
  '商场',
  '小区',
  '茶室',
  '影城',
  '餐厅',
];
const roads = ['中山', '建设', '人民', '复兴', '长安', '滨江', '延安', '解放', '文化', '友谊'];
const roadKinds = ['路', '大道', '街'];

const pick = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)] as T;
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/** The places found around the point for the keyword ("" for any place nearby). */
export function placesAround(longitude: number, latitude: number, keyword: string, count = 12): PoiPlace[] {
  const r = generator(hash(`${longitude.toFixed(4)},${latitude.toFixed(4)},${keyword}`));
  const places: PoiPlace[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = pick(firstWords, r);
    const kind = pick(kinds, r);
    const name = keyword ? `${keyword}(${first}${kind}店)` : `${first}${kind}`;
    const address = `${pick(roads, r)}${pick(roadKinds, r)}${1 + Math.floor(r() * 899)}号`;
    places.push({
      name,
      address,
      latitude: round6(latitude + (r() - 0.5) * 0.006),
      longitude: round6(longitude + (r() - 0.5) * 0.006),
    });
  }
  return places;
}

/** How long the search takes to answer, from the same seed: 150 to 450 ms. */
export function answerDelay(longitude: number, latitude: number, keyword: string): number {
  const r = generator(hash(`delay:${longitude.toFixed(5)},${latitude.toFixed(5)},${keyword}`));
  return 150 + Math.floor(r() * 300);
}
