/*
 * Checks which province and city the panel marks, which cities it lists and which city "确定" hands
 * back. Each test mounts the real panel through open(), presses names in one of the two columns
 * and reads the DOM or the callback mock. The cases keep apart two things the panel tracks
 * separately: the province being browsed and the city chosen.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AreaItem } from './AreaItem';
import { CityPickerPanel } from './CityPickerPanel';

const city = (id: number, name: string, parentId: number, code: string): AreaItem => ({
  id,
  name,
  shortName: name,
  code,
  parentId,
  nextArea: [],
});

/**
 * The spread has to come before nextArea, because city() sets an empty list that the province's
 * real cities then replace.
 */
const tree: AreaItem[] = [
  {
    ...city(31, '上海市', 0, '310000'),
    nextArea: [city(3101, '上海', 31, '310100')],
  },
  {
    ...city(33, '浙江省', 0, '330000'),
    nextArea: [city(3301, '杭州', 33, '330100'), city(3302, '宁波', 33, '330200')],
  },
];

/**
 * Queries are scoped to one column, since "附近" can stand in both and a search of the whole screen
 * would then find two matches.
 */
const provinces = () => within(screen.getByTestId('city-picker-provinces'));
const cities = () => within(screen.getByTestId('city-picker-cities'));
const textColor = (el: HTMLElement) => getComputedStyle(el).color;
/**
 * What the panel draws for a province that holds the chosen city but is not being browsed; the
 * browsed one has white text instead.
 */
const pink = 'rgb(209, 36, 95)';
const white = 'rgb(255, 255, 255)';

function open(props: Partial<React.ComponentProps<typeof CityPickerPanel>> = {}) {
  const callback = vi.fn();
  render(<CityPickerPanel callback={callback} {...props} />);
  return callback;
}

describe('CityPickerPanel', () => {
  it('without data shows only "附近" on both sides and confirms the synthetic city', () => {
    const callback = open();
    expect(screen.getByTestId('city-picker-provinces').textContent).toBe('附近');
    expect(screen.getByTestId('city-picker-cities').textContent).toBe('附近');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('e确认城市', expect.objectContaining({ id: -2, code: '000000' }));
  });

  it('with a chosen city opens on "附近" and marks the province holding it in pink', () => {
    // The id arrives as text, as a stored choice may.
    open({ data: tree, city: { id: '3302' } });
    expect(screen.getByTestId('city-picker-cities').textContent).toBe('附近');
    expect(textColor(provinces().getByText('浙江省'))).toBe(pink);
    expect(textColor(provinces().getByText('附近'))).toBe(white);
  });

  // Pressing a province changes the browsed list alone, so 上海 stays chosen although 杭州 and 宁波 are
  // on show.
  it('returns the city chosen before when another province is pressed but no city', () => {
    const callback = open({ data: tree, city: { id: 3101 } });
    fireEvent.click(provinces().getByText('浙江省'));
    expect(screen.getByTestId('city-picker-cities').textContent).toBe('杭州宁波');
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('e确认城市', expect.objectContaining({ id: 3101, name: '上海' }));
  });

  it('selects a pressed city and its province', () => {
    const callback = open({ data: tree });
    fireEvent.click(provinces().getByText('浙江省'));
    fireEvent.click(cities().getByText('宁波'));
    expect(textColor(cities().getByText('宁波'))).toBe(white);
    // Browsing away is needed here: while 浙江省 is current its text is white, which hides the
    // selected colour.
    fireEvent.click(provinces().getByText('上海市'));
    expect(textColor(provinces().getByText('浙江省'))).toBe(pink);
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('e确认城市', expect.objectContaining({ code: '330200' }));
  });

  it('passes no city when the chosen one is not in the tree', () => {
    const callback = open({ data: tree, city: { id: 9999 } });
    fireEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith('e确认城市', undefined);
  });
});
