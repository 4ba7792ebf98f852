import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@framework/Theme';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws its picture as vector paths in its colour, hidden from a screen reader', () => {
    render(<Icon name="call_answer" size={28} testID="icon" />);
    const box = screen.getByTestId('icon');
    const svg = box.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('28');
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(svg?.outerHTML).toContain('#FFFFFF');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('fills the chosen form and outlines the other', () => {
    render(
      <>
        <Icon name="zan5" testID="liked" />
        <Icon name="zan6" testID="not-liked" />
      </>,
    );
    const fillOf = (id: string) => screen.getByTestId(id).querySelector('path')?.getAttribute('fill');
    expect(fillOf('liked')).toBe(AppColors.pink);
    expect(fillOf('not-liked')).toBe('none');
  });

  it('is a named picture when nothing beside it names it', () => {
    render(<Icon name="man5" label="男" color="#123456" />);
    const picture = screen.getByRole('img', { name: '男' });
    expect(picture.querySelector('svg')?.outerHTML).toContain('#123456');
  });
});
