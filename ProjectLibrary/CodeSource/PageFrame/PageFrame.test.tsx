/*
 * Renders the frame and the bar into a DOM and checks them from outside, through computed styles,
 * visible text, roles and presses. The frame tests depend on the status height being 0, so the
 * offsets come from the 44-unit bar alone. The scale tests render nothing: they replace the window
 * size and call the conversion functions directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { NavBar } from './NavBar';
import { PageFrame } from './PageFrame';
import { dd, p2d } from './ScreenScale';

// The browser build runs the Android branch: the status bar height is 0 there.

function computed(testID: string): CSSStyleDeclaration {
  return getComputedStyle(screen.getByTestId(testID));
}

describe('the page frame', () => {
  // Without `enableStatus` the status share is 0 and the bar adds 44, so the content margin is 0 +
  // 44 while the bar's own top stays at 0.
  it('without the status area and with the bar: the bar starts at the top, the content 44 down', () => {
    render(
      <PageFrame enableNavigation contentNavBar={<Text>bar</Text>}>
        <Text>content</Text>
      </PageFrame>,
    );
    expect(computed('page-navigation').top).toBe('0px');
    expect(computed('page-navigation').height).toBe('44px');
    expect(computed('page-content').marginTop).toBe('44px');
    expect(screen.getByText('bar')).toBeTruthy();
  });

  // Both areas are on, so the margin would be 0 + 44 without `enableFullScreen`; the expected 0
  // therefore comes from that flag.
  it('full screen: the content starts at the top edge under the bar', () => {
    render(
      <PageFrame enableNavigation enableStatus enableFullScreen>
        <Text>content</Text>
      </PageFrame>,
    );
    expect(computed('page-content').marginTop).toBe('0px');
    // The default bar.
    expect(screen.getByText('页面标题')).toBeTruthy();
  });

  it('a top background with both areas off is 0 high', () => {
    render(<PageFrame viewTopBack={<Text>back</Text>} />);
    expect(computed('page-top-back').height).toBe('0px');
  });
});

describe('the navigation bar', () => {
  // The default title replaces a missing title but not an empty one, because `??` lets '' through.
  it.each([
    ['absent', undefined, '页面标题'],
    ['empty', '', ''],
    ['given', '设置', '设置'],
  ])('with the title %s shows %j', (_case, title, shown) => {
    render(<NavBar title={title} />);
    const text = screen.getByTestId('nav-bar').textContent;
    expect(text).toBe(shown);
  });

  // The prop is typed `unknown` and compared with `=== true`, so truthy values such as 'true' and
  // 1 show no button.
  it.each([
    [true, 1],
    ['true', 0],
    [1, 0],
    [undefined, 0],
  ])('enablePushBack %j shows %i back buttons', (value, count) => {
    render(<NavBar enablePushBack={value} />);
    expect(screen.queryAllByTestId('nav-back')).toHaveLength(count);
  });

  it('shows its back button to assistive technology as the button "返回"', () => {
    render(<NavBar enablePushBack />);
    expect(screen.getByRole('button', { name: '返回' })).toBe(screen.getByTestId('nav-back'));
  });

  // The refused press returns before it reaches the tap guard, so it does not cause the press
  // right after it to be dropped as a double tap.
  it('goes one screen back when it can, and does nothing on the first screen', () => {
    const navigation = { canGoBack: vi.fn(() => false), goBack: vi.fn() };
    const { rerender } = render(<NavBar enablePushBack navigation={navigation} />);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigation.canGoBack.mockReturnValue(true);
    rerender(<NavBar enablePushBack navigation={navigation} />);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the newer right-hand items in place of the older ones', () => {
    render(
      <NavBar rightBarItems={[<Text key="a">old</Text>]} rightBarItemsNew={[<Text key="b">new</Text>]} />,
    );
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();
  });
});

describe('the design scale', () => {
  it('is the window width over 375, read at each call', () => {
    const get = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    expect(dd(375)).toBe(390);
    expect(dd(0)).toBe(0);
    // 10 * 390 / 375 is 10.4, compared loosely because of floating-point rounding.
    expect(p2d(10)).toBeCloseTo(10.4);
    get.mockReturnValue({ width: 430, height: 932, scale: 3, fontScale: 1 });
    expect(dd(375)).toBe(430);
    // No `afterEach` in these tests restores mocks, so the stubbed window size would otherwise
    // outlive this test.
    get.mockRestore();
  });
});
