import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable, Text } from 'react-native';
import { hardwareBackControl } from '@framework/BasePage/HardwareBack';
import { PageTips, RootLayerHost } from '@framework/RootLayer';
import { Backdrop, BottomSheet } from './index';

vi.mock('@framework/PageFrame', async (original) => ({
  ...(await original<typeof import('@framework/PageFrame')>()),
  layoutSafeArea: () => ({ top: 0, left: 0, right: 0, bottom: 34 }),
}));

afterEach(() => act(() => PageTips.reset()));

type Layer = typeof Backdrop | typeof BottomSheet;

/** A screen that keeps its layer while its flag is on and closes it when asked. */
function Host({
  Layer,
  onClose,
  ...options
}: {
  Layer: Layer;
  onClose?: () => void;
  dismissOnBackdrop?: boolean;
  dismissOnBack?: boolean;
  onBackdropPress?: () => void;
}): React.ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <RootLayerHost>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Layer
        {...options}
        label="层"
        visible={open}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
        testID="layer"
        backdropTestID="layer-dim"
      >
        <Text>layer content</Text>
      </Layer>
    </RootLayerHost>
  );
}

const layers: Array<[string, Layer]> = [
  ['Backdrop', Backdrop],
  ['BottomSheet', BottomSheet],
];

describe.each(layers)('%s', (_name, Layer) => {
  it.each([
    ['a tap on the dim area', () => fireEvent.click(screen.getByTestId('layer-dim'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the browser back', () => expect(hardwareBackControl.press()).toBe(true)],
  ])('closes through %s, fading out, and lets the back key go again', async (_how, close) => {
    const onClose = vi.fn();
    const before = hardwareBackControl.count;
    render(<Host Layer={Layer} onClose={onClose} />);
    expect(screen.getByText('layer content')).toBeTruthy();
    expect(hardwareBackControl.count).toBe(before + 1);
    act(() => close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hardwareBackControl.count).toBe(before);
    await waitFor(() => expect(screen.queryByText('layer content')).toBeNull());
  });

  it('stays up on a tap outside when told so, and still reports the tap', () => {
    const onClose = vi.fn();
    const onBackdropPress = vi.fn();
    render(
      <Host Layer={Layer} onClose={onClose} dismissOnBackdrop={false} onBackdropPress={onBackdropPress} />,
    );
    fireEvent.click(screen.getByTestId('layer-dim'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('layer content')).toBeTruthy();
  });

  it('keeps the back key from the page without closing when told so', () => {
    const onClose = vi.fn();
    render(<Host Layer={Layer} onClose={onClose} dismissOnBack={false} />);
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(hardwareBackControl.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('layer content')).toBeTruthy();
  });

  it('draws the tips above itself while it is up, and the root draws them again once it is gone', async () => {
    render(<Host Layer={Layer} />);
    act(() => PageTips.showAutoTip('手机号格式不正确'));
    const tips = screen.getAllByTestId('auto-tip');
    expect(tips).toHaveLength(1);
    expect(screen.getByTestId('layer').contains(tips[0])).toBe(true);
    act(() => PageTips.showWaitingTip('支付中'));
    expect(screen.getByTestId('layer').contains(screen.getByTestId('waiting-tip'))).toBe(true);

    act(() => void fireEvent.click(screen.getByTestId('layer-dim')));
    await waitFor(() => expect(screen.queryByTestId('layer')).toBeNull());
    expect(screen.getAllByTestId('auto-tip')).toHaveLength(1);
    expect(screen.getByTestId('waiting-tip')).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  it('is a dialog named by its label, for a screen reader', () => {
    render(
      <BottomSheet label="选择提现方式" testID="sheet">
        <Text>body</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole('dialog', { name: '选择提现方式' })).toBeTruthy();
  });

  it('keeps its content above the bottom safe-area inset unless told to leave it to the content', () => {
    const { rerender } = render(
      <BottomSheet label="sheet" testID="sheet">
        <Text testID="sheet-body">body</Text>
      </BottomSheet>,
    );
    const sheetBox = () => screen.getByTestId('sheet-body').parentElement as HTMLElement;
    expect(getComputedStyle(sheetBox()).paddingBottom).toBe('34px');
    rerender(
      <BottomSheet label="sheet" testID="sheet" bottomInset={false}>
        <Text testID="sheet-body">body</Text>
      </BottomSheet>,
    );
    expect(getComputedStyle(sheetBox()).paddingBottom).not.toBe('34px');
  });

  it('two open layers: the newer one draws the tips', () => {
    render(
      <RootLayerHost>
        <Backdrop label="first" testID="first">
          <Text>first</Text>
        </Backdrop>
        <BottomSheet label="second" testID="second">
          <Text>second</Text>
        </BottomSheet>
      </RootLayerHost>,
    );
    act(() => PageTips.showAutoTip('已复制'));
    const tips = screen.getAllByTestId('auto-tip');
    expect(tips).toHaveLength(1);
    expect(screen.getByTestId('second').contains(tips[0])).toBe(true);
  });
});
