import React from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import type { IconPictureProps } from './IconPicture.types';

// In the browser every element of an SVG shape goes through react-native-svg's prop handling and
// becomes DOM nodes of its own; a list row with three icons then costs more to mount than its
// text. The browser draws the same shape from one <img> of SVG markup, made once per shape and
// look and decoded off the main thread.

type IconNode = ReadonlyArray<readonly [string, Readonly<Record<string, string | number>>]>;

interface ShapeData {
  node: IconNode;
  /** Tells the shape apart in the picture cache. */
  id: string;
}

const shapes = new WeakMap<object, ShapeData | null>();
const pictures = new Map<string, string>();

/** The elements the icon set draws for a shape: its component hands them to its renderer. */
function shapeOf(shape: object): ShapeData | null {
  const known = shapes.get(shape);
  if (known !== undefined) return known;
  let data: ShapeData | null = null;
  const render = (shape as { render?: unknown }).render;
  if (typeof render === 'function') {
    const element = (render as (props: object, ref: null) => unknown)({}, null) as {
      props?: { icon?: { node?: unknown } };
    } | null;
    const found = element?.props?.icon?.node;
    if (Array.isArray(found)) {
      const node = found as IconNode;
      data = { node, id: node.map(([, a]) => a.key ?? '').join(',') };
    }
  }
  shapes.set(shape, data);
  return data;
}

const attribute = (value: string | number): string =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function markup(node: IconNode, color: string, strokeWidth: number, filled: boolean): string {
  const children = node
    .map(([tag, attributes]) => {
      const rest = Object.entries(attributes)
        .filter(([name]) => name !== 'key')
        .map(([name, value]) => ` ${name}="${attribute(value)}"`)
        .join('');
      return `<${tag}${rest}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${filled ? attribute(color) : 'none'}"` +
    ` stroke="${attribute(color)}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
    `${children}</svg>`
  );
}

export function IconPicture({
  shape: Shape,
  size,
  color,
  strokeWidth,
  filled = false,
}: IconPictureProps): React.ReactElement {
  const data = shapeOf(Shape);
  if (!data)
    return (
      <Shape size={size} color={color} strokeWidth={strokeWidth} {...(filled ? { fill: color } : null)} />
    );
  const key = `${color}|${strokeWidth}|${filled ? 1 : 0}|${data.id}`;
  let src = pictures.get(key);
  if (!src) {
    src = `data:image/svg+xml,${encodeURIComponent(markup(data.node, color, strokeWidth, filled))}`;
    pictures.set(key, src);
  }
  return createElement('img', {
    src,
    alt: '',
    decoding: 'async',
    draggable: false,
    style: { width: size, height: size, display: 'block' },
  });
}
