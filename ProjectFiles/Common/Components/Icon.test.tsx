/*
 * Checks the colour, fill, size and accessible name of icons as the browser shows them. Each test
 * renders an Icon, and svgOf turns the data URI of its picture back into an SVG element that can
 * be queried.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@framework/Theme';
import { Icon } from './Icon';

// In the browser an icon is one picture of SVG markup: read the shape it draws from it.
function svgOf(box: Element): SVGSVGElement | null {
  const src = box.querySelector('img')?.getAttribute('src') ?? '';
  const prefix = 'data:image/svg+xml,';
  // The prefix has to match the one IconPicture writes. An icon drawn without such a picture gives
  // null, and the expectations on it then fail.
  if (!src.startsWith(prefix)) return null;
  const svg = new DOMParser().parseFromString(decodeURIComponent(src.slice(prefix.length)), 'image/svg+xml');
  return svg.documentElement as unknown as SVGSVGElement;
}

describe('Icon', () => {
  it('draws its picture as vector paths in its colour, hidden from a screen reader', () => {
    render(<Icon name="call_answer" size={28} testID="icon" />);
    const box = screen.getByTestId('icon');
    const svg = svgOf(box);
    expect((box.querySelector('img') as HTMLElement).style.width).toBe('28px');
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(svg?.outerHTML).toContain('#FFFFFF');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip hidden elements, so an icon without a label must not be found as a
    // picture.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('fills the chosen form and outlines the other', () => {
    render(
      <>
        <Icon name="zan5" testID="liked" />
        <Icon name="zan6" testID="not-liked" />
      </>,
    );
    // The fill sits on the root svg element, not on its paths.
    const fillOf = (id: string) => svgOf(screen.getByTestId(id))?.getAttribute('fill');
    expect(fillOf('liked')).toBe(AppColors.pink);
    expect(fillOf('not-liked')).toBe('none');
  });

  it('is a named picture when nothing beside it names it', () => {
    render(<Icon name="man5" label="男" color="#123456" />);
    // The role and name belong to the box around the picture; the inner img has an empty alt.
    const picture = screen.getByRole('img', { name: '男' });
    expect(svgOf(picture)?.outerHTML).toContain('#123456');
  });
});
