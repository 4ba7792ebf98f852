// Rough positions of the cities the stand-in's users live in, so that distances between users
// read believably (a few kilometres in the same city, hundreds between cities).
const CITY_CENTRES: Record<string, readonly [number, number]> = {
  上海: [31.2304, 121.4737],
  杭州: [30.2741, 120.1551],
  苏州: [31.2989, 120.5853],
  南京: [32.0603, 118.7969],
  北京: [39.9042, 116.4074],
  成都: [30.5728, 104.0668],
  深圳: [22.5431, 114.0579],
  广州: [23.1291, 113.2644],
  武汉: [30.5928, 114.3055],
  西安: [34.3416, 108.9398],
};

const FALLBACK: readonly [number, number] = CITY_CENTRES['上海'];

/** A fixed number for a text (FNV-1a), to spread made-up values over users. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A user's stand-in position: the city centre moved by up to about 8 km, fixed per user. */
export function positionOf(userId: string, city: string): [number, number] {
  const [lat, lng] = CITY_CENTRES[city] ?? FALLBACK;
  const h = hash(userId);
  return [lat + ((h % 1000) / 1000 - 0.5) * 0.14, lng + (((h >>> 10) % 1000) / 1000 - 0.5) * 0.16];
}

/** Great-circle distance between two [latitude, longitude] points. */
export function kilometres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(s));
}

/** A distance in kilometres as a list shows it: "0.8km", "12.3km", "1068km". */
export function rangeText(km: number): string {
  return km >= 100 ? `${Math.round(km)}km` : `${Math.max(0.1, Math.round(km * 10) / 10).toFixed(1)}km`;
}
