import { PNG } from 'pngjs';

// Placeholder pictures for the seed users' avatars and photos, drawn from their name alone, so
// the same name always gives the same picture and the repository keeps no image files.

export type PlaceholderKind = 'portrait' | 'album';

export const PLACEHOLDER_PATTERN = /^(portrait|album)-(\d{1,9})\.png$/;

type Rgb = [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The colour of one pixel, given the picture's size and its seed. */
type Painter = (x: number, y: number) => Rgb;

function portraitPainter(seed: number, width: number, height: number): Painter {
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.78);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.62);
  const figure = hsl(hue, 0.25, 0.95);
  const cx = width / 2;
  return (x, y) => {
    const head = (x - cx) ** 2 + (y - height * 0.4) ** 2 <= (width * 0.19) ** 2;
    const body = ((x - cx) / (width * 0.36)) ** 2 + ((y - height) / (height * 0.32)) ** 2 <= 1;
    return head || body ? figure : mix(top, bottom, y / height);
  };
}

function albumPainter(seed: number, width: number, height: number): Painter {
  const hue = seed % 360;
  const skyTop = hsl(hue, 0.6, 0.82);
  const skyBottom = hsl((hue + 30) % 360, 0.55, 0.9);
  const sun = hsl((hue + 180) % 360, 0.8, 0.7);
  const far = hsl((hue + 200) % 360, 0.3, 0.55);
  const near = hsl((hue + 220) % 360, 0.35, 0.38);
  const sunX = width * (0.25 + ((seed >>> 9) % 50) / 100);
  const sunY = height * 0.3;
  const peak1 = width * (0.2 + ((seed >>> 3) % 30) / 100);
  const peak2 = width * (0.55 + ((seed >>> 15) % 30) / 100);
  const ridge = (x: number, peak: number, top: number, spread: number): number =>
    top + (Math.abs(x - peak) / spread) * height * 0.35;
  return (x, y) => {
    if (y >= ridge(x, peak2, height * 0.58, width * 0.45)) return near;
    if (y >= ridge(x, peak1, height * 0.45, width * 0.5)) return far;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 <= (width * 0.11) ** 2) return sun;
    return mix(skyTop, skyBottom, y / height);
  };
}

const SIZES: Record<PlaceholderKind, [number, number]> = { portrait: [160, 160], album: [240, 320] };

// A picture never changes under its name, so the recently drawn ones are kept: one bounded
// cache, the least recently used going first. Callers ask only for the names the seed uses.
export const PLACEHOLDER_CACHE_LIMIT = 256;
const drawn = new Map<string, Buffer>();

function remember(name: string, file: Buffer): Buffer {
  drawn.delete(name);
  drawn.set(name, file);
  if (drawn.size > PLACEHOLDER_CACHE_LIMIT) {
    const oldest = drawn.keys().next().value;
    if (oldest !== undefined) drawn.delete(oldest);
  }
  return file;
}

/** How many drawn pictures are kept now. */
export function placeholderCacheSize(): number {
  return drawn.size;
}

/** A PNG for a placeholder name such as "portrait-10001.png"; none for any other name. */
export function drawPlaceholder(name: string): Buffer | undefined {
  const cached = drawn.get(name);
  if (cached) return remember(name, cached);
  const match = PLACEHOLDER_PATTERN.exec(name);
  if (!match) return undefined;
  const kind = match[1] as PlaceholderKind;
  const [width, height] = SIZES[kind];
  const seed = hash(name);
  const paint = (kind === 'portrait' ? portraitPainter : albumPainter)(seed, width, height);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return remember(name, PNG.sync.write(png));
}
