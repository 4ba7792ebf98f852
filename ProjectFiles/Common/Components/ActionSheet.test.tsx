/*
 * Renders the sheet with three options, the last being the cancel option, and takes each way out
 * of it once. Every case must end in a single onSelect call, and a last test reads the drawn order
 * from the text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { ActionSheet } from './index';

const options = ['相机', '相册', '取消'];

describe('ActionSheet', () => {
  // The actions are functions because the sheet's elements exist only after render. 相册 stands at
  // index 1; the four ways of cancelling all give 2.
  it.each([
    ['an option', () => fireEvent.click(screen.getByTestId('sheet-相册')), 1],
    ['its cancel option', () => fireEvent.click(screen.getByTestId('sheet-cancel')), 2],
    ['a tap beside the sheet', () => fireEvent.click(screen.getByTestId('action-sheet-outside')), 2],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' }), 2],
    ['the browser back', () => hardwareBackControl.press(), 2],
  ])('answers %s with its index', (_how, choose, index) => {
    const onSelect = vi.fn();
    render(
      <ActionSheet title="请选择图片来源" options={options} cancelButtonIndex={2} onSelect={onSelect} />,
    );
    act(() => void choose());
    // Comparing the whole call list catches a second call as well as a wrong index.
    expect(onSelect.mock.calls).toEqual([[index]]);
  });

  it('draws the cancel option apart, below the others', () => {
    render(
      <ActionSheet title="请选择图片来源" options={options} cancelButtonIndex={2} onSelect={() => {}} />,
    );
    const texts = screen.getByTestId('action-sheet').textContent;
    expect(texts).toBe('请选择图片来源相机相册取消');
  });
});
