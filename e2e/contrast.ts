import type { Page } from 'playwright-core';

/**
 * The texts of the screen on top whose colour falls short of the contrast their ground needs
 * (4.5:1, or 3:1 for large text). axe-core leaves most texts of this app undecided, as they sit
 * in positioned layers; here the ground is the nearest ancestor with a solid background colour,
 * and texts on a picture or a gradient are left out, as axe leaves them.
 */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parse = (c: string): number[] | undefined => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return undefined;
      const [r, g, b, a = 1] = m[1].split(',').map(Number);
      return [r, g, b, a];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const over = (top: number[], under: number[]) =>
      top.slice(0, 3).map((v, i) => v * top[3] + under[i] * (1 - top[3]));
    const found: string[] = [];
    // Every picture and gradient on the page, wherever it is nested.
    const pictures = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (e) => ['IMG', 'CANVAS', 'VIDEO'].includes(e.tagName) || getComputedStyle(e).backgroundImage !== 'none',
    );
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      let fg = parse(style.color);
      if (!fg) continue;
      // The ground: the nearest ancestors' background colours, the solid one last. A picture, a
      // gradient or a layer drawn beside the text (RN draws grounds as absolute siblings) leaves
      // the ground unknown, and the text is left out, as axe leaves it.
      let ground: number[] | undefined;
      let unknown = false;
      const overlaps = (r: DOMRect) =>
        r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      const covers = (other: Element) => {
        if (other === el || other.contains(el)) return false;
        // A picture drawn somewhere inside a layer beside the text.
        if (pictures.some((p) => other.contains(p) && overlaps(p.getBoundingClientRect()))) return true;
        const s = getComputedStyle(other);
        const layer =
          s.backgroundImage !== 'none' ||
          (parse(s.backgroundColor)?.[3] ?? 0) > 0 ||
          other.tagName === 'IMG' ||
          other.querySelector('img, svg, canvas, video') !== null;
        const picture =
          s.backgroundImage !== 'none' || other.tagName === 'IMG' || other.querySelector('img') !== null;
        if (!layer || (s.position !== 'absolute' && !picture)) return false;
        const r = other.getBoundingClientRect();
        return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      };
      for (let a: HTMLElement | null = el; a && !unknown; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.backgroundImage !== 'none') unknown = true;
        if (a.parentElement && [...a.parentElement.children].some(covers)) unknown = true;
        const bg = parse(s.backgroundColor);
        if (bg && bg[3] > 0) {
          ground = ground ? over(ground, bg).concat(1) : bg;
          if (bg[3] >= 1) break;
        }
      }
      if (unknown || !ground) continue;
      const bg = ground[3] < 1 ? over(ground, [255, 255, 255]) : ground;
      fg = fg[3] < 1 ? over(fg, bg) : fg;
      const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const need = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < need)
        found.push(
          `${(el.textContent ?? '').trim().slice(0, 12)} ${style.color} on ${bg.map(Math.round)} ${ratio.toFixed(2)}`,
        );
    }
    return found;
  });
}
